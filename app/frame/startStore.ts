import { DogStore } from './DogStore';
import { keyValue } from './keyValue';
import { recordsAreCurrent } from './seeding';

// The entry imports this first: opening the store starts SQLite's worker on the web, which then
// loads while the rest of the app is still being set up. A failure surfaces (and is retried) at
// the first query.
DogStore.open().catch(() => undefined);
// Most starts find the current records stored: then their list is read from now on, while the
// screens are set up. (A start that reseeds reads the list once the new records are in.)
recordsAreCurrent(keyValue).then(
  (current) => current && DogStore.dog.readAhead(),
  () => undefined,
);
