// What the exported web build weighs: the scripts of every start, the other scripts, the wasm, fonts,
// pictures by kind and the whole of dist/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
// The export writes a brotli copy beside each text file, which the server sends where it can.
const brotliSize = (path) => (existsSync(`${path}.br`) ? statSync(`${path}.br`).size : undefined);
const isCopy = (path) => /\.(br|gz)$/.test(path);

/** Count, sum, mean and max of a list of file sizes. */
function sizes(files) {
  const bytes = files.map((f) => f.bytes);
  const sum = bytes.reduce((a, b) => a + b, 0);
  return {
    count: bytes.length,
    sum,
    mean: bytes.length ? sum / bytes.length : 0,
    max: bytes.length ? Math.max(...bytes) : 0,
  };
}

/** Byte figures of the build in `dist`; gzip is level 9, as a server would send the file. */
export function measureBytes(dist) {
  const files = walk(dist)
    .filter((path) => !isCopy(path))
    .map((path) => ({
      path: relative(dist, path).split(sep).join('/'),
      bytes: statSync(path).size,
      abs: path,
    }));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const scripts = files.filter((f) => f.path.startsWith('_expo/') && f.path.endsWith('.js'));
  // Every start runs the page's entry and the app's own chunk after it; the dataset chunk loads
  // only when the store is seeded, and the SQLite worker is counted apart.
  const atStart = (p) => entries.includes(p) || /\/webApp-[^/]*\.js$/.test(p);
  const entry = scripts.filter((f) => atStart(f.path));
  const lazy = scripts.filter((f) => !atStart(f.path));
  const script = (f) => ({ file: f.path, raw: f.bytes, gzip: gzipSize(f.abs), br: brotliSize(f.abs) });
  const kind = (test) => files.filter((f) => test(f.path));
  const isPicture = (p) => /\.(jpe?g|png|webp|gif)$/i.test(p);
  const wasm = kind((p) => p.endsWith('.wasm'));
  const dataset = kind((p) => /(^|\/)dogs[^/]*\.json$/.test(p));
  return {
    js: {
      entry: entry.map(script),
      entryGzip: entry.reduce((a, f) => a + gzipSize(f.abs), 0),
      entryRaw: entry.reduce((a, f) => a + f.bytes, 0),
      entryBrotli: entry.reduce((a, f) => a + (brotliSize(f.abs) ?? f.bytes), 0),
      lazy: lazy.map(script),
    },
    wasm: wasm.map(script),
    dataset: dataset.map(script),
    fonts: sizes(kind((p) => /\.(ttf|otf|woff2?)$/i.test(p))),
    pictures: {
      thumbs: sizes(kind((p) => isPicture(p) && p.startsWith('assets/app/images/thumbs/'))),
      profile: sizes(kind((p) => isPicture(p) && p.startsWith('assets/app/images/dogs/'))),
      featured: sizes(kind((p) => isPicture(p) && /^assets\/app\/images\/pic[^/]*$/.test(p))),
      // The web build's copies of them at the widths a browser chooses from.
      featuredWeb: sizes(kind((p) => isPicture(p) && p.startsWith('assets/app/images/web/'))),
      other: sizes(kind((p) => isPicture(p) && !p.startsWith('assets/app/images/'))),
    },
    dist: sizes(files),
  };
}
