// Small helpers shared by the picture generator: seeded hashing, colours and 2D geometry.
// Everything here is pure and deterministic: the same input always gives the same output.

/**
 * 32-bit FNV-1a hash of a string (UTF-8).
 * @param {string} s
 * @returns {number}
 */
export function hash32(s) {
  let h = 0x811c9dc5;
  for (const b of Buffer.from(s, 'utf8')) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // final avalanche so that similar strings spread well
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

/**
 * A small seeded random generator (mulberry32).
 * @param {number} seed
 * @returns {() => number} uniform in [0, 1)
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Named variations derived from a key: each name gives its own stable value, so adding a
 * new named variation never shifts the others.
 * @param {string} key
 */
export function variations(key) {
  return {
    /** value in [-amount, amount] */
    vary(name, amount = 1) {
      return ((hash32(`${key}#${name}`) / 4294967296) * 2 - 1) * amount;
    },
    /** value in [0, 1) */
    unit(name) {
      return hash32(`${key}#${name}`) / 4294967296;
    },
    /** a seeded generator for a named stream */
    rng(name) {
      return mulberry32(hash32(`${key}@${name}`));
    },
  };
}

/** Round for SVG output. */
export const f = (n) => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

// ---------------------------------------------------------------- colours

/**
 * @param {string} hex like #abc or #aabbcc
 * @returns {[number, number, number] | null}
 */
export function parseHex(hex) {
  if (typeof hex !== 'string') return null;
  let h = hex.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(h)) h = h.replace(/./g, (c) => c + c);
  if (!/^[0-9a-f]{6}$/i.test(h)) return null;
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** @param {[number, number, number]} rgb */
export function toHex([r, g, b]) {
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Mix two hex colours; t=0 gives a, t=1 gives b. */
export function mix(a, b, t) {
  const x = parseHex(a) ?? [128, 128, 128];
  const y = parseHex(b) ?? [128, 128, 128];
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const darken = (c, t) => mix(c, '#1a1410', t);
export const lighten = (c, t) => mix(c, '#ffffff', t);

/** Relative luminance 0..1 (sRGB, simple). */
export function luma(c) {
  const [r, g, b] = parseHex(c) ?? [128, 128, 128];
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
}

/** HSL (h 0..360, s/l 0..1) to hex. */
export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const fn = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return toHex([fn(0) * 255, fn(8) * 255, fn(4) * 255]);
}

/** Hue (0..360) and saturation (0..1) of a hex colour. */
export function hueSat(c) {
  const [r, g, b] = (parseHex(c) ?? [128, 128, 128]).map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  const l = (max + min) / 2;
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  return [(h * 60 + 360) % 360, s];
}

// ---------------------------------------------------------------- geometry

/** @typedef {[number, number]} Pt */

/**
 * The segments of a Catmull-Rom spline through `pts`: each from p1 to p2, with its neighbours p0
 * and p3 (wrapping around when closed, repeating the end points when open).
 * @param {Pt[]} pts
 * @param {boolean} closed
 * @returns {Generator<[Pt, Pt, Pt, Pt]>}
 */
function* splineSegments(pts, closed) {
  const n = pts.length;
  const get = (i) => (closed ? pts[(i + n) % n] : pts[Math.max(0, Math.min(n - 1, i))]);
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) yield [get(i - 1), get(i), get(i + 1), get(i + 2)];
}

/**
 * Catmull-Rom spline through points as an SVG path (cubic Béziers).
 * @param {Pt[]} pts
 * @param {boolean} [closed]
 * @param {number} [tension] 1 = standard
 */
export function smoothPath(pts, closed = true, tension = 1) {
  if (pts.length < 2) return '';
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (const [p0, p1, p2, p3] of splineSegments(pts, closed)) {
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/**
 * Sample a Catmull-Rom spline densely.
 * @param {Pt[]} pts
 * @param {boolean} closed
 * @param {number} [steps] per segment
 * @returns {Pt[]}
 */
export function sampleSpline(pts, closed = true, steps = 12) {
  const out = [];
  for (const [p0, p1, p2, p3] of splineSegments(pts, closed)) {
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const q = (a, b, c, d) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([q(p0[0], p1[0], p2[0], p3[0]), q(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) out.push(pts[pts.length - 1]);
  return out;
}

/**
 * Resample a closed polyline at (about) equal spacing.
 * @param {Pt[]} poly
 * @param {number} spacing
 * @returns {Pt[]}
 */
export function resample(poly, spacing, closed = true) {
  const pts = closed ? [...poly, poly[0]] : poly;
  let total = 0;
  const lens = [];
  for (let i = 1; i < pts.length; i++) {
    const l = Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
    lens.push(l);
    total += l;
  }
  const count = Math.max(closed ? 6 : 2, Math.round(total / spacing));
  const step = total / count;
  const out = [];
  let seg = 0;
  let acc = 0;
  for (let k = 0; k < (closed ? count : count + 1); k++) {
    const target = k * step;
    while (seg < lens.length - 1 && acc + lens[seg] < target) {
      acc += lens[seg];
      seg++;
    }
    const t = lens[seg] > 0 ? Math.min(1, (target - acc) / lens[seg]) : 0;
    const a = pts[seg];
    const b = pts[seg + 1];
    out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
  }
  return out;
}

/** Signed area (positive = clockwise in SVG's y-down space). */
/** Whether a point lies inside a closed outline (even–odd rule). */
export function insidePoly(poly, [x, y]) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

export function signedArea(poly) {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

/** Polygon as a straight-segment SVG path. */
export function polyPath(poly, closed = true) {
  return poly.map((p, i) => `${i ? 'L' : 'M'}${f(p[0])} ${f(p[1])}`).join('') + (closed ? 'Z' : '');
}

/**
 * Ellipse as a point list.
 * @returns {Pt[]}
 */
export function ellipsePts(cx, cy, rx, ry, n = 20, rot = 0) {
  const out = [];
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    out.push([cx + x * c - y * s, cy + x * s + y * c]);
  }
  return out;
}

/**
 * A limb (tapered tube) along a centre line, as the control points of a closed smooth outline.
 * @param {Pt[]} line centre points
 * @param {number[]} widths full width at each centre point
 * @param {{capStart?: boolean, capEnd?: boolean}} [opt]
 * @returns {Pt[]}
 */
export function limb(line, widths, opt = {}) {
  const { capStart = true, capEnd = true } = opt;
  const n = line.length;
  const left = [];
  const right = [];
  const dirs = [];
  for (let i = 0; i < n; i++) {
    const a = line[Math.max(0, i - 1)];
    const b = line[Math.min(n - 1, i + 1)];
    let dx = b[0] - a[0];
    let dy = b[1] - a[1];
    const l = Math.hypot(dx, dy) || 1;
    dx /= l;
    dy /= l;
    dirs.push([dx, dy]);
    const w = widths[i] / 2;
    left.push([line[i][0] - dy * w, line[i][1] + dx * w]);
    right.push([line[i][0] + dy * w, line[i][1] - dx * w]);
  }
  const out = [...left];
  if (capEnd) {
    const [dx, dy] = dirs[n - 1];
    const w = widths[n - 1] / 2;
    const c = line[n - 1];
    out.push([c[0] + dx * w * 0.75 - dy * w * 0.6, c[1] + dy * w * 0.75 + dx * w * 0.6]);
    out.push([c[0] + dx * w * 0.75 + dy * w * 0.6, c[1] + dy * w * 0.75 - dx * w * 0.6]);
  }
  out.push(...right.reverse());
  if (capStart) {
    const [dx, dy] = dirs[0];
    const w = widths[0] / 2;
    const c = line[0];
    out.push([c[0] - dx * w * 0.75 + dy * w * 0.6, c[1] - dy * w * 0.75 - dx * w * 0.6]);
    out.push([c[0] - dx * w * 0.75 - dy * w * 0.6, c[1] - dy * w * 0.75 + dx * w * 0.6]);
  }
  return out;
}

/**
 * Fur edge along a closed outline: returns an SVG path whose edge is broken into bumps.
 * kind: 'scallop' (soft round fluff), 'tuft' (pointed locks), 'jag' (wiry zigzag),
 * 'curl' (tight round curls).
 * @param {Pt[]} ctrl control points of a smooth closed outline
 * @param {{kind: string, amp: number, wave: number, rng: () => number,
 *   ampAt?: (p: Pt, normal: Pt) => number, calm?: (p: Pt) => number, sweep?: number}} o
 */
export function furPath(ctrl, o) {
  const dense = sampleSpline(ctrl, true, 14);
  const pts = resample(dense, o.wave);
  const cw = signedArea(pts) > 0;
  const n = pts.length;
  const norm = (i) => {
    const a = pts[(i - 1 + n) % n];
    const b = pts[(i + 1) % n];
    let dx = b[0] - a[0];
    let dy = b[1] - a[1];
    const l = Math.hypot(dx, dy) || 1;
    dx /= l;
    dy /= l;
    // outward normal
    return cw ? [dy, -dx] : [-dy, dx];
  };
  let d = `M${f(pts[0][0])} ${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % n];
    const m = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const nm = norm(i);
    const k = (o.ampAt ? o.ampAt(m, nm) : 1) * (o.calm ? o.calm(m) : 1);
    const amp = o.amp * k * (0.7 + 0.6 * o.rng());
    const tx = b[0] - a[0];
    const ty = b[1] - a[1];
    const sweep = (o.sweep ?? 0) * k;
    if (amp < 0.4) {
      d += `L${f(b[0])} ${f(b[1])}`;
    } else if (o.kind === 'tuft') {
      const tip = [m[0] + nm[0] * amp + tx * sweep, m[1] + nm[1] * amp + ty * sweep];
      const c1 = [a[0] + nm[0] * amp * 0.55, a[1] + nm[1] * amp * 0.55];
      d += `Q${f(c1[0])} ${f(c1[1])} ${f(tip[0])} ${f(tip[1])}`;
      const c2 = [m[0] + tx * 0.35 + nm[0] * amp * 0.25, m[1] + ty * 0.35 + nm[1] * amp * 0.25];
      d += `Q${f(c2[0])} ${f(c2[1])} ${f(b[0])} ${f(b[1])}`;
    } else if (o.kind === 'jag') {
      const tip = [m[0] + nm[0] * amp + tx * (o.rng() - 0.5) * 0.5, m[1] + nm[1] * amp + ty * (o.rng() - 0.5) * 0.5];
      d += `L${f(tip[0])} ${f(tip[1])}L${f(b[0])} ${f(b[1])}`;
    } else if (o.kind === 'curl') {
      const c1 = [a[0] + nm[0] * amp * 1.3 - tx * 0.15, a[1] + nm[1] * amp * 1.3 - ty * 0.15];
      const c2 = [b[0] + nm[0] * amp * 1.3 + tx * 0.15, b[1] + nm[1] * amp * 1.3 + ty * 0.15];
      d += `C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(b[0])} ${f(b[1])}`;
    } else {
      const c = [m[0] + nm[0] * amp * 2, m[1] + nm[1] * amp * 2];
      d += `Q${f(c[0])} ${f(c[1])} ${f(b[0])} ${f(b[1])}`;
    }
  }
  return d + 'Z';
}

/** Rotate a point around a centre. */
export function rot([x, y], [cx, cy], a) {
  const c = Math.cos(a);
  const s = Math.sin(a);
  return [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c];
}

/** Bounds of many point lists. */
export function bounds(lists) {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const l of lists)
    for (const [x, y] of l) {
      if (x < x0) x0 = x;
      if (y < y0) y0 = y;
      if (x > x1) x1 = x;
      if (y > y1) y1 = y;
    }
  return { x0, y0, x1, y1 };
}
