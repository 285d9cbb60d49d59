// The dog's skeleton and outlines in its own units: chest depth = 100, ground at y = 0, facing
// right. Everything later steps draw is measured from this one frozen object.
import { variations, limb, ellipsePts, rot } from './util.mjs';

/**
 * @typedef {import('./looks.mjs').Look} Look
 * @typedef {{ smile?: boolean, eyes?: string, clip?: 'poodle', noShadow?: boolean, mirror?: boolean,
 *   darkDetail?: boolean }} Extras  darkDetail: light rims and eye rings on very dark coats
 */

/**
 * Build the dog's geometry in dog units. The frozen object holds, by part:
 *   body    L (length), legLen, depth, topY (withers), chestBot, tuck, arch, slope, body (outline),
 *           neckLine, neckW, neck, thigh
 *   head    R (head size), hx, hy (skull centre), skullRx, skullRy, skull, muzzle, cheek, nose,
 *           eyes, mLen, mDep, sx, sy (muzzle root), drop, tipDep, jowl, lift, eggPt (egg heads)
 *   legs    legW, fx, bx, gap, shortK, legs (near and far, front and hind, with paws), frontLeg,
 *           hindLeg, paw
 *   tail    tail { line, widths, shape, T (root) }, tailOnTop (curled over the back), tailFront
 *           (hanging down the back of the thigh, so drawn over it)
 *   pose    pose ('stand' or 'sit'); sitting: toWorld, toDog (the body's frame to the ground's and
 *           back), sitTurn { P, Pw, deg }, soleX (where the feet on the ground begin)
 *   coat    drape, longStyle, skirt, ruff, mop
 *   and look, V (the breed's variations), ex (extras), D (unit), step (stepped variation).
 * @param {Look} look
 * @param {Extras} ex
 */
