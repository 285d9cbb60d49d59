// Draws one dog as SVG from its look: a friendly side view with the head turned a little
// towards the viewer. The dog is built in its own units (chest depth = 100, ground at y = 0,
// facing right) and then scaled into the box the caller asks for.
import {
  variations,
  f,
  mix,
  darken,
  lighten,
  luma,
  smoothPath,
  furPath,
  limb,
  ellipsePts,
  bounds,
  rot,
  sampleSpline,
} from './util.mjs';
import { hairPieces, drawCurtain, strandLines, bow } from './hair.mjs';

const OUTLINE = '#3b2c24';
const EYE = '#3a2415';
const NOSE = '#2b211d';

/**
 * @typedef {import('./looks.mjs').Look} Look
 * @typedef {{ smile?: boolean, eyes?: string, clip?: 'poodle', noShadow?: boolean, mirror?: boolean,
 *   darkDetail?: boolean }} Extras  darkDetail: light rims and eye rings on very dark coats
 */

/**
 * Build the dog's geometry in dog units.
 * @param {Look} look
 * @param {Extras} ex
 */
function geometry(look, ex) {
  const V = variations(look.key);
  const vy = V.vary;
  const { size, build, legs, muzzle, ears, coat, tail } = look;
  const small = size === 'small';
  const large = size === 'large';
  const D = 100;
  const g = { look, V, ex, D };

  // ---- body proportions
  let L = { slim: 228, stocky: 198, long: 262 }[build];
  if (build === 'long' && legs === 'short') L = 280;
  if (legs === 'long' && build !== 'long') L *= 1.07;
  if (legs === 'short' && build !== 'long') L *= 0.94;
  if (small && build !== 'long') L *= build === 'stocky' ? 0.9 : 0.94;
  if (large && build === 'stocky') L *= 1.04;
  // stepped variations read better than fine noise: each breed lands on one of a few levels
  const step = (name, levels) => levels[Math.floor(V.unit(name) * levels.length)];
  g.step = step;
  const frame = step('frame', [-1, 0, 1]);
  const height = step('height', [-1, 0, 1]);
  L *= 1 + 0.1 * frame + vy('len2', 0.03);
  let legLen = { short: 40, medium: 86, long: 120 }[legs] * (1 + 0.11 * height + vy('leg2', 0.03));
  if (build === 'slim') legLen += 8;
  if (build === 'stocky' && legs === 'short') legLen *= 0.92;
  const depth = D * (build === 'stocky' ? 1.06 : build === 'slim' ? 0.97 : 0.95) * (1 + vy('depth', 0.04));
  const topY = -legLen - depth;
  const chestBot = -legLen;
  const tuck =
    { slim: 42, stocky: 9, long: 9 }[build] *
    (1 + vy('tuck', 0.2)) *
    (legs === 'long' ? 1.15 : legs === 'medium' ? 0.75 : 1);
  const arch = build === 'slim' && legs === 'long' ? 7 + vy('arch', 3) : vy('arch', 2);
  const slope = vy('slope', 4) + (ears === 'erect' && build === 'slim' && muzzle === 'long' ? 8 : 0);
  let legW = { slim: 18.5, stocky: 25, long: 22 }[build] * (large ? 1.08 : small ? 0.92 : 1) * (1 + vy('legw', 0.06));
  if (legs === 'long' && build === 'slim') legW *= 0.92;
  Object.assign(g, { L, legLen, depth, topY, chestBot, tuck, arch, slope, legW });

  // ---- head
  let R = { small: 64, medium: 57, large: 53 }[size];
  if (build === 'stocky') R += 4;
  if (muzzle === 'flat') R += 5;
  if (muzzle === 'long') R -= 2;
  if (large && build === 'stocky' && muzzle !== 'long') R += 4;
  R *= 1 + step('head', [-0.07, 0, 0.07]) + vy('head2', 0.02);
  const neckRise =
    { slim: 44, stocky: 30, long: 30 }[build] + 14 * height + (legs === 'long' ? 6 : 0) - (muzzle === 'flat' ? 8 : 0);
  const hx = L * 0.98 + R * 0.3 + 6 + vy('reach', 5);
  const hy = topY - neckRise + R * 0.25;
  const skullRx = R * (muzzle === 'long' ? 1.04 : muzzle === 'flat' ? 1.02 : 1);
  const skullRy = R * (muzzle === 'flat' ? 0.95 : muzzle === 'long' ? 0.84 : 0.9);
  Object.assign(g, { R, hx, hy, skullRx, skullRy });

  // ---- body outline
  const body = [
    [L * 1.0, topY + 0.4 * depth],
    [L * 0.97, topY + 0.76 * depth],
    [L * 0.86, chestBot + 2],
    [L * 0.66, chestBot - tuck * 0.3],
    [L * 0.44, chestBot - tuck * 0.85],
    [L * 0.25, chestBot - tuck - 4],
    [L * 0.07, topY + 0.8 * depth + slope * 0.5],
    [-L * 0.02, topY + 0.42 * depth + slope],
    [L * 0.03, topY + 0.1 * depth + slope],
    [L * 0.2, topY + slope * 0.8 - arch - 2],
    [L * 0.5, topY + 1 - arch * 0.6],
    [L * 0.76, topY - 3],
    [L * 0.92, topY + 0.1 * depth],
  ];
  g.body = body;

  // ---- neck
  const neckW0 = depth * (build === 'stocky' ? 0.82 : 0.66);
  g.neckLine = [
    [L * 0.84, topY + 0.42 * depth],
    [(L * 0.9 + hx) / 2, (topY + 0.15 * depth + hy) / 2 + 6],
    [hx - R * 0.12, hy + R * 0.28],
  ];
  g.neckW = [neckW0, (neckW0 + R * 1.3) / 2, R * 1.2];
  g.neck = limb(g.neckLine, g.neckW);

  // ---- skull and muzzle
  g.skull = ellipsePts(hx, hy, skullRx, skullRy, 22);
  let mLen = { flat: 0.24, medium: 0.8, long: 1.22 }[muzzle] * R * (1 + vy('mlen', 0.1));
  let mDep = { flat: 0.7, medium: 0.58, long: 0.46 }[muzzle] * R;
  if (large && build === 'stocky' && muzzle === 'medium') mDep += 0.08 * R;
  if (small && muzzle !== 'flat') mLen *= 0.86;
  if (large && muzzle !== 'flat') mLen *= 1.05;
  const sx = hx + (muzzle === 'flat' ? 0.55 : 0.38) * R;
  const sy = hy + (muzzle === 'flat' ? 0.06 : -0.06) * R;
  const lift = { flat: 0, medium: 0.06, long: 0.3 }[muzzle] * R;
  const drop = muzzle === 'flat' ? 0 : mLen * 0.12;
  const tipDep = mDep * { flat: 0.92, medium: 0.74, long: 0.62 }[muzzle];
  const jowl = (build === 'stocky' && (large || muzzle === 'flat') ? 0.12 : 0) * R;
  if (muzzle === 'flat') {
    g.muzzle = [
      [sx - 0.35 * R, sy],
      [sx - 0.05 * R, sy - 0.08 * R],
      [sx + mLen, sy + 0.02 * R],
      [sx + mLen + 0.1 * R, sy + 0.3 * R],
      [sx + mLen + 0.02 * R, sy + mDep * 0.8 + jowl],
      [sx + mLen * 0.4, sy + mDep + jowl],
      [sx - 0.15 * R, sy + mDep + jowl * 1.2],
      [sx - 0.45 * R, sy + mDep * 0.75],
    ];
  } else {
    g.muzzle = [
      [sx - 0.32 * R, sy + 0.05 * R - lift],
      [sx - 0.05 * R, sy - 0.02 * R - lift * 0.7],
      [sx + mLen * 0.55, sy + drop * 0.45 - lift * 0.2],
      [sx + mLen, sy + drop],
      [sx + mLen + 0.1 * R, sy + drop + tipDep * 0.3],
      [sx + mLen + 0.02 * R, sy + drop + tipDep],
      [sx + mLen * 0.55, sy + mDep + jowl + 0.02 * R],
      [sx - 0.05 * R, sy + mDep * 0.98 + jowl * 0.6],
      [sx - 0.34 * R, sy + mDep * 0.8],
    ];
  }
  Object.assign(g, { mLen, mDep, sx, sy, drop, tipDep, jowl, lift });
  g.nose =
    muzzle === 'flat'
      ? { x: sx + mLen * 0.55, y: sy + 0.1 * R, w: R * 0.4, h: R * 0.27 }
      : { x: sx + mLen, y: sy + drop + 0.1 * R, w: R * 0.32, h: R * 0.24 };
  if (jowl || muzzle === 'flat') g.cheek = ellipsePts(hx + 0.3 * R, hy + 0.45 * R, 0.55 * R, 0.45 * R, 16);

  // ---- eyes
  const eyeR = R * (small ? 0.15 : 0.13) * (muzzle === 'flat' ? 1.12 : 1) * (1 + step('eye', [-0.1, 0, 0.12]));
  const eyeY = hy - R * (muzzle === 'long' ? 0.2 : 0.16);
  g.eyes = [
    { x: hx + R * 0.06, y: eyeY, r: eyeR, sq: 1 },
    { x: sx + R * (muzzle === 'flat' ? 0.05 : 0.12), y: eyeY - R * 0.03, r: eyeR * 0.9, sq: 0.8 },
  ];

  if (look.head === 'egg') {
    // one egg from crown to nose, the big end at the back and no stop between
    const th = 0.5;
    const a = R * 1.42;
    const bq = R * 0.74;
    const c = [hx + R * 0.42, hy + R * 0.05];
    g.eggPt = (u, inset = 0) => {
      const ex = (a - inset) * Math.cos(u);
      const ey = (bq - inset) * Math.sin(u) * (1 - 0.22 * Math.cos(u));
      return [c[0] + ex * Math.cos(th) - ey * Math.sin(th), c[1] + ex * Math.sin(th) + ey * Math.cos(th)];
    };
    g.skull = Array.from({ length: 26 }, (_, i) => g.eggPt((i / 26) * Math.PI * 2));
    g.muzzle = Array.from({ length: 9 }, (_, i) => g.eggPt(-1.1 + (i / 8) * 2.2, R * 0.02));
    delete g.cheek;
    const tip = g.eggPt(0);
    g.nose = { x: tip[0] - R * 0.12, y: tip[1] - R * 0.14, w: R * 0.3, h: R * 0.22 };
    g.sx = g.nose.x - R * 0.9;
    g.mLen = R * 0.9;
    g.sy = g.nose.y - R * 0.05;
    g.drop = 0;
    g.lift = 0;
    g.mDep = R * 0.5;
    g.tipDep = R * 0.3;
    g.jowl = 0;
    const e1 = g.eggPt(-1.75, R * 0.25);
    const e2 = g.eggPt(-1.2, R * 0.2);
    g.eyes = [
      { x: e1[0], y: e1[1], r: R * 0.14, sq: 1, tri: true },
      { x: e2[0], y: e2[1], r: R * 0.12, sq: 0.8, tri: true },
    ];
  }

  // ---- legs
  const fx = L * (0.8 + vy('fleg', 0.015));
  const bx = L * (0.15 + vy('bleg', 0.015));
  const shortK = legs === 'short' ? 0.7 : 1;
  g.frontLeg = (x, lift) =>
    limb(
      [
        [x - 2, topY + 0.5 * depth],
        [x, chestBot + 6],
        [x + legW * 0.1, -legW * 0.9 - lift],
        [x + legW * 0.35, -legW * 0.45 - lift],
      ],
      [legW * 1.9, legW * 1.3, legW * 1.0, legW * 1.05],
    );
  g.hindLeg = (x, lift) =>
    limb(
      [
        [x, topY + 0.45 * depth + slope],
        [x + L * 0.1 * shortK, chestBot + legLen * 0.42 - tuck * 0.3],
        [x - L * 0.07 * shortK, -legLen * 0.3 - lift],
        [x - L * 0.04 * shortK, -legW * 0.9 - lift],
        [x - L * 0.04 * shortK + legW * 0.3, -legW * 0.45 - lift],
      ],
      [Math.max(legW * 2.6, depth * 0.5), Math.max(legW * 1.7, depth * 0.3), legW * 1.0, legW * 1.0, legW * 1.05],
    );
  g.paw = (x, lift) => ellipsePts(x + legW * 0.55, -legW * 0.42 - lift, legW * 0.82, legW * 0.44, 14);
  g.thigh = ellipsePts(
    bx + L * 0.02,
    topY + 0.55 * depth + slope,
    Math.min(L * 0.2, depth * 0.5),
    depth * 0.42,
    18,
    -0.3,
  );
  const gap = Math.max(legW * 1.4, L * 0.1) * (1 + vy('gap', 0.25));
  g.legs = {
    nearFront: { line: g.frontLeg(fx, 0), paw: g.paw(fx, 0) },
    farFront: { line: g.frontLeg(fx - gap, 3), paw: g.paw(fx - gap, 3) },
    nearHind: { line: g.hindLeg(bx, 0), paw: g.paw(bx - L * 0.04 * shortK, 0) },
    farHind: { line: g.hindLeg(bx + gap * 0.9, 3), paw: g.paw(bx + gap * 0.9 - L * 0.04 * shortK, 3) },
  };
  Object.assign(g, { fx, bx, gap, shortK });

  // ---- how a long coat falls
  const autoFloor =
    small &&
    legs === 'short' &&
    muzzle !== 'long' &&
    ears !== 'pendant' &&
    !(tail === 'curled' && (ears === 'erect' || ears === 'semi-erect'));
  g.drape = coat !== 'long' || look.drape === 'none' ? null : (look.drape ?? (autoFloor ? 'floor' : null));

  // ---- tail
  const T = [L * 0.015, topY + 0.16 * depth + slope];
  let tw = { slim: 10, stocky: 15, long: 13 }[build] * (large ? 1.1 : 1);
  const bushy = coat === 'long' || coat === 'corded' || coat === 'curly';
  const rel = (pts) => pts.map(([x, y]) => [T[0] + x * D, T[1] + y * D]);
  const tv = vy('tail', 0.06);
  let tailLine;
  let tailW;
  if (tail === 'curled') {
    if (bushy) {
      // a plume carried up and laid forward over the back
      tailLine = rel([
        [0.02, 0.02],
        [-0.06, -0.3 + tv],
        [0.1, -0.52],
        [0.34, -0.5 - tv],
        [0.5, -0.32],
      ]);
      tailW = [1.6, 2.3, 2.5, 2.1, 0.9].map((k) => k * tw * (build === 'stocky' ? 1.1 : 1));
    } else {
      tailLine = rel([
        [0.02, 0],
        [-0.12, -0.28 + tv],
        [0.0, -0.58],
        [0.22, -0.6 - tv],
        [0.32, -0.4],
        [0.26, -0.24],
      ]);
      tailW = [1.5, 1.7, 1.7, 1.5, 1.1, 0.6].map((k) => k * tw);
    }
  } else if (tail === 'sickle') {
    if (build === 'slim' && (coat === 'smooth' || coat === 'hairless') && legs === 'long') {
      tailLine = rel([
        [0, 0],
        [-0.12, 0.3],
        [-0.18, 0.7 + tv],
        [-0.3, 0.9],
        [-0.42, 0.78],
      ]);
      tailW = [1.1, 0.8, 0.6, 0.45, 0.3].map((k) => k * tw);
    } else {
      tailLine = rel([
        [0, 0],
        [-0.2, -0.16],
        [-0.3, -0.45 + tv],
        [-0.24, -0.74],
        [-0.12, -0.86],
      ]);
      tailW = [1.4, 1.2, 1.0, 0.75, 0.45].map((k) => k * tw * (bushy ? 1.5 : coat === 'short-double' ? 1.3 : 1));
    }
  } else if (tail === 'otter') {
    tailLine = rel([
      [0, 0],
      [-0.28, 0.18 + tv],
      [-0.55, 0.36],
      [-0.78, 0.44],
    ]);
    tailW = [2.0, 1.6, 1.1, 0.45].map((k) => k * tw);
  } else if (tail === 'docked') {
    tailLine = rel([
      [0, 0.02],
      [-0.1, -0.06],
      [-0.16, -0.16],
    ]);
    tailW = [1.5, 1.4, 1.2].map((k) => k * tw);
  } else {
    const low = ears === 'erect' || ears === 'semi-erect' || coat === 'corded';
    const overBack =
      (small && (coat === 'long' || coat === 'curly') && !low) || g.drape === 'floor' || g.drape === 'skirt';
    tailLine = overBack
      ? rel([
          [0.02, 0.02],
          [-0.08, -0.3 + tv],
          [0.08, -0.56],
          [0.34, -0.56 - tv],
          [0.52, -0.4],
        ])
      : low
        ? rel([
            [0, 0],
            [-0.2, 0.3],
            [-0.3, 0.66 + tv],
            [-0.22, 0.98],
          ])
        : rel([
            [0, 0],
            [-0.3, 0.02 + tv],
            [-0.62, 0.12],
            [-0.9, 0.06 + tv],
          ]);
    tailW = overBack
      ? [1.4, 1.9, 2.1, 1.8, 0.8].map((k) => k * tw)
      : [1.5, 1.5, 1.2, 0.55].map((k) => k * tw * (coat === 'hairless' ? 0.6 : 1));
    g.tailOnTop = overBack;
  }
  // carriage varies a little from breed to breed
  const swing =
    tail === 'curled' ? vy('tailrot', 0.1) : step('tailrot', tail === 'docked' ? [-0.3, 0, 0.3] : [-0.28, 0, 0.22]);
  if (look.tailTip === 'ring') {
    // low, thin and sparsely haired, turning up into a ring at the end
    tailLine = rel([
      [0, 0],
      [-0.14, 0.3],
      [-0.3, 0.56 + tv],
      [-0.5, 0.56],
      [-0.58, 0.4],
      [-0.5, 0.28],
      [-0.4, 0.34],
    ]);
    tailW = [1.1, 0.85, 0.7, 0.6, 0.55, 0.5, 0.4].map((k) => k * tw);
    g.tailOnTop = false;
  }
  tailLine = tailLine.map((p) => rot(p, T, look.tailTip === 'ring' ? swing * 0.3 : swing));
  g.tail = { line: tailLine, widths: tailW, shape: limb(tailLine, tailW), T };

  // ---- coat extras (long hair silhouettes)
  g.longStyle =
    coat === 'long'
      ? g.drape === 'flank'
        ? 'flank'
        : g.drape
          ? 'floor'
          : tail === 'curled' && (ears === 'erect' || ears === 'semi-erect' || (large && build === 'stocky'))
            ? 'spitz'
            : 'feather'
      : null;
  if (g.longStyle === 'feather') {
    const hem = chestBot + legLen * 0.45;
    g.skirt = [
      [L * 0.95, topY + 0.55 * depth],
      [L * 0.94, hem - 10],
      [L * 0.7, hem],
      [L * 0.4, hem - 2],
      [L * 0.12, hem - 8],
      [-L * 0.03, topY + 0.7 * depth],
      [L * 0.1, topY + 0.35 * depth],
      [L * 0.5, topY + 0.4 * depth],
    ];
  }
  if (g.longStyle === 'spitz') {
    const mane = build === 'stocky' ? 1.1 : 0.9;
    g.ruff =
      large && build === 'stocky'
        ? ellipsePts(L * 0.98, topY + 0.1 * depth, depth * 0.72, depth * 0.8, 22, 0.4)
        : ellipsePts(L * 0.93, topY + 0.35 * depth - 6, depth * 0.55 * mane, depth * 0.62 * mane, 20, 0.3);
  }
  if (coat === 'corded') {
    g.mop = [
      [hx + R * 0.2, hy - R * 0.95],
      [hx + R * 0.9, hy - R * 0.2],
      [L * 1.1, chestBot],
      [L * 1.05, -legW * 0.9],
      [L * 0.5, -legW * 1.1],
      [-L * 0.06, -legW * 0.9],
      [-L * 0.08, topY + 0.3 * depth],
      [L * 0.3, topY - 8],
      [L * 0.8, topY - 10],
      [hx - R * 0.8, hy - R * 0.6],
    ];
  }
  return g;
}

