// On the web a first visit fetches every file over the network, so what the first screen doesn't
// need (the store's worker and wasm, the offline copy) waits until that screen is up.
import { whenMarked } from './metrics';

/** The moment the home screen marks once its first list row has been painted. */
const FIRST_ROW = 'first-row';

/** How long the browser may wait for idle time before the deferred work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** At the browser's next idle time (or after a short wait where it has no such notion). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** Resolves once the first list row is on screen and the browser is idle. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => whenMarked(FIRST_ROW, () => whenIdle(resolve)));
}
