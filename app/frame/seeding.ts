import type { Dog } from '../data/Dog';
import { debugLog } from '../platform/log';
import { mark, measure } from '../platform/metrics';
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

/** Starts loading the shipped dataset; a failure surfaces where the result is awaited. */
function loadDataset(deps: SeedingDeps): Promise<readonly Dog[]> {
  mark('dataset-load-start');
  const loading = deps.loadDogs().then((dogs) => {
    measure('dataset-load', 'dataset-load-start');
    return dogs;
  });
  loading.catch(() => undefined);
  return loading;
}

/** Adds the whole shipped dataset (`dogs`, loaded here unless given) to the "dog" model in one call. */
export async function insertDog(deps: SeedingDeps, dogs = loadDataset(deps)): Promise<void> {
  const list = await dogs;
  mark('dataset-insert-start');
  await deps.dog.addMany(list);
  measure('dataset-insert', 'dataset-insert-start');
}

/**
 * Makes sure the store holds the shipped dataset: reads the recorded version and, when it is not
 * the current one, removes every record and adds the dataset. Resolves once the data is ready;
 * rejects when the read, the removal or the addition fails. The version is recorded only after a
 * complete addition, and that write is not waited for: its failure only means a reseed next start.
 */
export async function prepareData(deps: SeedingDeps): Promise<void> {
  mark('version-read-start');
  const stored = await deps.kv.getItem(VERSION_KEY);
  measure('version-read', 'version-read-start');
  debugLog(VERSION_KEY, stored);
  if (stored === DATA_VERSION) return;
  mark('seeding-start');
  // The dataset loads while the store opens and the old records go.
  const dogs = loadDataset(deps);
  await destroyDog(deps);
  await insertDog(deps, dogs);
  measure('seeding', 'seeding-start');
  deps.kv.setItem(VERSION_KEY, DATA_VERSION).catch(() => undefined);
}
