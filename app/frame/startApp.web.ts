/**
 * The browser hands a new worker its script, and the worker its first messages, only in turns of
 * the page's main thread. The app's script keeps that thread busy for a long while, so it waits
 * about one frame first: the store's worker (asked for by the entry) then starts at once and opens
 * the store while the app's script loads, runs and draws the first screens.
 */
const WORKER_START_MS = 16;

/** In a browser the app comes as a script of its own after the small entry. */
export function startApp(): void {
  setTimeout(() => {
    void import('./webApp').then(({ runWebApp }) => runWebApp());
  }, WORKER_START_MS);
}
