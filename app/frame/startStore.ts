import { DogStore } from './DogStore';

// The entry imports this first: opening the store starts SQLite's worker on the web, which then
// loads while the rest of the app is still being set up. A failure surfaces (and is retried) at
// the first query.
DogStore.open().catch(() => undefined);
