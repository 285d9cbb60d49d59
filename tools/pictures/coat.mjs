// Coats as shapes: long hair falls in locks from where it grows (the topline, the ears, the
// underline, the backs of the legs), wire coats carry their furnishings, curly and trimmed coats
// have the outline of their trim, double coats their ruff and trousers, cords hang to the middle
// of the leg.
import { f, sampleSpline, ellipsePts, variations, smoothPath, furPath, insidePoly } from './util.mjs';

/** @typedef {[number, number]} Pt */

/**
 * A fall of hair: it grows from the polyline `top` and hangs `len` (at t from 0 to 1 along it,
 * given the root point there)
 * in direction `dir`, ending in pointed locks. Returns the outline and strand lines.
 * @param {Pt[]} top
 * @param {{ len: (t: number, root: Pt) => number, dir?: (t: number) => Pt, locks?: number, rng: () => number,
 *   round?: boolean, jit?: number, notch?: number, softTop?: number }} o
 *   notch: how far up between two locks the hair parts, as a share of their length;
 *   softTop: the size of the tufts along the root edge (none: a clean edge)
 */
export function fall(top, o) {
  const line = sampleSpline(top, false, 8);
  const acc = [0];
  for (let i = 1; i < line.length; i++)
    acc.push(acc[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const total = acc.at(-1) || 1;
  const at = (t) => {
    const s = t * total;
    let i = 1;
    while (i < line.length - 1 && acc[i] < s) i++;
    const k = (s - acc[i - 1]) / (acc[i] - acc[i - 1] || 1);
    return [line[i - 1][0] + (line[i][0] - line[i - 1][0]) * k, line[i - 1][1] + (line[i][1] - line[i - 1][1]) * k];
  };
  const dirAt = (t) => {
    const [dx, dy] = o.dir ? o.dir(t) : [0, 1];
    const l = Math.hypot(dx, dy) || 1;
    return [dx / l, dy / l];
  };
  const n = o.locks ?? Math.max(3, Math.round(total / 7));
  const jit = o.jit ?? 0.22;
  const tips = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const r = at(t);
    const d = dirAt(t);
    const len = o.len(t, r) * (1 - jit / 2 + jit * o.rng());
    tips.push({ r, d, len, p: [r[0] + d[0] * len, r[1] + d[1] * len] });
  }
  let d = `M${f(line[0][0])} ${f(line[0][1])}`;
  if (o.softTop) {
    // where the hair grows out of more hair, its root edge is itself a row of small tufts
    const step = Math.max(2, o.softTop * 2.2);
    let prev = line[0];
    for (let s = step; s <= total + 0.01; s += step) {
      const t = Math.min(1, s / total);
      const p = at(t);
      const dd = dirAt(Math.max(0, t - step / total / 2));
      const k = o.softTop * (0.6 + 0.6 * o.rng());
      d += `Q${f((prev[0] + p[0]) / 2 + dd[0] * k)} ${f((prev[1] + p[1]) / 2 + dd[1] * k)} ${f(p[0])} ${f(p[1])}`;
      prev = p;
    }
  } else for (const p of line.slice(1)) d += `L${f(p[0])} ${f(p[1])}`;
  // down the far side, then lock by lock back along the ends
  const last = tips[n];
  const side = (tip) => [tip.r[0] + tip.d[0] * tip.len * 0.55, tip.r[1] + tip.d[1] * tip.len * 0.55];
  const s1 = side(last);
  d += `Q${f(s1[0])} ${f(s1[1])} ${f(last.p[0])} ${f(last.p[1])}`;
  for (let i = n - 1; i >= 0; i--) {
    const a = tips[i + 1];
    const b = tips[i];
    // the notch between two locks
    const mid = [(a.r[0] + b.r[0]) / 2, (a.r[1] + b.r[1]) / 2];
    const ml = ((a.len + b.len) / 2) * (o.notch ?? (o.round ? 0.82 : 0.8));
    const md = [(a.d[0] + b.d[0]) / 2, (a.d[1] + b.d[1]) / 2];
    const notch = [mid[0] + md[0] * ml, mid[1] + md[1] * ml];
    if (o.round) {
      d += `Q${f(a.p[0] + (b.p[0] - a.p[0]) * 0.2)} ${f(a.p[1] + md[1] * 3)} ${f(notch[0])} ${f(notch[1])}`;
      d += `Q${f(b.p[0] + (a.p[0] - b.p[0]) * 0.2)} ${f(b.p[1] + md[1] * 3)} ${f(b.p[0])} ${f(b.p[1])}`;
    } else {
      d += `Q${f(a.p[0] + (notch[0] - a.p[0]) * 0.5 - md[0])} ${f(a.p[1] + (notch[1] - a.p[1]) * 0.5)} ${f(notch[0])} ${f(notch[1])}`;
      d += `Q${f(notch[0] + (b.p[0] - notch[0]) * 0.5)} ${f(notch[1] + (b.p[1] - notch[1]) * 0.6)} ${f(b.p[0])} ${f(b.p[1])}`;
    }
  }
  const s0 = side(tips[0]);
  d += `Q${f(s0[0])} ${f(s0[1])} ${f(line[0][0])} ${f(line[0][1])}Z`;
  const strands = [];
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const r = at(t);
    const dd = dirAt(t);
    const len = o.len(t, r) * (0.55 + 0.3 * o.rng());
    const c = [r[0] + dd[0] * len * 0.5 + (o.rng() - 0.5) * 2, r[1] + dd[1] * len * 0.5];
    const e = [r[0] + dd[0] * len, r[1] + dd[1] * len];
    strands.push(`M${f(r[0] + dd[0] * 2)} ${f(r[1] + dd[1] * 2)}Q${f(c[0])} ${f(c[1])} ${f(e[0])} ${f(e[1])}`);
  }
  return { d, strands };
}

/**
 * Feathering: hair that grows along the edge `top` and hangs `len` in direction `dir`, its free
 * edge broken into many fine points, so it reads as silky hair rather than as locks.
 * @param {Pt[]} top
 * @param {{ len: (t: number) => number, dir: (t: number) => Pt, rng: () => number, fine?: number }} o
 */
