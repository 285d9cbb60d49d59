// Body shapes the look table asks for: tails by their carriage, a topline rising to the croup, a
// crooked front, double dewclaws. Each is checked on the built outline and, where it is a shape
// of its own, on the drawn picture's pixels.
import { runInGenerator as run } from './node-run';

jest.setTimeout(60_000);

const dog = {
  en: 'Test Dog',
  plan: 'herding',
  height: 60,
  ears: 'drop',
  coat: 'short',
  colors: ['#8a5a33'],
  pattern: 'solid',
  tail: 'saber',
};

/** The tail's centre line, its set, the buttock and the leg's length under the chest, in dog units. */
const tailOf = (over: object) =>
  run(`
    import { readLook } from './looks.mjs';
    import { buildBody } from './build.mjs';
    const b = buildBody(readLook('t', ${JSON.stringify({ ...dog, ...over })}));
    console.log(JSON.stringify({ line: b.tail.line, widths: b.tail.widths, T: b.tail.T, buttock: b.buttock, legH: b.legH }));
  `) as { line: number[][]; widths: number[]; T: number[]; buttock: number[]; legH: number };

/** Whether the picture has ink at each point (dog units), drawn alone on a clear ground. */
const inkAt = (over: object, points: string) =>
  run(`
    import { Resvg } from '@resvg/resvg-js';
    import { readLook } from './looks.mjs';
    import { buildBody } from './build.mjs';
    import { drawDog } from './dog.mjs';
    const look = readLook('t', ${JSON.stringify({ ...dog, ...over })});
    const b = buildBody(look);
    const d = drawDog(look, { id: 'd', box: { x: 0, y: 0, w: 720, h: 460 }, groundY: 470, unit: 2.4 });
    const img = new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540">' + d.svg + '</svg>').render();
    const at = ([x, y]) => img.pixels[(Math.round(470 + y * d.scale) * 720 + Math.round(d.tx + x * d.scale)) * 4 + 3] > 128;
    console.log(JSON.stringify({ ink: (${points}).map(at) }));
  `) as { ink: boolean[] };

describe('tails', () => {
  it('hangs a J-hook tail low, its tip turned back and up', () => {
    const t = tailOf({ tail: 'hook' });
    const low = Math.max(...t.line.map(([, y]) => y));
    const tip = t.line.at(-1)!;
    expect(low - t.T[1]).toBeGreaterThan(t.legH * 0.5);
    expect(tip[1]).toBeLessThan(low - 1);
    expect(tip[0]).toBeLessThan(t.line[t.line.length - 2][0]);
  });

  it('hangs a flock guard’s plume down behind the thighs, full to its end', () => {
    const hanging = tailOf({ plan: 'mastiff', coat: 'double', tail: 'hanging' });
    const plume = tailOf({ plan: 'mastiff', coat: 'double', tail: 'plume' });
    const end = hanging.line.at(-1)!;
    expect(end[1] - hanging.T[1]).toBeGreaterThan(hanging.legH * 0.7);
    expect(end[0]).toBeLessThan(hanging.buttock[0] - 5);
    // the old plume is carried out level: the hanging one is the one that drops
    expect(plume.line.at(-1)![1] - plume.T[1]).toBeLessThan(hanging.legH * 0.3);
    expect(hanging.widths[3]).toBeGreaterThan(hanging.widths[0]);
  });

  it('carries a carrot tail straight up, short and thick at the root', () => {
    const carrot = tailOf({ plan: 'terrier', tail: 'carrot' });
    const sickle = tailOf({ plan: 'terrier', tail: 'sickle' });
    const tip = carrot.line.at(-1)!;
    expect(carrot.T[1] - tip[1]).toBeGreaterThan(20);
    expect(Math.abs(tip[0] - carrot.T[0])).toBeLessThan(6);
    expect(carrot.widths[0]).toBeGreaterThan(sickle.widths[0] * 1.25);
  });

  it('ends a ring tail in an open curve that never crosses itself', () => {
    const { line } = tailOf({ tail: 'ring' });
    const cross = (p: number[], q: number[], r: number[], s: number[]) => {
      const d = (a: number[], b: number[], c: number[]) =>
        (b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]);
      return d(p, q, r) * d(p, q, s) < 0 && d(r, s, p) * d(r, s, q) < 0;
    };
    for (let i = 0; i < line.length - 1; i++)
      for (let j = i + 2; j < line.length - 1; j++)
        expect(cross(line[i], line[i + 1], line[j], line[j + 1])).toBe(false);
    const low = Math.max(...line.map(([, y]) => y));
    expect(line.at(-1)![1]).toBeLessThan(low - 5);
  });

  it('hangs a plume of hair from the end of a thin tufted tail', () => {
    const look = { plan: 'toy', height: 30, coat: 'hairless' };
    // points a little below and behind the tufted tail's last stretch: hair there, where a tail
    // carried up over the croup leaves daylight
    const { line } = tailOf({ ...look, tail: 'tufted' });
    const spots = JSON.stringify(line.slice(-3).map(([x, y]) => [x - 3, y + 7]));
    expect(inkAt({ ...look, tail: 'tufted' }, spots).ink.filter(Boolean).length).toBeGreaterThanOrEqual(2);
    expect(inkAt({ ...look, tail: 'sickle' }, spots).ink.some(Boolean)).toBe(false);
  });
});

