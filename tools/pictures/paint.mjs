// Colour patterns and markings as shapes in the dog's frame, laid over the coat's ground colour
// and kept inside the silhouette by a clip. Every pattern names which colour goes where, so the
// ears, the tail and the hanging coat take the colour of the part they grow from.
import { ellipsePts, mix, luma, darken, variations, limb, sampleSpline, resample, signedArea } from './util.mjs';

/** @typedef {[number, number]} Pt */

const WHITE = '#f3efe6';

/**
 * Colours of a look's parts, and the overlay shapes of its pattern and markings.
 * @param {import('./looks.mjs').Look} look
 * @param {ReturnType<import('./build.mjs').buildBody>} b
 * @param {ReturnType<import('./head.mjs').buildHead>} h
 */
export function paint(look, b, h) {
  const [c0, c1 = null, c2 = null] = look.colors;
  const V = variations(look.key);
  const white = [c0, c1, c2].find((c) => c && luma(c) > 0.78) ?? WHITE;
  const dark = [c0, c1, c2].filter(Boolean).sort((x, y) => luma(x) - luma(y))[0];
  const { L, yB, legH } = b;
  /** @type {{ pts: Pt[], fill: string, soft?: boolean, opacity?: number }[]} */
  const shapes = [];
  const add = (pts, fill, extra = {}) => shapes.push({ pts, fill, ...extra });
  // its own stream, so the patches' hair leaves where the patches fall as it was
  const hr = V.rng('patch-hair');
  const hairLen = look.coat === 'smooth' || look.coat === 'hairless' ? 0.9 : look.coat === 'short' ? 1.2 : 1.8;
  const hair = (pts) => haired(pts, hr, hairLen);
  // a mantle of colour over the back: on a wire coat its edge is the coat's own broken edge, the
  // bristles of the two colours mingling a little way in, rather than a soft-edged blanket
  const mantle = (pts, col) => {
    if (look.coat !== 'wire') return add(pts, col, { soft: true });
    add(haired(pts, hr, 3.2), col, { opacity: 0.6 });
    add(haired(grow(pts, 0.95), hr, 2.4), col);
  };
  // colours of the parts: what hangs from them (ears, feathering, tail) takes the same
  const part = { body: c0, head: c0, ears: c0, tail: c0, legs: c0, under: c0, chest: c0, tailTip: c0, muzzle: c0 };
  // the saddle's extent: a patch on the back, the usual saddle, or a blanket down the sides
  // reaching on to the neck
  const se = look.saddle;
  // (under 0.4 the patch only gets shorter, so it stays a patch rather than a strip)
  const sk = se < 0.4 ? 0.7 * (se / 0.4) : 0.5 + 0.5 * se;
  const sx = (x) => (se < 1 ? L * 0.48 + (x - L * 0.48) * sk : x + (x > L * 0.6 ? (se - 1) * L * 0.2 : 0));
  const sy = (y) => -100 + (y + 100) * Math.max(se, 0.4);
  const saddle = [
    [sx(L * 0.86), -104],
    [L * 0.5, -104],
    [sx(L * 0.1), b.yCroup - 6],
    [sx(-L * 0.02), b.yCroup + 10],
    [sx(L * 0.04), sy(-100 + b.chest * 0.5)],
    [L * 0.35, sy(-100 + b.chest * 0.58)],
    [L * 0.62, sy(-100 + b.chest * 0.56)],
    [sx(L * 0.8), sy(-100 + b.chest * 0.42)],
  ];
  const under = [
    [L * 1.08, -100 + b.chest * 0.45],
    [L * 1.05, yB + 4],
    [L * 0.5, yB + 4],
    [L * 0.2, yB - look.tuck * 100],
    [L * 0.3, yB - look.tuck * 100 - 8],
    [L * 0.62, yB - 10],
    [L * 0.88, -100 + b.chest * 0.6],
  ];
  // it ends at the brisket: below it only the foreleg is left, and it would run down that
  const chest = [
    [L * 1.1, -100 + b.chest * 0.1],
    [L * 1.1, yB - 1.5],
    [L * 0.8, yB - 1.5],
    [L * 0.86, -100 + b.chest * 0.55],
    [L * 0.93, -100 + b.chest * 0.1],
  ];
  const throat = [
    h.throat,
    h.chin,
    [h.chin[0] + 4, h.chin[1] + 8],
    [b.prosternum[0] + 6, b.prosternum[1]],
    [b.prosternum[0] - 8, b.prosternum[1] + 6],
    [b.neckLine[1][0], b.neckLine[1][1] + 14],
  ];
  const socks = (k) => [
    [-L * 0.4, -legH * k],
    [L * 1.4, -legH * k],
    [L * 1.4, 8],
    [-L * 0.4, 8],
  ];
  const stripOnHead = h.blaze;
  // tan points drawn larger or smaller than the usual (small spots, or up to the elbows)
  const pk = look.points;
  const scaled = (pts, k) => (k === 1 ? pts : grow(pts, k));
  const ptSize = Math.min(1.3, 0.55 + 0.45 * pk);
  const pointSocks = (k) => socks(Math.min(1, k * pk));
  // patches laid where the look names them, on a white ground: the same places for every breed
  // that names them, so a Landseer's saddle and a terrier's patch at the tail root read as such
  const laid = (col) => {
    const list = look.patches ?? [];
    const has = (k) => list.includes(k) || (k !== 'tail' && k !== 'eye' && list.includes('many'));
    const rng = V.rng('patches');
    if (has('head')) {
      add(h.cap, col);
      add(h.cheekPatch, col);
    }
    if (has('head') || has('ears')) part.ears = col;
    if (list.includes('tail')) part.tail = col;
    if (list.includes('eye')) {
      add(ellipsePts(h.eye.x, h.eye.y, h.eye.r * 3, h.eye.r * 2.6, 12), col, { soft: true });
      add(ellipsePts(h.eye.x, h.eye.y, h.eye.r * 2.3, h.eye.r * 2, 12), col);
    }
    // (drawn in a little, so its locks stop short of the tail root as the smooth saddle did)
    if (has('saddle')) add(hair(grow(saddle, 0.97)), col);
    const spots = {
      shoulder: [0.8, -84, 12, 14],
      flank: [0.42, -80, 18, 11],
      rump: [0.14, -88, 15, 13],
      tailRoot: [0.01, b.yCroup + 3, 10, 9],
    };
    for (const [k, [x, y, rx, ry]] of Object.entries(spots)) if (has(k)) add(hair(blob(L * x, y, rx, ry, rng)), col);
    if (list.includes('many'))
      for (const [x, y, rx, ry] of [
        [0.6, -92, 15, 10],
        [0.28, -78, 12, 9],
        [0.95, -70, 8, 9],
      ])
        add(hair(blob(L * x, y, rx, ry, rng)), col);
  };

  switch (look.pattern) {
    case 'solid':
      break;
    case 'bicolour': {
      const c = c1 ?? white;
      if (luma(c0) > 0.75 && luma(c) < luma(c0) - 0.2) {
        if (look.patches) {
          laid(c);
          break;
        }
        // a white dog with coloured ears and head and a patch or two (Blenheim, lemon and white)
        Object.assign(part, { ears: c });
        add(h.cap, c, { soft: true });
        add(h.cheekPatch, c, { soft: true });
        add(h.blaze, c0, { soft: true });
        const rng = V.rng('bi');
        add(hair(blob(L * (0.45 + rng() * 0.25), -92, 16 + rng() * 6, 11, rng)), c);
        if (rng() < 0.6) add(hair(blob(L * 0.12, -90, 12, 10, rng)), c);
        break;
      }
      Object.assign(part, { under: c, chest: c, tailTip: c });
      add(chest, c, { soft: true });
      add(throat, c, { soft: true });
      add(h.jaw, c, { soft: true });
      add(under, c, { soft: true });
      add(socks(0.3), c, { soft: true });
      break;
    }
    case 'tricolour': {
      if (luma(c0) < 0.35) {
        // a dark dog with white blaze, chest and feet and tan between the two (mountain dogs)
        const wh = c1 ?? white;
        const tan = c2 ?? '#b8743a';
        Object.assign(part, { legs: tan, chest: wh, tailTip: wh });
        add(scaled(h.cheekSpot, ptSize), tan, { soft: true });
        add(scaled(h.browSpot, ptSize), tan, { soft: true });
        add(scaled(h.muzzleLow, Math.min(1, ptSize)), tan, { soft: true });
        add(pointSocks(0.45), tan, { soft: true });
        add(chest, wh, { soft: true });
        add(throat, wh, { soft: true });
        add(hair(grow(chest, 0.8)), wh);
        add(grow(throat, 0.8), wh);
        add(h.blaze, wh, { soft: true });
        add(grow(h.blaze, 0.75), wh);
        add(socks(0.14), wh, { soft: true });
        break;
      }
      // a white dog with a dark saddle and tan head, the tan edging the saddle
      const sad = c1 ?? dark;
      const tan = c2 ?? mix(c0, '#a0642c', 0.7);
      Object.assign(part, { head: tan, ears: tan, tail: sad, body: sad, tailTip: c0 });
      add(
        saddle.map(([x, y]) => [x + 2, y + 3]),
        tan,
        { soft: true },
      );
      mantle(
        saddle
          .map(([x, y]) => [x, y - 2])
          .slice(0, 7)
          .concat([[L * 0.74, -100 + b.chest * 0.3]]),
        sad,
      );
      add(h.cap, tan, { soft: true });
      add(h.cheekPatch, tan, { soft: true });
      add(h.blaze, c0, { soft: true });
      break;
    }
    case 'tan-points': {
      // the points: muzzle, a spot over each eye, the cheek, two marks on the forechest, the
      // legs from the feet to past the pastern, and under the tail
      const tan = c1 ?? '#b8743a';
      Object.assign(part, { legs: tan });
      add(scaled(h.muzzleLow, Math.min(1, ptSize)), tan, { soft: true });
      add(scaled(h.browSpot, ptSize), tan, { soft: true });
      add(scaled(h.browSpot, ptSize), tan);
      add(grow(h.cheekSpot, 1.35 * ptSize), tan, { soft: true });
      add(
        scaled(
          [
            [L * 1.12, -100 + b.chest * 0.52],
            [L * 1.12, -100 + b.chest * 0.86],
            [L * 0.99, -100 + b.chest * 0.8],
            [L * 0.97, -100 + b.chest * 0.64],
          ],
          ptSize,
        ),
        tan,
        { soft: true },
      );
      add(pointSocks(0.5), tan, { soft: true });
      add(ellipsePts(-L * 0.06, b.yCroup + 11, 3.5, 5, 10), tan, { soft: true });
      break;
    }
    case 'saddle': {
      // hair that grows from the back (a mantle, the tail) takes the saddle's colour
      const sad = c1 ?? dark;
      Object.assign(part, { tail: sad, body: sad });
      mantle(saddle, sad);
      break;
    }
    case 'sable': {
      const tip = c1 ?? darken(c0, 0.55);
      Object.assign(part, { tail: mix(c0, tip, 0.6), ears: mix(c0, tip, 0.5) });
      add(
        saddle.map(([x, y]) => [x, y - 4]),
        tip,
        { soft: true, opacity: 0.55 },
      );
      add(h.cap, tip, { soft: true, opacity: 0.45 });
      break;
    }
    case 'merle': {
      // marbling: ragged patches of the dark colour torn into the ground, a few large over the
      // back and many small, with flecks between, over a ground mottled with a thin wash of it
      const patch = c1 ?? darken(c0, 0.6);
      const rng = V.rng('merle');
      for (let i = 0; i < 30; i++) {
        const x = -L * 0.05 + rng() * L * 1.15;
        const y = -104 + rng() * (b.chest * 0.95);
        const r = 2 + rng() * 5;
        add(torn(x, y, r * 1.7, r, rng), patch, { opacity: 0.22, soft: true });
      }
      // patches in clusters of rounded lobes: their edge is irregular without being jagged
      for (let i = 0; i < 8; i++) {
        const x = -L * 0.02 + rng() * L * 1.05;
        const y = -104 + rng() * (b.chest * 0.65);
        const r = 3 + rng() * 5;
        const lobes = 2 + Math.floor(rng() * 3);
        for (let j = 0; j < lobes; j++) {
          const a = rng() * Math.PI * 2;
          const q = r * (0.45 + 0.5 * rng());
          add(blob(x + Math.cos(a) * r * 0.7, y + Math.sin(a) * r * 0.5, q * 1.4, q, rng), patch, { opacity: 0.95 });
        }
      }
      for (let i = 0; i < 34; i++) {
        const x = -L * 0.06 + rng() * L * 1.16;
        const y = -104 + rng() * (b.chest * 0.95);
        const r = 0.8 + rng() * 2;
        add(blob(x, y, r * 1.3, r, rng), patch, { opacity: 0.9 });
      }
      for (let i = 0; i < 6; i++) {
        const p = h.randomIn(rng());
        add(torn(p[0], p[1], 2 + rng() * 3, 1.5 + rng() * 2, rng, 0.5), patch);
      }
      Object.assign(part, { ears: patch });
      if (c2) {
        add(scaled(h.browSpot, ptSize), c2, { soft: true });
        add(scaled(h.cheekSpot, ptSize), c2, { soft: true });
        add(pointSocks(0.25), c2, { soft: true });
      }
      break;
    }
    case 'brindle': {
      // fine, broken stripes over the ground colour, a little slanted and wavy, darker over the
      // back: brindle reads as a tiger's fine striping, never as long locks of hair
      const stripe = c1 ?? darken(c0, 0.55);
      const rng = V.rng('brindle');
      // how strongly the stripes show: faint hairs at 0, bold stripes at 1
      const bw = 0.4 + 1.2 * look.brindle;
      const bo = 0.3 + 1.4 * look.brindle;
      for (let x = -L * 0.12; x < L * 1.3; x += 3.4 + rng() * 2.8) {
        let y = -112 + rng() * 10;
        const phase = rng() * 6;
        while (y < 4) {
          const len = 10 + rng() * 16;
          const pts = [];
          for (let t = 0; t <= 1.001; t += 0.25) {
            const yy = y + len * t;
            pts.push([x + (yy + 112) * 0.08 + Math.sin(yy * 0.16 + phase) * 1.6 + (rng() - 0.5) * 0.8, yy]);
          }
          const w = (0.7 + rng() * 1.1) * bw;
          add(
            limb(
              pts,
              pts.map((_, i) => (i === 0 || i === pts.length - 1 ? w * 0.35 : w * (0.7 + 0.5 * rng()))),
            ),
            stripe,
            { opacity: Math.min(1, (0.55 + 0.25 * rng()) * bo) },
          );
          y += len + 3 + rng() * 7;
        }
      }
      break;
    }
    case 'spotted': {
      const spot = c1 ?? '#2a2420';
      const rng = V.rng('spots');
      for (let i = 0; i < 70; i++) {
        const x = -L * 0.05 + rng() * L * 1.2;
        const y = -106 + rng() * 106;
        const r = 2.2 + rng() * 2.6;
        const blot = blob(x, y, r, r * 0.85, rng);
        if (look.spots === 'body' && y + r > yB - 2) continue;
        add(blot, spot);
      }
      for (let i = 0; i < 8; i++) {
        const p = h.randomIn(rng());
        add(ellipsePts(p[0], p[1], 2, 1.8, 8), spot);
      }
      Object.assign(part, { ears: spot });
      break;
    }
    case 'piebald': {
      const patch = c1 ?? '#5a3a24';
      if (look.patches) {
        laid(patch);
        if (c2) add(h.browSpot, c2, { soft: true });
        break;
      }
      const rng = V.rng('pie');
      Object.assign(part, { ears: patch, tail: rng() < 0.5 ? patch : c0 });
      add(h.cap, patch);
      add(h.cheekPatch, patch);
      const n = 2 + Math.floor(rng() * 2);
      for (let i = 0; i < n; i++) {
        const x = L * (0.1 + rng() * 0.65);
        const y = -92 + rng() * 18;
        add(hair(blob(x, y, 14 + rng() * 10, 11 + rng() * 6, rng)), patch);
      }
      if (c2) add(h.browSpot, c2, { soft: true });
      break;
    }
    case 'ticked': {
      // a white ground flecked all over in small clusters over a faint roan wash. `ticking` says
      // how: patched (head and ears solid, a patch or two on the body), even (flecked all over,
      // the head too, no patches), belton (a lighter flecking, the head white and flecked), roan
      // (the hairs mixed so densely the coat reads as one blend, the head flecked) or dense (so
      // dense the ground reads as the ticking's colour, with solid patches and head)
      const tick = c1 ?? '#5a3a24';
      const mode = look.ticking;
      const rng = V.rng('tick');
      Object.assign(part, { ears: tick });
      // a ground that is itself the ticked blend (the blue hounds' slate) takes only a trace of
      // the wash, and its flecks stay crisp: over the blend a wash reads as dirt, not ticking
      const blend = luma(c0) < 0.78;
      const wash = { patched: 0.22, even: 0.3, belton: 0.12, roan: 0.45, dense: 0.55 }[mode] * (blend ? 0.3 : 1);
      // the roan: a thin wash of the ticking colour over body and legs, deepest over the back
      add(
        saddle.map(([x, y]) => [x, y + 6]),
        tick,
        { soft: true, opacity: wash },
      );
      add(under, tick, { soft: true, opacity: Math.round(wash * 45) / 100 });
      add(socks(0.55), tick, { soft: true, opacity: Math.round(wash * 45) / 100 });
      // flecks, in small clusters, over the body and down the legs to the feet
      const flecks = { patched: 190, even: 380, belton: 150, roan: 260, dense: 420 }[mode];
      const fleck = (x, y) =>
        add(ellipsePts(x, y, 0.5 + rng() * 0.6, 0.45 + rng() * 0.45, 6), tick, blend ? {} : { opacity: 0.85 });
      for (let i = 0; i < flecks; i++) {
        const cx = -L * 0.1 + rng() * L * 1.25;
        const cy = -106 + rng() * 106;
        const k = 1 + Math.floor(rng() * 3);
        for (let j = 0; j < k; j++) fleck(cx + (rng() - 0.5) * 3, cy + (rng() - 0.5) * 3);
      }
      const solidHead = mode === 'patched' || mode === 'dense';
      if (solidHead) {
        add(h.cap, tick);
        add(h.cheekPatch, tick);
      } else {
        if (mode === 'roan') add(h.cap, tick, { soft: true, opacity: 0.35 });
        for (let i = 0; i < 40; i++) {
          const p = h.randomIn(rng());
          fleck(p[0], p[1]);
        }
      }
      if (c2) {
        // tan points on a ticked hound: over the eyes and on the cheeks
        add(scaled(h.browSpot, ptSize), c2, { soft: true });
        add(scaled(h.cheekSpot, ptSize), c2, { soft: true });
      }
      if (look.patches) laid(tick);
      else if (solidHead) {
        const n = (mode === 'dense' ? 2 : 1) + Math.floor(rng() * 3);
        for (let i = 0; i < n; i++)
          add(hair(blob(L * (0.1 + rng() * 0.6), -90 + rng() * 14, 9 + rng() * 8, 8 + rng() * 5, rng)), tick);
      }
      break;
    }
    default:
      throw new Error(`no pattern ${look.pattern}`);
  }

  // a hood is laid first, so a blaze or spectacles show on it
  for (const m of [...look.markings].sort((x, y) => +(y === 'hood') - +(x === 'hood'))) {
    switch (m) {
      case 'hood': {
        // the mantle's colour over the whole head and the ears (black-headed white hounds)
        const hc = ['saddle', 'tricolour', 'bicolour', 'piebald', 'ticked'].includes(look.pattern)
          ? (c1 ?? dark)
          : dark;
        add(h.cap, hc);
        add(h.cheekPatch, hc);
        Object.assign(part, { head: hc, ears: hc });
        if (c2 && look.pattern === 'tricolour' && luma(c0) >= 0.35) {
          add(h.browSpot, c2, { soft: true });
          add(h.cheekSpot, c2, { soft: true });
        }
        break;
      }
      case 'charcoal':
        // black hairs over the saddle, darkening it without hiding the colour under them
        add(
          saddle.map(([x, y]) => [x, y - 3]),
          '#26252a',
          { soft: true, opacity: 0.5 },
        );
        break;
      case 'grizzle': {
        // mixed hairs: short pale and dark strokes over the saddle, or all over a solid coat
        const rng = V.rng('grizzle');
        const onSaddle = ['saddle', 'tricolour', 'tan-points'].includes(look.pattern);
        const yMax = onSaddle ? -100 + b.chest * 0.5 * Math.min(1.4, look.saddle) : 0;
        const hair = onSaddle ? (c1 ?? dark) : c0;
        for (let i = 0; i < 320; i++) {
          const x = -L * 0.05 + rng() * L * (onSaddle ? 0.95 : 1.15);
          const y = -106 + rng() * (yMax + 106);
          const light = rng() < 0.55;
          const len = 1.6 + rng() * 1.8;
          add(
            limb(
              [
                [x, y],
                [x - len * 0.35, y + len],
              ],
              [0.42, 0.2],
            ),
            light ? mix(hair, '#f1ede4', 0.55) : darken(hair, 0.5),
            { opacity: 0.75 },
          );
        }
        break;
      }
      case 'spectacles': {
        // a dark line from the eye's outer corner back towards the ear, over a pale ring
        const { x, y, r } = h.eye;
        const [ex, ey] = h.earSet;
        add(ellipsePts(x, y, r * 2.4, r * 2, 12), mix(c0, '#f4f0e6', 0.6), { soft: true });
        add(
          limb(
            [
              [x + r * 0.3, y - r * 0.3],
              [x - r * 1.8, y - r * 1.1],
              [ex + (x - ex) * 0.2, ey + (y - ey) * 0.5],
            ],
            [r * 0.8, r * 0.75, r * 0.35],
          ),
          darken(dark, 0.4),
          { opacity: 0.9 },
        );
        break;
      }
      case 'blaze':
        add(stripOnHead, white, { soft: true });
        add(grow(stripOnHead, 0.75), white);
        add(h.muzzleLow, white, { soft: true });
        part.muzzle = white;
        break;
      case 'cheeks':
        add(h.cheekPatch, white, { soft: true });
        add(h.muzzleLow, white, { soft: true });
        add(h.jaw, white, { soft: true });
        break;
      case 'collar':
        add(
          limb(
            [
              // round the neck behind the head, down to the forechest
              [b.neckLine[1][0] - 14, b.neckLine[1][1] - 8],
              [b.neckLine[1][0] - 2, b.neckLine[1][1] + 6],
              [b.prosternum[0] + 2, b.prosternum[1] - 4],
            ],
            [18, 22, 22],
          ),
          white,
          { soft: true },
        );
        add(chest, white, { soft: true });
        add(throat, white, { soft: true });
        break;
      case 'chest':
        add(chest, white, { soft: true });
        add(throat, white, { soft: true });
        add(hair(grow(chest, 0.8)), white);
        part.chest = white;
        break;
      case 'belly':
        add(under, white, { soft: true });
        part.under = white;
        break;
      case 'socks':
        add(socks(0.22), white, { soft: true });
        part.legs = white;
        break;
      case 'tailTip':
        part.tailTip = white;
        break;
      case 'mask': {
        // the mask darkens the muzzle most at the nose and round the eye, and shades into the
        // coat towards the skull rather than ending in a hard edge
        const mc = dark === c0 ? darken(c0, 0.55) : dark;
        add(shrinkTo(h.maskShape, h.noseAt, 0.9), mc, { soft: true, opacity: look.muzzle > 1 ? 0.45 : 0.55 });
        add(shrinkTo(h.maskShape, h.noseAt, 0.62), mc, { soft: true, opacity: 0.75 });
        add(ellipsePts(h.eye.x, h.eye.y, h.eye.r * 2.1, h.eye.r * 1.7, 12), mc, { soft: true, opacity: 0.6 });
        part.muzzle = dark;
        break;
      }
      case 'goggles':
        add(ellipsePts(h.eye.x, h.eye.y, h.eye.r * 2.6, h.eye.r * 2.1, 12), dark, { soft: true });
        break;
      case 'cap':
        add(h.cap, dark, { soft: true });
        break;
      case 'badger':
        add(h.badger, dark, { soft: true });
        break;
      case 'ridge': {
        // the ridge of hair growing against the coat along the spine: a darker strip from
        // behind the withers to the hips, its edge caught by the light
        const ridge = [
          [L * 0.8, -97.5],
          [L * 0.72, -96.5],
          [L * 0.5, -96 + b.fall * 0.35],
          [L * 0.25, -96.5 + b.fall * 0.75],
        ];
        add(limb(ridge, [2.5, 9, 9, 2]), darken(c0, 0.42), { opacity: 0.92 });
        add(
          limb(
            ridge.map(([x, y]) => [x, y + 4.2]),
            [0.7, 1.8, 1.8, 0.5],
          ),
          mix(c0, '#ffffff', 0.35),
          { soft: true, opacity: 0.8 },
        );
        break;
      }
      default:
        throw new Error(`no marking ${m}`);
    }
  }
  if (look.earColor) part.ears = look.earColor;
  // a docked or bobbed tail is a stub: it keeps the tail's colour, never a tip of another
  if (look.tail === 'docked' || look.tail === 'bob') part.tailTip = part.tail;
  return { shapes, part, white, dark };
}

