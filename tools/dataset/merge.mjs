// Builds app/data/dogs.json from the reviewed batch files in tools/dataset/batches/.
// Records are ordered by the first letter of their pinyin, "z" first, and numbered from 1;
// each gets a stable picture name derived from its pinyin, so a rebuild never renames a picture.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const batchDir = join(root, 'tools', 'dataset', 'batches');
const out = join(root, 'app', 'data', 'dogs.json');
const hashOut = join(root, 'app', 'data', 'datasetHash.ts');

const FIELDS = JSON.parse(readFileSync(join(root, 'app', 'data', 'dogFields.json'), 'utf8'));

// The range of the 13-digit numbers in picture names (dogSort<number>.jpg), which the dataset test checks too.
const PICTURE_NAMES = JSON.parse(readFileSync(join(root, 'app', 'data', 'pictureNames.json'), 'utf8'));
const PIC_MIN = BigInt(PICTURE_NAMES.min);
const PIC_SPAN = BigInt(PICTURE_NAMES.max) - PIC_MIN + 1n;

/** FNV-1a over the pinyin, folded into the allowed range of picture numbers. */
export function pictureNumber(pinyin) {
  let h = 0xcbf29ce484222325n;
  for (const byte of Buffer.from(pinyin, 'utf8')) {
    h ^= BigInt(byte);
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return PIC_MIN + (h % PIC_SPAN);
}

function main() {
  const records = readdirSync(batchDir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .flatMap((f) => JSON.parse(readFileSync(join(batchDir, f), 'utf8')));
  records.sort((a, b) => {
    const byInitial = b.pinyin.charCodeAt(0) - a.pinyin.charCodeAt(0);
    return byInitial !== 0 ? byInitial : a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0;
  });
  const taken = new Set();
  const dogs = records.map((r, i) => {
    let n = pictureNumber(r.pinyin);
    while (taken.has(n)) n = n + 1n > PIC_MIN + PIC_SPAN - 1n ? PIC_MIN : n + 1n;
    taken.add(n);
    const full = { ...r, id: i + 1, pic1: `dogSort${n}.jpg`, pic2: '' };
    return Object.fromEntries(FIELDS.map((k) => [k, full[k] ?? '']));
  });
  const text = JSON.stringify(dogs, null, 1) + '\n';
  writeFileSync(out, text);
  // The store records this hash with the records, so a changed dataset reaches devices that hold an older one.
  const hash = createHash('sha256').update(text).digest('hex');
  writeFileSync(
    hashOut,
    `// Written by tools/dataset/merge.mjs: the SHA-256 of dogs.json.\nexport const DATASET_HASH = '${hash}';\n`,
  );
  console.log(`wrote ${dogs.length} records to app/data/dogs.json`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
