/**
 * The browser starts a new worker, and hands it the messages already sent to it, only in turns of
 * the page's main thread, and it is ready for the first of those turns some 15 to 25 ms after the
 * worker was asked for. The app's script would hold that thread for far longer, so it waits about
 * one frame first, and then sets itself up in short parts (webApp.ts): the store's worker (asked
 * for by the entry) gets its first turn early and opens the store while the app's script loads,
 * runs and draws the first screens.
 */
const WORKER_START_MS = 16;

/** In a browser the app comes as a script of its own after the small entry. */
export function startApp(): void {
  setTimeout(() => {
    void import('./webApp').then(({ runWebApp }) => runWebApp());
  }, WORKER_START_MS);
}
