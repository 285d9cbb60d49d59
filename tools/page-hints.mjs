// Writes into the exported index.html the hints that let a first visit fetch the files of the start
// side by side: without them each is found only when the one before it has arrived and run (entry →
// app script; entry → SQLite worker → wasm; app → dataset).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** Every file under `dir`, by its full path. */
function walk(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The one file of the export whose address matches `pattern`; the export always has it. */
function one(files, pattern) {
  const found = files.filter((f) => pattern.test(f));
  if (found.length !== 1) throw new Error(`page hints: expected one file like ${pattern}, found ${found.length}`);
  return found[0];
}

/** The key under which the app records the dataset version it has stored (app/frame). */
function versionKey() {
  const frame = join(root, 'app', 'frame');
  for (const name of readdirSync(frame).filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))) {
    const match = /export const VERSION_KEY = '([^']+)'/.exec(readFileSync(join(frame, name), 'utf8'));
    if (match) return match[1];
  }
  throw new Error('page hints: VERSION_KEY not found in app/frame');
}

/** The name of the carousel's first picture, the largest thing on the first screen. */
function firstFeatured() {
  const source = readFileSync(join(root, 'app', 'home', 'FeatureCarousel.tsx'), 'utf8');
  const match = /require\('\.\.\/images\/(pic\d+)\.\w+'\)/.exec(source);
  if (!match) throw new Error('page hints: no featured picture found in FeatureCarousel.tsx');
  return match[1];
}

/**
 * Adds to dist/index.html a preload of the app's script, the SQLite worker's script and its wasm,
 * the icon fonts, the carousel's first picture and, on a visit that has no data stored yet, the
 * dataset chunk. Resolves with the addresses.
 */
export function addStartHints(dist) {
  const files = walk(dist).map((path) => '/' + relative(dist, path).split(sep).join('/'));
  const app = one(files, /^\/_expo\/static\/js\/web\/webApp-[0-9a-f]+\.js$/);
  const worker = one(files, /^\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/);
  const wasm = one(files, /\.wasm$/);
  const dataset = one(files, /^\/_expo\/static\/js\/web\/dogs-[0-9a-f]+\.js$/);
  const fonts = files.filter((f) => /^\/assets\/app\/platform\/fonts\/[^/]+\.ttf$/.test(f));
  const picture = firstFeatured();
  const copies = files
    .map((f) => ({
      f,
      width: new RegExp(`^/assets/app/images/web/${picture}-(\\d+)\\.[0-9a-f]+\\.webp$`).exec(f)?.[1],
    }))
    .filter((c) => c.width !== undefined)
    .map((c) => `${c.f} ${c.width}w`);
  if (copies.length === 0) throw new Error(`page hints: no copies of ${picture} in the export`);
  // The worker's own requests can't take the page's preloads, but they find the same files in the
  // HTTP cache (the server marks them immutable), where an early fetch has put them or is putting them.
  const links = [
    `<link rel="preload" href="${app}" as="script" />`,
    `<link rel="preload" href="${worker}" as="fetch" crossorigin="anonymous" />`,
    `<link rel="preload" href="${wasm}" as="fetch" type="application/wasm" crossorigin="anonymous" />`,
    ...fonts.map((font) => `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin="anonymous" />`),
    // The carousel fills the window's width on a phone (Picture.web.tsx picks from the same copies).
    `<link rel="preload" as="image" imagesrcset="${copies.join(', ')}" imagesizes="100vw" />`,
  ];
  // Only a start that finds no data stored reads the dataset (to seed the store).
  const seeding =
    `try{if(!localStorage.getItem(${JSON.stringify(versionKey())})){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=${JSON.stringify(dataset)};document.head.appendChild(l)}}catch(e){}`;
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('page hints: index.html has no </head>');
  const hints = `    ${links.join('\n    ')}\n    <script>${seeding}</script>\n  `;
  writeFileSync(page, html.replace('</head>', `${hints}</head>`));
  return { app, worker, wasm, dataset, fonts, copies };
}