/** Which colours go where, worked out from the pattern and the colours' lightness. */
function palette(look) {
  const c = look.colors;
  const c0 = c[0];
  const c1 = c[1] ?? (luma(c0) > 0.6 ? darken(c0, 0.35) : lighten(c0, 0.55));
  const c2 = c[2] ?? null;
  const hairless = look.coat === 'hairless';
  const p = { base: c0, c1, c2, hairless };
  if (hairless) {
    // hair (crest, socks, plume) is the lighter colour, spots the darker one
    p.furnish = c.slice(1).find((x) => luma(x) > luma(c0) + 0.1) ?? '#f3efe8';
    p.spot = c.slice(1).find((x) => luma(x) < luma(c0)) ?? darken(c0, 0.4);
  }
  return p;
}

/** Ear shapes. Returns { back: [...], front: [...] } of { pts, kind } in dog units. */
function earShapes(g) {
  const { look, R, hx, hy, skullRx, skullRy, V } = g;
  const vy = V.vary;
  const k = 1 + g.step('ear', [-0.15, 0, 0.15]) + vy('ear2', 0.03);
  const tiltV = vy('eartilt', 0.14);
  const onSkull = (deg) => {
    const a = (deg * Math.PI) / 180;
    if (g.eggPt) return g.eggPt(-2.25 + ((deg + 118) * 0.6) / 52, R * 0.1);
    return [hx + Math.cos(a) * skullRx * 0.92, hy + Math.sin(a) * skullRy * 0.92];
  };
  const tri = (base, w, h, tilt, round, fold) => {
    // triangle pointing up, rotated by tilt (radians) around its base centre
    const [bx, by] = base;
    const pts = round
      ? [
          [bx - w / 2, by + 4],
          [bx - w * 0.52, by - h * 0.45],
          [bx - w * 0.28, by - h * 0.92],
          [bx, by - h],
          [bx + w * 0.3, by - h * 0.9],
          [bx + w * 0.5, by - h * 0.45],
          [bx + w / 2, by + 4],
        ]
      : [
          [bx - w / 2, by + 4],
          [bx - w * 0.4, by - h * 0.5],
          [bx - w * 0.06, by - h * 0.97],
          [bx, by - h],
          [bx, by - h],
          [bx + w * 0.1, by - h * 0.95],
          [bx + w * 0.42, by - h * 0.45],
          [bx + w / 2, by + 4],
        ];
    return pts.map((p) => rot(p, base, tilt));
  };
  const back = [];
  const front = [];
  const size = look.size;
  switch (look.ears) {
    case 'erect':
    case 'bat':
    case 'semi-erect': {
      const bat = look.ears === 'bat';
      const semi = look.ears === 'semi-erect';
      let h =
        R * (bat ? (size === 'small' ? 1.15 : 0.95) : size === 'small' ? 0.92 : size === 'large' ? 0.82 : 0.86) * k;
      let w = R * (bat ? 0.82 : 0.6) * (1 + vy('earw', 0.08));
      if (look.muzzle === 'long' && !bat) h *= 1.08;
      if (g.longStyle === 'spitz' && size === 'small') {
        h *= 0.62;
        w *= 0.85;
      }
      if (semi) h *= 0.72;
      if (g.eggPt) h *= 0.8;
      const spread = bat ? 12 : 0;
      const nb = onSkull(-118 - spread);
      const fb = onSkull(-66 + spread);
      back.push({
        pts: tri(nb, w, h, -0.32 - (bat ? 0.25 : 0) - tiltV, bat, semi),
        inner: true,
        base: nb,
        h,
        w,
        tilt: -0.32 - (bat ? 0.25 : 0) - tiltV,
      });
      back.push({
        pts: tri(fb, w * 0.88, h * 0.95, 0.22 + (bat ? 0.25 : 0) + tiltV, bat, semi),
        far: true,
        inner: true,
        base: fb,
        h: h * 0.95,
        w: w * 0.88,
        tilt: 0.22 + (bat ? 0.25 : 0) + tiltV,
      });
      if (semi) {
        // the tips fold forward
        for (const e of back) {
          const tip = rot([e.base[0], e.base[1] - e.h], e.base, e.tilt);
          const l = rot([e.base[0] - e.w * 0.2, e.base[1] - e.h * 0.82], e.base, e.tilt);
          const r = rot([e.base[0] + e.w * 0.2, e.base[1] - e.h * 0.82], e.base, e.tilt);
          e.flap = [l, r, [tip[0] + R * 0.22, tip[1] + R * 0.22], [tip[0] + R * 0.22, tip[1] + R * 0.22]];
        }
      }
      break;
    }
    case 'rose': {
      const nb = onSkull(-125);
      const fb = onSkull(-72);
      const s = R * 0.5 * k;
      front.push({
        pts: [
          [nb[0] + s * 0.45, nb[1] + s * 0.1],
          [nb[0] + s * 0.1, nb[1] - s * 0.5],
          [nb[0] - s * 0.6, nb[1] - s * 0.55],
          [nb[0] - s * 1.1, nb[1] - s * 0.1],
          [nb[0] - s * 1.1, nb[1] - s * 0.1],
          [nb[0] - s * 0.5, nb[1] + s * 0.05],
          [nb[0] - s * 0.1, nb[1] + s * 0.3],
        ],
      });
      back.push({
        far: true,
        pts: [
          [fb[0] - s * 0.4, fb[1] + 6],
          [fb[0] - s * 0.1, fb[1] - s * 0.6],
          [fb[0] + s * 0.55, fb[1] - s * 0.45],
          [fb[0] + s * 0.55, fb[1] - s * 0.45],
          [fb[0] + s * 0.4, fb[1] + 4],
        ],
      });
      g.roseFold = [nb, s];
      break;
    }
    case 'button': {
      const s = R * 0.5 * k;
      for (const [deg, far] of [
        [-120, false],
        [-68, true],
      ]) {
        const b = onSkull(deg);
        const w = s * (far ? 0.85 : 1);
        front.push({
          far,
          pts: [
            [b[0] - w * 0.7, b[1] + 2],
            [b[0] - w * 0.3, b[1] - w * 0.45],
            [b[0] + w * 0.5, b[1] - w * 0.3],
            [b[0] + w * 0.75, b[1] + w * 0.55],
            [b[0] + w * 0.75, b[1] + w * 0.55],
            [b[0] + w * 0.1, b[1] + w * 0.35],
          ],
        });
      }
      break;
    }
    case 'drop':
    case 'pendant': {
      const pend = look.ears === 'pendant';
      let len = R * (pend ? 1.4 : 0.92) * k;
      if (pend && look.build === 'long' && look.legs === 'short') len *= look.size === 'small' ? 1.15 : 1.45;
      if (look.coat === 'long' || look.coat === 'curly') len *= 1.12;
      const w = R * (pend ? 0.64 : 0.56) * (1 + vy('earw', 0.08));
      const b = onSkull(-128);
      const sweep = pend ? -0.08 : 0.05;
      const pts = [
        [b[0] - w * 0.25, b[1] - w * 0.1],
        [b[0] + w * 0.55, b[1] + w * 0.05],
        [b[0] + w * 0.5 + len * sweep, b[1] + len * 0.55],
        [b[0] + w * 0.15 + len * sweep * 2, b[1] + len],
        [b[0] - w * 0.25 + len * sweep * 2, b[1] + len * (pend ? 0.98 : 0.9)],
        [b[0] - w * 0.45 + len * sweep, b[1] + len * 0.5],
      ];
      front.push({ pts, hang: true });
      const fb = onSkull(-55);
      back.push({
        far: true,
        pts: [
          [fb[0] - w * 0.5, fb[1]],
          [fb[0] + w * 0.2, fb[1] - w * 0.2],
          [fb[0] + w * 0.55, fb[1] + len * 0.35],
          [fb[0] + w * 0.35, fb[1] + len * 0.7],
          [fb[0], fb[1] + len * 0.5],
        ],
      });
      break;
    }
  }
  return { back, front };
}

