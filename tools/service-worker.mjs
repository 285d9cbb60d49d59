// Writes dist/sw.js, the service worker that keeps a copy of the whole web build, so that after one
// visit the app opens and works with the network off. tools/serve.mjs runs it after every export.
// Usage: node tools/service-worker.mjs [DIST]   (default: WEB_DIST, else dist/)
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** How many rows the list shows on a phone's first screen, and a few more for the first scroll. */
const FIRST_ROWS = 12;

/**
 * The precache order: the worker fetches its files one at a time, in the order of its list, so
 * the files of what a user does next come first. The start's own files (already in the HTTP cache
 * after a first visit), then the thumbnails of the first rows, the featured pictures, the other
 * thumbnails in list order, and last the profile pictures in list order.
 */
export function precacheRank(dogs) {
  // The list opens highest id first.
  const byList = [...dogs].sort((a, b) => b.id - a.id);
  const place = new Map(byList.map((dog, i) => [dog.pic1.replace(/\.\w+$/, ''), i]));
  const inList = (url) => place.get(/\/([^/.]+)\.[^/]+$/.exec(url)?.[1] ?? '') ?? byList.length;
  return (url) => {
    if (url.startsWith('assets/app/images/thumbs/')) {
      const at = inList(url);
      return at < FIRST_ROWS ? [1, at] : [3, at];
    }
    if (/^assets\/app\/images\/pic[^/]*$/.test(url)) return [2, 0];
    if (url.startsWith('assets/app/images/dogs/')) return [4, inList(url)];
    return [0, 0];
  };
}

/** Writes sw.js into `dist`, precaching every file there; resolves with what it cached. */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // Workbox skips node_modules folders by default, and the export keeps the icon fonts and the
    // SQLite wasm under dist/assets/node_modules: without them the app would not start offline.
    // The compressed copies are the server's business: the worker asks for the files themselves.
    globIgnores: ['sw.js', 'metadata.json', '**/*.br', '**/*.gz'],
    manifestTransforms: [
      async (entries) => {
        const rank = precacheRank(JSON.parse(readFileSync(join(root, 'app', 'data', 'dogs.json'), 'utf8')));
        const keyed = entries.map((entry, i) => ({ entry, key: [...rank(entry.url), i] }));
        keyed.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.key[2] - b.key[2]);
        return { manifest: keyed.map((k) => k.entry), warnings: [] };
      },
    ],
    // The two script bundles are about 2 MB each.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: join(dist, 'sw.js'),
    // One file to serve and nothing else to fetch before the worker can install.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cacheId: 'wangxingdian',
    // The export names bundles and assets after their content hash; they never change in place.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/,
    // Every address is the one page; the app keeps its screens in the history, not in the path.
    navigateFallback: 'index.html',
    // ... but a missing file (an address with an extension) stays missing, as on the server.
    navigateFallbackDenylist: [/\/[^/]*\.[^/]*$/],
    // A new build takes over at the next load instead of waiting for every tab to close, and the
    // first visit's page comes under the worker at once, so it works offline without a reload.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = resolve(process.argv[2] ?? process.env.WEB_DIST ?? join(root, 'dist'));
  const { count, size } = await writeServiceWorker(dist);
  console.log(`sw.js precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
}
