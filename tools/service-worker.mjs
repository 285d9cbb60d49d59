// Writes dist/sw.js, the service worker that keeps a copy of the whole web build, so that after one
// visit the app opens and works with the network off. tools/serve.mjs runs it after every export.
// Usage: node tools/service-worker.mjs [DIST]   (default: WEB_DIST, else dist/)
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Writes sw.js into `dist`, precaching every file there; resolves with what it cached. */
export async function writeServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // Workbox skips node_modules folders by default, and the export keeps the icon fonts and the
    // SQLite wasm under dist/assets/node_modules: without them the app would not start offline.
    globIgnores: ['sw.js', 'metadata.json'],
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