export function geometry(look, ex) {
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
  L *= (1 + 0.1 * frame + vy('len2', 0.03)) * (look.bodyLength ?? 1);
  let legLen =
    { short: 40, medium: 94, long: 128 }[legs] * (1 + 0.11 * height + vy('leg2', 0.03)) * (look.legLength ?? 1);
  if (build === 'slim') legLen += 8;
  if (build === 'stocky' && legs === 'short') legLen *= 0.92;
  const depth =
    D * (build === 'stocky' ? 1.06 : build === 'slim' ? 0.97 : 0.95) * (1 + vy('depth', 0.04)) * (look.chestDepth ?? 1);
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
  // an adult's head: about two fifths of the shoulder height from crown to nose
  let R = { small: 52, medium: 48, large: 46 }[size];
  if (build === 'stocky') R += 4;
  if (muzzle === 'flat') R += 5;
  if (muzzle === 'long') R -= 2;
  if (large && build === 'stocky' && muzzle !== 'long') R += 4;
  R *= (1 + step('head', [-0.07, 0, 0.07]) + vy('head2', 0.02)) * (look.headSize ?? 1);
  const neckRise =
    { slim: 44, stocky: 30, long: 30 }[build] + 14 * height + (legs === 'long' ? 6 : 0) - (muzzle === 'flat' ? 8 : 0);
  const hx = L * 0.98 + R * 0.3 + 6 + vy('reach', 5);
  const hy = topY - neckRise + R * 0.25;
  const skullRx = R * (muzzle === 'long' ? 1.04 : muzzle === 'flat' ? 1.02 : 1) * (look.skullWidth ?? 1);
  const skullRy = R * (muzzle === 'flat' ? 0.95 : muzzle === 'long' ? 0.84 : 0.9) * Math.sqrt(look.skullWidth ?? 1);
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
  let mLen = { flat: 0.24, medium: 0.9, long: 1.28 }[muzzle] * R * (1 + vy('mlen', 0.1)) * (look.muzzleLength ?? 1);
  let mDep = { flat: 0.7, medium: 0.58, long: 0.46 }[muzzle] * R * (look.muzzleDepth ?? 1);
  if (large && build === 'stocky' && muzzle === 'medium') mDep += 0.08 * R;
  if (small && muzzle !== 'flat') mLen *= 0.86;
  if (large && muzzle !== 'flat') mLen *= 1.05;
  const sx = hx + (muzzle === 'flat' ? 0.55 : 0.38) * R;
  const sy = hy + (muzzle === 'flat' ? 0.06 : -0.06) * R;
  const lift = { flat: 0, medium: 0.06, long: 0.3 }[muzzle] * R;
  const drop = muzzle === 'flat' ? 0 : mLen * 0.12;
  const tipDep = mDep * { flat: 0.92, medium: 0.74, long: 0.62 }[muzzle];
  const jowl = ((build === 'stocky' && (large || muzzle === 'flat') ? 0.12 : 0) + (look.flews ?? 0) * 0.32) * R;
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
  const eyeR =
    R *
    (small ? 0.15 : 0.13) *
    (muzzle === 'flat' ? 1.12 : 1) *
    (1 + step('eye', [-0.1, 0, 0.12])) *
    (look.eyeSize ?? 1);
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
  let tw = { slim: 10, stocky: 15, long: 13 }[build] * (large ? 1.1 : 1) * (look.tailThickness ?? 1);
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
      // low-set and hanging, with only a slight lift at the end, not a hook
      tailLine = rel([
        [0, 0],
        [-0.1, 0.3],
        [-0.15, 0.68 + tv],
        [-0.22, 0.9],
        [-0.32, 0.94],
      ]);
      tailW = [1.4, 1.0, 0.75, 0.55, 0.4].map((k) => k * tw);
      g.tailFront = true;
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
    g.tailFront = true;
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
    // a low plume hangs down the back of the thigh, in front of it as the eye sees it
    g.tailFront = low && !overBack;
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

  // ---- pose: sitting lifts the body about the haunch, which rests on the ground; the front legs
  // stand upright and the hind legs fold forward along the ground. The body and head are drawn in
  // the standing frame and turned as one (toWorld); legs and tail are laid out in the world and
  // carried back into that frame (toDog), so every pattern stays on its part.
  const sit =
    look.pose === 'sit' && (coat === 'smooth' || coat === 'short-double' || coat === 'wire') && legs !== 'short';
  g.pose = sit ? 'sit' : 'stand';
  if (sit) {
    const deg = 27;
    const th = (deg * Math.PI) / 180;
    const c = Math.cos(th);
    const s = Math.sin(th);
    const P = [bx, chestBot];
    const Pw = [bx, -legW * 0.35];
    const toWorld = ([x, y]) => {
      const dx = x - P[0];
      const dy = y - P[1];
      return [Pw[0] + dx * c + dy * s, Pw[1] - dx * s + dy * c];
    };
    const toDog = ([x, y]) => {
      const dx = x - Pw[0];
      const dy = y - Pw[1];
      return [P[0] + dx * c - dy * s, P[1] + dx * s + dy * c];
    };
    const paw = (x, lift) => ellipsePts(x + legW * 0.55, -legW * 0.42 - lift, legW * 0.82, legW * 0.44, 14).map(toDog);
    const front = (x, lift) => {
      const sh = toWorld([x - 2, topY + 0.5 * depth]);
      const el = toWorld([x, chestBot + 6]);
      const line = [sh, el, [el[0] + legW * 0.1, -legW * 0.9 - lift], [el[0] + legW * 0.35, -legW * 0.45 - lift]];
      return {
        line: limb(line.map(toDog), [legW * 1.9, legW * 1.3, legW * 1.0, legW * 1.05]),
        paw: paw(el[0], lift),
      };
    };
    const haunchR = Math.min(L * 0.2, depth * 0.5);
    const hind = (dx, lift) => {
      const tc = toWorld([bx + L * 0.02 + dx, topY + 0.55 * depth + slope]);
      const line = [
        tc,
        [tc[0] - haunchR * 0.5, -legW * 1.0 - lift],
        [tc[0] + haunchR * 0.35, -legW * 0.8 - lift],
        [tc[0] + haunchR * 0.9, -legW * 0.55 - lift],
      ];
      return {
        line: limb(line.map(toDog), [legW * 2.2, legW * 1.15, legW * 1.0, legW * 1.0]),
        paw: paw(tc[0] + haunchR * 0.9, lift),
      };
    };
    g.legs = {
      nearFront: front(fx, 0),
      farFront: front(fx - gap, 3),
      nearHind: hind(0, 0),
      farHind: hind(gap * 0.9, 3),
    };
    if (tail !== 'curled' && tail !== 'docked' && !g.tailOnTop) {
      // the tail lies along the ground behind the haunch
      const root = toWorld(T);
      const len = D * (tail === 'otter' ? 0.8 : 0.95);
      const line = [
        root,
        [root[0] - len * 0.3, -legW * 0.9],
        [root[0] - len * 0.65, -legW * 0.55],
        [root[0] - len, -legW * 0.6],
      ];
      const widths = tailW.length === 4 ? tailW : [tailW[0], tailW[1], tailW.at(-2), tailW.at(-1)];
      g.tail = { line: line.map(toDog), widths, shape: limb(line.map(toDog), widths), T };
    }
    Object.assign(g, {
      toWorld,
      toDog,
      sitTurn: { P, Pw, deg },
      soleX: toWorld([bx + L * 0.02, 0])[0] - haunchR * 0.2,
    });
  }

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
    const hem = chestBot + legLen * 0.45 * (look.feathering ?? 1);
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
  if (g.longStyle === 'spitz' || look.mane) {
    const more = look.mane ?? 0;
    const mane = (build === 'stocky' ? 1.1 : 0.9) * (1 + more * 0.45);
    g.ruff =
      large && build === 'stocky'
        ? // a heavy mane sits round the neck and behind the head, so the face stands out of it
          ellipsePts(
            L * (0.98 - more * 0.1),
            topY + (0.1 + more * 0.12) * depth,
            depth * 0.72 * (1 + more * 0.05),
            depth * 0.8 * (1 + more * 0.08),
            22,
            0.4,
          )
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
  return Object.freeze(g);
}