/**
 * Draw a dog into a box.
 * @param {Look} look
 * @param {{ id: string, box: {x: number, y: number, w: number, h: number}, groundY: number,
 *   stroke?: number, extras?: Extras, scaleK?: number }} opt
 * @returns {{ svg: string, scale: number, tx: number, foot: {x0: number, x1: number} }}
 */
export function drawDog(look, opt) {
  const ex = opt.extras ?? {};
  // very dark coats are lifted a little so that shading and far legs still read
  // a small tone shift per breed keeps breeds with the same colours apart
  const tv = variations(look.key);
  const tone = [-0.08, 0, 0.08][Math.floor(tv.unit('tone') * 3)] + tv.vary('tone2', 0.02);
  const cream = variations(look.key).unit('cream') * 0.22;
  look = {
    ...look,
    colors: look.colors.map((c) => {
      const x = luma(c) < 0.14 ? mix(c, '#55535a', 0.28) : c;
      if (luma(x) > 0.85) return mix(x, '#efe2c6', cream);
      return tone > 0 ? mix(x, '#ffffff', tone) : mix(x, '#1a1410', -tone);
    }),
  };
  const g = geometry(look, ex);
  const ear = earShapes(g);
  const { L, R, D, V } = g;
  const coat = look.coat;
  const pal = palette(look);
  const hair = hairPieces(g, look, ear);
  g.hair = hair;
  const hairCurtains = [
    ...hair.sil,
    ...hair.far,
    ...hair.tail,
    ...hair.socks,
    ...[hair.crest, hair.earLock, hair.faceFall, hair.knot?.c].filter(Boolean),
  ];

  // ---- fit into the box
  const parts = [
    g.body,
    g.neck,
    g.skull,
    g.muzzle,
    g.tail.shape,
    ...Object.values(g.legs).map((l) => l.line),
    ...ear.back.map((e) => e.pts),
    ...ear.front.map((e) => e.pts),
  ];
  if (g.ruff) parts.push(g.ruff);
  if (g.mop) parts.push(g.mop);
  for (const c of hairCurtains) parts.push(c.pts);
  const b = bounds(parts);
  g.bb = b;
  g.full = `<rect x="${f(b.x0 - 30)}" y="${f(b.y0 - 60)}" width="${f(b.x1 - b.x0 + 60)}" height="${f(-b.y0 + 80)}" `;
  const pad = coat === 'long' || coat === 'corded' ? 14 : coat === 'curly' ? 8 : 4;
  const topExtra = look.marks.includes('topknot') ? R * 0.45 : 0;
  const w = b.x1 - b.x0 + pad * 2;
  const h = -b.y0 + pad + topExtra;
  let scale = Math.min(opt.box.w / w, opt.box.h / h);
  scale *= opt.scaleK ?? { small: 0.88, medium: 0.95, large: 1 }[look.size];
  const tx = opt.box.x + opt.box.w / 2 - ((b.x0 + b.x1) / 2) * scale;
  const ty = opt.groundY;
  const sw = (opt.stroke ?? 3.2) / scale; // outline width in dog units
  const id = opt.id;

  // ---- fur style
  const furFor = (kind) => {
    switch (coat) {
      case 'long':
        if (g.longStyle === 'spitz')
          return { kind: 'scallop', amp: kind === 'head' ? 2.5 : 4.5, wave: kind === 'head' ? 12 : 17 };
        return { kind: 'tuft', amp: kind === 'head' ? 4 : 8, wave: kind === 'head' ? 12 : 17, sweep: 0.2 };
      case 'curly':
        return { kind: 'curl', amp: 4.5, wave: 11 };
      case 'wire':
        return { kind: 'jag', amp: 4, wave: 8 };
      case 'short-double':
        return kind === 'body' || kind === 'tail' ? { kind: 'tuft', amp: 3.5, wave: 11, sweep: 0.3 } : null;
      case 'corded':
        return { kind: 'scallop', amp: 4, wave: 13 };
      default:
        return null;
    }
  };
  let furSeq = 0;
  /** outline path of a shape with the coat's fur edge */
  const shape = (pts, kind, opts = {}) => {
    const fur = opts.fur === undefined ? furFor(kind) : opts.fur;
    if (!fur) return smoothPath(pts, true);
    return furPath(pts, { ...fur, ...opts.furExtra, rng: V.rng(`fur${furSeq++}`), ampAt: opts.ampAt });
  };
  // fur hangs: stronger on the lower side of a shape
  const hangAmp = (p, n) => 0.35 + Math.max(0, n[1]) * 0.9;

  // ---- silhouette pieces (one merged outline)
  const sil = [];
  const add = (d, extra = {}) => sil.push({ d, ...extra });
  const clip = ex.clip === 'poodle';
  const furLegs = !clip && (coat === 'long' || coat === 'curly' || coat === 'wire');
  const legShape = (leg) =>
    shape(leg.line, 'leg', {
      fur: furLegs ? { ...furFor('leg'), amp: coat === 'long' ? 5 : furFor('leg').amp * 0.8 } : null,
      ampAt: coat === 'long' ? (p, n) => (n[0] < -0.3 ? 1.2 : 0.2) : undefined,
    });
  const pawShape = (leg) => {
    const d = smoothPath(leg.paw);
    if (!clip) return [d];
    // show-clip pompom round the lower leg
    const [px, py] = leg.paw.reduce((a, p) => [a[0] + p[0] / leg.paw.length, a[1] + p[1] / leg.paw.length], [0, 0]);
    const pom = ellipsePts(
      px - g.legW * 0.45,
      py - g.legLen * 0.16,
      g.legW * 1.35,
      g.legLen * 0.17 + g.legW * 0.35,
      16,
    );
    return [d, furPath(pom, { kind: 'curl', amp: 3.5, wave: 9, rng: V.rng(`pom${f(px)}`) })];
  };

  // tail goes behind the body unless it curls over the back
  const tailOnTop = look.tail === 'curled' || g.tailOnTop;
  const tailFur =
    coat === 'hairless' || look.tailTip === 'ring'
      ? null
      : coat === 'long' || coat === 'curly' || coat === 'corded'
        ? {
            ...furFor('tail'),
            amp: coat === 'long' ? (g.longStyle === 'spitz' ? 5 : look.tail === 'curled' ? 6 : 12) : 5,
          }
        : furFor('tail');
  let tailD = shape(g.tail.shape, 'tail', {
    fur: tailFur,
    ampAt: coat === 'long' && look.tail === 'plumed' ? hangAmp : undefined,
  });
  if (look.tail === 'plumed' && coat !== 'long' && coat !== 'hairless' && coat !== 'smooth') {
    tailD = shape(g.tail.shape, 'tail', { fur: { kind: 'tuft', amp: 7, wave: 12, sweep: 0.3 }, ampAt: hangAmp });
  }

  // under curtains of long hair the body's own edge stays smooth
  const draped = hair.sil.length > 0;
  add(shape(g.body, 'body', { ampAt: coat === 'long' ? hangAmp : undefined, fur: draped ? null : undefined }));
  for (const c of hair.sil) add(c.d);
  if (g.skirt)
    add(
      shape(g.skirt, 'body', {
        fur: { kind: 'tuft', amp: g.longStyle === 'floor' ? 8 : 14, wave: 13, sweep: 0.15 },
        ampAt: (p, n) => 0.2 + Math.max(0, n[1]) * 1.1,
      }),
    );
  add(
    shape(g.thigh, 'body', {
      fur: coat === 'long' && g.longStyle === 'spitz' ? { kind: 'scallop', amp: 4, wave: 15 } : null,
    }),
  );
  add(
    shape(g.neck, 'neck', {
      fur: coat === 'long' || coat === 'curly' || coat === 'wire' || coat === 'corded' ? furFor('body') : null,
    }),
  );
  if (g.ruff) add(shape(g.ruff, 'body', { fur: { kind: 'scallop', amp: 5, wave: 19 } }));
  if (g.mop)
    add(shape(g.mop, 'body', { fur: { kind: 'scallop', amp: 5, wave: 16 }, ampAt: (p, n) => 0.3 + Math.max(0, n[1]) }));
  if (!hair.hideNearLegs) {
    add(legShape(g.legs.nearFront));
    pawShape(g.legs.nearFront).forEach((d) => add(d));
    add(legShape(g.legs.nearHind));
    pawShape(g.legs.nearHind).forEach((d) => add(d));
  }
  if (g.bib)
    add(
      shape(g.bib, 'body', {
        fur: { kind: 'tuft', amp: 7, wave: 12, sweep: 0.1 },
        ampAt: (p, n) => 0.2 + Math.max(0, n[1]),
      }),
    );
  const headFur =
    coat === 'curly' || coat === 'wire'
      ? furFor('head')
      : coat === 'long' && g.longStyle === 'spitz'
        ? { kind: 'tuft', amp: 4, wave: 11, sweep: 0.2 }
        : null;
  const head = [];
  head.push(shape(g.skull, 'head', { fur: headFur }));
  if (g.cheek) head.push(smoothPath(g.cheek));
  head.push(shape(g.muzzle, 'head', { fur: coat === 'wire' ? { kind: 'jag', amp: 3, wave: 7 } : null }));

  // ---- colours for body and overlays
  const baseFill = pal.base;
  const defs = [];
  const out = [];

  // overlay shapes in dog units, clipped to a silhouette
  const overlay = buildPattern(g, look, pal, { sw, ear, id });
  defs.push(
    `<filter id="${id}soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(R * 0.1)}"/></filter>`,
  );

  // shadow
  const footL = Math.min(g.bx - L * 0.12, g.tail.line.at(-1)[0] + 10);
  const footR = Math.max(L * 1.0, g.fx + g.legW * 2);
  if (!ex.noShadow) {
    out.push(
      `<ellipse cx="${f((footL + footR) / 2)}" cy="${f(2)}" rx="${f((footR - footL) / 2 + 16)}" ry="${f(9 + D * 0.05)}" fill="#000" opacity="0.13"/>`,
    );
  }

  // far legs
  const farFill = darken(baseFill, luma(baseFill) < 0.25 ? 0.45 : 0.12);
  const farLegs = [g.legs.farFront, g.legs.farHind];
  const farD = farLegs.flatMap((l) => [legShape(l), ...pawShape(l)]);
  defs.push(`<clipPath id="${id}fl">${farD.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  out.push(
    `<g>${farD.map((d) => `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"/>`).join('')}`,
  );
  out.push(farD.map((d) => `<path d="${d}" fill="${farFill}"/>`).join(''));
  out.push(
    `<g clip-path="url(#${id}fl)">${overlay.legs}${g.full}fill="#000" opacity="${luma(baseFill) < 0.25 ? 0.3 : 0.1}"/></g></g>`,
  );
  const hairLine = (fill) => (luma(fill) < 0.25 ? lighten(fill, 0.22) : darken(fill, 0.2));
  for (const c of [...hair.far, ...hair.farSocks]) {
    const fill = hair.farSocks.includes(c) ? darken(pal.furnish, 0.1) : farFill;
    out.push(drawCurtain(c, fill, sw, hairLine(fill)));
  }
  if (hair.farPaws) {
    // little feet peeking out from under a floor-length coat
    const pawFill = overlay.pawFill ?? baseFill;
    for (const leg of [g.legs.nearFront, g.legs.nearHind]) {
      out.push(
        `<path d="${smoothPath(leg.paw)}" fill="${pawFill}" stroke="${OUTLINE}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`,
      );
    }
  }

  // far ear (hangs behind the head)
  const earFill = overlay.earFill ?? baseFill;
  const drawShape = (d, fill, extra = '') =>
    `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${f(sw)}" stroke-linejoin="round" ${extra}/>`;
  for (const e of ear.back.filter((e) => !e.inner)) {
    out.push(drawShape(earPath(e, coat, V, sw), darken(earFill, 0.12)));
  }

  // tail behind
  const tailFill = overlay.tailFill ?? baseFill;
  const tailSvg = () => {
    const tdefs = `<clipPath id="${id}tc"><path d="${tailD}"/></clipPath>`;
    defs.push(tdefs);
    let pom = '';
    if (clip) {
      const [x, y] = g.tail.line.at(-1);
      const ball = ellipsePts(x - 4, y - 8, R * 0.42, R * 0.4, 14);
      pom = drawShape(furPath(ball, { kind: 'curl', amp: 3.5, wave: 9, rng: V.rng('tailpom') }), tailFill);
    }
    const plume = hair.tail
      .map((c) => drawCurtain(c, pal.hairless ? pal.furnish : tailFill, sw, hairLine(tailFill)))
      .join('');
    return `${drawShape(tailD, tailFill)}<g clip-path="url(#${id}tc)">${overlay.tail}</g>${tailLines(g, coat, sw, tailFill)}<path d="${tailD}" fill="none" stroke="${OUTLINE}" stroke-width="${f(sw)}"/>${pom}${plume}`;
  };
  if (!tailOnTop) out.push(tailSvg());

  // erect-type ears sit behind the skull and join the head silhouette
  const earsBehind = ear.back.filter((e) => e.inner);
  const earBackD = earsBehind.map((e) => smoothPath(e.pts));

  // main silhouette: all outlines first, then all fills, so it reads as one body
  const silD = [...sil.map((s) => s.d), ...earBackD, ...head];
  defs.push(`<clipPath id="${id}c">${silD.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  out.push(
    silD
      .map(
        (d) => `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"/>`,
      )
      .join(''),
  );
  // dark coats: a light rim just inside the outline; the fills cover where pieces overlap,
  // so only the outer edge of the silhouette keeps it
  const rim = ex.darkDetail && luma(baseFill) < 0.25 ? lighten(baseFill, 0.32) : null;
  if (rim)
    out.push(silD.map((d) => `<path d="${d}" fill="none" stroke="${rim}" stroke-width="${f(sw * 1.3)}"/>`).join(''));
  out.push(silD.map((d) => `<path d="${d}" fill="${baseFill}"/>`).join(''));
  // pattern, texture and shading, kept inside the silhouette
  const shadeId = `${id}sh`;
  defs.push(
    `<linearGradient id="${shadeId}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(g.hy - R)}" x2="0" y2="0">` +
      `<stop offset="0" stop-color="#fff" stop-opacity="0.16"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.14"/></linearGradient>`,
  );
  out.push(`<g clip-path="url(#${id}c)">`);
  out.push(overlay.body);
  if (hair.saddle) out.push(`<path d="${hair.saddle}" fill="${darken(baseFill, 0.1)}"/>`);
  out.push(texture(g, look, pal, sw, overlay));
  for (const c of hair.sil) out.push(strandLines(c, sw, hairLine(baseFill)));
  if (hair.saddle) {
    out.push(
      `<path d="${hair.saddle}" fill="none" stroke="${hairLine(baseFill)}" stroke-width="${f(sw * 0.7)}" opacity="0.6"/>`,
    );
  }
  out.push(innerLines(g, look, sw, baseFill));
  out.push(`${g.full}fill="url(#${shadeId})"/>`);
  out.push('</g>');

  // inner ear colour for upright ears
  for (const e of earsBehind) {
    if (e.base && coat !== 'corded') {
      const inner = e.pts.map((p) => [
        e.base[0] + (p[0] - e.base[0]) * 0.62,
        e.base[1] + (p[1] - e.base[1]) * 0.68 - 2,
      ]);
      out.push(
        `<path d="${smoothPath(inner)}" fill="${mix(earFill === baseFill ? baseFill : earFill, '#e9a0a0', 0.55)}" opacity="0.85"/>`,
      );
    }
    if (e.flap) out.push(drawShape(smoothPath(e.flap), darken(earFill, 0.08)));
  }

  // tail on top (curled over the back)
  if (tailOnTop) out.push(tailSvg());

  // front ears (hanging or folded)
  for (const e of ear.front) {
    const fill = e.far ? darken(earFill, 0.06) : earFill;
    if (hair.earLock && e.hang) {
      out.push(drawCurtain(hair.earLock, fill, sw, hairLine(fill)));
      continue;
    }
    out.push(drawShape(earPath(e, coat, V, sw), fill));
    if (rim && luma(fill) < 0.25) {
      const ed = earPath(e, coat, V, sw);
      const cid = `${id}er${e.far ? 1 : 0}`;
      out.push(
        `<clipPath id="${cid}"><path d="${ed}"/></clipPath><path d="${ed}" fill="none" stroke="${rim}" stroke-width="${f(sw * 2)}" opacity="0.7" clip-path="url(#${cid})"/>`,
      );
    }
    if (!e.far && e.hang && overlay.earTip) out.push(overlay.earTip);
  }
  if (g.roseFold) {
    const [nb, s] = g.roseFold;
    out.push(
      `<path d="M${f(nb[0] - s * 0.1)} ${f(nb[1] - s * 0.2)}Q${f(nb[0] - s * 0.5)} ${f(nb[1] - s * 0.3)} ${f(nb[0] - s * 0.85)} ${f(nb[1] - s * 0.15)}" fill="none" stroke="${mix(baseFill, '#e9a0a0', 0.5)}" stroke-width="${f(sw * 1.4)}" stroke-linecap="round"/>`,
    );
  }

  if (hair.faceFall) {
    const fill = overlay.earFill ?? baseFill;
    out.push(drawCurtain(hair.faceFall, fill, sw, hairLine(fill)));
  }
  // face
  if (rim) {
    // a pale ring keeps dark eyes from sinking into a dark face
    for (const e of g.eyes) {
      out.push(
        `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(e.r * e.sq + sw * 1.4)}" ry="${f(e.r + sw * 1.4)}" fill="${lighten(baseFill, 0.45)}"/>`,
      );
    }
  }
  out.push(face(g, look, pal, sw, overlay));
  // marks that sit on top
  out.push(marks(g, look, pal, sw, overlay));
  if (pal.hairless) {
    for (const c of [hair.earFringe, ...hair.socks, hair.crest].filter(Boolean))
      out.push(drawCurtain(c, pal.furnish, sw, hairLine(pal.furnish)));
  } else if (hair.crest) {
    const fill = lighten(overlay.baseOverride ?? baseFill, 0.06);
    out.push(drawCurtain(hair.crest, fill, sw, hairLine(fill)));
  }
  if (hair.knot) {
    const k = hair.knot;
    const fill = overlay.knotFill ?? lighten(overlay.baseOverride ?? baseFill, 0.04);
    out.push(drawCurtain(k.c, fill, sw, hairLine(fill)));
    out.push(bow(k.x, k.y, k.s, look.bow ?? '#e0506a', sw));
  }

  // facing left is the same drawing mirrored about the middle of the box
  const mx = opt.mirror ? 2 * (opt.box.x + opt.box.w / 2) - tx : tx;
  const sx = opt.mirror ? -scale : scale;
  const svg = `<defs>${defs.join('')}</defs><g transform="translate(${f(mx)} ${f(ty)}) scale(${sx.toFixed(4)} ${scale.toFixed(4)})">${out.join('')}</g>`;
  return { svg, scale };
}

