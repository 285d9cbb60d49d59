// Patterns and markings: where the look puts a colour, the painted shapes put it there.
import { runInGenerator as run } from './node-run';

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

const WHITE = '#f3efe6';
const BLACK = '#222222';
const TAN = '#b8743a';

const hound = {
  en: 'Hound',
  plan: 'scenthound',
  height: 55,
  ears: 'drop',
  coat: 'short',
  colors: [WHITE, BLACK, TAN],
  pattern: 'piebald',
  tail: 'saber',
};

/**
 * Paints each look (given as [key, entry]) and prints, per look, its parts' colours and a few
 * facts about where its shapes lie: which probe points a shape of `probe` colour covers (solidly,
 * at full opacity), the lowest point of any such shape, and the top of the tan shapes.
 */
const painted = (looks: [string, object][], probe: string) =>
  run(`
    import { readLook } from './looks.mjs';
    import { buildBody } from './build.mjs';
    import { buildHead } from './head.mjs';
    import { paint } from './paint.mjs';
    import { signedArea } from './util.mjs';
    const inside = ([x, y], pts) => {
      let c = false;
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i], [xj, yj] = pts[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
      }
      return c;
    };
    const out = ${JSON.stringify(looks)}.map(([key, raw]) => {
      const look = readLook(key, raw);
      const b = buildBody(look);
      const h = buildHead(look, b.occiput);
      const p = paint(look, b, h);
      const L = b.L;
      const centre = (pts) => pts.reduce((a, q) => [a[0] + q[0] / pts.length, a[1] + q[1] / pts.length], [0, 0]);
      const probes = {
        head: centre(h.cap),
        back: [L * 0.5, -98],
        shoulder: [L * 0.8, -84],
        flank: [L * 0.42, -80],
        rump: [L * 0.14, -88],
        tailRoot: [L * 0.01, b.yCroup + 3],
      };
      const solid = p.shapes.filter((s) => s.fill === '${probe}' && (s.opacity ?? 1) === 1);
      const covered = Object.keys(probes).filter((k) => solid.some((s) => inside(probes[k], s.pts)));
      const all = p.shapes.filter((s) => s.fill === '${probe}');
      const lowest = Math.max(-200, ...all.map((s) => Math.max(...s.pts.map((q) => q[1]))));
      const tan = p.shapes.filter((s) => s.fill === '${TAN}');
      const tanTop = Math.min(...tan.filter((s) => s.pts.length === 4 && s.pts[0][0] < 0).map((s) => Math.min(...s.pts.map((q) => q[1]))));
      const tanArea = tan.reduce((a, s) => a + Math.abs(signedArea(s.pts)), 0);
      return { key, part: p.part, covered, lowest, brisket: b.yB, tanTop, tanArea, n: all.length };
    });
    console.log(JSON.stringify(out));
  `) as {
    key: string;
    part: Record<string, string>;
    covered: string[];
    lowest: number;
    brisket: number;
    tanTop: number;
    tanArea: number;
    n: number;
  }[];

