import { openDatabaseAsync } from 'expo-sqlite';
import { mark } from '../platform/metrics';
import { DOG_SCHEMA, dogModel, type DogModel } from './dogModel';
import type { SqlDb } from './sqlDb';

/** The one database file of the app. */
export const DB_NAME = 'wangxingdian.db';

let opening: Promise<SqlDb> | undefined;

/** Opens the store once per process; a failed open is tried again by the next caller. */
function connect(): Promise<SqlDb> {
  if (!opening) {
    mark('store-opening');
    opening = openDatabaseAsync(DB_NAME).then(async (db) => {
      await db.execAsync(DOG_SCHEMA);
      mark('store-open');
      return db as unknown as SqlDb;
    });
    opening.catch(() => {
      opening = undefined;
    });
  }
  return opening;
}

/** The process-wide handle on the record store; `open` is called once at start, before any screen. */
export const DogStore = {
  open: connect,
  /** The "dog" model; every caller shares the same records. */
  dog: dogModel(connect) as DogModel,
};