/** Ear outline path with the coat's texture. */
function earPath(e, coat, V, sw) {
  if (e.hang && (coat === 'long' || coat === 'curly' || coat === 'corded')) {
    return furPath(e.pts, {
      kind: coat === 'curly' ? 'curl' : 'tuft',
      amp: coat === 'curly' ? 5 : 8,
      wave: coat === 'curly' ? 10 : 11,
      sweep: 0.1,
      rng: V.rng('ear'),
      ampAt: (p, n) => 0.4 + Math.max(0, n[1]) * 1.2,
    });
  }
  if (coat === 'wire' && e.hang) return furPath(e.pts, { kind: 'jag', amp: 3, wave: 8, rng: V.rng('ear') });
  return smoothPath(e.pts);
}

/** Lines that give the tail some texture. */
function tailLines(g, coat, sw, fill) {
  if (coat !== 'long' && coat !== 'short-double') return '';
  const line = sampleSpline(g.tail.line, false, 6);
  const c = darken(fill, 0.18);
  let s = '';
  for (let i = 3; i < line.length - 2; i += 4) {
    const [x, y] = line[i];
    s += `<path d="M${f(x)} ${f(y)}l${f(-4)} ${f(5)}" stroke="${c}" stroke-width="${f(sw * 0.7)}" stroke-linecap="round" opacity="0.6"/>`;
  }
  return s;
}

