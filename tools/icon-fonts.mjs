// Cuts the two icon fonts down to the glyphs the app draws (app/platform/iconGlyphs.json) for the
// web build, which would otherwise load every glyph of both sets (some 430 KB) for eight of them.
// Phones keep the whole fonts, which ship inside the app. metro.config.js hands the web build these.
// Usage: npm run icons:fonts   (after adding a glyph to iconGlyphs.json)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const glyphs = JSON.parse(readFileSync(join(root, 'app', 'platform', 'iconGlyphs.json'), 'utf8'));

for (const [set, names] of Object.entries(glyphs)) {
  const map = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const text = names
    .map((name) => {
      if (typeof map[name] !== 'number') throw new Error(`${set} has no glyph "${name}"`);
      return String.fromCodePoint(map[name]);
    })
    .join('');
  const font = await subsetFont(readFileSync(join(vendor, 'Fonts', `${set}.ttf`)), text, { targetFormat: 'truetype' });
  const out = join(root, 'app', 'platform', 'fonts', `${set}.ttf`);
  writeFileSync(out, font);
  console.log(`${set}: ${names.length} glyphs, ${font.length} bytes`);
}
