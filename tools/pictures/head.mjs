// The head in true profile: skull, stop, muzzle, flews, dewlap, the eye behind and above the
// nose, and the ear of the breed's type. Shapes are built in a head frame (origin at the
// occiput, x towards the nose, y down) and carried to the dog's frame at the end.
import { rot, ellipsePts, insidePoly } from './util.mjs';

/** @typedef {[number, number]} Pt */

const DOME = { flat: 0.05, domed: 0.18, round: 0.3, broad: 0.1, wedge: 0.02, egg: 0.12 };
// how much of the dome the forehead keeps before it falls to the stop: a round skull stays
// high to the brow, a wedge runs down in one line
const FORE = { flat: 0.55, domed: 0.6, round: 0.8, broad: 0.55, wedge: 0.35, egg: 0.55 };
const DEPTH = { flat: 0.92, domed: 1.0, round: 1.05, broad: 1.12, wedge: 0.88, egg: 0.95 };
// the stop is a step between the eyes: its height as a share of the skull's depth
const STOP = { none: 0, slight: 0.07, moderate: 0.16, marked: 0.25, deep: 0.36 };
// the depth of the muzzle at the nose as a share of its depth at the stop
const END = { square: 1, blunt: 0.84, tapering: 0.6 };
const END_BY_PLAN = {
  sighthound: 'tapering',
  spitz: 'tapering',
  herding: 'blunt',
  toy: 'blunt',
  shortleg: 'blunt',
  terrier: 'blunt',
  setter: 'square',
  retriever: 'square',
  spaniel: 'square',
  scenthound: 'square',
  mastiff: 'square',
  bull: 'square',
};
// how deep a plan's head is for its length: fine in the sighthounds, heavy in the molossers
const PLAN_DEPTH = {
  sighthound: 0.86,
  setter: 0.96,
  herding: 0.96,
  retriever: 1.04,
  scenthound: 1.04,
  mastiff: 1.1,
  bull: 1.02,
};
// how the head is carried, nose down from the level
const TILT = { terrier: 4, sighthound: 7, mastiff: 5, bull: 3, toy: 5 };
// the line of the nose as [arch over the bridge in skull depths, fall of the nose in muzzle
// lengths]: a Roman nose bows up over the bridge and carries the nose down, a dished face
// rises a little from the stop to the nose
const PROFILE = { straight: [0, 0], roman: [0.17, 0.12], dished: [-0.07, -0.14] };
// a cropped ear's height and breadth at its base, as shares of the skull
const CROP = {
  tall: { h: 1.3, w: 0.27 },
  short: { h: 0.42, w: 0.44 },
  rounded: { h: 0.42, w: 0.46 },
  stub: { h: 0.2, w: 0.36 },
};

/**
 * @param {import('./looks.mjs').Look} look
 * @param {Pt} occiput where the back of the skull sits in the dog's frame
 */
