import { loadBuiltinDogs } from '../data/builtinDogs';
import { DogStore } from './DogStore';
import { keyValue } from './keyValue';
import { prepareData } from './seeding';

/** One run of the start-up's data preparation. */
export interface Preparation {
  /** Resolves once the store holds the current data; rejects when a step fails. */
  done: Promise<void>;
  /** Whether done has resolved. */
  ready: boolean;
}

/** Runs the data preparation once more; once the data is ready, the list is read ahead. */
export function prepare(): Preparation {
  const preparation: Preparation = {
    ready: false,
    done: prepareData({ kv: keyValue, dog: DogStore.dog, loadDogs: loadBuiltinDogs }).then(() => {
      preparation.ready = true;
      // The list is read while the screens are drawn.
      DogStore.dog.readAhead();
    }),
  };
  // Whoever follows the run learns of a failure; nothing is lost if no one does.
  preparation.done.catch(() => undefined);
  return preparation;
}
