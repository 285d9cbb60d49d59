/** A bind value, as SQLite takes it. */
export type SqlValue = string | number | null;

/** A prepared statement, as the store uses it. */
export interface SqlStatement {
  executeAsync(params: SqlValue[]): Promise<unknown>;
  finalizeAsync(): Promise<void>;
}

/** What the store needs of a SQLite connection; expo-sqlite's database satisfies it. */
export interface SqlDb {
  execAsync(source: string): Promise<void>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  prepareAsync(source: string): Promise<SqlStatement>;
}