export function fringe(top, o) {
  const line = sampleSpline(top, false, 6);
  const n = line.length;
  const unit = ([x, y]) => {
    const l = Math.hypot(x, y) || 1;
    return [x / l, y / l];
  };
  const ends = line.map((p, i) => {
    const t = i / (n - 1);
    const d = unit(o.dir(t));
    const len = o.len(t);
    return [p[0] + d[0] * len, p[1] + d[1] * len];
  });
  const outline = [...line, ...ends.reverse()];
  const mid = unit(o.dir(0.5));
  // locks end in soft, uneven points: deep teeth read as a saw blade
  const amp = Math.max(1, Math.max(...line.map((_, i) => o.len(i / (n - 1)))) * 0.12);
  const d = furPath(outline, {
    kind: 'tuft',
    amp,
    wave: (o.fine ?? 4) * 1.5,
    sweep: 0.45,
    rng: o.rng,
    ampAt: (q, nm) => Math.max(0.05, nm[0] * mid[0] + nm[1] * mid[1]),
  });
  // a few short strands that start inside the hair and stop short of its ends: long, regular
  // lines read as stripes
  const strands = [];
  for (let i = 1; i < n - 1; i += 3) {
    const t = i / (n - 1);
    const dd = unit(o.dir(t));
    const len = o.len(t) * (0.3 + 0.25 * o.rng());
    const p = line[i];
    strands.push(
      `M${f(p[0] + dd[0] * 1.5)} ${f(p[1] + dd[1] * 1.5)}q${f(dd[0] * len * 0.5 + dd[1] * 1.2)} ${f(dd[1] * len * 0.5 - dd[0] * 1.2)} ${f(dd[0] * len)} ${f(dd[1] * len)}`,
    );
  }
  return { d, strands };
}

/**
 * The coat's pieces for one dog. `edge` is the fur edge of the silhouette (null: smooth);
 * `pieces` are shapes with their own outline, each with a `layer` (far: with the far legs,
 * over: over the body, head: over the head) and the `part` whose colour they take.
 * @param {import('./looks.mjs').Look} look
 * @param {ReturnType<import('./build.mjs').buildBody>} b
 * @param {ReturnType<import('./head.mjs').buildHead>} h
 */