export function buildHead(look, occiput) {
  // a plate draws the head a little fuller than a photograph shows it, so its character reads
  const HL = look.head * 132 * (look.plan === 'bull' || look.plan === 'mastiff' ? 1.04 : 1);
  const s = HL / (1 + look.muzzle); // skull, occiput to stop
  const m = HL - s; // muzzle, stop to nose
  const short = look.muzzle < 0.35;
  // a short face's depth goes with the whole head's length, not the skull's alone
  const hs = Math.min(s, HL * 0.72) * 0.95 * DEPTH[look.skull] * look.skullWidth ** 0.5 * (PLAN_DEPTH[look.plan] ?? 1);
  const dome = hs * DOME[look.skull];
  // the bull terrier's egg runs from crown to nose in one curve; a sighthound's egg is the long
  // lean head with no stop, the nose line curving down a little
  const egg = look.skull === 'egg' && look.plan !== 'sighthound';
  // a sighthound's egg is Roman-nosed unless the look says otherwise
  const [arch, fall] = PROFILE[look.profile] ?? [look.skull === 'egg' ? 0.06 : 0, 0];
  const roman = hs * arch;
  // an arch is highest towards the nose, a dish deepest just before the stop
  const bow = arch < 0 ? [1, 0.55] : [0.6, 1];
  const stopD = look.skull === 'egg' ? 0 : hs * STOP[look.stop];
  const yTop = hs * 0.08; // forehead line just above the stop
  const yM = yTop + stopD; // muzzle top behind the nose
  // a molosser's lip weight climbs steeply with its flews: a tight-lipped guard dog's hangs
  // little, so only the truly loose-lipped breeds carry the heavy pendulous lip
  const flews = look.plan === 'mastiff' ? look.flews ** 1.6 : look.flews;
  const flK = flews * (short ? 0.35 : 0.55);
  // a short face's chin comes level with the throat, not below it
  const md = Math.min(
    hs * 0.5 * look.muzzleDepth * (short ? 1.15 : 1),
    short ? (hs * 0.95 - yM) / (1 + flK) : Infinity,
  );
  const end = Math.min(END[look.muzzleEnd ?? END_BY_PLAN[look.plan]], look.skull === 'wedge' ? 0.86 : 1);
  const mdE = md * (short ? 1 : end);
  // the lips and jaw span at least a share of the skull, however short the face
  const mm = Math.max(m, s * (short ? 0.34 : 0.42));
  const fl = flK * md;
  const down = short ? -0.05 : 0.03 + fall; // a short face turns up a little at the nose
  const tilt = (TILT[look.plan] ?? 9) * (Math.PI / 180);
  const xN = s + m; // front of the nose
  const yN = yM + m * down; // top of the nose
  const noseR = Math.max(2.4, Math.min(mdE * 0.27, s * 0.12));
  // a laid-back face sets its nose back over the chops, which round out ahead of and below it
  const lay = short ? (look.layback ?? 0) : 0;
  const chops = lay * noseR * 1.1;
  // an undershot jaw juts ahead of a short nose (the bulldog's)
  const jut = short ? md * Math.max(0, (look.skullWidth - 1) * 0.8 + look.flews * 0.3) : 0;
  // heavy heads carry their cheeks low; a sighthound's jaw runs clean to the throat
  const cheekK = look.plan === 'sighthound' ? -0.04 : (look.skullWidth - 1) * 0.3 + (PLAN_DEPTH[look.plan] ?? 1) * 0.04;
  // a tight-lipped molosser's jaw runs clean from the lip corner to the cheek, where a
  // loose-lipped one hangs in jowls
  const clean = look.plan === 'mastiff' ? Math.max(0, Math.min(1, (0.5 - look.flews) / 0.3)) : 0;
  const taper = 1 - end; // how far the lower line of the muzzle rises to the nose
  const lipY = yM + md + fl; // lowest point of the upper lip
  // a long muzzle is deep at its base and fines down to the nose, the jaw line running back and
  // down to the cheek, so it never reads as a stick (heavy flews already give it that depth)
  const deep = short ? 0 : Math.max(0, Math.min(1, (look.muzzle - 0.95) / 0.4)) * Math.max(0, 1 - look.flews * 3);
  const throat = [s * 0.16, hs * 0.97 + look.dewlap * hs * 0.42];
  // a molosser's cheek hangs from its jaw, halfway between the jaw's line behind the lips and
  // the skull's depth, so a shallow, tight-lipped muzzle is not carried on one deep block
  const cheekDeep = hs * (0.96 + cheekK - clean * 0.08);
  const jawY = yM + md * 1.02 + fl * 0.35;
  const cheekY =
    look.plan === 'mastiff' && !short ? Math.max(hs * 0.86, Math.min(cheekDeep, (cheekDeep + jawY) / 2)) : cheekDeep;

  // the top line, occiput to nose, then the lower line back to the throat
  const topLine = [
    [-s * 0.06, hs * 0.04],
    // a hound's occiput stands out at the back of a flat skull
    [s * 0.08, -dome * 0.75 - hs * (look.plan === 'scenthound' ? 0.06 : 0.03)],
    [s * 0.38, -dome],
    [s * 0.68, yTop - dome * FORE[look.skull]],
    // the brow and the step of the stop
    [s * 0.86, yTop - dome * 0.12 - stopD * 0.12],
    [s * 0.95, yTop + stopD * 0.55],
    [s + Math.min(m, s * 0.3) * 0.1, yM],
    ...(short
      ? [[s + m * 0.5, yM + m * down * 0.5 - hs * 0.02]]
      : [
          [s + m * 0.35, yM + m * down * 0.35 - roman * bow[0]],
          [s + m * 0.72, yM + m * down * 0.72 - roman * bow[1]],
        ]),
    [xN - noseR * 0.5, yN],
  ];
  const outline = egg
    ? eggHead(s, m, hs, look.profile === 'roman' ? 0.14 : look.profile === 'straight' ? -0.08 : 0)
    : [
        ...topLine,
        [xN + noseR * 0.3, yN + noseR * 0.8],
        // the upper lip drops from under the nose: square, blunt or receding to a fine chin
        [xN - noseR * 0.1 + jut * 0.3 + chops, yN + noseR * 1.7 + chops * 0.3],
        [xN - mdE * taper * 0.5 + jut * 0.8 + chops * 0.8, yN + mdE * 0.92 + fl * 0.4],
        [xN - mdE * taper * 0.6 - mdE * 0.12 + jut, yN + mdE + fl * 0.7 + (short ? md * 0.08 : 0)],
        [xN - mm * 0.45, lipY + md * 0.3 * deep],
        [xN - mm * 0.85, yM + md * (0.96 + 0.9 * deep) + fl * 0.65],
        [xN - mm * 1.15, Math.max(yM + md * (1.02 + 0.42 * deep) + fl * 0.35, hs * (0.86 - clean * 0.1))],
        [s * 0.5, cheekY],
        throat,
        [-s * 0.04, hs * 0.58 + look.dewlap * hs * 0.2],
      ];

  // an egg's nose sits on the tip of the egg
  const tip = egg ? outline.reduce((a, p) => (p[0] > a[0] ? p : a)) : null;
  const noseX = egg ? tip[0] - noseR * 0.05 : xN + noseR * 0.05;
  const noseY = egg ? tip[1] - noseR * 0.3 : yN + noseR * 0.78;
  // a laid-back nose is broad and flat, a ball above the chops
  const nose = ellipsePts(
    noseX - noseR * (0.55 + lay * 0.25),
    noseY - lay * noseR * 0.2,
    noseR * 0.92 * (1 + lay * 0.45),
    noseR * 0.74 * (1 + lay * 0.2),
    12,
    0.3 - lay * 0.25,
  );
  // the eye sits under the brow, behind the stop; a short face brings it forward and larger
  const eyeR = Math.max(2.6, s * (look.plan === 'toy' ? 0.125 : short ? 0.115 : 0.12));
  const eye = egg
    ? { x: s * 0.98, y: hs * 0.18, r: eyeR * 0.75, shape: 'triangular' }
    : {
        x: s * (short ? 0.76 : 0.8),
        // far enough below the top line for a brow over it, however flat the skull
        // but never down level with the nose
        y: Math.min(
          Math.max(
            yTop + stopD * 0.3 + hs * 0.1 + (look.skull === 'egg' ? hs * 0.04 : 0),
            lineAt(topLine, s * (short ? 0.76 : 0.8)) + eyeR * 2.3,
          ),
          noseY - eyeR * 0.6,
        ),
        r: eyeR,
        shape: look.eyeShape,
      };
  // the mouth runs from under the nose along the lip to its corner
  const mouth = egg
    ? [
        [tip[0] - noseR * 0.8, tip[1] + noseR * 1.1],
        [s + m * 0.4, hs * 0.9],
      ]
    : [
        [xN - noseR * 0.35 + jut * 0.3, yN + noseR * 1.75],
        [xN - mm * 0.3, yM + md * 0.82 + fl * 0.75],
        [xN - mm * 0.82, yM + md * 0.8 + fl * 0.5],
      ];
  const earSet = [s * 0.28, -dome * 0.8];
  const ears = earShapes(look, s, hs, dome, m, topLine);
  // a standing ear's inside keeps within it (a fringed ear's already keeps to its leather)
  if (ears.inner && ears.kind !== 'fringe') ears.inner = within(ears.inner, ears.near);
  const wrinkles = wrinkleLines(look, {
    topLine,
    s,
    m,
    hs,
    dome,
    yTop,
    yM,
    md,
    fl,
    xN,
    yN,
    noseR,
    mm,
    eye,
    short,
    egg,
    throat,
  });

  const r = eye.r;
  const ey = eye.y;
  const regions = egg
    ? {
        blaze: [
          [s * 0.3, -hs * 0.1],
          [s + m * 0.9, hs * 0.38],
          [s + m * 0.8, hs * 0.5],
          [s * 0.3, hs * 0.1],
        ],
        jaw: [
          [s + m, hs * 0.7],
          [s * 0.3, hs * 1.1],
          [s * 0.1, hs * 0.8],
          [s + m * 0.6, hs * 0.55],
        ],
        cap: [
          [-s * 0.3, -hs * 0.4],
          [s * 0.9, -hs * 0.3],
          [s * 0.9, hs * 0.35],
          [-s * 0.3, hs * 0.6],
        ],
        cheekPatch: [
          [-s * 0.3, hs * 0.2],
          [s * 0.8, hs * 0.2],
          [s * 0.6, hs * 1.1],
          [-s * 0.3, hs * 1.1],
        ],
        muzzleLow: [
          [s + m * 0.3, hs * 0.62],
          [s + m + 4, hs * 0.5],
          [s + m + 4, hs * 1.1],
          [s + m * 0.3, hs * 1.1],
        ],
        // a short face's mask takes the muzzle and runs back round the eye, thinning out
        // on the cheek, so it reads as hair and not as a plate
        mask: [
          [s * 0.74, hs * 0.3],
          [s * 0.93, hs * 0.08],
          [s + m + 4, hs * 0.28],
          [s + m + 4, hs * 1.05],
          [s * 0.82, hs * 1.02],
          [s * 0.7, hs * 0.6],
        ],
      }
    : {
        blaze: [
          [s * 0.45, -dome + 0.5],
          [s * 0.84, yTop - dome * 0.55 + 0.5],
          [s * 0.99, yM - 0.5],
          [s + m * 0.92, yM + m * down - 0.5],
          [s + m * 0.95, yM + m * down + md * 0.3],
          [s * 1.02, yM + md * 0.3],
          [s * 0.9, yTop + hs * 0.02],
          [s * 0.55, -dome + hs * 0.07],
        ],
        jaw: [
          [s + m + 2, yM + m * down + md * 0.62],
          [s + m * 0.5, yM + md + fl + 4],
          [s * 0.2, hs * 1.15],
          [s * 0.25, hs * 0.8],
          [s * 0.8, yM + md * 0.62],
        ],
        cap: [
          [-s * 0.35, -dome - 8],
          [s * 0.95, -dome - 8],
          [s * 1.04, yM + 1],
          [s * 0.98, ey + r * 2.2],
          [s * 0.35, hs * 0.5],
          [-s * 0.35, hs * 0.55],
        ],
        cheekPatch: [
          [-s * 0.35, hs * 0.3],
          [s * 0.7, ey + r],
          [s * 0.96, yM + md * 0.45],
          [s * 0.8, hs * 1.1],
          [-s * 0.35, hs * 1.1],
        ],
        muzzleLow: [
          [s * 0.88, yM + md * 0.42],
          [s + m + 4, yM + m * down + md * 0.45],
          [s + m + 4, yM + md + fl + 4],
          [s * 0.8, Math.max(yM + md + fl + 4, hs)],
        ],
        mask: [
          [s * 0.7, ey - r * 2.2],
          [s * 0.95, yTop - dome * 0.3],
          [s + m + 4, yM + m * down - 3],
          [s + m + 4, yM + md * 0.9 + fl * 0.6],
          [s + m - mm, yM + md * 0.95 + fl * 0.6],
          [s * 0.64, ey + r * 2.2],
        ],
      };
  const toW = (p) => {
    const q = rot(p, [0, 0], tilt);
    return [occiput[0] + q[0], occiput[1] + q[1]];
  };
  const W = (pts) => pts.map(toW);
  return {
    s,
    m,
    hs,
    md,
    outline: W(outline),
    nose: W(nose),
    noseAt: toW([noseX, noseY]),
    eye: {
      ...eye,
      ...Object.fromEntries([
        ['x', toW([eye.x, eye.y])[0]],
        ['y', toW([eye.x, eye.y])[1]],
      ]),
      tilt,
    },
    mouth: W(mouth),
    ears: {
      near: ears.near && W(ears.near),
      far: ears.far && W(ears.far),
      inner: ears.inner && W(ears.inner),
      kind: ears.kind,
      fold: ears.fold && W(ears.fold),
    },
    earSet: toW(earSet),
    wrinkles: wrinkles.map(W),
    muzzleBox: W([
      [s * 0.98, yM - 1],
      [s + m + 2, yM + m * down - 1],
      [s + m + 2, yM + md + fl + 2],
      [s * 0.9, yM + md + fl + 2],
    ]),
    crown: toW([s * 0.5, -dome]),
    chin: toW([s + m * 0.5, yM + md + fl]),
    brow: toW([s * 0.8, yTop - dome * 0.55]),
    throat: toW([s * 0.25, hs * 0.95]),
    cheek: toW([s * 0.55, hs * 0.55]),
    blaze: W(regions.blaze),
    jaw: W(regions.jaw),
    cap: W(regions.cap),
    cheekPatch: W(regions.cheekPatch),
    muzzleLow: W(regions.muzzleLow),
    maskShape: W(regions.mask),
    // the tan spot over the eye stays on the skull, however shallow it is above the brow
    browSpot: W(
      ellipsePts(
        eye.x + r * 0.4,
        egg ? ey - r * 2.1 : Math.max(ey - r * 2.1, lineAt(topLine, eye.x + r * 0.4) + r * 0.7),
        r * 1.35,
        r * 0.8,
        10,
      ),
    ),
    cheekSpot: W(ellipsePts(s * 0.72, yM + md * 0.72, s * 0.16, md * 0.3, 10)),
    badger: W(ellipsePts(s * 0.55, ey, s * 0.7, r * 1.6, 14, -0.12)),
    randomIn: (u) => toW([s * (0.1 + 0.8 * u), hs * (0.05 + 0.6 * ((u * 7.31) % 1))]),
    toW,
    tilt,
  };
}