/** Contour lines inside the body that separate legs and shoulder. */
function innerLines(g, look, sw, fill) {
  const { L, topY, depth, chestBot, tuck, bx, fx, legW, slope } = g;
  const c = darken(fill, luma(fill) < 0.2 ? -0.5 : 0.32);
  const col = luma(fill) < 0.2 ? lighten(fill, 0.25) : c;
  const st = `fill="none" stroke="${col}" stroke-width="${f(sw * 0.9)}" stroke-linecap="round" opacity="0.75"`;
  let s = '';
  if (look.coat !== 'corded' && !g.skirt && !g.hair?.sil.length) {
    // front edge of the thigh
    s += `<path d="M${f(bx + L * 0.05)} ${f(topY + depth * 0.3 + slope)}Q${f(bx + L * 0.2)} ${f(topY + depth * 0.62)} ${f(bx + L * 0.11)} ${f(chestBot - tuck * 0.3 + 8)}" ${st}/>`;
    // elbow
    s += `<path d="M${f(fx - legW * 0.9)} ${f(chestBot - 14)}Q${f(fx - legW * 0.8)} ${f(chestBot + 2)} ${f(fx - legW * 0.4)} ${f(chestBot + 10)}" ${st}/>`;
  }
  // toes
  for (const [x, lift] of [
    [fx, 0],
    [bx - L * 0.04 * g.shortK, 0],
  ]) {
    const px = x + legW * 0.55;
    for (const dx of [0.25, 0.7]) {
      s += `<path d="M${f(px + legW * dx)} ${f(-legW * 0.1 - lift)}l0 ${f(-legW * 0.3)}" ${st}/>`;
    }
  }
  return s;
}

/** Coat texture inside the silhouette (curls, cords, hair strokes). */
function texture(g, look, pal, sw, overlay) {
  const { L, topY, depth, hx, R, V } = g;
  const coat = look.coat;
  const fill = pal.base;
  const dk = luma(fill) < 0.2 ? lighten(fill, 0.18) : darken(fill, 0.22);
  let s = '';
  if (coat === 'curly') {
    const rng = V.rng('curls');
    for (let y = topY - R * 2; y < 0; y += 11) {
      for (let x = -20; x < hx + R * 1.5; x += 12) {
        const cx = x + (rng() - 0.5) * 6 + ((y / 11) % 2) * 6;
        const cy = y + (rng() - 0.5) * 5;
        const r = 3.2 + rng() * 1.6;
        const a = rng() * Math.PI * 2;
        const x1 = cx + Math.cos(a) * r;
        const y1 = cy + Math.sin(a) * r;
        const x2 = cx + Math.cos(a + 4) * r;
        const y2 = cy + Math.sin(a + 4) * r;
        s += `<path d="M${f(x1)} ${f(y1)}A${f(r)} ${f(r)} 0 1 1 ${f(x2)} ${f(y2)}" fill="none" stroke="${dk}" stroke-width="${f(sw * 0.6)}" opacity="0.45" stroke-linecap="round"/>`;
      }
    }
  } else if (coat === 'corded') {
    // rows of hanging cords, lower rows first so each row overlaps the one below
    const rng = V.rng('cords');
    const cw = 14;
    const rowH = 26;
    const rows = [];
    for (let y = g.hy - R * 1.2; y < 0; y += rowH * 0.72) rows.push(y);
    for (const y of rows.reverse()) {
      const off = (rows.indexOf(y) % 2) * cw * 0.5;
      for (let x = -L * 0.15 + off; x < hx + R * 1.4; x += cw) {
        const h = rowH * (0.9 + rng() * 0.5);
        const w = cw * (0.55 + rng() * 0.15);
        const lean = (rng() - 0.5) * 4;
        const shade = mix(fill, dk, rng() * 0.35);
        s += `<path d="M${f(x - w)} ${f(y)}C${f(x - w)} ${f(y + h * 0.7)} ${f(x - w * 0.6 + lean)} ${f(y + h)} ${f(x + lean)} ${f(y + h)}C${f(x + w * 0.6 + lean)} ${f(y + h)} ${f(x + w)} ${f(y + h * 0.7)} ${f(x + w)} ${f(y)}Z" fill="${shade}" stroke="${dk}" stroke-width="${f(sw * 0.55)}"/>`;
      }
    }
  } else if (coat === 'wire' || coat === 'long') {
    const rng = V.rng('strokes');
    const n = coat === 'wire' ? 26 : 18;
    for (let i = 0; i < n; i++) {
      const x = L * (0.05 + rng() * 0.85);
      const y = topY + depth * (0.15 + rng() * 0.7);
      const l = coat === 'wire' ? 6 : 10;
      s += `<path d="M${f(x)} ${f(y)}q${f(-l * 0.3)} ${f(l * 0.5)} ${f(-l * 0.5)} ${f(l)}" fill="none" stroke="${dk}" stroke-width="${f(sw * 0.6)}" opacity="0.45" stroke-linecap="round"/>`;
    }
  }
  return s;
}

/**
 * Pattern overlays. Returns SVG strings for the body (clipped by the caller), far legs and tail,
 * plus fills for ears and tail.
 */
