// Draws the app's icons: a white paw on the theme colour. Into public/ for the web manifest, the
// home screen of iPhones and the browser tab; into assets/ for the phone builds (app icon, Android's
// adaptive and themed icon layers, the splash mark). Run with `npm run icons`; the PNGs are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const iconsDir = join(publicDir, 'icons');
const assetsDir = join(root, 'assets');
const THEME = '#3f51b5';

// The paw on a 512 grid: one main pad and four toes; its bounding box is centred on (256, 251).
const PAW = [
  '<path d="M256 236c-46 0-112 70-112 124 0 34 26 52 56 52 22 0 38-10 56-10s34 10 56 10c30 0 56-18 56-52 0-54-66-124-112-124z"/>',
  '<ellipse cx="142" cy="226" rx="38" ry="50" transform="rotate(-26 142 226)"/>',
  '<ellipse cx="206" cy="146" rx="40" ry="54" transform="rotate(-10 206 146)"/>',
  '<ellipse cx="306" cy="146" rx="40" ry="54" transform="rotate(10 306 146)"/>',
  '<ellipse cx="370" cy="226" rx="38" ry="50" transform="rotate(26 370 226)"/>',
].join('');

/**
 * The icon as SVG. `scale` shrinks the paw about the centre (a maskable icon keeps it inside the
 * middle 80 %); `radius` rounds the background's corners (0: a full square, as masks and iOS want);
 * without `background` the paw stands alone on transparency, a layer for the platform to put on
 * the theme colour itself.
 */
function iconSvg({ scale = 1, radius = 0, background = true }) {
  const paw = `<g fill="#ffffff" transform="translate(256 256) scale(${scale}) translate(-256 -251)">${PAW}</g>`;
  const back = background ? `<rect width="512" height="512" rx="${radius}" fill="${THEME}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${back}${paw}</svg>`;
}

/** Renders the SVG at `size` pixels square and returns a compressed PNG (`opaque`: no alpha channel, as iOS wants of an app icon). */
async function png(svg, size, { opaque = false } = {}) {
  const raw = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  const image = opaque ? sharp(raw).removeAlpha() : sharp(raw);
  return image.png({ compressionLevel: 9, palette: true }).toBuffer();
}

/** An .ico file that holds the given PNGs (every browser reads PNG entries). */
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.data)]);
}

mkdirSync(iconsDir, { recursive: true });
mkdirSync(assetsDir, { recursive: true });
// Android masks the adaptive icon's layers to a circle or a rounded shape of the middle two thirds.
const layer = iconSvg({ scale: 0.62, background: false });
const rounded = iconSvg({ scale: 0.92, radius: 96 });
const square = iconSvg({ scale: 0.84 });
const outputs = [
  ['icons/icon-192.png', await png(rounded, 192)],
  ['icons/icon-512.png', await png(rounded, 512)],
  ['icons/icon-maskable-512.png', await png(iconSvg({ scale: 0.7 }), 512)],
  ['icons/apple-touch-icon.png', await png(square, 180)],
  ['favicon.ico', ico(await Promise.all([16, 32, 48].map(async (size) => ({ size, data: await png(rounded, size) }))))],
].map(([name, data]) => [join(publicDir, name), data]);
outputs.push(
  ...[
    ['icon.png', await png(iconSvg({ scale: 0.8 }), 1024, { opaque: true })],
    ['adaptive-icon.png', await png(layer, 1024)],
    ['splash-icon.png', await png(iconSvg({ background: false }), 512)],
  ].map(([name, data]) => [join(assetsDir, name), data]),
);
for (const [path, data] of outputs) {
  writeFileSync(path, data);
  console.log(`${path.slice(root.length + 1)}  ${data.length} bytes`);
}
