// Coats and patterns as shapes: checked on the dog's own frame (withers 100 units above the
// ground line, which is y = 0), for every look in the table where the property concerns it.
import { runInGenerator as run } from './node-run';

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

describe('coats and patterns', () => {
  it('hangs every long silky coat clear of the ground, lifted between the legs and swinging out at chest and rump', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      const faults = [];
      let checked = 0;
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        if (look.coat !== 'silky' || look.plan === 'sighthound' || look.coatLength < 0.6) continue;
        checked++;
        const b = buildBody(look);
        const h = buildHead(look, b.occiput);
        const mantle = coatPieces(look, b, h).pieces.find((p) => p.layer === 'over' && p.part === 'body');
        if (!mantle) { faults.push(key + ' has no mantle'); continue; }
        const nums = mantle.d.match(/-?[0-9.]+/g).map(Number);
        const pts = [];
        for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
        const low = Math.max(...pts.map((p) => p[1]));
        if (low >= 0) faults.push(key + ' coat reaches through the ground line');
        const fx = b.legs.nearFront.foot[0][0];
        const hx = b.legs.nearHind.foot[0][0];
        const gap = pts.filter(([x]) => x > hx + (fx - hx) * 0.35 && x < fx - (fx - hx) * 0.35);
        const gapLow = Math.max(...gap.map((p) => p[1]));
        if (!(gapLow < low - b.legH * 0.1)) faults.push(key + ' hem does not lift between the legs');
        const xs = b.body.map((p) => p[0]);
        const [bx0, bx1] = [Math.min(...xs), Math.max(...xs)];
        const [mx0, mx1] = [Math.min(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[0]))];
        if (!(mx0 < bx0 - 3 && mx1 > bx1 + 3)) faults.push(key + ' coat hangs straight down at chest or rump');
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(3);
  });

  it('keeps every piece of every coat above the ground line', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        const b = buildBody(look);
        for (const p of coatPieces(look, b, buildHead(look, b.occiput)).pieces) {
          const nums = p.d.match(/-?[0-9.]+/g).map(Number);
          let low = -Infinity;
          for (let i = 1; i < nums.length; i += 2) low = Math.max(low, nums[i]);
          if (low > 0.5) faults.push(key + ' ' + p.part + ' hair ' + low.toFixed(1) + ' below the ground');
        }
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  it('runs a tufted head edge clean from before the eye to the nose, keeping the tufts on skull and cheeks', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      import { furPath } from './util.mjs';
      const faults = [];
      let checked = 0;
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        const b = buildBody(look);
        const h = buildHead(look, b.occiput);
        const e = coatPieces(look, b, h).headEdge;
        if (e?.kind !== 'tuft') continue;
        checked++;
        let seed = 1;
        const rng = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
        // each lock is a pair of curves out from the outline; a calm stretch is drawn straight
        const cmds = furPath(h.outline, { ...e, rng }).match(/[MLQ][^MLQ]*/g);
        const ax = h.noseAt[0] - h.eye.x, ay = h.noseAt[1] - h.eye.y;
        const t = ([x, y]) => ((x - h.eye.x) * ax + (y - h.eye.y) * ay) / (ax * ax + ay * ay);
        let muzzle = 0, skull = 0;
        for (const c of cmds) {
          if (c[0] !== 'Q') continue;
          const n = c.slice(1).trim().split(/[ ,]+/).map(Number);
          const at = t([n[2], n[3]]);
          if (at > 0.4) muzzle++;
          else if (at < -0.3) skull++;
        }
        if (muzzle > 0) faults.push(key + ' has ' + muzzle + ' locks on the muzzle');
        if (skull < 4) faults.push(key + ' lost the tufts behind the eye');
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(3);
  });

  it('draws brindle as fine broken stripes, not long locks, from the back to the feet', () => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { paint } from './paint.mjs';
      const look = readLook('b', { en: 'B', plan: 'spitz', height: 50, ears: 'prick', coat: 'double',
        colors: ['#8a5a35', '#2a2018'], pattern: 'brindle', tail: 'curled' });
      const b = buildBody(look);
      const stripes = paint(look, b, buildHead(look, b.occiput)).shapes.filter((s) => s.fill === '#2a2018');
      const box = stripes.map((s) => {
        const xs = s.pts.map((p) => p[0]);
        const ys = s.pts.map((p) => p[1]);
        return { w: Math.max(...xs) - Math.min(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
      });
      console.log(JSON.stringify({
        n: box.length,
        longest: Math.max(...box.map((s) => s.bottom - s.top)),
        widest: Math.max(...box.map((s) => s.w)),
        top: Math.min(...box.map((s) => s.top)),
        bottom: Math.max(...box.map((s) => s.bottom)),
      }));
    `);
    expect(got.n).toBeGreaterThan(100);
    expect(got.longest).toBeLessThan(30);
    expect(got.widest).toBeLessThan(12);
    expect(got.top).toBeLessThan(-100);
    expect(got.bottom).toBeGreaterThan(-5);
  });
});