function buildPattern(g, look, pal, ctx) {
  const { L, topY, depth, chestBot, tuck, legLen, hx, hy, R, V, sx, sy, mLen, mDep, drop } = g;
  const vy = V.vary;
  const pat = look.pattern;
  const c0 = pal.base;
  const cs = [look.colors[0], look.colors[1] ?? pal.c1, look.colors[2]].filter(Boolean);
  const byLight = [...cs].sort((a, b) => luma(a) - luma(b));
  const dark = byLight[0];
  const light = byLight.at(-1);
  const mid = byLight.length === 3 ? byLight[1] : null;
  const c1 = pal.c1;
  const p = (d, fill, op = 1) => `<path d="${d}" fill="${fill}"${op < 1 ? ` opacity="${op}"` : ''}/>`;
  const ell = (cx, cy, rx, ry, fill, a = 0, op = 1) =>
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"${op < 1 ? ` opacity="${op}"` : ''}/>`;
  const res = { body: '', legs: '', tail: '', earFill: null, tailFill: null, earTip: '', muzzleFill: null };

  // named regions
  const R_ = {
    chest: (c) => ell(L * 1.0, topY + depth * 0.62, depth * 0.22, depth * 0.42, c, -10),
    throat: (c) => {
      // the underside of the neck, from the chin down to the forechest
      const [a, , b] = g.neckLine;
      let dx = b[0] - a[0];
      let dy = b[1] - a[1];
      const l = Math.hypot(dx, dy);
      dx /= l;
      dy /= l;
      const n = [-dy, dx];
      const w0 = g.neckW[0];
      return p(
        smoothPath([
          [hx + R * 0.1, hy + R * 0.5],
          [b[0] + n[0] * R * 0.1, b[1] + n[1] * R * 0.1],
          [a[0] + n[0] * w0 * 0.12, a[1] + n[1] * w0 * 0.12],
          [L * 0.96, topY + depth * 0.95],
          [L * 1.15, topY + depth * 0.8],
          [a[0] + n[0] * w0 * 1.6, a[1] + n[1] * w0 * 1.6],
          [b[0] + n[0] * R * 1.4, b[1] + n[1] * R * 1.4],
          [hx + R * 0.9, hy + R * 0.9],
        ]),
        c,
      );
    },
    belly: (c) => {
      // underside between the front leg and the thigh (plus the hanging coat, if any)
      if (!g.skirt && look.build !== 'slim') return '';
      const low = g.skirt ? 2 : chestBot + 1;
      const x0 = g.skirt ? L * 0.12 : g.bx + L * 0.13;
      const x1 = g.skirt ? L * 0.95 : g.fx - g.legW * 0.9;
      const yAt = (x) => {
        const t = (x - L * 0.25) / (L * 0.61);
        return chestBot - tuck * (1 - Math.max(0, Math.min(1, t))) * 0.9;
      };
      return p(
        smoothPath([
          [x1, yAt(x1) - 0.16 * depth],
          [(x0 + x1) / 2, yAt((x0 + x1) / 2) - 0.16 * depth],
          [x0, yAt(x0) - 0.13 * depth],
          [x0 - 4, low],
          [x1 + 4, low],
        ]),
        c,
      );
    },
    socks: (c, k = 0.32) =>
      `<rect x="${f(g.bb.x0 - 30)}" y="${f(-legLen * k - 4)}" width="${f(g.bb.x1 - g.bb.x0 + 60)}" height="${f(legLen * k + 20)}" fill="${c}"/>`,
    muzzle: (c) =>
      p(
        smoothPath(
          g.muzzle
            .map(([x, y]) => [x, y])
            .map(([x, y], i) => (i === 0 || i === 8 ? [x + R * 0.05, y + R * 0.05] : [x, y])),
        ),
        c,
      ),
    // a dark muzzle whose edge fades into the face
    softMask: (c, op) =>
      `<g opacity="${op}" filter="url(#${ctx.id}soft)">${p(
        smoothPath([
          [sx + mLen * 0.15, sy - R * 0.25 - g.lift],
          [sx + mLen + R * 0.4, sy + drop - R * 0.3],
          [sx + mLen + R * 0.4, sy + drop + mDep + R * 0.3],
          [sx + mLen * 0.3, sy + mDep + R * 0.3],
          [sx - R * 0.35, sy + mDep * 0.7],
          [sx - R * 0.2, sy + R * 0.1],
        ]),
        c,
      )}</g>`,
    lowerMuzzle: (c) =>
      p(
        smoothPath([
          [sx - R * 0.2, sy + mDep * 0.3],
          [sx + mLen * 0.5, sy + drop + mDep * 0.32],
          [sx + mLen + R * 0.15, sy + drop + mDep * 0.45],
          [sx + mLen, sy + mDep + R * 0.2],
          [sx - R * 0.3, sy + mDep + R * 0.1],
        ]),
        c,
      ),
    blaze: (c) =>
      p(
        smoothPath([
          [sx - R * 0.02, hy - R * 0.95],
          [sx + R * 0.12, hy - R * 0.95],
          [sx + R * 0.1, sy + R * 0.02],
          [sx + R * 0.35, sy + R * 0.1],
          [sx - R * 0.12, sy + R * 0.15],
        ]),
        c,
      ),
    cheeks: (c) => ell(hx + R * 0.12, hy + R * 0.38, R * 0.42, R * 0.32, c, -10),
    brows: (c) => g.eyes.map((e) => ell(e.x + e.r * 0.2, e.y - e.r * 1.6, e.r * 0.75 * e.sq, e.r * 0.55, c)).join(''),
    saddle: (c, k = 1) =>
      p(
        smoothPath([
          [L * 0.86, topY - 10],
          [L * 0.84, topY + depth * 0.45 * k],
          [L * 0.55, topY + depth * 0.62 * k + vy('sad', 6)],
          [L * 0.25, topY + depth * 0.58 * k],
          [-L * 0.05, topY + depth * 0.35 * k],
          [-L * 0.05, topY - 20],
          [L * 0.4, topY - 30],
        ]),
        c,
      ),
    headCap: (c) =>
      p(
        smoothPath([
          [hx - R * 1.2, hy + R * 0.6],
          [hx - R * 1.2, hy - R * 1.4],
          [sx + R * 0.6, hy - R * 1.4],
          [sx + R * 0.3, hy - R * 0.35],
          [sx + R * 0.05, hy - R * 0.55],
          [hx + R * 0.25, hy - R * 0.5],
          [hx + R * 0.15, hy + R * 0.15],
          [hx - R * 0.3, hy + R * 0.4],
        ]),
        c,
      ),
    goggles: (c) => g.eyes.map((e) => ell(e.x, e.y + e.r * 0.2, e.r * 2.0 * e.sq, e.r * 1.6, c)).join(''),
    tailTip: (c) => {
      const t = g.tail.line.at(-1);
      return `<circle cx="${f(t[0])}" cy="${f(t[1])}" r="${f(g.tail.widths.at(-1) * 2.6 + 6)}" fill="${c}"/>`;
    },
    collar: (c) =>
      p(
        smoothPath([
          [L * 0.78, topY - 20],
          [L * 0.95, topY - 30],
          [hx - R * 0.2, hy + R * 0.6],
          [L * 1.05, topY + depth * 0.6],
          [L * 0.86, topY + depth * 0.55],
        ]),
        c,
      ),
  };
  const blobs = (c, n, rMin, rMax, name, area, op = 1) => {
    const rng = V.rng(name);
    let s = '';
    for (let i = 0; i < n; i++) {
      const x = area.x0 + rng() * (area.x1 - area.x0);
      const y = area.y0 + rng() * (area.y1 - area.y0);
      const r = rMin + rng() * (rMax - rMin);
      const pts = [];
      const k = 6 + Math.floor(rng() * 3);
      for (let j = 0; j < k; j++) {
        const a = (j / k) * Math.PI * 2;
        const rr = r * (0.65 + rng() * 0.6);
        pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.85]);
      }
      s += p(smoothPath(pts), c, op);
    }
    return s;
  };
  const whole = { x0: -L * 0.1, x1: hx + R * 1.5, y0: hy - R * 1.2, y1: 0 };
  const torso = { x0: L * 0.0, x1: L * 0.95, y0: topY, y1: chestBot };

  let body = '';
  let legs = '';
  let tail = '';
  const lighterMarks = (c, opts = {}) => {
    // white/cream markings on a darker dog
    let s = R_.chest(c) + R_.throat(c);
    if (opts.belly ?? V.unit('belly') < 0.35) s += R_.belly(c);
    res.sock = opts.socks ?? g.step('sock', [0.18, 0.32, 0.5]);
    s += R_.socks(c, res.sock);
    if (opts.muzzle !== false) s += R_.lowerMuzzle(c);
    if (opts.blaze ?? V.unit('blaze') < 0.55) s += R_.blaze(c);
    if (opts.collar) s += R_.collar(c);
    return s;
  };

  switch (pat) {
    case 'solid': {
      const c = look.colors[1];
      if (c && luma(c) >= luma(c0)) {
        body += `<g opacity="0.6">${R_.throat(c)}${R_.belly(c)}${R_.lowerMuzzle(c)}</g>`;
      } else if (c) {
        // a darker shade over the back, as in salt-and-pepper coats
        body += `<g opacity="0.45">${R_.saddle(c, 0.8)}</g>`;
        res.tailFill = mix(c0, c, 0.45);
      }
      break;
    }
    case 'bicolour': {
      const c1b = look.colors[1] ?? pal.c1;
      if (luma(c1b) >= luma(c0)) {
        const spitzy = look.tail === 'curled' && look.ears === 'erect';
        body += lighterMarks(c1b, {
          collar: V.unit('collar') < (look.coat === 'long' ? 0.7 : 0.3),
          muzzle: true,
          blaze: spitzy ? false : undefined,
          socks: spitzy ? 0.3 : undefined,
        });
        if (spitzy) body += R_.cheeks(c1b) + R_.muzzle(c1b);
        legs += R_.socks(c1b, res.sock);
        tail +=
          look.tail === 'curled'
            ? `<g transform="translate(0 6)">${p(smoothPath(g.tail.shape.map(([x, y]) => [x, y + 6])), c1b)}</g>`
            : R_.tailTip(c1b);
      } else {
        // light dog with darker patches on top
        body += R_.headCap(c1b) + R_.saddle(c1b, 0.7);
        res.earFill = c1b;
        tail += `${g.full}fill="${c1b}"/>`;
      }
      break;
    }
    case 'tricolour': {
      if (c0 === dark) {
        // dark dog, white and tan markings (mountain dog style)
        const tan = mid ?? c1;
        body += R_.socks(tan, 0.5) + R_.cheeks(tan) + R_.brows(tan);
        body += lighterMarks(light, { belly: false, socks: 0.18, blaze: true });
        legs += R_.socks(tan, 0.5) + R_.socks(light, 0.18);
        tail += R_.tailTip(light);
      } else {
        // hound style: tan head and legs, dark saddle, white underside
        const tan = mid ?? c0;
        body += `${g.full}fill="${tan}"/>`;
        const sk = g.step('saddlek', [0.5, 0.8, 1.2]);
        const sock = g.step('hsock', [0.25, 0.45, 0.65]);
        body += R_.saddle(dark, sk);
        body += lighterMarks(light, { socks: sock, blaze: V.unit('hblaze') < 0.7, collar: V.unit('hcollar') < 0.25 });
        if (V.unit('hmuz') < 0.5) body += R_.muzzle(light);
        legs += `${g.full}fill="${tan}"/>` + R_.socks(light, sock);
        res.earFill = V.unit('hear') < 0.75 ? tan : mix(tan, dark, 0.5);
        res.tailFill = dark;
        if (V.unit('htip') < 0.75) tail += R_.tailTip(light);
      }
      break;
    }
    case 'tan-points': {
      const tan = look.colors[1] ?? '#b5652b';
      body += R_.brows(tan) + R_.lowerMuzzle(tan) + R_.cheeks(tan);
      if (!g.ruff) body += ell(L * 0.99, topY + depth * 0.74, depth * 0.12, depth * 0.2, tan, -10);
      body += R_.socks(tan, 0.42);
      legs += R_.socks(tan, 0.42);
      if (look.colors[2]) body += ell(L * 1.0, topY + depth * 0.62, depth * 0.09, depth * 0.2, look.colors[2]);
      if (g.longStyle === 'floor') {
        // silky toy coats: the whole head and the hem are tan
        body += ell(hx + mLen * 0.3, hy - R * 0.1, R * 1.25 + mLen * 0.5, R * 1.25, tan);
        res.earFill = tan;
      }
      break;
    }
    case 'saddle': {
      const dk = luma(c0) <= luma(c1) ? c0 : c1;
      const lt = dk === c0 ? c1 : c0;
      body += `${g.full}fill="${lt}"/>`;
      body += R_.saddle(dk, g.longStyle === 'floor' ? 2.4 : 1);
      if (look.muzzle === 'long' && look.ears === 'erect') body += R_.softMask(dk, 0.8);
      legs += `${g.full}fill="${lt}"/>`;
      res.earFill = look.ears === 'erect' && look.muzzle === 'long' ? dk : lt;
      res.tailFill = dk;
      res.baseOverride = lt;
      break;
    }
    case 'mask': {
      const m = look.colors[1] ?? pal.c1;
      if (luma(m) > luma(c0)) {
        // light face and underside, darker cap and back (sled-dog style)
        body +=
          R_.lowerMuzzle(m) +
          R_.muzzle(m) +
          R_.cheeks(m) +
          R_.goggles(m) +
          R_.throat(m) +
          R_.chest(m) +
          R_.belly(m) +
          R_.socks(m, 0.55);
        body += p(
          smoothPath([
            [sx - R * 0.0, hy - R * 1.1],
            [sx + R * 0.12, hy - R * 1.1],
            [sx + R * 0.08, sy + R * 0.05],
            [sx - R * 0.05, sy + R * 0.05],
          ]),
          c0,
        );
        legs += R_.socks(m, 0.55);
        tail += `<g transform="translate(0 8)">${p(smoothPath(g.tail.shape.map(([x, y]) => [x, y + 4])), m)}</g>`;
      } else {
        // darker muzzle fading up towards the eyes
        body += R_.softMask(m, 0.92);
        body += `<g opacity="0.45" filter="url(#${ctx.id}soft)">${g.eyes.map((e) => ell(e.x, e.y + e.r * 0.15, e.r * 1.5 * e.sq, e.r * 1.3, m)).join('')}</g>`;
        res.earFill = m;
        if (look.colors[2] && luma(look.colors[2]) > luma(c0)) {
          const lt = look.colors[2];
          body += `<g opacity="0.9">${R_.throat(lt)}${R_.belly(lt)}${R_.socks(lt, 0.3)}</g>`;
          legs += R_.socks(lt, 0.3);
        }
      }
      break;
    }
    case 'merle': {
      const blot = look.colors[1] ?? darken(c0, 0.5);
      body += blobs(blot, 16, 10, 24, 'merle', whole, 0.95) + blobs(darken(c0, 0.15), 10, 6, 14, 'merle2', whole, 0.7);
      legs += blobs(blot, 8, 8, 16, 'merle3', { x0: -L * 0.1, x1: L * 1.1, y0: -legLen, y1: 0 });
      tail += blobs(blot, 6, 8, 16, 'merle4', whole);
      if (look.colors[2]) {
        body += lighterMarks(look.colors[2], { belly: false, socks: 0.2, collar: look.coat === 'long', blaze: true });
        legs += R_.socks(look.colors[2], 0.2);
      }
      break;
    }
    case 'brindle': {
      const st = look.colors[1] ?? darken(c0, 0.5);
      const rng = V.rng('brindle');
      let s = '';
      // irregular, broken tiger stripes
      const top = hy - R * 1.6;
      for (let x = -L * 0.2; x < hx + R * 1.5; x += 6 + rng() * 7) {
        let y = top;
        let cx = x;
        while (y < 4) {
          const seg = 14 + rng() * 26;
          const nx = cx + 5 + (rng() - 0.3) * 8;
          const w = 1 + rng() * 2.4;
          if (rng() > 0.2) {
            s += `<path d="M${f(cx)} ${f(y)}Q${f(cx + (rng() - 0.5) * 8)} ${f(y + seg / 2)} ${f(nx)} ${f(y + seg)}" fill="none" stroke="${st}" stroke-width="${f(w)}" stroke-linecap="round" opacity="0.75"/>`;
          }
          cx = nx;
          y += seg;
        }
      }
      body += s;
      legs += s;
      tail += s;
      if (look.colors[2]) body += R_.chest(look.colors[2]) + R_.throat(look.colors[2]);
      if (look.muzzle === 'flat') body += `<g opacity="0.85">${R_.muzzle(darken(st, 0.2))}</g>`;
      break;
    }
    case 'spotted': {
      const sp = pal.hairless ? pal.spot : (look.colors[1] ?? '#222');
      const rng = V.rng('spots');
      let s = '';
      const step = pal.hairless ? 22 : 15;
      for (let y = hy - R * 1.3; y < 4; y += step * 0.8) {
        for (let x = -L * 0.12; x < hx + R * 1.6; x += step) {
          if (rng() < 0.25) continue;
          const cx = x + (rng() - 0.5) * step * 0.9;
          const cy = y + (rng() - 0.5) * step * 0.7;
          const onHead = Math.hypot(cx - hx, cy - hy) < R * 1.3;
          const r = (onHead ? 2.2 : 3.2) + rng() * (onHead ? 2 : 3.5);
          s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * 0.85)}" fill="${sp}"/>`;
        }
      }
      body += s;
      legs += s;
      tail += s;
      if (!pal.hairless && V.unit('spotear') < 0.5) res.earFill = sp;
      break;
    }
    case 'piebald': {
      const base = luma(c0) >= luma(c1) ? c0 : c1;
      const patch = base === c0 ? c1 : c0;
      const headPatch = look.colors[2] ?? patch;
      body += `${g.full}fill="${base}"/>`;
      legs += `${g.full}fill="${base}"/>`;
      body += p(
        smoothPath([
          [hx - R * 1.1, hy - R * 1.2],
          [hx + R * 0.45 + vy('hp', R * 0.15), hy - R * 1.2],
          [hx + R * 0.35, hy - R * 0.1],
          [hx + R * 0.25, hy + R * 0.25],
          [hx - R * 0.3, hy + R * 0.55],
          [hx - R * 1.1, hy + R * 0.2],
        ]),
        headPatch,
      );
      const rng = V.rng('pie');
      const n = 1 + Math.floor(rng() * 3);
      for (let i = 0; i < n; i++) {
        const cx = L * (0.15 + rng() * 0.55);
        const cy = topY + depth * (0.15 + rng() * 0.3);
        const r = depth * (0.28 + rng() * 0.18);
        body += blobs(patch, 1, r, r * 1.1, `pie${i}`, { x0: cx, x1: cx, y0: cy, y1: cy });
      }
      res.earFill = headPatch;
      res.tailFill = V.unit('pietail') < 0.5 ? patch : base;
      res.baseOverride = base;
      break;
    }
    case 'ticked': {
      const tk = look.colors[1] ?? darken(c0, 0.5);
      const rng = V.rng('tick');
      let s = '';
      for (let i = 0; i < 420; i++) {
        const x = whole.x0 + rng() * (whole.x1 - whole.x0);
        const y = whole.y0 + rng() * (whole.y1 - whole.y0);
        s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1.2 + rng() * 1.6)}" fill="${tk}" opacity="0.8"/>`;
      }
      body += s;
      legs += s;
      tail += s;
      body += blobs(tk, 2, depth * 0.14, depth * 0.22, 'tickpatch', torso);
      if (look.colors[2]) {
        body += R_.brows(look.colors[2]) + R_.socks(look.colors[2], 0.2);
      }
      if (V.unit('tickhead') < 0.6 && luma(tk) < luma(c0)) {
        body += R_.headCap(tk);
        res.earFill = tk;
      }
      break;
    }
  }
  res.body = body;
  res.legs = legs;
  res.tail = tail;
  return res;
}

