// Finds breed pictures that look alike: every pair of dogs is compared by silhouette (the share of
// their outlines that overlap, the second one also mirrored) and by the colours inside the
// outline (histogram overlap). Pairs close in both are listed, most alike first, with the share
// of pictures that have such a near-twin; --sheet also writes the pairs side by side as an image
// (from the list thumbnails) to look over beside the contact sheets. The pairs are measured on the
// drawing itself; the sheet shows thumbnails from --thumbs (the app's by default: after a change,
// give the folder that generate.mjs --out drew, or the sheet shows the pictures from before it).
//
// Usage: node tools/pictures/lookalike.mjs [--shape 0.8] [--colour 0.7] [--top 40] [--sheet FILE]
//        [--thumbs DIR] [--only pinyin,pinyin,...]
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { loadLookTables } from './looks.mjs';
import { planPictures } from './generate.mjs';
import { portraitDog, PORTRAIT_W, PORTRAIT_H } from './portrait.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const W = 96;
const H = 72;
const BINS = 5;

/** The dog alone, drawn as on its plate, on a transparent ground. */
function dogOnly(look) {
  const dog = portraitDog(look);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PORTRAIT_W}" height="${PORTRAIT_H}">${dog.svg}</svg>`;
}

/**
 * Silhouette (1 where the dog is) and a colour histogram of the dog's pixels.
 * @returns {{ mask: Uint8Array, flip: Uint8Array, area: number, hist: Float64Array }}
 */
export function features(svg) {
  const img = new Resvg(svg, { fitTo: { mode: 'width', value: W }, font: { loadSystemFonts: false } }).render();
  const px = img.pixels;
  const mask = new Uint8Array(W * H);
  const flip = new Uint8Array(W * H);
  const hist = new Float64Array(BINS ** 3);
  let area = 0;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      if (px[i + 3] < 128) continue;
      mask[y * W + x] = 1;
      flip[y * W + (W - 1 - x)] = 1;
      area++;
      const b = (c) => Math.min(BINS - 1, Math.floor((c / 256) * BINS));
      hist[(b(px[i]) * BINS + b(px[i + 1])) * BINS + b(px[i + 2])]++;
    }
  }
  for (let i = 0; i < hist.length; i++) hist[i] /= area || 1;
  return { mask, flip, area, hist };
}

/** Overlap of two silhouettes (intersection over union), the second as is or mirrored. */
export function shapeLikeness(a, b) {
  let same = 0;
  let mirrored = 0;
  for (let i = 0; i < a.mask.length; i++) {
    if (!a.mask[i]) continue;
    same += b.mask[i];
    mirrored += b.flip[i];
  }
  const best = Math.max(same, mirrored);
  return best / (a.area + b.area - best || 1);
}

/** Overlap of two colour histograms (1 = the same colours in the same shares). */
export function colourLikeness(a, b) {
  let s = 0;
  for (let i = 0; i < a.hist.length; i++) s += Math.min(a.hist[i], b.hist[i]);
  return s;
}

function parseArgs(argv) {
  const o = {
    shape: 0.8,
    colour: 0.7,
    top: 40,
    sheet: null,
    only: null,
    thumbs: join(root, 'app', 'images', 'thumbs'),
  };
  for (let i = 2; i < argv.length; i++) {
    const a = argv[i];
    const v = argv[++i];
    if (a === '--shape') o.shape = Number(v);
    else if (a === '--colour') o.colour = Number(v);
    else if (a === '--top') o.top = Number(v);
    else if (a === '--sheet') o.sheet = v;
    else if (a === '--thumbs') o.thumbs = resolve(v);
    else if (a === '--only') o.only = new Set(v.split(','));
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

async function writeSheet(file, pairs, names, thumbs) {
  const tw = 160;
  const th = 120;
  const per = 3;
  const pairW = 2 * tw + 4 + 20;
  const composite = [];
  for (const [r, p] of pairs.entries()) {
    for (const [c, key] of [p.a, p.b].entries()) {
      const input = await sharp(join(thumbs, names.get(key)))
        .resize(tw, th)
        .toBuffer();
      composite.push({ input, left: (r % per) * pairW + c * (tw + 4), top: Math.floor(r / per) * (th + 6) });
    }
  }
  const rows = Math.ceil(pairs.length / per);
  await sharp({ create: { width: per * pairW, height: rows * (th + 6), channels: 3, background: '#ffffff' } })
    .composite(composite)
    .png()
    .toFile(file);
}

async function main() {
  const o = parseArgs(process.argv);
  const dogs = JSON.parse(readFileSync(join(root, 'app', 'data', 'dogs.json'), 'utf8'));
  const quiet = () => {};
  const table = loadLookTables(join(root, 'tools', 'dataset', 'looks'));
  const plan = planPictures(dogs, table, { only: o.only, featured: false, warn: quiet });
  const byKey = new Map(dogs.map((d) => [d.pinyin, d]));
  const items = plan.portraits
    .filter((p) => byKey.has(p.look.key))
    .map((p) => ({ key: p.look.key, ...features(dogOnly(p.look)) }));
  const pairs = [];
  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const shape = shapeLikeness(items[i], items[j]);
      if (shape < o.shape) continue;
      const colour = colourLikeness(items[i], items[j]);
      if (colour < o.colour) continue;
      pairs.push({ a: items[i].key, b: items[j].key, shape, colour, score: shape * colour });
    }
  }
  pairs.sort((x, y) => y.score - x.score || (x.a < y.a ? -1 : 1));
  const twins = new Set(pairs.flatMap((p) => [p.a, p.b]));
  const name = (k) => `${byKey.get(k).name} ${k}`;
  console.log(
    `look-alikes: ${pairs.length} pairs with shape ≥ ${o.shape} and colour ≥ ${o.colour}; ` +
      `${twins.size} of ${items.length} pictures (${((twins.size / items.length) * 100).toFixed(1)} %) have a near-twin`,
  );
  for (const p of pairs.slice(0, o.top)) {
    console.log(`  ${p.shape.toFixed(2)} ${p.colour.toFixed(2)}  ${name(p.a)}  ~  ${name(p.b)}`);
  }
  if (o.sheet && pairs.length) {
    await writeSheet(o.sheet, pairs.slice(0, o.top), new Map(dogs.map((d) => [d.pinyin, d.pic1])), o.thumbs);
    console.log(`pairs sheet: ${o.sheet}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
