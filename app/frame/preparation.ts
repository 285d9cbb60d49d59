import { loadBuiltinDogs } from '../data/builtinDogs';
import type { Dog } from '../data/Dog';
import { keepStorage } from '../platform/storage';
import { DogStore } from './DogStore';
import { keyValue } from './keyValue';
import { prepareData } from './seeding';

/**
 * Runs the start-up's data preparation once more. Resolves with the list for the first screen,
 * once the store that the screens read holds the shipped data; rejects when there is no way to
 * show it (the dataset itself could not be loaded).
 */
export async function prepare(): Promise<readonly Dog[]> {
  const { dog, dogs } = await prepareData({
    kv: keyValue,
    dog: DogStore.persistent,
    loadDogs: loadBuiltinDogs,
    onSeeded: keepStorage,
  });
  DogStore.switchTo(dog);
  return dogs;
}
