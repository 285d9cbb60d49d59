import type { Dog } from '../data/Dog';
import { debugLog } from '../platform/log';
import type { DogModel } from './dogModel';
import type { KeyValue } from './keyValue';

/** The version of the shipped dataset; a device that recorded another one is reseeded. */
export const DATA_VERSION = '2';

/** The key under which devices record their data version (spelled as devices already hold it). */
export const VERSION_KEY = 'verison';

export interface SeedingDeps {
  kv: KeyValue;
  dog: DogModel;
  loadDogs: () => Promise<readonly Dog[]>;
}

/** Empties the "dog" model. */
export function destroyDog(deps: SeedingDeps): Promise<void> {
  return deps.dog.removeAll();
}

/** Adds the whole shipped dataset to the "dog" model in one call. */
export async function insertDog(deps: SeedingDeps): Promise<void> {
  await deps.dog.addMany(await deps.loadDogs());
}

/**
 * Makes sure the store holds the shipped dataset: reads the recorded version and, when it is not
 * the current one, removes every record and adds the dataset. Resolves once the data is ready;
 * rejects when the read, the removal or the addition fails. The version is recorded only after a
 * complete addition, and that write is not waited for: its failure only means a reseed next start.
 */
export async function prepareData(deps: SeedingDeps): Promise<void> {
  const stored = await deps.kv.getItem(VERSION_KEY);
  debugLog(VERSION_KEY, stored);
  if (stored === DATA_VERSION) return;
  await destroyDog(deps);
  await insertDog(deps);
  deps.kv.setItem(VERSION_KEY, DATA_VERSION).catch(() => undefined);
}
