import { DOG_FIELDS, type Dog } from '../data/Dog';
import type { SqlDb, SqlStatement } from './sqlDb';

const TEXT_FIELDS = DOG_FIELDS.filter((f) => f !== 'id');

/**
 * Creates the "dog" table and its name index where they don't exist yet. A new database gets
 * pages of 64 KiB, the largest SQLite has: the web build reads and writes its file a page at a
 * time through a worker, so a start reads the whole list in a few calls instead of hundreds.
 */
export const DOG_SCHEMA = `
PRAGMA page_size = 65536;
CREATE TABLE IF NOT EXISTS dog (
  id INTEGER PRIMARY KEY,
  ${TEXT_FIELDS.map((f) => `${f} TEXT NOT NULL`).join(',\n  ')}
);
CREATE INDEX IF NOT EXISTS dog_name ON dog (name);`;

const ROW_PLACES = `(${DOG_FIELDS.map(() => '?').join(', ')})`;
const insertRows = (count: number) =>
  `INSERT INTO dog (${DOG_FIELDS.join(', ')}) VALUES ${Array.from({ length: count }, () => ROW_PLACES).join(', ')}`;

/**
 * Records bound in one INSERT. Each statement is a round trip to SQLite (on the web, to its
 * worker), so many rows go at once; 50 rows of 19 fields stay under 999 bound values, the limit
 * of the oldest SQLite builds.
 */
export const ROWS_PER_STATEMENT = 50;
const SELECT = `SELECT ${DOG_FIELDS.join(', ')} FROM dog`;

/** The "dog" model: every operation the app runs on the stored records. */
export interface DogModel {
  removeAll(): Promise<void>;
  addMany(dogs: readonly Dog[]): Promise<void>;
  /** Every record, highest id first; no list when the store is empty. */
  findAll(): Promise<Dog[] | undefined>;
  /** The records named exactly `name`; no list when none is. */
  findByName(name: string): Promise<Dog[] | undefined>;
}

function someOrNone(rows: Dog[]): Dog[] | undefined {
  return rows.length > 0 ? rows : undefined;
}

export interface DogModelOptions {
  /** Records per INSERT statement; tests make it small to cross statements with few records. */
  rowsPerStatement?: number;
}

/** The "dog" model over a connection that `connect` hands out (and may open lazily). */
export function dogModel(connect: () => Promise<SqlDb>, options: DogModelOptions = {}): DogModel {
  const rowsPerStatement = options.rowsPerStatement ?? ROWS_PER_STATEMENT;
  return {
    async removeAll() {
      const db = await connect();
      await db.execAsync('DELETE FROM dog');
    },
    async addMany(dogs) {
      const db = await connect();
      // One transaction: all of the list is stored, or none of it. One statement serves every
      // full batch of rows, a second one the shorter last batch.
      await db.withTransactionAsync(async () => {
        const statements = new Map<number, SqlStatement>();
        try {
          for (let start = 0; start < dogs.length; start += rowsPerStatement) {
            const batch = dogs.slice(start, start + rowsPerStatement);
            let statement = statements.get(batch.length);
            if (!statement) {
              statement = await db.prepareAsync(insertRows(batch.length));
              statements.set(batch.length, statement);
            }
            await statement.executeAsync(batch.flatMap((dog) => DOG_FIELDS.map((f) => dog[f])));
          }
        } finally {
          for (const statement of statements.values()) await statement.finalizeAsync();
        }
      });
    },
    async findAll() {
      const db = await connect();
      return someOrNone(await db.getAllAsync<Dog>(`${SELECT} ORDER BY id DESC`, []));
    },
    async findByName(name) {
      const db = await connect();
      return someOrNone(await db.getAllAsync<Dog>(`${SELECT} WHERE name = ?`, [name]));
    },
  };
}