/** A shape scaled about its own centre. */
function grow(pts, k) {
  const cx = pts.reduce((a, p) => a + p[0], 0) / pts.length;
  const cy = pts.reduce((a, p) => a + p[1], 0) / pts.length;
  return shrinkTo(pts, [cx, cy], k);
}

/** A shape drawn in towards the point `c` by `k`. */
function shrinkTo(pts, c, k) {
  return pts.map(([x, y]) => [c[0] + (x - c[0]) * k, c[1] + (y - c[1]) * k]);
}

/** A patch with a ragged edge, as merle marbling tears; `rag` is how deep the tears go. */
function torn(x, y, rx, ry, rng, rag = 0.35) {
  return ellipsePts(x, y, rx, ry, rag > 0.4 ? 15 : 11, rng() * Math.PI).map(([px, py]) => {
    const k = 1 - rag + rng() * (rag + 0.2);
    return [x + (px - x) * k, y + (py - y) * k];
  });
}

/**
 * A patch's edge as hair rather than a cut: the line broken into fine locks that reach a little
 * over the ground colour, lying back and down as the coat does, at uneven lengths.
 * @param {Pt[]} pts
 * @param {() => number} rng
 * @returns {Pt[]}
 */
export function haired(pts, rng, amp = 1.8) {
  const line = resample(sampleSpline(pts, true, 8), 1.6);
  const cw = signedArea(line) > 0;
  const n = line.length;
  return line.map((p, i) => {
    const a = line[(i - 1 + n) % n];
    const b = line[(i + 1) % n];
    const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const nx = (cw ? b[1] - a[1] : a[1] - b[1]) / l;
    const ny = (cw ? a[0] - b[0] : b[0] - a[0]) / l;
    // every other point a lock's tip or a parting, of uneven depth, so the edge never repeats
    const r = rng();
    // (the edge drawn in a little first, so the locks leave the patch no bigger than it was)
    const k = (i % 2 ? amp * (r < 0.3 ? 0.15 : r * 1.2) : -amp * 0.3 * rng()) - amp * 0.45;
    const back = i % 2 ? Math.max(0, k) * 0.6 : 0;
    return [p[0] + nx * k - back, p[1] + ny * k + back * 0.3];
  });
}

/** A soft irregular patch. */
function blob(x, y, rx, ry, rng) {
  return ellipsePts(x, y, rx, ry, 9, rng() * Math.PI).map(([px, py]) => {
    const k = 0.78 + rng() * 0.4;
    return [x + (px - x) * k, y + (py - y) * k];
  });
}
