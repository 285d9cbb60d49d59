// Lays the list thumbnails out in grids so the whole set can be looked over at once:
// writes /tmp/contact-sheet-1.png, -2.png ... (8 × 6 thumbnails each, in dogs.json order,
// the two generic pictures last) and prints which pinyin sits in which cell.
//
// Usage: node tools/pictures/contact-sheet.mjs [--dogs FILE] [--thumbs DIR] [--cols N] [--rows N]
//        [--prefix /tmp/contact-sheet] [--only pinyin,pinyin,...]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

function parseArgs(argv) {
  const o = {
    dogs: join(root, 'app', 'data', 'dogs.json'),
    thumbs: join(root, 'app', 'images', 'thumbs'),
    cols: 8,
    rows: 6,
    prefix: '/tmp/contact-sheet',
    only: null,
  };
  for (let i = 2; i < argv.length; i++) {
    const a = argv[i];
    const v = argv[++i];
    if (a === '--dogs') o.dogs = resolve(v);
    else if (a === '--thumbs') o.thumbs = resolve(v);
    else if (a === '--cols') o.cols = Number(v);
    else if (a === '--rows') o.rows = Number(v);
    else if (a === '--prefix') o.prefix = v;
    else if (a === '--only') o.only = v.split(',');
    else throw new Error(`unknown option ${a}`);
  }
  return o;
}

async function main() {
  const o = parseArgs(process.argv);
  const dogs = JSON.parse(readFileSync(o.dogs, 'utf8'));
  let cells = dogs.map((d) => ({ label: d.pinyin, file: d.pic1 }));
  cells.push({ label: '(doge)', file: 'doge.jpg' }, { label: '(dogSort1)', file: 'dogSort1.jpg' });
  if (o.only) {
    const by = new Map(cells.map((c) => [c.label, c]));
    cells = o.only.map((k) => by.get(k)).filter(Boolean);
  }
  const tw = 240;
  const th = 180;
  const gap = 4;
  const per = o.cols * o.rows;
  const sheets = Math.ceil(cells.length / per);
  for (let s = 0; s < sheets; s++) {
    const part = cells.slice(s * per, (s + 1) * per);
    const rows = Math.ceil(part.length / o.cols);
    const composite = [];
    for (const [i, c] of part.entries()) {
      const col = i % o.cols;
      const row = Math.floor(i / o.cols);
      const path = join(o.thumbs, c.file);
      if (!existsSync(path)) {
        console.warn(`missing thumbnail for ${c.label}: ${c.file}`);
        continue;
      }
      const input = await sharp(path).resize(tw, th, { fit: 'fill' }).png().toBuffer();
      composite.push({ input, left: gap + col * (tw + gap), top: gap + row * (th + gap) });
    }
    const file = `${o.prefix}-${s + 1}.png`;
    await sharp({
      create: {
        width: gap + o.cols * (tw + gap),
        height: gap + rows * (th + gap),
        channels: 3,
        background: '#ffffff',
      },
    })
      .composite(composite)
      .png()
      .toFile(file);
    console.log(`${file}:`);
    for (let r = 0; r < rows; r++) {
      console.log(
        `  row ${r + 1}: ${part
          .slice(r * o.cols, (r + 1) * o.cols)
          .map((c) => c.label)
          .join(', ')}`,
      );
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
