// The web build is a set of files on a server; a service worker keeps a copy of all of them, so
// the app opens and works with no network after one visit.
import { whenMarked } from './metrics';

/** The moment the home screen marks once its first list row has been painted. */
const FIRST_ROW = 'first-row';

/** How long the browser may wait for idle time before the worker is registered anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** At the browser's next idle time (or after a short wait where it has no such notion). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Registers the service worker that the build writes next to index.html (sw.js), once the first
 * list row is on screen and the browser is idle: its precache fetches every file of the build,
 * and on a first visit over a slow network those would compete with the first screen's own.
 */
export function enableOfflineCache(): void {
  // The development server has no sw.js, and a cached copy would hide every code change.
  if (__DEV__) return;
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(window.location.protocol)) return;
  whenMarked(FIRST_ROW, () =>
    whenIdle(() => {
      // Without a service worker the app still works, just not offline: nothing to tell the user.
      navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    }),
  );
}