export function coatPieces(look, b, h) {
  const V = variations(look.key);
  const rng = V.rng('coat');
  const { L, yB, legH } = b;
  const coat = look.coat;
  const fur = look.furnishings;
  // a long body coat on a head of short, smooth hair (the flock guards'): the head keeps its own outline
  const shortFace = look.face === 'short';
  // a silky coat's face hair is as fine as its body's: it falls soft, never in stiff points
  const silkFace = coat === 'silky';
  const pieces = [];
  /** @param {string} d @param {string} layer @param {string} part @param {string[]} [strands] */
  const put = (d, layer, part, strands = [], extra = {}) => pieces.push({ d, layer, part, strands, ...extra });
  const out = {
    edge: null,
    legEdge: null,
    headEdge: null,
    pieces,
    hideLegs: false,
    hideEye: false,
    tailBush: 1,
    earLong: 0,
  };

  const legFeather = (leg, layer, part, len) => {
    // hair on the back of the foreleg from elbow to carpus
    const j = leg.joints;
    const wd = leg.widths;
    // it grows out of the leg's back edge: short at the elbow, longest down the forearm, so no
    // band marks where it starts
    const top = [
      [j[2][0] - wd[2] * 0.5, j[2][1]],
      [j[3][0] - wd[3] * 0.45, j[3][1]],
      [j[4][0] - wd[4] * 0.45, j[4][1] + 2],
    ];
    const g = fringe(top, { len: (t) => len * Math.min(0.12 + 1.9 * t, 1.12 - 0.7 * t), dir: () => [-0.8, 0.6], rng });
    put(g.d, layer, part, g.strands);
  };
  const breeches = (leg, layer, part, len) => {
    const j = leg.joints;
    const wd = leg.widths;
    const top = [
      [j[1][0] - wd[1] * 0.45, j[1][1] - 4],
      [j[2][0] - wd[2] * 0.6, j[2][1] + 3],
      [j[3][0] - wd[3] * 0.5, j[3][1]],
      [j[4][0] - wd[4] * 0.5, j[4][1] + 1],
    ];
    const g = fringe(top, { len: (t) => len * (1 - t * 0.7), dir: () => [-0.85, 0.5], rng });
    put(g.d, layer, part, g.strands);
  };
  const bellyFringe = (len, part = 'under') => {
    // under a deep tuck-up the hair hangs from the ribs only: carried up the tuck it would cut
    // across the flank
    const deep = look.tuck > 0.15;
    const top = [
      [L * 0.95, yB - 6],
      [L * 0.72, yB - 1],
      [L * 0.48, yB - look.tuck * 45 - 1],
      ...(deep ? [] : [[L * 0.26, yB - look.tuck * 100 - 2]]),
    ];
    // it grows in from the brisket and thins out towards the tuck-up, so it reads as hair that
    // follows the underline rather than a band hung across the ribs
    const g = fringe(top, {
      len: (t) => len * (deep ? 0.3 + 0.7 * Math.sin(Math.PI * (0.25 + t * 0.75)) : 1 - t * 0.55),
      dir: (t) => [-0.25 - t * 0.2, 1],
      rng,
    });
    put(g.d, 'fringe', part, g.strands, { soft: deep });
  };
  const chestFringe = (len, part = 'chest') => {
    // an apron that grows out of the chest's outline below the point of the shoulder: barely
    // there at the forechest, fullest at the brisket, ending ahead of the foreleg, its locks
    // lying down and back
    const elbow = b.legs.nearFront.joints[2];
    const legFront = elbow[0] + b.legs.nearFront.widths[2] * 0.5;
    const outline = b.body
      .filter(([x, y]) => x > legFront + 3 && y > b.prosternum[1] + 2 && y < yB - 3)
      .sort((p, q) => p[1] - q[1]);
    const top = [
      [b.prosternum[0] - 0.5, b.prosternum[1] + 3],
      ...outline.map(([x, y]) => [x - 0.5, y]),
      [legFront + 2, yB - 0.5],
    ];
    const g = fringe(top, {
      len: (t) => len * (0.12 + 0.6 * Math.sin((Math.PI / 2) * t)),
      // off the forechest the hair stands forward and down, filling out the outline; at the
      // brisket it falls back towards the elbow
      dir: (t) => [0.5 - t * 1.05, 1],
      rng,
    });
    put(g.d, 'fringe', part, g.strands);
  };
  const tailFlag = (len, part = 'tail') => {
    const line = b.tail.line;
    const top = line.map((p, i) => [p[0], p[1] + b.tail.widths[i] * 0.3]);
    const dirs = (t) => {
      const i = Math.min(line.length - 2, Math.floor(t * (line.length - 1)));
      const dx = line[i + 1][0] - line[i][0];
      const dy = line[i + 1][1] - line[i][1];
      // hair hangs down from the tail, away from its underside
      return dy < 0 ? [-Math.sign(dx || 1) * 0.2, 1] : [-1, 0.3];
    };
    const g = fringe(top, { len: (t) => len * Math.sin(Math.PI * (0.15 + t * 0.75)), dir: dirs, rng });
    put(g.d, b.tail.over ? 'over' : 'tail', part, g.strands);
  };
  const ruff = (k) => {
    // the ruff stands off the neck from behind the ears to the forechest; it is part of the
    // silhouette, so it has one outline with the body and the pattern colours it
    const n0 = b.neckLine[1];
    // a full mane rises behind the ears to the crown, so the head wears the body's coat
    const mane = k >= 0.8 && !shortFace ? [[h.crown[0] - h.s * 0.15, h.crown[1] + 1]] : [];
    const pts = [
      ...mane,
      [b.occiput[0] - h.s * 0.35, b.occiput[1] + h.hs * 0.15],
      [n0[0] - 10 - 6 * k, n0[1] - 4],
      [n0[0] - 6 - 4 * k, n0[1] + 14 + 6 * k],
      [b.prosternum[0] - 2, b.prosternum[1] + 10 + 10 * k],
      [b.prosternum[0] + 6 + 7 * k, b.prosternum[1] - 2],
      [h.throat[0] + 4 + 5 * k, h.throat[1] + 6],
      [h.throat[0] - h.s * 0.1, h.throat[1] - h.hs * 0.2],
    ];
    put(tuftPath(pts, 1.4 + 1.4 * k, 9, rng), 'sil', 'chest');
  };

  // the trousers of a double coat: a thick pad of hair at the back of the thigh, part of the
  // silhouette so the pattern colours it
  const trousers = (leg, len, part = 'body') => {
    const j = leg.joints;
    const wd = leg.widths;
    const c = [j[1][0] - wd[1] * 0.42, (j[1][1] + j[2][1]) / 2];
    const pts = ellipsePts(c[0], c[1], 3 + len * 0.35, 8 + len * 0.9, 14, 0.35);
    put(
      furPath(pts, {
        kind: 'tuft',
        amp: 1.5 + len * 0.18,
        wave: 7,
        sweep: 0.5,
        rng,
        ampAt: (q, n) => Math.max(0.1, -n[0]) + Math.max(0, n[1]) * 0.5,
      }),
      'sil',
      part,
    );
  };
  const beard = (len, wide = 1, part = 'muzzle') => {
    // moustache and beard: tufts that grow from the side of the muzzle and the chin and hang in
    // soft points, swept forward at the nose and back under the jaw
    const top = [
      [h.noseAt[0] + 0.5, h.noseAt[1] + h.md * 0.05],
      [(h.noseAt[0] * 2 + h.chin[0]) / 3, h.noseAt[1] + h.md * 0.3],
      [h.chin[0] - h.s * 0.05, h.chin[1] - h.md * 0.45],
      [h.chin[0] - h.s * 0.35, h.chin[1] - h.md * 0.35],
    ];
    const span = Math.hypot(top[0][0] - top[3][0], top[0][1] - top[3][1]);
    const g = fall(top, {
      len: (t) => (len * wide + h.md * 0.3) * (0.7 + 0.4 * Math.sin(Math.PI * Math.min(1, t * 1.6))) * (1 - t * 0.35),
      ...(silkFace
        ? // silk falls straight down in a few broad, rounded locks with shallow partings
          { dir: (t) => [0.12 - t * 0.35, 1], locks: Math.max(3, Math.min(5, Math.round(span / 4))), jit: 0.3 }
        : { dir: (t) => [0.3 - t * 0.65, 1], locks: Math.max(5, Math.min(9, Math.round(span / 2.3))), jit: 0.4 }),
      rng,
      notch: silkFace ? 0.88 : 0.68,
      round: silkFace,
      softTop: Math.max(0.8, h.md * 0.12),
    });
    // a line in every other lock: one in each reads as the teeth of a comb
    put(
      g.d,
      'head',
      part,
      g.strands.filter((_, i) => i % 2 === 1),
    );
  };
  // a flat face's furnishings frame it: a full beard and whiskers that hang from the cheek
  // below the eye as well, so the face reads round and monkey-like
  const halo = (len, part = 'muzzle') => {
    const e = h.eye;
    const top = [
      [e.x + e.r * 0.8, e.y + e.r * 1.9],
      [e.x - e.r * 1.2, e.y + e.r * 1.8],
      [e.x - e.r * 2.8, e.y + e.r * 0.9],
    ];
    const g = fall(top, {
      len: (t) => len * (1 - t * 0.35),
      dir: (t) => (silkFace ? [-0.05 - t * 0.3, 1] : [-0.15 - t * 0.5, 1]),
      rng,
      locks: silkFace ? 3 : 4,
      jit: 0.3,
      notch: silkFace ? 0.88 : 0.72,
      round: silkFace,
    });
    put(g.d, 'head', part, g.strands);
    beard(len, 1.2, part);
  };
  const brows = (len) => {
    // a fringe of longer hair over the eye, its tufts swept forward and down
    const e = h.eye;
    const top = [
      [e.x - e.r * 2, e.y - e.r * 2.3],
      [e.x + e.r * 0.4, e.y - e.r * 2.5],
      [e.x + e.r * 1.8, e.y - e.r * 2],
    ];
    const g = fall(top, {
      len: (t) => len * (0.7 + 0.4 * t),
      dir: (t) => [1, 0.25 + t * 0.35],
      rng,
      locks: 3,
      jit: 0.3,
      notch: 0.5,
    });
    put(g.d, 'head', 'head', g.strands);
  };
  const faceFall = (len) => {
    // a fringe from the forehead falling forward over the eyes
    const top = [
      [h.crown[0] - h.s * 0.3, h.crown[1] + 1],
      [h.crown[0] + h.s * 0.1, h.crown[1]],
      [h.brow[0], h.brow[1]],
      [h.brow[0] + h.s * 0.3, h.brow[1] + h.hs * 0.22],
    ];
    const g = fringe(top, { len: (t) => len * (0.6 + 0.5 * t), dir: (t) => [0.45 + t * 0.3, 1], rng, fine: 3.5 });
    put(g.d, 'head', 'head', g.strands);
    out.hideEye = true;
  };
  // a toy's fall is a light fringe that stops at the eye, so the face stays readable
  const veil = (len) => {
    const top = [
      [h.crown[0] - h.s * 0.2, h.crown[1] + 1],
      [h.crown[0] + h.s * 0.15, h.crown[1]],
      [h.brow[0], h.brow[1]],
    ];
    const g = fall(top, {
      len: (t) => len * (0.6 + 0.4 * t),
      dir: (t) => [0.5 + t * 0.4, 1],
      rng,
      locks: 4,
      jit: 0.3,
      notch: 0.7,
    });
    put(g.d, 'head', 'head', g.strands);
  };
  // hair standing off the whole head, under the face
  const headFleece = (k) => {
    const c = [(h.crown[0] + h.cheek[0]) / 2, (h.crown[1] + h.cheek[1]) / 2];
    const pts = h.outline.map(([x, y]) => [c[0] + (x - c[0]) * (1 + 0.22 * k), c[1] + (y - c[1]) * (1 + 0.3 * k)]);
    const e = look.texture ? { ...EDGES[look.texture], amp: EDGES[look.texture].amp * 0.8 } : null;
    put(furPath(pts, { ...(e ?? { kind: 'tuft', amp: 2 + 1.2 * k, wave: 8, sweep: 0.45 }), rng }), 'headfur', 'head');
  };
  const topknot = (k = 1) => {
    if (coat === 'silky') {
      // tied up on the crown: the hair springs up from the band and arches back over the skull
      // in a plume that droops at its end
      const [x, y] = h.crown;
      const u = h.hs * k * 0.8;
      const plume = [
        [x + h.s * 0.1, y + 1],
        [x + h.s * 0.08, y - u * 0.28],
        [x - h.s * 0.06, y - u * 0.5],
        [x - h.s * 0.32, y - u * 0.46],
        [x - h.s * 0.52, y - u * 0.22],
        [x - h.s * 0.56, y + u * 0.02],
        [x - h.s * 0.4, y - u * 0.12],
        [x - h.s * 0.18, y + 1.5],
      ];
      const g = {
        d: tuftPath(plume, 0.9, 4, rng),
        strands: [0, 1, 2].map(
          (i) =>
            `M${f(x + h.s * (0.02 - i * 0.04))} ${f(y - u * 0.08)}Q${f(x - h.s * (0.04 + i * 0.1))} ${f(y - u * (0.44 - i * 0.06))} ${f(x - h.s * (0.3 + i * 0.08))} ${f(y - u * (0.3 - i * 0.1))}`,
        ),
      };
      put(g.d, 'head', 'head', g.strands);
      return;
    }
    const c = [h.crown[0], h.crown[1] - 3 * k];
    put(tuftPath(ellipsePts(c[0], c[1], h.s * 0.42 * k, h.s * 0.26 * k, 12), 2.5, 5, rng), 'head', 'head');
  };
  // long hair on the legs: rough and fine on a wire coat, in soft locks on the others
  const legColumns = (amp) => {
    out.legEdge =
      coat === 'wire'
        ? { kind: 'jag', amp: amp * 0.5, wave: 3.5 }
        : { kind: 'tuft', amp: amp * 0.55, wave: 7, sweep: 0.4 };
  };

  // the outline of each texture: a wavy coat in broad, shallow waves; cotton in round puffs;
  // a flocked coat in loose, open tufts
  const EDGES = {
    wavy: { kind: 'wave', amp: 1.5, wave: 13 },
    cotton: { kind: 'curl', amp: 3, wave: 10 },
    flocked: { kind: 'tuft', amp: 2.8, wave: 6, sweep: 0.12 },
  };
  const textured = (pts) => furPath(pts, { ...EDGES[look.texture], rng });
  const inside = (x, y) => insidePoly(b.body, [x, y]);
  // a wire jacket's broken, harsh hair: small pairs of bristles in loose rows over the trunk,
  // lying back towards the rump; drawn as lines of the coat's own tone, so even a black jacket
  // shows it is rough rather than a smooth block
  const wireJacket = () => {
    const marks = [];
    for (let y = -100 + 6; y < yB - 4; y += 8)
      for (let x = L * 0.02 + rng() * 5; x < L * 0.98; x += 9) {
        const jx = x + (rng() - 0.5) * 4;
        const jy = y + (rng() - 0.5) * 3;
        const l = 3 + rng() * 1.5;
        if (!inside(jx, jy) || !inside(jx - l, jy + l) || !inside(jx, jy - 3)) continue;
        // two hairs side by side, a little apart in length and angle, standing off the skin
        const a = 0.45 + rng() * 0.35;
        const l2 = l * (0.6 + rng() * 0.3);
        marks.push(
          `M${f(jx)} ${f(jy)}l${f(-l)} ${f(l * a)}` + `M${f(jx + 1.4)} ${f(jy + 0.9)}l${f(-l2)} ${f(l2 * (a + 0.3))}`,
        );
      }
    if (marks.length) put(`M${f(L * 0.5)} ${f(-100 + b.chest * 0.5)}`, 'over', 'body', marks);
  };
  // the texture's own marks over the body, kept inside its outline: rows of waves lying back
  // along the flank, cotton's open puffs, the flocks' little brushes of hair
  const texture = () => {
    const kind = look.texture;
    const e = EDGES[kind];
    out.curls = false;
    out.edge = { ...e, amp: e.amp * (coat === 'double' || coat === 'feathered' ? 0.7 : 1) };
    out.legEdge = { ...e, amp: e.amp * 0.7 };
    if (out.headEdge) out.headEdge = { ...e, amp: e.amp * 0.6 };
    const marks = [];
    const step = kind === 'wavy' ? 7 : 9;
    for (let y = -100 + step * 0.7; y < yB - 3; y += step)
      for (let x = -L * 0.02 + rng() * 6; x < L * 1.02; x += kind === 'wavy' ? 20 : 10) {
        const jx = x + (rng() - 0.5) * 4;
        const jy = y + (rng() - 0.5) * 3;
        let pts;
        if (kind === 'wavy') {
          // two waves, lying back and a little down towards the rump
          const len = 14 + rng() * 5;
          pts = [0, 1, 2, 3, 4].map((i) => [jx - (len * i) / 4, jy + ((len * i) / 4) * 0.12]);
        } else if (kind === 'cotton') {
          const r = 2.2 + rng() * 1.2;
          pts = [
            [jx - r, jy],
            [jx, jy - r],
            [jx + r, jy],
          ];
        } else {
          const l = 4 + rng() * 2;
          pts = [
            [jx, jy],
            [jx - l * 0.5, jy + l],
            [jx + l * 0.1, jy + l * 1.1],
          ];
        }
        if (!pts.every(([px, py]) => inside(px, py) && inside(px, py - 3) && inside(px, py + 3))) continue;
        if (kind === 'wavy')
          // each wave drawn as a crest and the shade just under it, so it carries on a pale or
          // broken (merle) coat as well as on a solid one
          for (const dy of [0, 1])
            marks.push(
              `M${f(pts[0][0])} ${f(pts[0][1] + dy)}` +
                pts
                  .slice(1)
                  .map(
                    ([px, py], i) =>
                      `Q${f((pts[i][0] + px) / 2)} ${f((pts[i][1] + py) / 2 + dy + (i % 2 ? -2.4 : 2.4))} ${f(px)} ${f(py + dy)}`,
                  )
                  .join(''),
            );
        else if (kind === 'cotton')
          marks.push(
            `M${f(pts[0][0])} ${f(pts[0][1])}Q${f(pts[1][0])} ${f(pts[1][1] - 2)} ${f(pts[2][0])} ${f(pts[2][1])}`,
          );
        else
          marks.push(
            `M${f(pts[0][0])} ${f(pts[0][1])}Q${f(pts[0][0] - 1)} ${f(pts[1][1] - 2)} ${f(pts[1][0])} ${f(pts[1][1])}` +
              `M${f(pts[0][0])} ${f(pts[0][1])}Q${f(pts[0][0] + 0.5)} ${f(pts[2][1] - 2)} ${f(pts[2][0])} ${f(pts[2][1])}`,
          );
      }
    // a piece of lines alone: its outline is a single point, so only the marks show
    if (marks.length) put(`M${f(L * 0.5)} ${f(-100 + b.chest * 0.5)}`, 'over', 'body', marks);
  };

  switch (coat) {
    case 'smooth':
      break;
    case 'short':
      out.edge = { kind: 'tuft', amp: 0.9, wave: 5, sweep: 0.2, lower: true };
      break;
    case 'double': {
      // a full, soft outline: broad locks, not teeth
      out.edge = { kind: 'tuft', amp: 1, wave: 9, sweep: 0.25, lower: true };
      out.headEdge = { kind: 'tuft', amp: 0.5, wave: 8, sweep: 0.4 };
      if (look.ruff >= 0.5) {
        // a stand-off coat: the whole dog wears a fleece that stands out from the body
        const k = look.ruff;
        const cx = L * 0.5;
        const cy = -100 + b.chest * 0.5;
        const fleece = b.body.map(([x, y]) => [cx + (x - cx) * (1 + 0.08 * k), cy + (y - cy) * (1 + 0.2 * k) - 2]);
        put(look.texture ? textured(fleece) : tuftPath(fleece, 1.2 + 1.1 * k, 12, rng), 'sil', 'body');
        out.legEdge = { kind: 'tuft', amp: 1 + 0.6 * k, wave: 8, sweep: 0.4 };
        // a flock guard's heavy coat covers its skull and cheeks as well
        out.headEdge = shortFace
          ? null
          : {
              kind: 'tuft',
              amp: look.plan === 'mastiff' ? 1.2 + 1.2 * k : 0.8 + 0.6 * k,
              wave: 8,
              sweep: 0.4,
            };
      }
      if (look.ruff > 0) ruff(look.ruff);
      trousers(b.legs.nearHind, 7 + look.ruff * 7, 'under');
      out.tailBush = 1.9;
      if (look.tail === 'sickle' || look.tail === 'plume') tailFlag(9);
      break;
    }
    case 'feathered': {
      const k = 0.4 + 0.6 * (look.feathering || 0.6);
      const body = look.bodyCoat;
      // a tight body lies flat and smooth, the hair only on ears, legs' backs and tail (a
      // sighthound's underline stays clean; a setter keeps a short fringe under the ribs); a
      // jacket is short on the back over a heavy skirt and furnished legs; a skirted coat hangs
      // long from the whole underline
      out.edge =
        body === 'tight'
          ? null
          : body === 'jacket'
            ? { kind: 'tuft', amp: 0.8, wave: 5, sweep: 0.2, lower: true }
            : { kind: 'tuft', amp: 1.2, wave: 6, sweep: 0.3, lower: true };
      if (body === 'jacket') {
        bellyFringe(legH * 0.66 * k);
        chestFringe(legH * 0.55 * k);
        legColumns(6);
      } else if (body === 'skirted') {
        bellyFringe(legH * 0.6 * k);
        chestFringe(legH * 0.46 * k);
      } else if (body !== 'tight') {
        bellyFringe(legH * 0.36 * k);
        chestFringe(legH * 0.38 * k);
      } else if (look.plan !== 'sighthound') bellyFringe(legH * 0.24 * k);
      legFeather(b.legs.nearFront, 'fringe', 'legs', 12 * k);
      legFeather(b.legs.farFront, 'far', 'legs', 10 * k);
      breeches(b.legs.nearHind, 'fringe', 'body', 14 * k);
      if (!['docked', 'bob', 'curled'].includes(look.tail)) tailFlag(14 * k);
      out.earLong = 0.35 * k;
      // a heavy coat covers the head too, softer than the body's
      if (look.ruff > 0 && !shortFace) out.headEdge = { kind: 'tuft', amp: 0.7 + look.ruff, wave: 8, sweep: 0.45 };
      // the herding breeds' long coat stands in a mane round the neck
      if (look.plan === 'herding' || look.ruff > 0) ruff(look.ruff > 0 ? 0.5 + look.ruff * 0.7 : 0.25);
      break;
    }
    case 'silky': {
      // parted down the back and falling to the ground (or to coatLength of the way)
      const k = look.coatLength;
      if (look.plan === 'sighthound') {
        // long hair on the legs, ears and flanks; the saddle stays short
        bellyFringe(legH * 0.3);
        legColumns(5);
        breeches(b.legs.nearHind, 'fringe', 'legs', 16);
        legFeather(b.legs.nearFront, 'fringe', 'legs', 10);
        legFeather(b.legs.farFront, 'far', 'legs', 9);
        // the flanks' long hair hangs from below the short saddle
        const side = [
          [L * 0.92, -100 + b.chest * 0.42],
          [L * 0.6, -100 + b.chest * 0.5],
          [L * 0.3, -100 + b.chest * 0.48],
          [L * 0.06, -100 + b.chest * 0.4],
        ];
        const g = fringe(side, {
          len: (t) => (b.chest * 0.6 + legH * 0.15) * Math.sin(Math.PI * (0.12 + 0.76 * t)),
          dir: (t) => [0.35 - t * 0.7, 1],
          rng,
          fine: 4,
        });
        // outlined with the silhouette, so the hair grows out of the flank with no seam
        put(g.d, 'fringe', 'body', g.strands);
        out.earLong = 1.2;
        topknot(1.1);
        break;
      }
      // one mantle parted down the back: it follows the neck, topline and rump, swings out over
      // the forechest and behind the thighs and ends in locks of uneven length; over the legs
      // it reaches the hem, between them it lifts a little, so the legs read inside the coat
      const hemY = -legH * (0.12 + 0.86 * (1 - k));
      const nape = [b.occiput[0] - 2, b.occiput[1] + 6];
      const flare = 5 + 8 * k;
      const fx = b.legs.nearFront.foot[0][0];
      const hx = b.legs.nearHind.foot[0][0];
      const front = L * 1.05 + flare;
      const rear = -L * 0.08 - flare;
      // the chest and the rump round out under the hair and it draws in again towards the hem,
      // so the coat keeps the body's curve rather than a curtain's straight fall
      const hang = (yB + hemY) / 2;
      const [r0, f0] = [rear + flare * 0.55, front - flare * 0.55];
      const upper = [
        [f0, hemY - 3],
        [front, hang],
        [L * 1.05 + flare * 0.75, yB - b.chest * 0.2],
        [L * 1.05, -100 + b.chest * 0.42],
        [h.throat[0] + 2, h.throat[1] + 4],
        nape,
        [(nape[0] + b.withers[0]) / 2, (nape[1] + b.withers[1]) / 2 + 2],
        ...b.topline.slice(1).map(([x, y]) => [x, y - 1.5]),
        [-L * 0.045, -100 + b.chest * 0.3],
        [-L * 0.06 - flare * 0.75, yB - b.chest * 0.25],
        [rear, hang],
        [r0, hemY - 3],
      ];
      let d = smoothPath(upper, false);
      // the hem, from the rump forward: where the hair over a leg ends, and the lift between
      const lift = legH * (0.24 + 0.16 * k);
      // the hem follows the body: lowest under the chest, highest at the tuck-up ahead of the
      // hind leg, so a long low dog's coat does not run parallel to its topline
      const hemAt = (x) => {
        const mid = hx + (fx - hx) * 0.42;
        const half = Math.max(1, (x < mid ? mid - hx : fx - mid) - 4);
        const u = Math.max(0, 1 - ((x - mid) / half) ** 2);
        const slope = legH * 0.1 * Math.max(-1, Math.min(1, (x - L * 0.5) / (L * 0.5)));
        return hemY - lift * Math.sqrt(u) + slope;
      };
      const n = Math.max(8, Math.round((f0 - r0) / 5.5));
      const w = (f0 - r0) / n;
      let prev = [r0, hemY - 3];
      const tips = [];
      const partings = [];
      for (let i = 1; i <= n; i++) {
        const x = r0 + w * i;
        // the end locks swing out and hang longest, back at the rump and forward at the chest
        const end = i <= 2 || i >= n - 1;
        const sweep = i <= 2 ? -w * 0.45 : i >= n - 1 ? w * 0.45 : 0;
        const tipX = x - w / 2 + sweep;
        // locks of uneven length: now and then one hangs well past its neighbours
        const tipY = Math.min(-1, hemAt(tipX) + (end ? 3 : 1) + rng() * 4 + (rng() < 0.2 ? 3 : 0));
        tips.push([tipX, tipY]);
        // every few locks the hair parts higher up, so it reads as locks rather than a fringe
        const deep = i % 3 === 0 && i < n;
        const notchY = i === n ? hemY - 3 : hemAt(x) - (deep ? 6 + rng() * 6 : 1.5 + rng() * 2);
        if (deep) partings.push([x, notchY]);
        d += `Q${f(prev[0] + w * 0.1)} ${f(tipY - 1)} ${f(tipX)} ${f(tipY)}Q${f(x - w * 0.15)} ${f(tipY - 1)} ${f(x)} ${f(notchY)}`;
        prev = [x, notchY];
      }
      d += 'Z';
      const strands = [];
      // a strand runs from the body's side down into every third lock's point, curving out with
      // the chest and rump; a longer line runs up from each parting. Lines from topline to hem
      // would read as a curtain's folds
      const topAt = (x) => {
        const t = Math.max(0, Math.min(1, x / L));
        return -100 + (1 - t) * b.fall + (x < 0 || x > L * 0.96 ? 16 : 0);
      };
      for (const [i, [tx2, ty2]] of tips.entries()) {
        if (i % 3 && i !== tips.length - 1) continue;
        const x0 = Math.max(-L * 0.03, Math.min(L * 1.03, tx2 - (tx2 - L * 0.5) * 0.12));
        const y0 = topAt(x0) + (ty2 - topAt(x0)) * (0.3 + 0.15 * rng());
        const y1 = ty2 - 3 - rng() * 4;
        const bend = (x0 > L * 0.8 ? 2.5 : x0 < L * 0.2 ? -2.5 : 0) + (rng() - 0.5) * 2;
        strands.push(
          `M${f(x0)} ${f(y0)}C${f(x0 + bend * 0.3)} ${f(y0 + (y1 - y0) * 0.45)} ${f(tx2 + bend)} ${f(y1 - (y1 - y0) * 0.3)} ${f(tx2)} ${f(y1)}`,
        );
      }
      for (const [px, py] of partings.filter((_, i) => i % 2 === 0)) {
        const y0 = py - (py - topAt(px)) * (0.3 + 0.15 * rng());
        strands.push(
          `M${f(px + (rng() - 0.5) * 2)} ${f(y0)}Q${f(px + (rng() - 0.5) * 3)} ${f((y0 + py) / 2)} ${f(px)} ${f(py)}`,
        );
      }
      // the body's depth under the hair: the underline's fold from the brisket back to the flank
      if (hemY > yB + 8)
        strands.push(
          `M${f(L * 0.97)} ${f(yB - 2)}C${f(L * 0.8)} ${f(yB + 4)} ${f(L * 0.45)} ${f(yB + 3)} ${f(L * 0.2)} ${f(yB - look.tuck * 100 + 1)}`,
        );
      put(d, 'over', 'body', strands);
      out.earLong = 1.3;
      // the face's long hair: whiskers from the cheek and a beard from the muzzle
      if (!fur.includes('beard') && !shortFace) halo(h.md * 0.9, 'head');
      if (!['curled', 'plume'].includes(look.tail) || look.tail === 'plume') tailFlag(16);
      break;
    }
    case 'shaggy': {
      // a fleece that stands off the body all round
      const cx = L * 0.5;
      const cy = -100 + b.chest * 0.5;
      const fleece = b.body.map(([x, y]) => [cx + (x - cx) * 1.08, cy + (y - cy) * 1.22 + 3]);
      put(look.texture ? textured(fleece) : tuftPath(fleece, 3, 11, rng), 'sil', 'body');
      // long, soft locks all round: broad and laid back, so the outline never reads as a saw
      out.edge = { kind: 'tuft', amp: 3.2, wave: 11, sweep: 0.5 };
      out.headEdge = shortFace ? null : { kind: 'tuft', amp: 2, wave: 9, sweep: 0.45 };
      legColumns(4.5);
      bellyFringe(legH * 0.3, 'body');
      chestFringe(legH * 0.28, 'chest');
      breeches(b.legs.nearHind, 'fringe', 'body', 12);
      if (!['docked', 'bob'].includes(look.tail)) tailFlag(12);
      out.earLong = 0.3;
      if (!shortFace) headFleece(1);
      break;
    }
    case 'wire': {
      out.edge = { kind: 'jag', amp: 1.8, wave: 5 };
      out.headEdge = { kind: 'jag', amp: 1.4, wave: 5 };
      if (look.trim === 'schnauzer' || fur.includes('legs')) {
        legColumns(2.6);
        if (look.trim === 'schnauzer') {
          out.edge = { kind: 'jag', amp: 0.9, wave: 5 };
          bellyFringe(legH * 0.18, 'under');
        }
      }
      wireJacket();
      break;
    }
    case 'curly': {
      out.edge = { kind: 'curl', amp: 2.2, wave: 6 };
      out.headEdge = { kind: 'curl', amp: 1.8, wave: 6 };
      out.curls = true;
      if (look.trim === 'bichon') {
        // a rounded trim: the head a ball, the body and legs soft columns
        out.edge = { kind: 'curl', amp: 3.5, wave: 8 };
        const c = [h.crown[0] + h.s * 0.15, h.crown[1] + h.hs * 0.45];
        put(curlPath(ellipsePts(c[0], c[1], h.s * 0.85, h.hs * 0.85, 18), 3, 8, rng), 'headfur', 'head');
        legColumns(3.5);
        out.legEdge = { kind: 'curl', amp: 3, wave: 7 };
      } else if (look.trim === 'poodle' || look.trim === 'lion') {
        out.edge = null;
        out.clipped = true;
        const mane = [b.neckLine[1][0] - 6, b.neckLine[1][1] + 6];
        put(
          curlPath(ellipsePts(mane[0] + 4, mane[1] + 10, L * 0.3, b.chest * 0.52, 20, 0.25), 3, 8, rng),
          'over',
          'body',
        );
        if (look.trim === 'poodle') {
          const hip = [L * 0.1, -100 + b.chest * 0.35];
          put(curlPath(ellipsePts(hip[0], hip[1], L * 0.14, b.chest * 0.3, 14), 2.5, 7, rng), 'over', 'body');
        }
        for (const [leg, layer] of [
          [b.legs.nearFront, 'over'],
          [b.legs.nearHind, 'over'],
          [b.legs.farFront, 'far'],
          [b.legs.farHind, 'far'],
        ]) {
          const j = leg.joints;
          const p = j[j.length - 2];
          // the bracelet sits round the pastern, its curls clear of the ground so the foot shows
          const ry = legH * 0.13 + 3;
          const cy = Math.min((p[1] - 6) / 2 + 1, -ry - 4.5);
          put(curlPath(ellipsePts(p[0] + 1, cy, 9 * look.bone + 3, ry, 14), 2.5, 7, rng), layer, 'legs');
        }
        put(
          curlPath(
            ellipsePts(h.crown[0] - h.s * 0.1, h.crown[1] - h.hs * 0.1, h.s * 0.7, h.hs * 0.55, 14),
            2.5,
            7,
            rng,
          ),
          'head',
          'head',
        );
        out.earLong = 0.9;
        out.pompom = true;
      } else {
        legColumns(2.2);
        out.legEdge = { kind: 'curl', amp: 2, wave: 6 };
      }
      break;
    }
    case 'corded': {
      // cords hang from the topline to about the middle of the leg, and the legs below are
      // columns of shorter cords, so the dog stands on legs rather than behind a curtain; the
      // head's cords fall over the eyes to the chest
      out.edge = null;
      out.hideEye = true;
      out.legEdge = { kind: 'tuft', amp: 2.2, wave: 4.5, sweep: 0.15 };
      const hem = -legH * 0.36;
      const back = [
        [b.occiput[0] - h.s * 0.15, b.occiput[1] + 3],
        [(b.occiput[0] + b.withers[0]) / 2, (b.occiput[1] + b.withers[1]) / 2 - 2],
        [L * 0.85, -104],
        [L * 0.5, -103],
        [L * 0.12, b.yCroup - 3],
        [-L * 0.04, b.yCroup + 8],
      ];
      const body = fall(back, {
        len: (t, root) => Math.max(8, Math.min(hem, -1) - root[1]),
        dir: (t) => [-0.04 - (t > 0.85 ? 0.25 : 0) + (t < 0.2 ? 0.25 : 0), 1],
        rng,
        round: true,
        locks: Math.max(14, Math.round(L / 5)),
        jit: 0.12,
      });
      put(body.d, 'top', 'body', body.strands, { cords: true });
      const crown = [
        [h.noseAt[0] - h.m * 0.4, h.noseAt[1] - h.md * 0.2],
        [h.crown[0] + h.s * 0.2, h.crown[1] - 5],
        [h.crown[0] - h.s * 0.5, h.crown[1] - 3],
        [b.occiput[0] - h.s * 0.3, b.occiput[1] + 4],
      ];
      const chin = h.chin[1] + h.hs * 0.25;
      const head = fall(crown, {
        len: (t, root) => Math.max(6, chin - root[1]),
        dir: (t) => [0.08 - t * 0.2, 1],
        rng,
        round: true,
        locks: 8,
        jit: 0.15,
      });
      put(head.d, 'head', 'head', head.strands, { cords: true });
      break;
    }
    case 'hairless':
      if (fur.includes('crest')) {
        // the crested's furnishings: a plume on the tail and hair on the feet, like its crest
        tailFlag(12, 'crest');
        for (const leg of [b.legs.nearFront, b.legs.nearHind]) {
          const [x, y] = leg.foot[0];
          const top = [
            [x - 11, y - 5],
            [x - 2, y - 6],
          ];
          const g = fringe(top, { len: () => 5, dir: () => [0.2, 1], rng, fine: 2.5 });
          put(g.d, 'fringe', 'crest', g.strands);
        }
      }
      break;
    default:
      throw new Error(`no coat ${coat}`);
  }
  if (look.texture) texture();
  if (shortFace) out.headEdge = null;
  // the hair of the skull and cheeks lies flat forward of the eye: a long coat's muzzle is short
  // and smooth, so its outline (and a white muzzle's edge along it) runs clean to the nose
  if (out.headEdge?.kind === 'tuft') out.headEdge = { ...out.headEdge, calm: smoothMuzzle(h) };
  if (fur.includes('beard') && look.muzzle < 0.3) halo(Math.max(h.md * 0.8, h.hs * 0.22), 'head');
  else if (fur.includes('beard'))
    beard(look.trim === 'schnauzer' ? h.md * 1.1 : coat === 'wire' ? h.md * 0.7 : h.md, 1);
  // brows shade the eyes; on a flat face they stop short of the nose rather than jut out as a visor
  if (fur.includes('brows')) brows(Math.min(h.eye.r * 2.4, Math.max(h.eye.r, (h.noseAt[0] - h.eye.x) * 0.6)));
  // a flat face keeps its eyes under a monkey-like halo; a longer one hides them under the fall
  if (fur.includes('fall') && look.muzzle >= 0.3) {
    if (look.plan === 'toy') veil(Math.max(2, h.eye.y - h.crown[1] - h.eye.r * 1.2));
    else faceFall(h.hs * 0.7);
  }
  if (fur.includes('topknot')) topknot(1.1);
  if (fur.includes('skirt')) bellyFringe(legH * 0.32, 'under');
  if (fur.includes('legs') && !out.legEdge) legColumns(coat === 'wire' ? 2.6 : 3.5);
  if (fur.includes('crest')) {
    const top = [
      [h.brow[0] - 2, h.brow[1] - 1],
      [h.crown[0], h.crown[1] - 2],
      [h.crown[0] - h.s * 0.6, h.crown[1] + 2],
      [b.occiput[0] - h.s * 0.6, b.occiput[1] + 12],
    ];
    const g = fall(top, { len: (t) => h.hs * (0.5 + 0.5 * t), dir: (t) => [-0.9, 0.5 + t * 0.5], rng });
    put(g.d, 'head', 'crest', g.strands);
  }
  return out;
}