/** Eyes, nose, mouth. */
function face(g, look, pal, sw, overlay) {
  const { R, V, ex, sx, sy, mLen, mDep, drop, tipDep, nose } = g;
  let s = '';
  const corded = look.coat === 'corded';
  const eyeCol = ex.eyes ?? look.eyes ?? EYE;
  g.eyes.forEach((e, i) => {
    if (corded && i === 1) return;
    const rx = e.r * e.sq;
    if (e.tri) {
      // small, deep-set and slanting up towards the ear
      const pts = [
        [e.x - rx * 1.3, e.y - e.r * 0.55],
        [e.x + rx * 1.2, e.y - e.r * 0.1],
        [e.x - rx * 0.1, e.y + e.r * 0.8],
      ];
      s += `<path d="${smoothPath(pts, true, 0.4)}" fill="${eyeCol}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.7)}" stroke-linejoin="round"/>`;
      s += `<circle cx="${f(e.x - rx * 0.25)}" cy="${f(e.y - e.r * 0.1)}" r="${f(e.r * 0.26)}" fill="#fff"/>`;
      return;
    }
    s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(rx + sw * 0.5)}" ry="${f(e.r + sw * 0.5)}" fill="${OUTLINE}"/>`;
    if (eyeCol !== EYE) {
      s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(rx * 0.92)}" ry="${f(e.r * 0.92)}" fill="${eyeCol}"/>`;
      s += `<ellipse cx="${f(e.x + rx * 0.1)}" cy="${f(e.y + e.r * 0.05)}" rx="${f(rx * 0.45)}" ry="${f(e.r * 0.5)}" fill="#1c130d"/>`;
    } else {
      s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(rx * 0.95)}" ry="${f(e.r * 0.95)}" fill="${eyeCol}"/>`;
    }
    s += `<circle cx="${f(e.x - rx * 0.3)}" cy="${f(e.y - e.r * 0.35)}" r="${f(e.r * 0.34)}" fill="#fff"/>`;
    s += `<circle cx="${f(e.x + rx * 0.35)}" cy="${f(e.y + e.r * 0.35)}" r="${f(e.r * 0.14)}" fill="#fff" opacity="0.8"/>`;
  });
  // nose
  const { x: nx, y: ny, w: nw, h: nh } = nose;
  s += `<path d="M${f(nx - nw * 0.55)} ${f(ny - nh * 0.25)}Q${f(nx)} ${f(ny - nh * 0.75)} ${f(nx + nw * 0.5)} ${f(ny - nh * 0.3)}Q${f(nx + nw * 0.55)} ${f(ny + nh * 0.4)} ${f(nx)} ${f(ny + nh * 0.5)}Q${f(nx - nw * 0.55)} ${f(ny + nh * 0.35)} ${f(nx - nw * 0.55)} ${f(ny - nh * 0.25)}Z" fill="${NOSE}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.6)}"/>`;
  s += `<ellipse cx="${f(nx - nw * 0.12)}" cy="${f(ny - nh * 0.22)}" rx="${f(nw * 0.2)}" ry="${f(nh * 0.14)}" fill="#fff" opacity="0.55"/>`;
  // mouth
  const bearded = look.muzzle === 'flat' && look.marks.includes('beard');
  const smile = !bearded && (ex.smile ?? V.unit('smile') < 0.5);
  const my = ny + nh * 0.5;
  const lineC = OUTLINE;
  const flat = look.muzzle === 'flat';
  const ox = nx - nw * 0.05;
  let lipY;
  let endX;
  let endY;
  if (flat) {
    lipY = my + R * 0.16;
    endX = sx - R * 0.3;
    endY = lipY + R * 0.02;
  } else {
    lipY = sy + drop + tipDep * 0.82;
    endX = sx + mLen * 0.15;
    endY = sy + mDep * 0.72 + g.jowl * 0.5 - R * 0.02;
  }
  if (smile && !corded) {
    // open mouth: dark inside, tongue
    const mx = (ox + endX) / 2;
    const depthK = flat ? 0.3 : 0.42;
    const mouth = `M${f(ox + (flat ? R * 0.18 : 0))} ${f(lipY)}Q${f(mx)} ${f(lipY + R * depthK)} ${f(endX)} ${f(endY)}Q${f(mx + R * 0.05)} ${f(lipY + R * 0.1)} ${f(ox + (flat ? R * 0.18 : 0))} ${f(lipY)}Z`;
    s += `<path d="${mouth}" fill="#5a2a2a" stroke="${lineC}" stroke-width="${f(sw * 0.8)}" stroke-linejoin="round"/>`;
    const tx = mx + R * 0.05;
    const ty = lipY + R * (flat ? 0.12 : 0.2);
    s += `<path d="M${f(tx - R * 0.16)} ${f(ty - R * 0.02)}Q${f(tx - R * 0.18)} ${f(ty + R * 0.32)} ${f(tx)} ${f(ty + R * 0.34)}Q${f(tx + R * 0.2)} ${f(ty + R * 0.3)} ${f(tx + R * 0.16)} ${f(ty - R * 0.06)}Z" fill="#e7798a" stroke="${lineC}" stroke-width="${f(sw * 0.7)}"/>`;
    s += `<path d="M${f(tx)} ${f(ty + R * 0.05)}l0 ${f(R * 0.18)}" stroke="#c25466" stroke-width="${f(sw * 0.6)}"/>`;
  }
  if (flat) {
    // split upper lip: a short line down from the nose, curving out both ways
    s += `<path d="M${f(nx)} ${f(my)}l0 ${f(R * 0.12)}M${f(nx - R * 0.42)} ${f(my + R * 0.1)}Q${f(nx - R * 0.2)} ${f(my + R * 0.26)} ${f(nx)} ${f(my + R * 0.12)}Q${f(nx + R * 0.14)} ${f(my + R * 0.24)} ${f(nx + R * 0.26)} ${f(my + R * 0.1)}" fill="none" stroke="${lineC}" stroke-width="${f(sw * 0.9)}" stroke-linecap="round"/>`;
  } else if (!smile || corded) {
    s += `<path d="M${f(nx)} ${f(my)}l0 ${f(R * 0.12)}M${f(nx + R * 0.02)} ${f(my + R * 0.12)}Q${f((nx + endX) / 2)} ${f(my + R * 0.22)} ${f(endX)} ${f(endY - R * 0.04)}" fill="none" stroke="${lineC}" stroke-width="${f(sw * 0.9)}" stroke-linecap="round"/>`;
  } else {
    s += `<path d="M${f(nx)} ${f(my)}L${f(ox)} ${f(lipY)}" fill="none" stroke="${lineC}" stroke-width="${f(sw * 0.9)}" stroke-linecap="round"/>`;
  }
  return s;
}