/** One egg from crown to nose, no stop (bull terriers); `face` bows the face down further. */
function eggHead(s, m, hs, face) {
  const len = s + m;
  const c = [len * 0.5, hs * 0.42];
  const a = len * 0.56;
  const b = hs * 0.68;
  // fuller at the crown than at the nose, the face curving down to it
  return Array.from({ length: 20 }, (_, i) => {
    const u = (i / 20) * Math.PI * 2 + Math.PI;
    const k = 1 - 0.24 * Math.cos(u);
    return [
      c[0] + a * Math.cos(u),
      c[1] + b * Math.sin(u) * k + (Math.cos(u) > 0 ? hs * (0.16 + face) * Math.cos(u) : 0),
    ];
  }).map(([x, y]) => rot([x, y], c, 0.16));
}

/**
 * Ear shapes in the head frame. `near` is drawn over the head, `far` (only for ears that stand)
 * behind it; `inner` is the shaded inside of a standing ear; `fold` a crease line.
 */
function earShapes(look, s, hs, dome, m, topLine) {
  const k = look.earSize;
  const x0 = s * 0.12;
  const top = -dome * 0.7;
  const E = look.ears;
  if (E === 'prick' || E === 'cropped' || E === 'bat' || E === 'butterfly') {
    const crop = E === 'cropped' && look.crop ? CROP[look.crop] : null;
    const h = s * k * (crop ? crop.h : { prick: 0.72, cropped: 1.0, bat: 0.64, butterfly: 0.95 }[E]);
    const wdt = s * k * (crop ? crop.w : { prick: 0.44, cropped: 0.3, bat: 0.5, butterfly: 0.7 }[E]);
    const lean = { prick: -0.12, cropped: -0.06, bat: -0.08, butterfly: -0.35 }[E];
    const bx = x0 + s * (E === 'bat' ? 0.04 : 0.02);
    const tip = [bx + wdt * 0.3 + lean * h, top - h];
    let near;
    if (E === 'butterfly') {
      // a wing: narrow at the set high on the skull, fanning out obliquely up and back to a
      // wide fringed edge, so the pair reads as a spread V and not as one round tuft
      near = [
        [bx + wdt * 0.05, top + 2],
        [bx - h * 0.55, top - h * 0.4],
        [bx - h * 0.85, top - h * 0.66],
        [bx - h * 0.42, top - h * 0.88],
        [bx + wdt * 0.3, top - h * 0.42],
        [bx + wdt * 0.55, top + 2],
      ];
    } else if (E === 'bat') {
      // broad at the base, the sides nearly upright, a wide rounded tip
      near = [
        [bx - wdt * 0.12, top + 2],
        [bx - wdt * 0.08 + lean * h * 0.5, top - h * 0.5],
        [bx + wdt * 0.1 + lean * h * 0.9, top - h * 0.9],
        [tip[0] + wdt * 0.12, tip[1]],
        [bx + wdt * 0.72 + lean * h * 0.6, top - h * 0.72],
        [bx + wdt * 0.92, top - h * 0.3],
        [bx + wdt, top + 3],
      ];
    } else if (crop && look.crop !== 'tall') {
      // a short crop: an upright triangle, or (rounded, stub) a low rounded leaf
      const round = look.crop !== 'short';
      near = round
        ? [
            [bx - wdt * 0.05, top + 2],
            [bx + lean * h * 0.3 - wdt * 0.02, top - h * 0.55],
            [bx + wdt * 0.15 + lean * h * 0.8, top - h * 0.95],
            [bx + wdt * 0.5 + lean * h, top - h],
            [bx + wdt * 0.82 + lean * h * 0.6, top - h * 0.68],
            [bx + wdt, top + 3],
          ]
        : [[bx - wdt * 0.05, top + 2], [bx + wdt * 0.2 + lean * h * 0.6, top - h * 0.7], tip, [bx + wdt, top + 3]];
    } else if (E === 'cropped') {
      near = [
        [bx - wdt * 0.1, top + 2],
        [bx + lean * h * 0.5, top - h * 0.55],
        tip,
        [bx + wdt * 0.75 + lean * h * 0.4, top - h * 0.5],
        [bx + wdt, top + 3],
      ];
    } else {
      near = [
        [bx - wdt * 0.05, top + 2],
        [bx + lean * h * 0.45 + wdt * 0.02, top - h * 0.5],
        [tip[0] - wdt * 0.05, tip[1] + h * 0.04],
        [tip[0] + wdt * 0.06, tip[1] + h * 0.03],
        [bx + wdt * 0.85 + lean * h * 0.3, top - h * 0.45],
        [bx + wdt, top + 3],
      ];
    }
    // the base sinks below the skull line at both ends, so the ear grows from the skull however
    // flat its top: never sitting on it, never a gap under it
    near = sink(near, topLine, hs);
    const c = [bx + wdt * 0.45, top];
    // a bat ear opens wide to the front: most of it shows its inside, so it never reads solid
    const ik = E === 'bat' ? 0.8 : 0.62;
    const iv = E === 'bat' ? 0.88 : 0.82;
    const shift = wdt * (E === 'bat' ? 0.02 : 0.08);
    // the inside keeps to the leather, not the hair around it
    const inner = within(
      near.map(([x, y]) => [c[0] + (x - c[0]) * ik + shift, c[1] + (y - c[1]) * iv - 1]),
      near,
    );
    if (look.earFeather && E === 'prick') {
      // a feathered prick ear: locks of long hair stand off the back edge and the tip and fall
      // back and down, around the leather (whose inside stays as it was)
      const hair = s * 0.24 * look.earFeather;
      const tipAt = near.reduce((best, p, i) => (p[1] < near[best][1] ? i : best), 0);
      const out = [near[0]];
      for (let i = 0; i < near.length - 1; i++) {
        const [p, q] = [near[i], near[i + 1]];
        if (i <= tipAt) {
          let n = [q[1] - p[1], p[0] - q[0]];
          const nl = Math.hypot(...n) || 1;
          const mid = [(p[0] + q[0]) / 2 - c[0], (p[1] + q[1]) / 2 - c[1]];
          if (n[0] * mid[0] + n[1] * mid[1] < 0) n = [-n[0], -n[1]];
          const locks = 2;
          for (let j = 0; j < locks; j++) {
            const t = (j + 0.5) / locks;
            const at = [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
            // locks grow towards the tip
            const len = hair * (0.45 + 0.55 * Math.min(1, (top - at[1]) / h));
            out.push([at[0] + (n[0] / nl) * len * 0.45 - len * 0.25, at[1] + (n[1] / nl) * len * 0.45 + len * 0.8]);
            const back = (j + 1) / locks;
            out.push([p[0] + (q[0] - p[0]) * back, p[1] + (q[1] - p[1]) * back]);
          }
        } else out.push(q);
      }
      near = out;
    }
    // butterfly ears spread like wings: the far one opens up and forward over the skull, so
    // both show; other standing ears pair up side by side
    const far =
      E === 'butterfly'
        ? near.map(([x, y]) => [bx + wdt * 0.2 + (bx - x) * 0.85, top + (y - top) * 0.95])
        : E === 'bat'
          ? // the far bat ear stands at the skull's other top corner, splayed out and back, so its
            // edge shows behind the near one instead of the two merging into one blob
            turn(near, [bx + wdt * 0.45, top + 2], -0.42).map(([x, y]) => [x - wdt * 0.35, y + 1])
          : near.map(([x, y]) => [x - wdt * 0.45, y + 1.5]);
    return { near, far, inner, kind: E === 'butterfly' || look.earFeather ? 'fringe' : 'stand' };
  }
  if (E === 'semi-prick') {
    // stands on its lower two thirds; the tip breaks forward at a crease and points down
    const h = s * k * 0.68;
    const wdt = s * k * 0.38;
    const bx = x0 + s * 0.02;
    const kn = [bx + wdt * 0.25, top - h * 0.78];
    const near = sink(
      [
        [bx - wdt * 0.08, top + 2],
        [kn[0] - wdt * 0.3, kn[1] + h * 0.05],
        [kn[0] - wdt * 0.1, kn[1] - h * 0.06],
        [kn[0] + wdt * 0.35, kn[1] - h * 0.02],
        [kn[0] + wdt * 0.95, kn[1] + h * 0.42],
        [kn[0] + wdt * 0.6, kn[1] + h * 0.3],
        [bx + wdt * 0.9, top - h * 0.3],
        [bx + wdt, top + 3],
      ],
      topLine,
      hs,
    );
    const inner = [
      [bx + wdt * 0.12, top],
      [kn[0] - wdt * 0.12, kn[1] + h * 0.16],
      [kn[0] + wdt * 0.3, kn[1] + h * 0.2],
      [bx + wdt * 0.75, top - h * 0.2],
    ];
    return {
      near,
      far: near.map(([x, y]) => [x - wdt * 0.4, y + 2]),
      inner,
      kind: 'stand',
      fold: [
        [kn[0] - wdt * 0.22, kn[1] + h * 0.05],
        [kn[0] + wdt * 0.2, kn[1] + h * 0.02],
        [kn[0] + wdt * 0.55, kn[1] + h * 0.24],
      ],
    };
  }
  if (E === 'rose') {
    // folded back at the back of the skull: the front edge turns over and back, showing the
    // burr inside; the tip lies back towards the neck
    const len = s * 0.6 * k;
    const hgt = len * 0.42;
    const bx = x0 + s * 0.22;
    // it lies on the side of the skull more than it stands above it
    const top = -dome * 0.7 + hgt * 0.45;
    const near = [
      [bx + len * 0.05, top + hgt * 0.3],
      [bx, top - hgt * 0.5],
      [bx - len * 0.25, top - hgt * 0.85],
      [bx - len * 0.6, top - hgt * 0.55],
      [bx - len, top + hgt * 0.35],
      [bx - len * 0.65, top + hgt * 0.45],
      [bx - len * 0.3, top + hgt * 0.55],
    ];
    return {
      near,
      far: null,
      // the inside of the burr shows below the fold, so the ear reads on a dark head too; drawn
      // as a standing ear's inside, behind the face
      inner: [
        [bx + len * 0.02, top + hgt * 0.28],
        [bx - len * 0.2, top - hgt * 0.2],
        [bx - len * 0.5, top - hgt * 0.22],
        [bx - len * 0.82, top + hgt * 0.28],
        [bx - len * 0.6, top + hgt * 0.4],
        [bx - len * 0.28, top + hgt * 0.48],
      ],
      kind: 'stand',
      fold: [
        [bx - len * 0.1, top + hgt * 0.25],
        [bx - len * 0.2, top - hgt * 0.35],
        [bx - len * 0.5, top - hgt * 0.35],
        [bx - len * 0.85, top + hgt * 0.25],
      ],
    };
  }
  if (E === 'button') {
    // the leather rises to the skull line, then folds forward, the tip pointing to the eye
    const w = s * 0.5 * k;
    const near = [
      [x0 - w * 0.05, top + 1],
      [x0 + w * 0.25, top - w * 0.38],
      [x0 + w * 0.75, top - w * 0.3],
      [x0 + w * 1.2, top + w * 0.42],
      [x0 + w * 1.02, top + w * 0.62],
      [x0 + w * 0.4, top + w * 0.36],
    ];
    return {
      near,
      far: null,
      // the turned-over rim between the crease and the top of the fold, so the ear reads on a
      // dark head; drawn as a standing ear's inside, behind the face
      inner: [
        [x0 + w * 0.04, top - w * 0.06],
        [x0 + w * 0.28, top - w * 0.33],
        [x0 + w * 0.74, top - w * 0.26],
        [x0 + w * 1.08, top + w * 0.3],
        [x0 + w * 0.9, top - w * 0.04],
        [x0 + w * 0.45, top - w * 0.2],
      ],
      kind: 'stand',
      fold: [
        [x0 + w * 0.02, top - w * 0.08],
        [x0 + w * 0.45, top - w * 0.26],
        [x0 + w * 0.95, top - w * 0.08],
      ],
    };
  }
  // drop and pendant ears hang from their set-on beside the cheek, narrower at the set than
  // below it, the leather turning over at the top
  // a folded ear is a hound's long pendant whose leather curls in and back as it falls
  const folded = E === 'folded';
  // a spaniel's lobular ear: set low beside the eye, long past the jaw, broadest at its
  // rounded lower lobe
  const lobe = E === 'lobular';
  const pend = E === 'pendant' || folded || lobe;
  const hound = look.plan === 'scenthound' || folded;
  // a drop ear ends about the line of the mouth (a hound's lower); a pendant hangs on past the
  // jaw, the longer the deeper the hound's head
  // a setter's, pointer's or retriever's drop ear is set about level with the eye and hangs
  // to the line of the jaw
  const gun = E === 'drop' && (look.plan === 'setter' || look.plan === 'retriever');
  const len0 =
    (lobe
      ? Math.min(hs * 1.45, s * 1.25)
      : pend
        ? hound
          ? Math.min(hs * 1.9, s * 1.7)
          : Math.min(hs * 1.15, s)
        : Math.min(hs, s * 0.9) * (hound ? 1.2 : gun ? 1.05 : 0.9)) * k;
  // a long hound ear, drawn forward, reaches about the nose, never further: however large the
  // breed's ear, it hangs past the jaw, not to the ground
  const len = pend ? Math.min(len0, (s * 0.8 + m) * (folded ? 1 : 0.9)) : len0;
  const w = (folded ? s * 0.5 : lobe ? s * 0.56 : pend ? s * (hound ? 0.6 : 0.46) : s * 0.5) * Math.sqrt(k);
  // hounds carry the ear low, about the eye (a folded ear lower still); the others at the top
  // of the skull, a gundog's drop ear by the eye, the vine-leaf ear a little below the top
  const setLow = folded
    ? hs * 0.28
    : lobe
      ? hs * 0.24
      : pend || hound
        ? hs * 0.2
        : gun
          ? hs * 0.2
          : E === 'vine'
            ? hs * 0.14
            : hs * 0.05;
  const set = [x0 + s * 0.1, top + setLow];
  // points as [across in ear widths, down in ear lengths, down in skull depths] from the set
  const at = (pts) => pts.map(([u, v, z = 0]) => [set[0] + w * u, set[1] + len * v + hs * z]);
  // the leather turns over at the set on the skull line, never standing clear above it, even on
  // a flat skull
  const onSkull = (pts) => pts.map((p, i) => (i < 2 ? [p[0], Math.max(p[1], lineAt(topLine, p[0]) - hs * 0.03)] : p));
  const near = onSkull(
    at(
      folded
        ? // narrow at the set, the front edge rolled in, the tip curling back towards the neck
          [
            [-0.3, 0, -0.02],
            [0.3, 0, -0.07],
            [0.5, 0.22],
            [0.46, 0.58],
            [0.3, 0.86],
            [0.02, 1],
            [-0.3, 0.94],
            [-0.46, 0.74],
            [-0.36, 0.58],
            [-0.4, 0.3],
          ]
        : lobe
          ? // narrow at the set, widening at once into a long rounded lobe
            [
              [-0.26, 0, -0.02],
              [0.3, 0, -0.07],
              [0.58, 0.2],
              [0.72, 0.52],
              [0.62, 0.84],
              [0.24, 1],
              [-0.22, 0.96],
              [-0.56, 0.74],
              [-0.6, 0.42],
              [-0.42, 0.16],
            ]
          : E === 'vine'
            ? // a vine leaf: narrow at the set, broadest low down, ending in a blunt point
              [
                [-0.3, 0, -0.01],
                [0.4, 0, -0.06],
                [0.56, 0.24],
                [0.74, 0.56],
                [0.56, 0.8],
                [0.14, 1],
                [-0.26, 0.84],
                [-0.5, 0.56],
                [-0.36, 0.24],
              ]
            : pend
              ? [
                  [-0.3, 0, -0.02],
                  [0.35, 0, -0.07],
                  [0.62, 0.3],
                  [0.66, 0.75],
                  [0.32, 1],
                  [-0.2, 0.94],
                  [-0.48, 0.62],
                  [-0.45, 0.22],
                ]
              : hound
                ? [
                    [-0.3, 0, -0.01],
                    [0.45, 0, -0.06],
                    [0.66, 0.3],
                    [0.48, 0.82],
                    [0.18, 1],
                    [-0.2, 0.78],
                    [-0.36, 0.3],
                  ]
                : // a gundog's or herding dog's drop ear narrows to a rounded point
                  [
                    [-0.3, 0, -0.01],
                    [0.45, 0, -0.07],
                    [0.62, 0.32],
                    [0.38, 0.84],
                    [0.1, 1],
                    [-0.12, 0.86],
                    [-0.34, 0.34],
                  ],
    ),
  );
  // the crease where the leather turns over at the set, and (on a long ear) the fold down it
  const fold = at(
    folded
      ? // the rolled front edge, twisting from the set round to the back of the tip
        [
          [-0.2, 0.06],
          [0.24, 0.16],
          [0.26, 0.46],
          [0.02, 0.76],
          [-0.3, 0.86],
        ]
      : pend
        ? [
            [-0.2, 0.06],
            [0.2, 0.12],
            [0.3, 0.45],
            [0.15, 0.82],
          ]
        : [
            [-0.18, 0.06],
            [0.22, 0.1],
            [0.4, 0.3],
          ],
  );
  return { near, far: null, inner: null, kind: pend ? 'pendant' : 'drop', fold };
}

/** A standing ear's outline with the ends of its base set just below the skull's top line. */
function sink(ear, topLine, hs) {
  const down = (p) => [p[0], Math.max(p[1], lineAt(topLine, p[0]) + hs * 0.04)];
  return [down(ear[0]), ...ear.slice(1, -1), down(ear.at(-1))];
}

/** Points turned by `a` radians about `c` (negative turns a right-facing shape back). */
function turn(pts, c, a) {
  const [co, si] = [Math.cos(a), Math.sin(a)];
  return pts.map(([x, y]) => [c[0] + (x - c[0]) * co - (y - c[1]) * si, c[1] + (x - c[0]) * si + (y - c[1]) * co]);
}

/**
 * An ear's inside pulled into the ear wherever it strays past the edge (a narrow tip, a short
 * wide ear), with a little margin, since the ear is drawn smoothed and cuts its corners.
 */
function within(inner, ear) {
  const c = [ear.reduce((a, p) => a + p[0], 0) / ear.length, ear.reduce((a, p) => a + p[1], 0) / ear.length];
  const toC = ([x, y], t) => [x + (c[0] - x) * t, y + (c[1] - y) * t];
  return inner.map((p) => {
    let t = 0;
    while (t < 1 && !insidePoly(ear, toC(p, t))) t += 0.05;
    return t === 0 ? p : toC(p, Math.min(1, t + 0.1));
  });
}

/** The height of a top line (points running forward) at x. */
function lineAt(t, x) {
  for (let i = 1; i < t.length; i++)
    if (t[i][0] >= x) return t[i - 1][1] + ((t[i][1] - t[i - 1][1]) * (x - t[i - 1][0])) / (t[i][0] - t[i - 1][0]);
  return t.at(-1)[1];
}

/**
 * Lines of the face drawn as folds: the forehead's wrinkles, the fold from the eye down the
 * cheek to the flews, the dewlap's folds, and on a short face the roll over the nose and the
 * edge of the chops, so a flat face still reads at a thumbnail's size.
 */
function wrinkleLines(look, g) {
  const { s, m, hs, yM, md, fl, xN, yN, noseR, mm, eye, short, egg, throat } = g;
  // folds follow the top line, so they lie on the skull whatever its shape
  const topAt = (x) => lineAt(g.topLine, x);
  const k = look.wrinkles;
  const out = [];
  if (egg) return out;
  if (short) {
    // the nose roll, from before the eye over the top of the nose
    const x0 = eye.x + eye.r * 1.2;
    const x1 = (x0 + xN) / 2;
    out.push([
      [x0, topAt(x0) + hs * 0.08],
      [x1, topAt(x1) + noseR * 0.7],
      [xN - noseR * 0.3, yN + noseR * 0.25],
    ]);
    // the chops' edge, from under the nose down and back to the corner of the lip
    if (look.flews > 0.2)
      out.push([
        [xN - noseR * 0.6, yN + noseR * 2],
        [xN - mm * 0.35, yM + md * 0.65 + fl * 0.4],
        [xN - mm * 0.7, yM + md * 0.75 + fl * 0.9],
      ]);
  }
  if (k <= 0) return out;
  // across the skull between its top line and the brow, however shallow the skull
  const room = eye.y - eye.r * 1.9 - topAt(eye.x);
  const n = Math.min(Math.round(1 + k * 3), Math.max(1, Math.floor((room - hs * 0.06) / (hs * 0.055)) + 1));
  for (let i = 0; i < n; i++) {
    const d = Math.min(hs * (0.06 + i * 0.055), Math.max(room, hs * 0.04));
    const xs = [s * (0.46 + i * 0.03), s * 0.64, s * 0.82];
    out.push(xs.map((x, j) => [x, topAt(x) + d + (j === 1 ? -hs * 0.015 : 0)]));
  }
  // loose skin folds down the cheek and over the muzzle only where the lips or throat hang
  const loose = look.flews >= 0.3 || look.dewlap >= 0.3;
  if (k > 0.35 && loose) {
    // from the eye's outer corner down the cheek into the flews
    out.push([
      [eye.x - eye.r * 1.6, eye.y + eye.r * 1.2],
      [s * 0.78, yM + md * 0.6],
      [xN - mm * 0.9, yM + md * 0.95 + fl * 0.6],
    ]);
    out.push([
      [s * 0.62, hs * 0.5],
      [s * 0.5, hs * 0.72],
      [s * 0.45, hs * 0.92],
    ]);
  }
  if (k > 0.6 && loose) {
    out.push([
      [s + m * 0.1, yM + 1],
      [s + m * 0.25, yM + md * 0.3],
      [s + m * 0.2, yM + md * 0.6],
    ]);
  }
  if (look.dewlap > 0.5) {
    // the dewlap's folds under the jaw
    for (let i = 0; i < 2; i++)
      out.push([
        [throat[0] + s * (0.3 - i * 0.1), hs * (0.8 + i * 0.04)],
        [throat[0] + s * (0.14 - i * 0.08), throat[1] - hs * (0.16 - i * 0.03)],
        [throat[0] - s * (0.02 + i * 0.06), throat[1] - hs * (0.26 - i * 0.04)],
      ]);
  }
  return out;
}
