// Heads measured in the head's own frame: buildHead carries its shapes into the dog's frame
// with the head's tilt, so each measure first turns them back (x towards the nose, y down,
// the occiput at the origin).
import { runInGenerator as run } from './node-run';

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

const entry = {
  en: 'Test Dog',
  plan: 'setter',
  height: 60,
  ears: 'drop',
  coat: 'smooth',
  colors: ['#c4702f'],
  pattern: 'solid',
  tail: 'whip',
};

type Pt = [number, number];
type Measured = {
  s: number;
  m: number;
  hs: number;
  outline: Pt[];
  nose: Pt[];
  noseAt: Pt;
  ear: Pt[];
  far: Pt[] | null;
  inner: Pt[] | null;
  fold: Pt[] | null;
  kind: string;
};

/** The head of `over` laid on the test entry, its shapes turned back to the head frame. */
const heads = (overs: object[]) =>
  run(`
    import { readLook } from './looks.mjs';
    import { buildHead } from './head.mjs';
    const out = ${JSON.stringify(overs)}.map((over) => {
      const h = buildHead(readLook('h', { ...${JSON.stringify(entry)}, ...over }), [0, 0]);
      const c = Math.cos(-h.tilt), s = Math.sin(-h.tilt);
      const back = (pts) => pts && pts.map(([x, y]) => [x * c - y * s, x * s + y * c]);
      return { s: h.s, m: h.m, hs: h.hs, outline: back(h.outline), nose: back(h.nose), noseAt: back([h.noseAt])[0],
        ear: back(h.ears.near), far: back(h.ears.far), inner: back(h.ears.inner), fold: back(h.ears.fold), kind: h.ears.kind };
    });
    console.log(JSON.stringify(out));
  `) as Measured[];

const span = (pts: Pt[], i: 0 | 1) => Math.max(...pts.map((p) => p[i])) - Math.min(...pts.map((p) => p[i]));

/** Breadth of a closed outline at height y, from where its edges cross that level. */
/** How far an outline spans along one axis where it crosses the line `other axis = v`. */
const spanAt = (pts: Pt[], i: 0 | 1, v: number) => {
  const j = 1 - i;
  const hits: number[] = [];
  pts.forEach((p, k) => {
    const q = pts[(k + 1) % pts.length];
    if (p[j] > v !== q[j] > v) hits.push(p[i] + ((q[i] - p[i]) * (v - p[j])) / (q[j] - p[j]));
  });
  return Math.max(...hits) - Math.min(...hits);
};
const breadthAt = (pts: Pt[], y: number) => spanAt(pts, 0, y);

/** Whether a point lies inside a closed outline. */
const inside = (poly: Pt[], [x, y]: Pt) => {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
};