/** Marks: wrinkles, beard, eyebrows, topknot, ridge; and coat furnishings on top of the face. */
function marks(g, look, pal, sw, overlay) {
  const { R, V, hx, hy, sx, sy, mLen, mDep, drop, L, topY, legW } = g;
  const m = new Set(look.marks);
  const base = overlay.baseOverride ?? pal.base;
  const dk = luma(base) < 0.2 ? lighten(base, 0.3) : darken(base, 0.35);
  const lightest = [...look.colors].sort((a, b) => luma(b) - luma(a))[0];
  // beards and brows are a shade lighter than the lightest coat colour
  const light =
    luma(lightest) < 0.25 ? lighten(lightest, 0.12) : luma(lightest) < 0.75 ? lighten(lightest, 0.35) : lightest;
  const furnish = pal.hairless ? pal.furnish : null;
  let s = '';
  const line = (d, c = dk, w = 0.8) =>
    `<path d="${d}" fill="none" stroke="${c}" stroke-width="${f(sw * w)}" stroke-linecap="round" opacity="0.85"/>`;
  if (m.has('ridge')) {
    const pts = [
      [L * 0.2, topY + 1],
      [L * 0.45, topY - g.arch * 0.6 + 0],
      [L * 0.72, topY - 1],
    ];
    s += `<path d="${smoothPath([
      [L * 0.18, topY + 3],
      [L * 0.45, topY - 3],
      [L * 0.74, topY + 1],
      [L * 0.45, topY + 8],
    ])}" fill="${darken(base, 0.22)}" opacity="0.9"/>`;
    for (let i = 0; i < 9; i++) {
      const t = i / 8;
      const x = pts[0][0] + (pts[2][0] - pts[0][0]) * t;
      s += line(`M${f(x)} ${f(topY + 4)}l${f(i < 4 ? 3 : -3)} ${f(-4)}`, darken(base, 0.45), 0.6);
    }
  }
  if (m.has('wrinkles')) {
    for (let i = 0; i < 3; i++) {
      const y = hy - R * (0.45 + i * 0.14);
      s += line(`M${f(hx - R * 0.15)} ${f(y)}q${f(R * 0.3)} ${f(-R * 0.1)} ${f(R * 0.6)} 0`);
    }
    s += line(`M${f(sx + R * 0.05)} ${f(sy + R * 0.08)}q${f(-R * 0.15)} ${f(R * 0.3)} ${f(-R * 0.05)} ${f(R * 0.55)}`);
    if (look.muzzle !== 'flat')
      s += line(
        `M${f(hx - R * 0.55)} ${f(hy + R * 0.7)}q${f(R * 0.3)} ${f(R * 0.15)} ${f(R * 0.6)} ${f(R * 0.05)}M${f(hx - R * 0.7)} ${f(hy + R * 0.95)}q${f(R * 0.3)} ${f(R * 0.18)} ${f(R * 0.7)} ${f(R * 0.08)}`,
      );
    else
      s += line(`M${f(sx - R * 0.05)} ${f(sy - R * 0.02)}q${f(R * 0.25)} ${f(-R * 0.1)} ${f(R * 0.4)} ${f(R * 0.02)}`);
  }
  if (m.has('eyebrows')) {
    const c = furnish ?? light;
    for (const e of g.eyes) {
      const pts = [
        [e.x - e.r * 1.3, e.y - e.r * 1.1],
        [e.x + e.r * 0.2, e.y - e.r * 2.0],
        [e.x + e.r * 1.8, e.y - e.r * 1.4],
        [e.x + e.r * 2.0, e.y - e.r * 0.8],
        [e.x + e.r * 0.3, e.y - e.r * 1.05],
      ];
      s += `<path d="${furPath(pts, { kind: 'jag', amp: 2.2, wave: 5, rng: V.rng('brow' + e.x) })}" fill="${c}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.6)}"/>`;
    }
  }
  if (m.has('beard')) {
    const c = furnish ?? light;
    const tipX = sx + mLen;
    const by = sy + drop + mDep * 0.55;
    const pts = [
      [sx + mLen * 0.2, by - R * 0.05],
      [tipX + R * 0.14, by - R * 0.1],
      [tipX + R * 0.12, by + R * 0.35],
      [tipX - R * 0.1, by + R * 0.62],
      [sx + mLen * 0.3, by + R * 0.5],
      [sx - R * 0.1, by + R * 0.15],
    ];
    s += `<path d="${furPath(pts, { kind: 'jag', amp: 3, wave: 6, rng: V.rng('beard') })}" fill="${c}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.8)}" stroke-linejoin="round"/>`;
    // nose sits on top of the beard
    const { x: nx, y: ny, w: nw, h: nh } = g.nose;
    s += `<ellipse cx="${f(nx)}" cy="${f(ny)}" rx="${f(nw * 0.52)}" ry="${f(nh * 0.5)}" fill="${NOSE}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.6)}"/>`;
    s += `<ellipse cx="${f(nx - nw * 0.12)}" cy="${f(ny - nh * 0.2)}" rx="${f(nw * 0.18)}" ry="${f(nh * 0.12)}" fill="#fff" opacity="0.55"/>`;
  }
  if (m.has('topknot') && !g.hair.crest && !g.hair.knot) {
    const c =
      furnish ??
      (look.pattern === 'saddle' || look.pattern === 'tan-points' ? (look.colors[1] ?? base) : lighten(base, 0.06));
    const cx = hx - R * 0.1;
    const cy = hy - R * 0.82;
    const pts = ellipsePts(cx, cy, R * 0.62, R * 0.45, 14, -0.2);
    const kind = look.coat === 'curly' ? 'curl' : 'tuft';
    let d;
    if (pal.hairless) {
      // flowing crest swept back over the neck
      const crest = [
        [hx + R * 0.4, hy - R * 0.72],
        [hx + R * 0.05, hy - R * 1.08],
        [hx - R * 0.75, hy - R * 1.0],
        [hx - R * 1.45, hy - R * 0.35],
        [hx - R * 1.8, hy + R * 0.5],
        [hx - R * 1.35, hy + R * 0.25],
        [hx - R * 0.7, hy - R * 0.4],
        [hx, hy - R * 0.62],
      ];
      d = furPath(crest, {
        kind: 'tuft',
        amp: 9,
        wave: 10,
        sweep: 0.45,
        rng: V.rng('crest'),
        ampAt: (p, n) => 0.3 + Math.max(0, n[1]) + Math.max(0, -n[0]) * 0.5,
      });
    } else {
      d = furPath(pts, {
        kind,
        amp: kind === 'curl' ? 5 : 7,
        wave: kind === 'curl' ? 11 : 12,
        sweep: 0.2,
        rng: V.rng('knot'),
      });
    }
    s += `<path d="${d}" fill="${c}" stroke="${OUTLINE}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;
  }
  if (look.coat === 'corded') {
    // cords falling over the eyes
    const rng = V.rng('fringe');
    let d = '';
    const x0 = hx - R * 1.0;
    const x1 = sx + R * 0.3;
    for (const [row, top, k] of [
      [0, hy - R * 1.0, 0.55],
      [1, hy - R * 0.8, 0.75],
    ]) {
      for (let x = x0 + row * R * 0.11; x < x1 - row * R * 0.1; x += R * 0.22) {
        const len = R * (k + rng() * 0.3) * (1 - Math.max(0, (x - hx) / (R * 3)));
        const w = R * 0.13;
        const t = top + Math.abs(x - hx) * 0.15;
        const lean = (rng() - 0.5) * R * 0.08;
        d += `<path d="M${f(x - w)} ${f(t)}C${f(x - w)} ${f(t + len * 0.7)} ${f(x - w * 0.6 + lean)} ${f(t + len)} ${f(x + lean)} ${f(t + len)}C${f(x + w * 0.6 + lean)} ${f(t + len)} ${f(x + w)} ${f(t + len * 0.7)} ${f(x + w)} ${f(t)}Z" fill="${mix(base, dk, rng() * 0.25)}" stroke="${dk}" stroke-width="${f(sw * 0.6)}"/>`;
      }
    }
    s += d;
  }
  if (pal.hairless && m.has('topknot') && !g.hair.crest) {
    // hairy socks and a plume on the tail (crested type)
    const c = pal.furnish;
    for (const leg of [g.legs.nearFront, g.legs.nearHind]) {
      const [px, py] = leg.paw.reduce((a, p) => [a[0] + p[0] / leg.paw.length, a[1] + p[1] / leg.paw.length], [0, 0]);
      const pts = ellipsePts(px - legW * 0.1, py - legW * 0.4, legW * 0.95, legW * 0.7, 12);
      s += `<path d="${furPath(pts, { kind: 'tuft', amp: 4, wave: 7, rng: V.rng('sock' + px) })}" fill="${c}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.8)}"/>`;
    }
    if (look.tail === 'plumed' || look.tail === 'sickle') {
      const line = g.tail.line;
      const n = line.length;
      const pts = limb(
        line.slice(Math.floor(n / 2)),
        g.tail.widths.slice(Math.floor(n / 2)).map((w) => w * 2.4 + 6),
      );
      s += `<path d="${furPath(pts, { kind: 'tuft', amp: 7, wave: 9, sweep: 0.3, rng: V.rng('plume') })}" fill="${c}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.8)}"/>`;
    }
  }
  return s;
}
