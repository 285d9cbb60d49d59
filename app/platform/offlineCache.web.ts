// The web build is a set of files on a server; a service worker keeps a copy of all of them, so
// the app opens and works with no network after one visit.

/** Registers the service worker that the build writes next to index.html (sw.js). */
export function enableOfflineCache(): void {
  // The development server has no sw.js, and a cached copy would hide every code change.
  if (__DEV__) return;
  if (!('serviceWorker' in navigator) || !/^https?:$/.test(window.location.protocol)) return;
  const register = () => {
    // Without a service worker the app still works, just not offline: nothing to tell the user.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // Precaching fetches every file; let the first screen's own requests go first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