describe('heads', () => {
  it('bows a Roman nose up over the bridge and down to the nose, and dishes a dished face', () => {
    const [straight, roman, dished] = heads([{ profile: 'straight' }, { profile: 'roman' }, { profile: 'dished' }]);
    const { s, m, hs } = straight;
    /** How far the bridge lies below (+) or above (-) the straight line from the stop to the nose, at a share of the muzzle. */
    const sag = (h: Measured, at: number) => {
      // the top line runs from the occiput forward to the front of the nose
      const front = h.outline.reduce((best, p, i) => (p[0] > h.outline[best][0] ? i : best), 0);
      const top = h.outline.slice(0, front).filter(([x]) => x >= s);
      const [a, b] = [top[0], top.at(-1)!];
      const [x, y] = top.reduce((best, p) => (Math.abs(p[0] - s - m * at) < Math.abs(best[0] - s - m * at) ? p : best));
      return y - (a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]));
    };
    expect(sag(roman, 0.72)).toBeLessThan(sag(straight, 0.72) - hs * 0.1);
    expect(roman.noseAt[1] - straight.noseAt[1]).toBeGreaterThan(m * 0.06);
    expect(sag(dished, 0.35)).toBeGreaterThan(sag(straight, 0.35) + hs * 0.04);
    expect(straight.noseAt[1] - dished.noseAt[1]).toBeGreaterThan(m * 0.08);
  });

  it('draws a plain head as before when no profile is given, and bows a bull terrier’s egg further down', () => {
    const [plain, straight] = heads([{}, { profile: 'straight' }]);
    expect(plain.outline).toEqual(straight.outline);
    const egg = { plan: 'bull', skull: 'egg', stop: 'none', muzzle: 1.05 };
    const [plainEgg, romanEgg] = heads([egg, { ...egg, profile: 'roman' }]);
    // the face in front of the eye falls lower towards the nose
    const low = (h: Measured) => h.noseAt[1];
    expect(low(romanEgg) - low(plainEgg)).toBeGreaterThan(plainEgg.hs * 0.05);
  });

  it.each([
    // crop, height to base breadth: at least, at most
    ['tall', 3.2, Infinity],
    ['short', 0.7, 1.3],
    ['rounded', 0.6, 1.2],
    ['stub', 0, 0.75],
  ])('crops a %s ear to its own height for its breadth', (crop, lo, hi) => {
    const [h] = heads([{ plan: 'mastiff', ears: 'cropped', crop }]);
    const ratio = span(h.ear, 1) / span(h.ear, 0);
    expect(ratio).toBeGreaterThanOrEqual(lo);
    expect(ratio).toBeLessThanOrEqual(hi);
    expect(h.kind).toBe('stand');
  });

  it('stands a tall crop above the usual one, and a stub below every other crop', () => {
    const tops = heads(['tall', undefined, 'short', 'rounded', 'stub'].map((crop) => ({ ears: 'cropped', crop }))).map(
      (h) => span(h.ear, 1),
    );
    expect(tops[0]).toBeGreaterThan(tops[1] * 1.2);
    expect(tops[1]).toBeGreaterThan(Math.max(tops[2], tops[3]) * 1.5);
    expect(tops[4]).toBeLessThan(Math.min(tops[2], tops[3]) * 0.6);
  });

  it('hangs a folded ear lower than a drop ear, its tip curling back and its rolled edge running down it', () => {
    const [drop, pendant, folded] = heads([
      { plan: 'scenthound' },
      { plan: 'scenthound', ears: 'pendant' },
      { plan: 'scenthound', ears: 'folded' },
    ]);
    const low = (h: Measured) => Math.max(...h.ear.map((p) => p[1]));
    const tipX = (h: Measured) => h.ear.reduce((a, p) => (p[1] > a[1] ? p : a))[0] - h.ear[0][0];
    expect(folded.kind).toBe('pendant');
    expect(low(folded)).toBeGreaterThan(low(drop) + folded.hs * 0.3);
    expect(tipX(folded)).toBeLessThan(tipX(pendant) - folded.s * 0.1);
    // the fold follows most of the ear's length, not just the crease at its set
    const foldLen = Math.max(...folded.fold!.map((p) => p[1])) - folded.ear[0][1];
    expect(foldLen).toBeGreaterThan((low(folded) - folded.ear[0][1]) * 0.7);
  });

  it('shapes a vine-leaf ear broadest low down, where a drop ear narrows', () => {
    const [drop, vine] = heads([{ plan: 'spaniel' }, { plan: 'spaniel', ears: 'vine' }]);
    const shape = (h: Measured) => {
      const top = h.ear[1][1];
      const len = Math.max(...h.ear.map((p) => p[1])) - top;
      return breadthAt(h.ear, top + len * 0.6) / breadthAt(h.ear, top + len * 0.2);
    };
    expect(vine.kind).toBe('drop');
    expect(shape(vine)).toBeGreaterThan(1.2);
    expect(shape(vine)).toBeGreaterThan(shape(drop) * 1.3);
  });

  it('sets a lobular ear lower, longer and broader below than a pendant, hanging past the jaw', () => {
    const [pendant, lobe] = heads([
      { plan: 'spaniel', ears: 'pendant' },
      { plan: 'spaniel', ears: 'lobular' },
    ]);
    const top = (h: Measured) => Math.min(...h.ear.map((p) => p[1]));
    const low = (h: Measured) => Math.max(...h.ear.map((p) => p[1]));
    expect(lobe.kind).toBe('pendant');
    expect(top(lobe)).toBeGreaterThan(top(pendant) + lobe.hs * 0.02);
    expect(low(lobe)).toBeGreaterThan(low(pendant) + lobe.hs * 0.2);
    const wide = (h: Measured) => breadthAt(h.ear, top(h) + (low(h) - top(h)) * 0.7);
    expect(wide(lobe)).toBeGreaterThan(wide(pendant) * 1.15);
  });

  it('spreads butterfly ears like wings, the far one opening forward above the skull', () => {
    const [pair, prick] = heads([
      { plan: 'toy', ears: 'butterfly' },
      { plan: 'toy', ears: 'prick' },
    ]);
    const tip = (pts: Pt[]) => pts.reduce((a, p) => (p[1] < a[1] ? p : a));
    // the near wing leans back, the far one forward, their tips well apart
    expect(tip(pair.far!)[0] - tip(pair.ear)[0]).toBeGreaterThan(pair.s * 0.4);
    expect(tip(pair.far!)[1]).toBeLessThan(Math.min(...pair.outline.map((p) => p[1])) - pair.s * 0.2);
    // a prick ear's far twin still stands just behind the near one
    expect(Math.abs(tip(prick.far!)[0] - tip(prick.ear)[0])).toBeLessThan(prick.s * 0.3);
  });

  it('grows locks of hair off a feathered prick ear’s back edge and tip, leaving its inside', () => {
    const ear = { plan: 'toy', ears: 'prick' };
    const [bare, feathered] = heads([ear, { ...ear, earFeather: 1 }]);
    expect(feathered.kind).toBe('fringe');
    // the hair reaches further back and wider than the bare leather, but not forward
    expect(Math.min(...feathered.ear.map((p) => p[0]))).toBeLessThan(
      Math.min(...bare.ear.map((p) => p[0])) - bare.s * 0.1,
    );
    expect(span(feathered.ear, 0)).toBeGreaterThan(span(bare.ear, 0) * 1.2);
    expect(Math.max(...feathered.ear.map((p) => p[0]))).toBeCloseTo(Math.max(...bare.ear.map((p) => p[0])), 0);
    expect(feathered.inner).toEqual(bare.inner);
  });

  it('keeps a long muzzle deep at its base, fining down to the nose', () => {
    const depthAt = (pts: Pt[], x: number) => spanAt(pts, 1, x);
    const taper = (h: Measured) => depthAt(h.outline, h.s + h.m * 0.3) / depthAt(h.outline, h.s + h.m * 0.75);
    const [plain, long] = heads([
      { plan: 'sighthound', skull: 'flat', muzzle: 0.9 },
      { plan: 'sighthound', skull: 'flat', muzzle: 1.35 },
    ]);
    expect(taper(long)).toBeGreaterThan(1.35);
    expect(taper(long)).toBeGreaterThan(taper(plain) * 1.15);
  });

  it('sets a setter’s and a retriever’s drop ear by the eye, lower and longer than a herding dog’s', () => {
    const [herding, setter, retriever] = heads([{ plan: 'herding' }, { plan: 'setter' }, { plan: 'retriever' }]);
    const set = (h: Measured) => Math.min(...h.ear.map((p) => p[1])) / h.hs;
    const len = (h: Measured) => span(h.ear, 1) / Math.min(h.hs, h.s * 0.9);
    for (const gun of [setter, retriever]) {
      expect(set(gun)).toBeGreaterThan(set(herding) + 0.1);
      expect(len(gun)).toBeGreaterThan(len(herding) * 1.1);
    }
  });

  it('sets a laid-back nose broad and flat, the chops rounding out ahead of it', () => {
    const face = { plan: 'bull', muzzle: 0.15, skullWidth: 1.25, flews: 0.6 };
    const [plain, laid] = heads([face, { ...face, layback: 1 }]);
    expect(span(laid.nose, 0)).toBeGreaterThan(span(plain.nose, 0) * 1.3);
    expect(span(laid.nose, 0) / span(laid.nose, 1)).toBeGreaterThan(span(plain.nose, 0) / span(plain.nose, 1));
    // below the nose the outline reaches further forward than the nose does
    const chops = (h: Measured) => {
      const noseLow = Math.max(...h.nose.map((p) => p[1]));
      return (
        Math.max(...h.outline.filter(([, y]) => y > noseLow).map(([x]) => x)) - Math.max(...h.nose.map((p) => p[0]))
      );
    };
    expect(chops(laid)).toBeGreaterThan(chops(plain) + 1);
    // a long face has no layback to set its nose in
    const [long, longLaid] = heads([{}, { layback: 1 }]);
    expect(longLaid.nose).toEqual(long.nose);
  });

  it.each([
    // ears, look fields that make the ear narrow at its tip or short and wide
    ['prick', { earSize: 0.6, plan: 'spitz' }],
    ['butterfly', { earSize: 1.2 }],
    ['cropped', { plan: 'mastiff' }],
    ['cropped', { plan: 'setter', crop: 'tall' }],
    ['button', { earSize: 0.5, plan: 'mastiff', skullWidth: 1.15 }],
  ])('keeps a %s ear’s inside within its edge (%o)', (ears, over) => {
    const [h] = heads([{ plan: 'toy', ears, ...over }]);
    expect(h.inner!.filter((p) => !inside(h.ear, p))).toEqual([]);
  });

  it.each(['rose', 'button', 'bat'])(
    'gives a %s ear an inside of its own, within the ear, so it reads on a dark head',
    (ears) => {
      const [h] = heads([{ plan: 'terrier', ears, colors: ['#222222'] }]);
      expect(h.kind).toBe('stand');
      expect(h.inner!.length).toBeGreaterThan(3);
      expect(h.inner!.filter((p) => !inside(h.ear, p))).toEqual([]);
      // a band, not a speck: it spans much of the ear's length
      expect(span(h.inner!, 0)).toBeGreaterThan(span(h.ear, 0) * 0.6);
    },
  );

  // ears, plan, and where the set-on's other end is (a standing ear's base closes its outline,
  // a hanging ear's runs from its first point to its second, and may ride on the skull line
  // where the leather turns over, so only its middle must lie inside)
  it.each([
    ['prick', 'spitz', -1],
    ['prick', 'toy', -1],
    ['bat', 'bull', -1],
    ['butterfly', 'toy', -1],
    ['cropped', 'mastiff', -1],
    ['semi-prick', 'herding', -1],
    ['button', 'terrier', -1],
    ['drop', 'mastiff', 1],
    ['pendant', 'mastiff', 1],
    ['folded', 'scenthound', 1],
    ['vine', 'spaniel', 1],
    ['lobular', 'spaniel', 1],
  ])('sets a %s ear (%s) on the skull, both ends of its base inside the head', (ears, plan, other) => {
    const [h] = heads([{ plan, ears }]);
    const [a, b] = [h.ear[0], h.ear.at(other)!];
    const ends = other === 1 ? [[(a[0] + b[0]) / 2, (a[1] + b[1]) / 2] as Pt] : [a, b];
    expect(ends.filter((p) => !inside(h.outline, p))).toEqual([]);
  });

  it('hangs even a very long hound ear only about as far as its set-on is from the nose', () => {
    const [usual, huge] = heads([
      { plan: 'scenthound', ears: 'folded', muzzle: 1 },
      { plan: 'scenthound', ears: 'folded', muzzle: 1, earSize: 1.75 },
    ]);
    const len = (h: Measured) => Math.max(...h.ear.map((p) => p[1])) - Math.min(...h.ear.map((p) => p[1]));
    const reach = (h: Measured) => h.noseAt[0] - h.ear[0][0];
    expect(len(huge)).toBeLessThanOrEqual(reach(huge) * 1.05);
    // still longer than the usual ear and well past the jaw
    expect(len(huge)).toBeGreaterThan(len(usual));
    expect(Math.max(...huge.ear.map((p) => p[1]))).toBeGreaterThan(Math.max(...huge.outline.map((p) => p[1])));
  });

  it('stands two bat ears apart, the far one splayed back with its tip clear of the near one', () => {
    const [h] = heads([{ plan: 'bull', ears: 'bat' }]);
    const tip = (pts: Pt[]) => pts.reduce((a, p) => (p[1] < a[1] ? p : a));
    expect(tip(h.ear)[0] - tip(h.far!)[0]).toBeGreaterThan(h.s * 0.3);
    // the far tip shows outside the near ear
    expect(inside(h.ear, tip(h.far!))).toBe(false);
    // both stand above the skull
    const crown = Math.min(...h.outline.map((p) => p[1]));
    expect(tip(h.far!)[1]).toBeLessThan(crown);
  });

  it('keeps a tight-lipped molosser’s flews light and a loose-lipped one’s heavy', () => {
    const [none, tight, loose] = heads([0, 0.3, 0.9].map((flews) => ({ plan: 'mastiff', muzzle: 0.7, flews })));
    // the upper lip's lowest point under the muzzle
    const lip = (h: Measured) => Math.max(...h.outline.filter((p) => p[0] > h.s * 1.05).map((p) => p[1]));
    const drop = (h: Measured) => lip(h) - lip(none);
    expect(drop(tight)).toBeGreaterThan(0);
    expect(drop(loose)).toBeGreaterThan(drop(tight) * 4.5);
    // under the cheek the tight-lipped jaw runs clean, the loose one hangs in jowls
    const jowl = (h: Measured) =>
      Math.max(...h.outline.filter((p) => p[0] > h.s * 0.4 && p[0] < h.s * 0.6).map((p) => p[1])) / h.hs;
    expect(jowl(loose) - jowl(tight)).toBeGreaterThan(0.04);
  });

  it('hangs a molosser’s cheek from its jaw: a shallow muzzle carries a shallower cheek, a deep one a deeper', () => {
    const cheek = (h: Measured) =>
      Math.max(...h.outline.filter((p) => p[0] > h.s * 0.4 && p[0] < h.s * 0.6).map((p) => p[1])) / h.hs;
    const [shallow, deep] = heads(
      [0.8, 1.4].map((muzzleDepth) => ({ plan: 'mastiff', skullWidth: 1.3, muzzle: 0.6, flews: 0.1, muzzleDepth })),
    );
    expect(cheek(deep) - cheek(shallow)).toBeGreaterThan(0.03);
    // a short face keeps its own chin line, whatever its muzzle's depth
    const [pugA, pugB] = heads([0.8, 1.4].map((muzzleDepth) => ({ plan: 'mastiff', muzzle: 0.2, muzzleDepth })));
    expect(cheek(pugA)).toBeCloseTo(cheek(pugB), 5);
  });
});