/**
 * How much of the head's tufted edge stays at a point: all of it behind the eye, fading to none
 * a third of the way from the eye to the nose.
 * @param {ReturnType<import('./head.mjs').buildHead>} h
 */
export function smoothMuzzle(h) {
  const ax = h.noseAt[0] - h.eye.x;
  const ay = h.noseAt[1] - h.eye.y;
  const l2 = ax * ax + ay * ay || 1;
  return ([x, y]) => {
    const t = ((x - h.eye.x) * ax + (y - h.eye.y) * ay) / l2;
    const u = Math.min(1, Math.max(0, (0.35 - t) / 0.4));
    return u * u * (3 - 2 * u);
  };
}

/** A soft tufted outline round a closed shape. */
export function tuftPath(pts, amp, wave, rng) {
  return bumpy(pts, amp, wave, rng, 'tuft');
}

/** A curly outline round a closed shape. */
export function curlPath(pts, amp, wave, rng) {
  return bumpy(pts, amp, wave, rng, 'curl');
}

function bumpy(pts, amp, wave, rng, kind) {
  const dense = sampleSpline(pts, true, 10);
  const out = [];
  let acc = 0;
  let d = '';
  for (let i = 0; i < dense.length; i++) {
    const a = dense[i];
    const b = dense[(i + 1) % dense.length];
    acc += Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (acc >= wave || i === 0) {
      out.push(a);
      acc = 0;
    }
  }
  const n = out.length;
  let area = 0;
  for (let i = 0; i < n; i++) area += out[i][0] * out[(i + 1) % n][1] - out[(i + 1) % n][0] * out[i][1];
  const sgn = area > 0 ? 1 : -1;
  d = `M${f(out[0][0])} ${f(out[0][1])}`;
  for (let i = 0; i < n; i++) {
    const a = out[i];
    const b = out[(i + 1) % n];
    const tx = b[0] - a[0];
    const ty = b[1] - a[1];
    const l = Math.hypot(tx, ty) || 1;
    const nx = (ty / l) * sgn;
    const ny = (-tx / l) * sgn;
    const k = amp * (0.7 + 0.6 * rng());
    if (kind === 'curl') {
      d += `C${f(a[0] + nx * k * 1.3 - tx * 0.1)} ${f(a[1] + ny * k * 1.3 - ty * 0.1)} ${f(b[0] + nx * k * 1.3 + tx * 0.1)} ${f(b[1] + ny * k * 1.3 + ty * 0.1)} ${f(b[0])} ${f(b[1])}`;
    } else {
      // a lock: swelling out from the edge and ending in a soft point, laid a little backwards
      const tip = [(a[0] + b[0]) / 2 + nx * k + tx * 0.18, (a[1] + b[1]) / 2 + ny * k + ty * 0.18];
      d += `Q${f(a[0] + nx * k * 0.9)} ${f(a[1] + ny * k * 0.9)} ${f(tip[0])} ${f(tip[1])}Q${f(b[0] + nx * k * 0.3)} ${f(b[1] + ny * k * 0.3)} ${f(b[0])} ${f(b[1])}`;
    }
  }
  return d + 'Z';
}