describe('patterns and markings', () => {
  it.each([
    [
      ['head', 'tailRoot'],
      ['head', 'tailRoot'],
    ],
    // a saddle covers the back and the upper flank, from the withers to the croup
    [
      ['head', 'saddle', 'rump'],
      ['head', 'back', 'shoulder', 'flank', 'rump'],
    ],
    [['rump'], ['rump']],
    [
      ['shoulder', 'flank'],
      ['shoulder', 'flank'],
    ],
    [['many'], ['head', 'back', 'shoulder', 'flank', 'rump', 'tailRoot']],
  ])('lays patches %j on a white dog in the same places for every breed', (patches, where) => {
    // two breeds of different keys, one piebald and one white bicolour: the same patches
    const got = painted(
      [
        ['one', { ...hound, patches }],
        ['two', { ...hound, pattern: 'bicolour', colors: [WHITE, BLACK], patches }],
      ],
      BLACK,
    );
    for (const g of got) expect(g.covered.sort()).toEqual([...where].sort());
  });

  it('colours the ears, and the tail only where the patches say so', () => {
    const [head, ears, none] = painted(
      [
        ['a', { ...hound, patches: ['head', 'tail'] }],
        ['b', { ...hound, patches: ['ears', 'rump'] }],
        ['c', { ...hound, patches: ['rump'] }],
      ],
      BLACK,
    );
    expect(head.part).toMatchObject({ ears: BLACK, tail: BLACK, legs: WHITE });
    expect(ears.part).toMatchObject({ ears: BLACK, tail: WHITE, head: WHITE });
    expect(none.part).toMatchObject({ ears: WHITE, tail: WHITE });
  });

  it.each([
    ['a white dog', { ...hound, pattern: 'solid', colors: [WHITE] }, WHITE],
    ['a white bicolour', { ...hound, pattern: 'bicolour', colors: [WHITE, '#d9b36a'] }, WHITE],
    ['a fawn dog with a mask', { ...hound, pattern: 'solid', colors: ['#c9a46a'], markings: ['mask'] }, '#c9a46a'],
  ])('colours the ears of %s apart from the head and legs', (_, raw, legs) => {
    const [got] = painted([['e', { ...raw, earColor: '#1a1a1a' }]], BLACK);
    expect(got.part.ears).toBe('#1a1a1a');
    expect(got.part.legs).toBe(legs);
    expect(got.part.head).not.toBe('#1a1a1a');
  });

  it.each([
    ['patched', ['head']],
    ['dense', ['head']],
    ['even', []],
    ['belton', []],
    ['roan', []],
  ])('draws %s ticking with a solid head only where it has one', (ticking, head) => {
    const [got] = painted([['t', { ...hound, pattern: 'ticked', ticking }]], BLACK);
    expect(got.covered.filter((k) => k === 'head')).toEqual(head);
    expect(got.part.ears).toBe(BLACK);
  });

  it('ticks a belton lightly and a blue-ticked hound densely', () => {
    const [belton, patched, dense] = painted(
      (['belton', 'patched', 'dense'] as const).map((t) => [t, { ...hound, pattern: 'ticked', ticking: t }]),
      BLACK,
    );
    expect(belton.n).toBeLessThan(patched.n);
    expect(dense.n).toBeGreaterThan(patched.n * 1.5);
  });

  it('keeps spots off the legs where the look says so', () => {
    const [all, body] = painted(
      [
        ['s', { ...hound, pattern: 'spotted', spots: 'all' }],
        ['s', { ...hound, pattern: 'spotted', spots: 'body' }],
      ],
      BLACK,
    );
    expect(all.lowest).toBeGreaterThan(all.brisket + 20);
    expect(body.lowest).toBeLessThan(body.brisket + 1);
  });

  it.each([
    ['a chest', 'chest'],
    ['a collar', 'collar'],
  ])('ends %s marking at the brisket, never down the foreleg', (_, marking) => {
    const dark = { ...hound, pattern: 'solid', colors: ['#5a3424'] };
    const got = painted(
      [
        ['c', { ...dark, markings: [marking] }],
        ['c', { ...dark, plan: 'setter', chest: 0.6, markings: [marking] }],
      ],
      WHITE,
    );
    for (const g of got) {
      expect(g.n).toBeGreaterThan(0);
      expect(g.lowest).toBeLessThan(g.brisket);
    }
  });

  it.each([
    ['tan points', { ...hound, pattern: 'tan-points', colors: [BLACK, TAN] }],
    ['a dark tricolour', { ...hound, pattern: 'tricolour', colors: [BLACK, WHITE, TAN] }],
  ])('draws %s from small spots up to the elbows', (_, raw) => {
    const [small, usual, high] = painted(
      [0.4, 1, 2].map((points) => [`p${points}`, { ...raw, points }] as [string, object]),
      BLACK,
    );
    expect(small.tanTop).toBeGreaterThan(usual.tanTop);
    expect(high.tanTop).toBeLessThan(usual.tanTop);
    expect(high.tanTop).toBeLessThan(high.brisket + 6);
    expect(small.tanArea).toBeLessThan(usual.tanArea * 0.75);
  });

  it.each([
    ['docked', BLACK],
    ['bob', BLACK],
    ['saber', WHITE],
  ])('ends a dark tricolour’s %s tail in %s', (tail, tip) => {
    const [got] = painted([['t', { ...hound, pattern: 'tricolour', colors: [BLACK, WHITE, TAN], tail }]], BLACK);
    expect(got.part.tailTip).toBe(tip);
  });

  it.each([
    ['saddle', [WHITE, BLACK]],
    ['tricolour', [WHITE, BLACK, TAN]],
  ])('hoods a white %s hound’s head and ears in the mantle’s colour', (pattern, colors) => {
    const [plain, hooded] = painted(
      [
        ['h', { ...hound, pattern, colors }],
        ['h', { ...hound, pattern, colors, markings: ['hood'] }],
      ],
      BLACK,
    );
    expect(plain.covered).not.toContain('head');
    expect(hooded.covered).toContain('head');
    expect(hooded.part).toMatchObject({ head: BLACK, ears: BLACK });
  });

  it.each([
    ['wire', true],
    ['short', false],
  ])('gives a %s coat’s saddle the coat’s broken edge: %s', (coat, broken) => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { paint } from './paint.mjs';
      const out = [['saddle', ['#c08a52', '${BLACK}']], ['tricolour', ['${WHITE}', '${BLACK}', '${TAN}']]].map(([pattern, colors]) => {
        const look = readLook('w', { ...${JSON.stringify(hound)}, plan: 'terrier', coat: '${coat}', pattern, colors });
        const b = buildBody(look);
        const dark = paint(look, b, buildHead(look, b.occiput)).shapes.filter((s) => s.fill === '${BLACK}');
        // a cut edge is a handful of points blurred soft; a broken one is many fine locks, unblurred
        return dark.length > 0 && dark.every((s) => !s.soft && s.pts.length > 40);
      });
      console.log(JSON.stringify(out));
    `) as boolean[];
    expect(got).toEqual([broken, broken]);
  });

  it('lays a saddle as small as one patch on the back', () => {
    const [small] = painted([['s', { ...hound, pattern: 'saddle', colors: [WHITE, BLACK], saddle: 0.2 }]], BLACK);
    expect(small.covered).toEqual(['back']);
  });
});

describe('markings on the drawn plate', () => {
  /** The plate with and without a change: how many pixels differ, where, and how much the coat's shade varies. */
  const compare = (raw: object, change: object) =>
    run(`
      import { readLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      import { rasterise } from './encode.mjs';
      const W = 360;
      const draw = (x) => rasterise(portraitSvg(readLook('m', x), { scale: false }), W);
      const a = draw(${JSON.stringify(raw)});
      const z = draw(${JSON.stringify({ ...raw, ...change })});
      let n = 0, x0 = W, x1 = 0, y0 = 1e9, y1 = 0;
      const spread = (img) => {
        let s = 0, s2 = 0, k = 0;
        for (let i = 0; i < img.data.length; i += 4) {
          const l = 0.299 * img.data[i] + 0.587 * img.data[i + 1] + 0.114 * img.data[i + 2];
          s += l; s2 += l * l; k++;
        }
        return Math.sqrt(s2 / k - (s / k) ** 2);
      };
      for (let i = 0; i < a.data.length; i += 4) {
        const d = Math.abs(a.data[i] - z.data[i]) + Math.abs(a.data[i + 1] - z.data[i + 1]) + Math.abs(a.data[i + 2] - z.data[i + 2]);
        if (d < 30) continue;
        n++;
        const x = (i / 4) % a.width, y = Math.floor(i / 4 / a.width);
        x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
      }
      console.log(JSON.stringify({ n, box: [x0 / a.width, y0 / a.height, x1 / a.width, y1 / a.height], before: spread(a), after: spread(z) }));
    `) as { n: number; box: [number, number, number, number]; before: number; after: number };

  const tanDog = { ...hound, pattern: 'saddle', colors: ['#c08a52', '#3a3632'], coat: 'wire', plan: 'terrier' };

  it.each([
    ['grizzle over a saddle', tanDog, { markings: ['grizzle'] }],
    [
      'a charcoal overlay over a tricolour’s saddle',
      { ...hound, pattern: 'tricolour', colors: [WHITE, '#b07a40', TAN] },
      { markings: ['charcoal'] },
    ],
  ])('changes only the back and sides for %s', (_, raw, change) => {
    const got = compare(raw, change);
    expect(got.n).toBeGreaterThan(300);
    // the dog faces right: the head is on the right, the legs below the middle
    expect(got.box[2]).toBeLessThan(0.75);
    expect(got.box[3]).toBeLessThan(0.7);
  });

  it('draws spectacles on the head alone', () => {
    const got = compare(
      { ...hound, plan: 'spitz', pattern: 'sable', colors: ['#b7b2a6', '#2a2a2a'] },
      { markings: ['spectacles'] },
    );
    expect(got.n).toBeGreaterThan(40);
    expect(got.box[0]).toBeGreaterThan(0.55);
  });

  it('draws brindle faint or bold as the look says', () => {
    const brindle = { ...hound, plan: 'herding', pattern: 'brindle', colors: ['#b08850', '#2a2118'] };
    const faint = compare({ ...brindle, brindle: 0.5 }, { brindle: 0.1 });
    const bold = compare({ ...brindle, brindle: 0.5 }, { brindle: 1 });
    expect(faint.after).toBeLessThan(faint.before);
    expect(bold.after).toBeGreaterThan(bold.before);
  });
});

describe('patch edges', () => {
  // how a body patch's edge runs: the fewest locks (outward turns of the edge against its own
  // centre) per 10 units of edge, over every solid patch of the colour on the trunk
  const edges = (looks: [string, object][], probe: string) =>
    run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { paint } from './paint.mjs';
      const out = ${JSON.stringify(looks)}.map(([key, raw]) => {
        const look = readLook(key, raw);
        const b = buildBody(look);
        const p = paint(look, b, buildHead(look, b.occiput));
        let fewest = Infinity, blurred = 0, n = 0;
        for (const s of p.shapes) {
          if (s.fill !== '${probe}' || (s.opacity ?? 1) < 1) continue;
          const c = s.pts.reduce((a, q) => [a[0] + q[0] / s.pts.length, a[1] + q[1] / s.pts.length], [0, 0]);
          if (c[0] > b.L * 0.95 || c[0] < 0) continue;
          if (s.soft) { blurred++; continue; }
          n++;
          const r = s.pts.map((q) => Math.hypot(q[0] - c[0], q[1] - c[1]));
          let locks = 0, edge = 0;
          for (let i = 0; i < r.length; i++) {
            const [a, m, z] = [r[(i - 1 + r.length) % r.length], r[i], r[(i + 1) % r.length]];
            if (m - a > 0.25 && m - z > 0.25) locks++;
            const q = s.pts[(i + 1) % s.pts.length];
            edge += Math.hypot(q[0] - s.pts[i][0], q[1] - s.pts[i][1]);
          }
          fewest = Math.min(fewest, (locks / edge) * 10);
        }
        return { key, fewest, blurred, n };
      });
      console.log(JSON.stringify(out));
    `) as { key: string; fewest: number; blurred: number; n: number }[];

  it.each([
    ['patches laid on a white hound', { ...hound, patches: ['saddle', 'rump'] }, BLACK],
    ['a piebald with patches of its own', hound, BLACK],
    [
      'a bicolour spotted over the body',
      { ...hound, pattern: 'bicolour', colors: [WHITE, TAN], patches: ['flank', 'shoulder'] },
      TAN,
    ],
    ['a ticked hound with a solid patch', { ...hound, pattern: 'ticked', ticking: 'patched' }, BLACK],
    ['a white bicolour with patches of its own', { ...hound, pattern: 'bicolour', colors: [WHITE, TAN] }, TAN],
  ])('breaks the edge of %s into fine locks of hair, not a cut-out or a blur', (_, raw, colour) => {
    const [got] = edges([['fixture', raw]], colour);
    expect(got.n).toBeGreaterThan(0);
    expect(got.blurred).toBe(0);
    expect(got.fewest).toBeGreaterThan(0.5);
  });
});

describe('ticking on a slate ground', () => {
  it('lays only a trace of wash over a ground that is already the blend, and keeps its flecks solid', () => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { paint } from './paint.mjs';
      const out = {};
      for (const [name, ground] of [['white', '${WHITE}'], ['slate', '#8a929c']]) {
        const look = readLook('t', { ...${JSON.stringify(hound)}, pattern: 'ticked', ticking: 'even', colors: [ground, '${BLACK}'] });
        const b = buildBody(look);
        const shapes = paint(look, b, buildHead(look, b.occiput)).shapes.filter((s) => s.fill === '${BLACK}');
        const wash = Math.max(...shapes.filter((s) => s.soft).map((s) => s.opacity ?? 1));
        const flecks = shapes.filter((s) => !s.soft && s.pts.length === 6).map((s) => s.opacity ?? 1);
        out[name] = { wash, fleck: Math.min(...flecks), n: flecks.length };
      }
      console.log(JSON.stringify(out));
    `) as Record<string, { wash: number; fleck: number; n: number }>;
    expect(got.white.wash).toBeGreaterThan(0.2);
    expect(got.slate.wash).toBeLessThan(0.12);
    expect(got.slate.n).toBeGreaterThan(100);
    expect(got.slate.fleck).toBe(1);
  });
});
