import { DOG_FIELDS, type Dog } from '../data/Dog';
import type { SqlDb, SqlValue } from './sqlDb';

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

/**
 * Adds a whole list with one statement run once: the records travel as one bound JSON text and
 * SQLite unpacks them itself. On the web every call is a round trip to SQLite's worker, so one call
 * beats one per record by far, and no limit on bound values applies however long the list grows.
 * A record missing a field breaks a NOT NULL rule, and the whole statement fails.
 */
const INSERT_FROM_JSON = `INSERT INTO dog (${DOG_FIELDS.join(', ')})
SELECT ${DOG_FIELDS.map((f) => `json_extract(value, '$.${f}')`).join(', ')} FROM json_each(?)`;

const SELECT = `SELECT ${DOG_FIELDS.join(', ')} FROM dog`;

/** The "dog" model: every operation the app runs on the stored records. */
export interface DogModel {
  removeAll(): Promise<void>;
  addMany(dogs: readonly Dog[]): Promise<void>;
  /** Every record, highest id first; no list when the store is empty. */
  findAll(): Promise<Dog[] | undefined>;
  /**
   * Starts reading every record now, unless such a read is already waiting, for the next `findAll`
   * to answer with: the start reads the list while the screens are still being set up. A change
   * to the records drops that read.
   */
  readAhead(): void;
  /**
   * The list read ahead, taken as `findAll` would take it, if that read has already answered;
   * nothing otherwise (no read ahead, still under way, or failed).
   */
  takeReadAhead(): { found: Dog[] | undefined } | undefined;
  /** The records named exactly `name`; no list when none is. */
  findByName(name: string): Promise<Dog[] | undefined>;
}

/** The records a query finds; no list when it finds none. */
async function select(db: SqlDb, source: string, params: SqlValue[]): Promise<Dog[] | undefined> {
  const statement = await db.prepareAsync(source);
  try {
    const rows = await (await statement.executeAsync<Dog>(params)).getAllAsync();
    return rows.length > 0 ? rows : undefined;
  } finally {
    // On the web each call is a round trip to SQLite's worker: the answer doesn't wait for this one.
    statement.finalizeAsync().catch(() => undefined);
  }
}

interface ReadAhead {
  read: Promise<Dog[] | undefined>;
  answer?: { found: Dog[] | undefined };
}

/** The "dog" model over a connection that `connect` hands out (and may open lazily). */
export function dogModel(connect: () => Promise<SqlDb>): DogModel {
  // The read ahead still waiting to be taken, with its answer once it has come.
  let ahead: ReadAhead | undefined;
  const readAll = async () => select(await connect(), `${SELECT} ORDER BY id DESC`, []);
  return {
    async removeAll() {
      ahead = undefined;
      const db = await connect();
      await db.execAsync('DELETE FROM dog');
    },
    async addMany(dogs) {
      ahead = undefined;
      const db = await connect();
      // One transaction and one prepared statement: all of the list is stored, or none of it.
      await db.withTransactionAsync(async () => {
        const statement = await db.prepareAsync(INSERT_FROM_JSON);
        try {
          await statement.executeAsync([JSON.stringify(dogs, [...DOG_FIELDS])]);
        } finally {
          await statement.finalizeAsync();
        }
      });
    },
    findAll() {
      const read = ahead?.read ?? readAll();
      ahead = undefined;
      return read;
    },
    takeReadAhead() {
      const answer = ahead?.answer;
      if (answer) ahead = undefined;
      return answer;
    },
    readAhead() {
      if (ahead) return;
      const waiting: ReadAhead = { read: readAll() };
      ahead = waiting;
      waiting.read.then(
        (found) => {
          waiting.answer = { found };
        },
        // A read that fails before anyone takes it is dropped, and the next findAll reads afresh.
        () => {
          if (ahead === waiting) ahead = undefined;
        },
      );
    },
    async findByName(name) {
      return select(await connect(), `${SELECT} WHERE name = ?`, [name]);
    },
  };
}