describe('builds', () => {
  /** Withers, croup and front leg of a built body. */
  const bodyOf = (over: object) =>
    run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      const b = buildBody(readLook('b', ${JSON.stringify({ ...dog, ...over })}));
      const hip = b.body[3];
      const f = b.legs.nearFront;
      console.log(JSON.stringify({ withers: b.withers, hip, elbow: f.joints[2], carpus: f.joints[4],
        toe: f.foot[0], heel: f.foot[2], dewclaws: b.legs.nearHind.dewclaws, hock: b.legs.nearHind.joints[4] }));
    `) as Record<string, number[]> & { dewclaws: number[][][] };

  it.each([
    ['rising', (hip: number[], w: number[]) => hip[1] < w[1] - 2],
    ['level', (hip: number[], w: number[]) => Math.abs(hip[1] - w[1]) < 3],
    ['sloping', (hip: number[], w: number[]) => hip[1] > w[1] + 2],
  ])('sets the croup of a %s topline against the withers', (topline, holds) => {
    const b = bodyOf({ topline });
    expect(holds(b.hip, b.withers)).toBe(true);
  });

  it('sets a crooked front’s carpus forward of its elbow, over a shorter turned-out foot', () => {
    const over = { plan: 'shortleg', height: 35, ears: 'pendant' };
    const straight = bodyOf(over);
    const crooked = bodyOf({ ...over, front: 'crooked' });
    expect(crooked.carpus[0] - crooked.elbow[0]).toBeGreaterThan(straight.carpus[0] - straight.elbow[0] + 2);
    expect(crooked.toe[0] - crooked.heel[0]).toBeLessThan((straight.toe[0] - straight.heel[0]) * 0.9);
  });

  it('draws double dewclaws behind the rear pastern, and nothing there without them', () => {
    const double = bodyOf({ dewclaws: 'double' });
    expect(double.dewclaws).toHaveLength(2);
    expect(bodyOf({}).dewclaws).toHaveLength(0);
    // the back-most point of each dewclaw, a little inside it
    const spots = JSON.stringify(
      double.dewclaws.map((c) => {
        const back = c.reduce((a, p) => (p[0] < a[0] ? p : a));
        return [back[0] + 0.8, back[1]];
      }),
    );
    expect(inkAt({ dewclaws: 'double' }, spots).ink).toEqual([true, true]);
    expect(inkAt({}, spots).ink).toEqual([false, false]);
  });

  it('shows a molosser’s neck above the withers under its deep head, in every such look of the table', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        if (look.plan !== 'mastiff') continue;
        const b = buildBody(look);
        const h = buildHead(look, b.occiput);
        const nape = b.neck[3];
        if (-100 - nape[1] < h.hs * 0.4) faults.push(key + ' nape ' + (-100 - nape[1]).toFixed(1) + ' above the withers');
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  it('rounds the rump from the croup past the tail’s set to the buttock without a knob, in every look of the table', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        // croup, set of the tail, rump, buttock and the thigh below it: the outline bends one way
        const pts = buildBody(readLook(key, raw)).body.slice(4, 9);
        for (let i = 1; i + 1 < pts.length; i++) {
          const [a, b, c] = [pts[i - 1], pts[i], pts[i + 1]];
          const turn = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
          if (turn > 0.5) faults.push(key + ' bends out at point ' + i + ' (' + turn.toFixed(1) + ')');
        }
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  it('lets a smooth short-legged body rise from a low keel to the loin, where a coat hanging from the belly keeps it level', () => {
    const underline = (coat: string) =>
      run(`
        import { readLook } from './looks.mjs';
        import { buildBody } from './build.mjs';
        const b = buildBody(readLook('s', ${JSON.stringify({ ...dog, plan: 'shortleg', height: 30, tuck: 0.06, coat })}));
        // depth of the body under the loin against that at the brisket
        console.log(JSON.stringify({ rise: b.body[15][1] - b.body[10][1] }));
      `).rise as number;
    expect(underline('short')).toBeGreaterThan(underline('feathered') + 5);
  });
});
