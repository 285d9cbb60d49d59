// Writes into the exported index.html the hints that let a visit fetch the files of the start side
// by side: without them each is found only when the one before it has arrived and run (entry → app
// script; entry → the dataset's list part).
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

/** A text constant of app/store, such as the key under which the app records its data version. */
function storeConstant(name) {
  const store = join(root, 'app', 'store');
  for (const file of readdirSync(store).filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))) {
    const match = new RegExp(`export const ${name} = '([^']+)'`).exec(readFileSync(join(store, file), 'utf8'));
    if (match) return match[1];
  }
  throw new Error(`page hints: ${name} not found in app/store`);
}

/** The name of the carousel's first picture, the largest thing on the first screen. */
function firstFeatured() {
  const source = readFileSync(join(root, 'app', 'home', 'FeatureCarousel.tsx'), 'utf8');
  const match = /require\('\.\.\/images\/(pic\d+)\.\w+'\)/.exec(source);
  if (!match) throw new Error('page hints: no featured picture found in FeatureCarousel.tsx');
  return match[1];
}

/**
 * The icon fonts' rules as expo-font writes them into its style element, which the page carries
 * itself: expo-font then finds them there, and writes no style of its own, which the page's content
 * policy would refuse. The fonts are shown with font-display swap, as app/platform/icons asks.
 */
function iconFontRules(fonts) {
  const rules = fonts.map((font) => {
    const set = /\/(\w+)\.[0-9a-f]+\.ttf$/.exec(font)?.[1];
    const source = readFileSync(join(root, 'node_modules', '@expo', 'vector-icons', 'build', `${set}.js`), 'utf8');
    const family = /createIconSet\(glyphMap, '([^']+)'/.exec(source)?.[1];
    if (!family) throw new Error(`page hints: no font family found for ${font}`);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(font)});font-display:swap}`;
  });
  return `<style id="expo-generated-fonts">${rules.join('')}</style>`;
}

/**
 * Adds to dist/index.html the icon fonts' rules and a preload of the entry and the app's script, the icon fonts, the
 * carousel's first picture and, on a visit with no data stored, the dataset's list part (such a
 * visit shows the list from memory; the whole records, and the store, come only behind the first
 * screen, unhinted). A visit with data stored reads it from the store, whose worker and wasm come
 * from the service worker's copy: a preload of them would be a second, unused fetch, as the
 * worker's own requests can't take the page's preloads. Resolves with the addresses.
 */
export function addStartHints(dist) {
  const files = walk(dist).map((path) => '/' + relative(dist, path).split(sep).join('/'));
  const entry = one(files, /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
  const app = one(files, /^\/_expo\/static\/js\/web\/webApp-[0-9a-f]+\.js$/);
  const list = one(files, /^\/_expo\/static\/js\/web\/dogList-[0-9a-f]+\.js$/);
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
  const preload = (href, as, extra = '') => `<link rel="preload" href="${href}" as="${as}"${extra} />`;
  const key = JSON.stringify(storeConstant('VERSION_KEY'));
  const version = JSON.stringify(storeConstant('DATA_VERSION'));
  const choice =
    `try{if(localStorage.getItem(${key})!==${version}){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=${JSON.stringify(list)};document.head.appendChild(l)}}catch(e){}`;
  const hints = [
    preload(entry, 'script'),
    preload(app, 'script'),
    `<script>${choice}</script>`,
    ...fonts.map((font) => preload(font, 'font', ' type="font/ttf" crossorigin="anonymous"')),
    iconFontRules(fonts),
    // The carousel fills the window's width on a phone (Picture.web.tsx picks from the same copies).
    `<link rel="preload" as="image" imagesrcset="${copies.join(', ')}" imagesizes="100vw" />`,
  ];
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('page hints: index.html has no </head>');
  writeFileSync(page, html.replace('</head>', `    ${hints.join('\n    ')}\n  </head>`));
  return { entry, app, list, fonts, copies };
}
