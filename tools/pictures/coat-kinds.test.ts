// How a coat lies on the body: a tight body under feathering, a jacket or skirt, a wavy, cotton
// or flocked texture and a short-haired face on a long coat, checked on the coat's shapes in the
// dog's own frame (withers 100 units above the ground line, y = 0).
import { runInGenerator as run } from './node-run';

jest.setTimeout(60_000);

/** Prints, for each named variant of a base look, facts about its coat's pieces. */
const coats = (base: object, variants: Record<string, object>) =>
  run(`
    import { readLook } from './looks.mjs';
    import { buildBody } from './build.mjs';
    import { buildHead } from './head.mjs';
    import { coatPieces } from './coat.mjs';
    const nums = (d) => d.match(/-?[0-9.]+/g).map(Number);
    const ys = (d) => nums(d).filter((_, i) => i % 2 === 1);
    const xs = (d) => nums(d).filter((_, i) => i % 2 === 0);
    const out = {};
    for (const [name, extra] of Object.entries(${JSON.stringify(variants)})) {
      const look = readLook(name, { ...${JSON.stringify(base)}, ...extra });
      const b = buildBody(look);
      const h = buildHead(look, b.occiput);
      const c = coatPieces(look, b, h);
      const under = c.pieces.filter((p) => p.part === 'under');
      const marks = c.pieces.filter((p) => p.layer === 'over' && p.strands.length && nums(p.d).length === 2);
      const bodyX = b.body.map((p) => p[0]);
      const bodyY = b.body.map((p) => p[1]);
      const markPts = marks.flatMap((p) => p.strands.flatMap((s) => {
        const n = nums(s);
        const pts = [];
        for (let i = 0; i + 1 < n.length; i += 2) pts.push(n.slice(i, i + 2));
        return pts;
      }));
      out[name] = {
        edge: c.edge && c.edge.kind,
        headEdge: c.headEdge && c.headEdge.kind,
        legEdge: c.legEdge && c.legEdge.kind,
        curls: !!c.curls,
        parts: c.pieces.map((p) => p.layer + ':' + p.part),
        skirtLow: under.length ? Math.max(...under.flatMap((p) => ys(p.d))) : null,
        yB: b.yB,
        legH: b.legH,
        crown: h.crown[1],
        highestSil: Math.min(...c.pieces.filter((p) => p.layer === 'sil' || p.layer === 'headfur').flatMap((p) => ys(p.d))),
        marks: marks.reduce((n, p) => n + p.strands.length, 0),
        marksInside: markPts.every(([x, y]) => x >= Math.min(...bodyX) && x <= Math.max(...bodyX) && y >= Math.min(...bodyY) && y <= Math.max(...bodyY)),
        fleece: c.pieces.filter((p) => p.layer === 'sil').map((p) => p.d).join(''),
      };
    }
    console.log(JSON.stringify(out));
  `);

describe('how a coat lies', () => {
  const sighthound = {
    en: 'S',
    plan: 'sighthound',
    height: 65,
    ears: 'drop',
    coat: 'feathered',
    feathering: 0.5,
    colors: ['#d8b98a'],
    pattern: 'solid',
    tail: 'saber',
  };
  const setter = { ...sighthound, plan: 'setter', feathering: 0.8, colors: ['#8a2c16'] };

  it('keeps a tight body’s outline smooth, its feathering on ears, legs and tail, and a sighthound’s underline clean', () => {
    const got = coats(sighthound, { plain: {}, tight: { bodyCoat: 'tight' } });
    expect(got.plain.edge).not.toBeNull();
    expect(got.tight.edge).toBeNull();
    // the legs' and tail's feathering stays
    for (const part of ['fringe:legs', 'far:legs', 'tail:tail']) expect(got.tight.parts).toContain(part);
    expect(got.plain.parts).toContain('fringe:under');
    expect(got.tight.parts).not.toContain('fringe:under');
    expect(got.tight.parts).not.toContain('fringe:chest');
  });

  it('hangs a skirt and a jacket’s skirt longer than plain feathering, a setter’s tight coat shorter', () => {
    const got = coats(setter, {
      plain: {},
      tight: { bodyCoat: 'tight' },
      skirted: { bodyCoat: 'skirted' },
      jacket: { bodyCoat: 'jacket' },
    });
    const depth = (k: string) => got[k].skirtLow - got[k].yB;
    expect(depth('tight')).toBeGreaterThan(0);
    expect(depth('tight')).toBeLessThan(depth('plain'));
    expect(depth('skirted')).toBeGreaterThan(depth('plain') + got.plain.legH * 0.1);
    expect(depth('jacket')).toBeGreaterThan(depth('plain') + got.plain.legH * 0.1);
    // the skirt still ends above the ground
    expect(got.jacket.skirtLow).toBeLessThan(0);
    // a jacket's legs are furnished, a plain feathered coat's are not
    expect(got.plain.legEdge).toBeNull();
    expect(got.jacket.legEdge).not.toBeNull();
  });

  it.each([
    ['a curly spaniel', { ...setter, plan: 'spaniel', coat: 'curly', feathering: undefined }],
    ['a shaggy toy', { ...setter, plan: 'toy', height: 26, coat: 'shaggy', tail: 'curled', feathering: undefined }],
    ['a double-coated flock guard', { ...setter, plan: 'mastiff', height: 70, coat: 'double', ruff: 0.8 }],
  ])('draws each texture of %s with its own outline and marks inside the body', (_, base) => {
    const got = coats(base, {
      plain: {},
      wavy: { texture: 'wavy' },
      cotton: { texture: 'cotton' },
      flocked: { texture: 'flocked' },
    });
    const kinds = ['wavy', 'cotton', 'flocked'].map((k) => got[k].edge);
    expect(new Set(kinds).size).toBe(3);
    for (const k of ['wavy', 'cotton', 'flocked']) {
      expect(got[k].curls).toBe(false);
      expect(got[k].marks).toBeGreaterThan(8);
      expect(got[k].marksInside).toBe(true);
    }
    expect(got.plain.marks).toBe(0);
    // a coat that stands off the body redraws that fleece in the texture's outline
    if (got.plain.fleece)
      expect(new Set(['plain', 'wavy', 'cotton', 'flocked'].map((k) => got[k].fleece)).size).toBe(4);
  });

  it.each([
    [
      'a double coat with a mane',
      { ...setter, plan: 'mastiff', height: 72, coat: 'double', ruff: 0.9, colors: ['#f4f1ea'] },
    ],
    ['a shaggy coat', { ...setter, plan: 'mastiff', height: 70, coat: 'shaggy', colors: ['#f4f1ea'] }],
    ['a heavy feathered coat', { ...setter, plan: 'mastiff', height: 68, ruff: 0.9, colors: ['#f4f1ea'] }],
  ])('keeps the head of %s smooth and uncovered under a short face', (_, base) => {
    const got = coats(base, { long: {}, short: { face: 'short' } });
    expect(got.long.headEdge).not.toBeNull();
    expect(got.short.headEdge).toBeNull();
    expect(got.short.parts).not.toContain('headfur:head');
    // no mane or fleece rises over the crown
    expect(got.short.highestSil).toBeGreaterThan(got.short.crown + 2);
    expect(got.long.highestSil).toBeLessThan(got.short.highestSil);
  });
});
