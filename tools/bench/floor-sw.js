// The floor's service worker: keeps every file the floor page fetches (the page, its script, the
// SQLite worker and its wasm) in the Cache Storage the first time and answers from there after, so
// that the floor's warm visit comes through a service worker and its cache as the app's does.
// The raw dataset stays on the network: the warm floor never asks for it.
const CACHE = 'bench-floor';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== location.origin || event.request.method !== 'GET') return;
  if (url.pathname === '/__bench/dogs.json') return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const kept = await cache.match(event.request, { ignoreVary: true });
      if (kept) return kept;
      const response = await fetch(event.request);
      if (response.ok) await cache.put(event.request, response.clone());
      return response;
    }),
  );
});
