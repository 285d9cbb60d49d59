// Writes the web build's copies of the six featured pictures: WebP at a few widths, so that a
// phone's browser picks the one that fits the carousel's box (app/platform/pictureVariants.web.ts)
// instead of the 1080-wide original. Phones keep the originals.
// Usage: npm run pictures:web   (after a featured picture changes)
import { readdirSync } from 'node:fs';
import { join, parse, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const images = join(root, 'app', 'images');
/** The widths to choose from: a phone at 1×–1.5×, at 2×, and the original's. */
export const WIDTHS = [480, 800, 1080];

for (const name of readdirSync(images).filter((f) => /^pic\d+\.(png|jpg)$/.test(f))) {
  for (const width of WIDTHS) {
    const out = join(images, 'web', `${parse(name).name}-${width}.webp`);
    const { size } = await sharp(join(images, name)).resize({ width }).webp({ quality: 78, effort: 6 }).toFile(out);
    console.log(`${out.slice(root.length + 1)}: ${(size / 1024).toFixed(1)} KB`);
  }
}
