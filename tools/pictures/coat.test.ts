// Coats and patterns as shapes: checked on the dog's own frame (withers 100 units above the
// ground line, which is y = 0), for every look in the table where the property concerns it.
import { runInGenerator as run } from './node-run';

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

describe('coats and patterns', () => {
  it('hangs every long silky coat clear of the ground, lifted between the legs, rounded over chest and rump', () => {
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
        // rounded over the chest and rump: at the hem the coat is drawn in from its widest
        const hem = pts.filter(([, y]) => y > low - 5);
        const [hx0, hx1] = [Math.min(...hem.map((p) => p[0])), Math.max(...hem.map((p) => p[0]))];
        if (!(hx1 < mx1 - 2 && hx0 > mx0 + 2)) faults.push(key + ' coat ends square at the hem');
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(3);
  });

  it('grows the chest apron of a feathered coat out of the chest, between the point of the chest and the foreleg', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      const faults = [];
      let checked = 0;
      // the body's front edge at height y: the furthest crossing of the outline
      const frontAt = (body, y) => {
        let x = -Infinity;
        body.forEach(([ax, ay], i) => {
          const [bx, by] = body[(i + 1) % body.length];
          if ((ay - y) * (by - y) <= 0 && ay !== by) x = Math.max(x, ax + ((y - ay) / (by - ay)) * (bx - ax));
        });
        return x;
      };
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        if (look.coat !== 'feathered' || look.bodyCoat === 'tight') continue;
        const b = buildBody(look);
        const apron = coatPieces(look, b, buildHead(look, b.occiput)).pieces.find((p) => p.layer === 'fringe' && p.part === 'chest');
        if (!apron) { faults.push(key + ' has no chest apron'); continue; }
        checked++;
        const nums = apron.d.match(/-?[0-9.]+/g).map(Number);
        const pts = [];
        for (let i = 0; i + 1 < nums.length; i += 2) pts.push([nums[i], nums[i + 1]]);
        if (Math.min(...pts.map((p) => p[1])) < b.prosternum[1] - 1) faults.push(key + ' apron starts up the throat');
        // above the brisket it only fills out the chest's outline, never hangs ahead of it
        const out = Math.max(...pts.filter(([, y]) => y < b.yB - 2).map(([x, y]) => x - frontAt(b.body, y)));
        if (out > b.legH * 0.2) faults.push(key + ' apron stands ' + out.toFixed(1) + ' ahead of the chest');
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(5);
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

  it("lets a silky coat's face hair fall in soft locks, never in stiff points", () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      // the sharpest outward corner along a path: the turn between the way in and the way out,
      // each taken over 1.5 units of the line
      const sharpest = (d) => {
        const pts = [];
        let cur = [0, 0];
        for (const c of d.match(/[MLQZ][^MLQZ]*/g)) {
          const n = c.slice(1).trim().split(/[ ,]+/).filter(Boolean).map(Number);
          if (c[0] === 'M' || c[0] === 'L') pts.push((cur = [n[0], n[1]]));
          else if (c[0] === 'Q') {
            for (let i = 1; i <= 12; i++) {
              const t = i / 12, u = 1 - t;
              pts.push([u * u * cur[0] + 2 * u * t * n[0] + t * t * n[2], u * u * cur[1] + 2 * u * t * n[1] + t * t * n[3]]);
            }
            cur = [n[2], n[3]];
          }
        }
        let area = 0;
        pts.forEach((p, i) => { const q = pts[(i + 1) % pts.length]; area += p[0] * q[1] - q[0] * p[1]; });
        const step = (i, s) => Math.hypot(pts[i][0] - pts[i + s][0], pts[i][1] - pts[i + s][1]);
        let worst = 0;
        for (let i = 0; i < pts.length; i++) {
          let j = i, k = i, a = 0, b = 0;
          while (j > 0 && a < 1.5) a += step(j--, -1);
          while (k < pts.length - 1 && b < 1.5) b += step(k++, 1);
          if (a < 1.5 || b < 1.5) continue;
          const u = [pts[i][0] - pts[j][0], pts[i][1] - pts[j][1]];
          const v = [pts[k][0] - pts[i][0], pts[k][1] - pts[i][1]];
          if ((u[0] * v[1] - u[1] * v[0]) * area < 0) continue;
          const cos = (u[0] * v[0] + u[1] * v[1]) / (Math.hypot(...u) * Math.hypot(...v) || 1);
          worst = Math.max(worst, (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI);
        }
        return worst;
      };
      const faults = [];
      let checked = 0;
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        if (look.coat !== 'silky') continue;
        const b = buildBody(look);
        const h = buildHead(look, b.occiput);
        for (const p of coatPieces(look, b, h).pieces) {
          if (p.layer !== 'head' || (p.part !== 'head' && p.part !== 'muzzle')) continue;
          checked++;
          const w = sharpest(p.d);
          if (w > 130) faults.push(key + ' ' + p.part + ' hair turns ' + w.toFixed(0) + ' degrees at a point');
        }
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(5);
  });

  it('marks every wire jacket with bristles from shoulder to rump, inside the body', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { coatPieces } from './coat.mjs';
      const faults = [];
      let checked = 0;
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        if (look.coat !== 'wire') continue;
        checked++;
        const b = buildBody(look);
        const pieces = coatPieces(look, b, buildHead(look, b.occiput)).pieces;
        const roots = pieces
          .filter((p) => p.layer === 'over' && p.part === 'body')
          .flatMap((p) => p.strands)
          .map((s) => s.match(/^M(-?[0-9.]+) (-?[0-9.]+)/).slice(1).map(Number));
        const L = b.L;
        const front = roots.filter(([x]) => x > L * 0.6).length;
        const back = roots.filter(([x]) => x < L * 0.4).length;
        if (front < 8 || back < 8) faults.push(key + ' jacket marks: ' + back + ' behind, ' + front + ' in front');
        const ys = b.body.map((p) => p[1]);
        const out = roots.filter(([, y]) => y < Math.min(...ys) || y > Math.max(...ys));
        if (out.length) faults.push(key + ' has ' + out.length + ' marks off the body');
      }
      console.log(JSON.stringify({ faults, checked }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.checked).toBeGreaterThan(10);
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
