// Long silky hair drawn as curtains: an edge the hair grows from and a fringe of pointed strands
// where it ends. The crested's furnishings, the Afghan's coat and the floor-length toys are all
// built from these, so the hair reads the same way on every breed.
import { f, sampleSpline, smoothPath } from './util.mjs';
import { OUTLINE } from './svg.mjs';

/**
 * Geometry of one hair curtain.
 * @param {number[][]} top polyline the hair grows from
 * @param {{ len: (t: number, root: number[]) => number, dir?: (t: number) => number[], tips?: number,
 *   notch?: number, jit?: number, strands?: number, round?: boolean, bulge?: number, rng: () => number }} o
 *   len: hair length at a point of the edge (t from 0 to 1); dir: which way it falls there
 *   (default straight down); notch: how deep the gaps between strand tips are, as a share of
 *   the length; jit: how much strand lengths differ; round: soft rounded lock ends instead of
 *   points; bulge: how far the two side edges bow outwards, as a share of the length
 * @returns {{ d: string, lines: string }} outline path and the strand lines inside it
 */
export function curtain(top, o) {
  const line = sampleSpline(top, false, 10);
  const seg = [0];
  for (let i = 1; i < line.length; i++)
    seg.push(seg[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const total = seg.at(-1) || 1;
  const at = (t) => {
    const s = t * total;
    let i = 1;
    while (i < line.length - 1 && seg[i] < s) i++;
    const k = (s - seg[i - 1]) / (seg[i] - seg[i - 1] || 1);
    return [line[i - 1][0] + (line[i][0] - line[i - 1][0]) * k, line[i - 1][1] + (line[i][1] - line[i - 1][1]) * k];
  };
  const dirAt = (t) => {
    const [dx, dy] = o.dir ? o.dir(t) : [0, 1];
    const l = Math.hypot(dx, dy) || 1;
    return [dx / l, dy / l];
  };
  const n = o.tips ?? 8;
  const jit = o.jit ?? 0.25;
  const notch = o.notch ?? 0.2;
  const tips = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const r = at(t);
    const d = dirAt(t);
    const len = o.len(t, r) * (1 - jit / 2 + jit * o.rng());
    tips.push({ t, r, d, len, p: [r[0] + d[0] * len, r[1] + d[1] * len] });
  }
  const unit = (a, b) => {
    const l = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [(b[0] - a[0]) / l, (b[1] - a[1]) / l];
  };
  const endOut = unit(line.at(-2), line.at(-1));
  const startOut = unit(line[1], line[0]);
  const bulge = o.bulge ?? 0;
  const side = (tip, out) => [
    tip.r[0] + tip.d[0] * tip.len * 0.6 + out[0] * tip.len * bulge,
    tip.r[1] + tip.d[1] * tip.len * 0.6 + out[1] * tip.len * bulge,
  ];
  const bend = o.round ? 0.1 : -0.06;
  let d = `M${f(line[0][0])} ${f(line[0][1])}`;
  for (const p of line.slice(1)) d += `L${f(p[0])} ${f(p[1])}`;
  const last = tips[n];
  const sl = side(last, endOut);
  d += `Q${f(sl[0])} ${f(sl[1])} ${f(last.p[0])} ${f(last.p[1])}`;
  for (let i = n; i > 0; i--) {
    const a = tips[i];
    const b = tips[i - 1];
    const mlen = (a.len + b.len) / 2;
    const md = [(a.d[0] + b.d[0]) / 2, (a.d[1] + b.d[1]) / 2];
    const m = [(a.p[0] + b.p[0]) / 2 - md[0] * mlen * notch, (a.p[1] + b.p[1]) / 2 - md[1] * mlen * notch];
    // concave sides make each lock end in a soft point
    d += `Q${f((a.p[0] + m[0]) / 2 + md[0] * mlen * bend)} ${f((a.p[1] + m[1]) / 2 + md[1] * mlen * bend)} ${f(m[0])} ${f(m[1])}`;
    d += `Q${f((b.p[0] + m[0]) / 2 + md[0] * mlen * bend)} ${f((b.p[1] + m[1]) / 2 + md[1] * mlen * bend)} ${f(b.p[0])} ${f(b.p[1])}`;
  }
  const first = tips[0];
  const sf = side(first, startOut);
  d += `Q${f(sf[0])} ${f(sf[1])} ${f(first.r[0])} ${f(first.r[1])}Z`;
  // strand lines: from near the root towards a tip, bowing with the fall of the hair
  let lines = '';
  const count = o.strands ?? n;
  for (let i = 0; i < count; i++) {
    const t = (i + 0.3 + o.rng() * 0.4) / count;
    const r = at(t);
    const dd = dirAt(t);
    const len = o.len(t, r);
    const s0 = 0.1 + o.rng() * 0.25;
    const s1 = 0.7 + o.rng() * 0.2;
    const bow = (o.rng() - 0.5) * len * 0.12;
    const a = [r[0] + dd[0] * len * s0, r[1] + dd[1] * len * s0];
    const b = [r[0] + dd[0] * len * s1, r[1] + dd[1] * len * s1];
    const c = [(a[0] + b[0]) / 2 - dd[1] * bow, (a[1] + b[1]) / 2 + dd[0] * bow];
    lines += `M${f(a[0])} ${f(a[1])}Q${f(c[0])} ${f(c[1])} ${f(b[0])} ${f(b[1])}`;
  }
  return { d, lines, pts: [...line, ...tips.map((x) => x.p)] };
}

/**
 * SVG for a curtain: filled, outlined, with its strand lines.
 * @param {{ d: string, lines: string }} c
 * @param {string} fill
 * @param {number} sw outline width in dog units
 * @param {string} lineCol colour of the strand lines
 */
export function drawCurtain(c, fill, sw, lineCol) {
  return (
    `<path d="${c.d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${f(sw)}" stroke-linejoin="round"/>` +
    strandLines(c, sw, lineCol)
  );
}

/**
 * Only the strand lines of a curtain (for curtains that are part of a merged silhouette).
 * @param {{ lines: string }} c
 * @param {number} sw
 * @param {string} lineCol
 */
export function strandLines(c, sw, lineCol) {
  return c.lines
    ? `<path d="${c.lines}" fill="none" stroke="${lineCol}" stroke-width="${f(sw * 0.6)}" stroke-linecap="round" opacity="0.6"/>`
    : '';
}

/**
 * A hair bow: two loops and a knot, centred on a point.
 * @param {number} x
 * @param {number} y
 * @param {number} s size (half the width)
 * @param {string} fill
 * @param {number} sw
 */
export function bow(x, y, s, fill, sw) {
  const st = `fill="${fill}" stroke="${OUTLINE}" stroke-width="${f(sw * 0.8)}" stroke-linejoin="round"`;
  return (
    `<path d="M${f(x)} ${f(y)}Q${f(x - s * 0.6)} ${f(y - s * 0.9)} ${f(x - s)} ${f(y - s * 0.45)}Q${f(x - s * 1.05)} ${f(y + s * 0.35)} ${f(x)} ${f(y)}Z" ${st}/>` +
    `<path d="M${f(x)} ${f(y)}Q${f(x + s * 0.6)} ${f(y - s * 0.9)} ${f(x + s)} ${f(y - s * 0.45)}Q${f(x + s * 1.05)} ${f(y + s * 0.35)} ${f(x)} ${f(y)}Z" ${st}/>` +
    `<ellipse cx="${f(x)}" cy="${f(y - s * 0.05)}" rx="${f(s * 0.26)}" ry="${f(s * 0.3)}" ${st}/>`
  );
}

/** Middle of a point list. */
const centre = (pts) => pts.reduce((a, p) => [a[0] + p[0] / pts.length, a[1] + p[1] / pts.length], [0, 0]);

/**
 * Long-hair pieces for a dog, in dog units: which curtains join the silhouette, which are
 * drawn behind with the far legs, and which lie on top of the head and legs.
 * @param {any} g geometry from dog.mjs
 * @param {import('./looks.mjs').Look} look
 * @param {{ back: any[], front: any[] }} ear
 */
export function hairPieces(g, look, ear) {
  const { L, topY, depth, slope, arch, chestBot, legLen, legW, hx, hy, R, V, fx, bx, gap, shortK } = g;
  const out = {
    sil: [],
    far: [],
    top: [],
    tail: [],
    farPaws: false,
    hideNearLegs: false,
    earLock: null,
    faceFall: null,
    crest: null,
    socks: [],
    farSocks: [],
    saddle: null,
    knot: null,
  };
  const rng = (name) => V.rng(`hair-${name}`);
  const crested = look.coat === 'hairless' && look.marks.includes('topknot');
  // silky hair falling from the crown and down the back of the neck
  const crest = (k, name) =>
    curtain(
      [
        [hx + R * 0.52, hy - R * 0.74],
        [hx + R * 0.2, hy - R * 1.12],
        [hx - R * 0.3, hy - R * 1.2],
        [hx - R * 0.75, hy - R * 0.95],
      ],
      {
        len: (t) => R * (0.32 + k * t),
        dir: (t) => [-0.3 - 1.1 * t, 1],
        tips: 9,
        notch: 0.22,
        jit: 0.25,
        round: true,
        bulge: 0.15,
        strands: 10,
        rng: rng(name),
      },
    );
  // a boot of hair round a lower leg, reaching the ground and covering the paw
  const sock = (paw, lift, height, name, wide = 1) => {
    const [px] = centre(paw);
    const y = -legLen * height - lift;
    return curtain(
      [
        [px - legW * 1.2 * wide, y + 3],
        [px - legW * 0.4, y - 2],
        [px + legW * 0.5 * wide, y + 3],
      ],
      {
        len: (t, r) => -lift - r[1] + 2,
        dir: (t) => [(t - 0.5) * 0.7, 1],
        tips: 5,
        notch: 0.22,
        jit: 0.12,
        rng: rng(name),
      },
    );
  };
  if (crested) {
    out.crest = crest(2.1, 'crest');
    const legs = g.legs;
    out.socks = [sock(legs.nearFront.paw, 0, 0.36, 'sf'), sock(legs.nearHind.paw, 0, 0.32, 'sh')];
    out.farSocks = [sock(legs.farFront.paw, 3, 0.36, 'ff'), sock(legs.farHind.paw, 3, 0.32, 'fh')];
    const line = g.tail.line;
    const part = line.slice(Math.floor(line.length * 0.35));
    out.tail.push(
      curtain(part, {
        len: (t) => R * (0.3 + 0.85 * t),
        dir: () => [-0.75, 1],
        tips: 7,
        notch: 0.22,
        jit: 0.25,
        round: true,
        bulge: 0.1,
        rng: rng('plume'),
      }),
    );
  }
  if (g.drape === 'floor' || g.drape === 'skirt') {
    const floor = g.drape === 'floor';
    const hem = floor ? -legW * 0.48 : chestBot + legLen * 0.5;
    // parted down the back, falling both ways and flaring into a bell at the hem
    out.sil.push(
      curtain(
        [
          [L * 0.97, topY + 0.02 * depth],
          [L * 0.74, topY - 4],
          [L * 0.48, topY - arch * 0.6 - 2],
          [L * 0.2, topY + slope * 0.8 - arch - 3],
          [-L * 0.03, topY + 0.3 * depth + slope],
        ],
        {
          len: (t, r) => hem - r[1],
          dir: (t) => [(0.5 - t) * 0.42, 1],
          tips: 15,
          notch: 0.14,
          jit: 0.06,
          round: true,
          bulge: 0.1,
          strands: 16,
          rng: rng('coat'),
        },
      ),
    );
    // hair from the throat down over the chest
    out.sil.push(
      curtain(
        [
          [hx + R * 0.35, hy + R * 0.55],
          [hx - R * 0.35, hy + R * 0.8],
          [L * 0.96, topY + 0.3 * depth],
        ],
        {
          len: (t, r) => hem - r[1] - 2,
          dir: (t) => [0.25 - 0.2 * t, 1],
          tips: 5,
          notch: 0.14,
          jit: 0.06,
          round: true,
          bulge: 0.1,
          rng: rng('bib'),
        },
      ),
    );
    out.hideNearLegs = floor;
    out.farPaws = floor;
    if (look.tail === 'plumed' || look.tail === 'curled') {
      // the plume over the back lets its hair fall over the side
      const line = g.tail.line;
      out.tail.push(
        curtain(line.slice(Math.floor(line.length * 0.4)), {
          len: (t) => R * (0.2 + 0.35 * t),
          dir: () => [-0.15, 1],
          tips: 6,
          notch: 0.25,
          jit: 0.25,
          rng: rng('plume'),
        }),
      );
    }
  }
  if (g.drape === 'flank') {
    const hem = chestBot + legLen * 0.12;
    out.sil.push(
      curtain(
        [
          [L * 0.95, topY + 0.3 * depth],
          [L * 0.62, topY + 0.4 * depth],
          [L * 0.3, topY + 0.4 * depth],
          [L * 0.02, topY + 0.3 * depth + slope],
        ],
        {
          len: (t, r) => hem - r[1],
          dir: (t) => [(0.5 - t) * 0.3, 1],
          tips: 12,
          notch: 0.22,
          jit: 0.14,
          strands: 14,
          rng: rng('flank'),
        },
      ),
    );
    // trousers of hair on every leg, down to the feet
    const front = (x, lift, name) =>
      curtain(
        [
          [x - legW * 0.75, chestBot - depth * 0.2 - lift],
          [x + legW * 0.75, chestBot - depth * 0.2 - lift],
        ],
        {
          len: (t, r) => -lift - legW * 0.35 - r[1],
          dir: (t) => [(t - 0.5) * 0.3 - 0.05, 1],
          tips: 4,
          notch: 0.12,
          jit: 0.08,
          rng: rng(name),
        },
      );
    const hind = (x, lift, name) =>
      curtain(
        [
          [x - L * 0.06 * shortK - legW * 0.5, topY + 0.75 * depth + slope - lift],
          [x + L * 0.02, topY + 0.7 * depth + slope - lift],
          [x + L * 0.08 * shortK + legW * 0.2, topY + 0.85 * depth - lift],
        ],
        {
          len: (t, r) => -lift - legW * 0.35 - r[1],
          dir: (t) => [(t - 0.5) * 0.3 - 0.08, 1],
          tips: 5,
          notch: 0.12,
          jit: 0.08,
          rng: rng(name),
        },
      );
    out.sil.push(front(fx, 0, 'lf'), hind(bx, 0, 'lh'));
    out.far.push(front(fx - gap, 3, 'ff'), hind(bx + gap * 0.9, 3, 'fh'));
    // the short-haired saddle over the back, its lower edge feathering into the long coat
    out.saddle = smoothPath([
      [L * 0.9, topY - 12],
      [L * 0.86, topY + 0.28 * depth],
      [L * 0.6, topY + 0.36 * depth],
      [L * 0.3, topY + 0.36 * depth],
      [L * 0.02, topY + 0.26 * depth + slope],
      [-L * 0.05, topY - 10],
    ]);
    if (look.marks.includes('topknot')) out.crest = crest(0.9, 'topknot');
  }
  // long silky ears: a lock of hair falling from the ear
  const hang = ear.front.find((e) => e.hang);
  if (hang && (g.drape || out.crest) && look.coat === 'long') {
    const [b0, b1] = hang.pts;
    const w = Math.hypot(b1[0] - b0[0], b1[1] - b0[1]);
    const reach = g.drape === 'flank' ? 2.3 : 1.75;
    out.earLock = curtain(
      [
        [b0[0] - w * 0.15, b0[1] + w * 0.1],
        [(b0[0] + b1[0]) / 2, Math.min(b0[1], b1[1]) - w * 0.12],
        [b1[0] + w * 0.1, b1[1] + w * 0.1],
      ],
      {
        len: (t) => R * reach * (0.82 + 0.18 * Math.sin(t * Math.PI)),
        dir: (t) => [(t - 0.5) * 0.5 - 0.12, 1],
        tips: 6,
        notch: 0.18,
        jit: 0.12,
        strands: 6,
        rng: rng('earlock'),
      },
    );
  }
  // upright-eared silky toys: the long face hair falls from the cheeks instead
  if (!hang && (g.drape === 'floor' || g.drape === 'skirt')) {
    out.faceFall = curtain(
      [
        [hx - R * 0.55, hy + R * 0.1],
        [hx + R * 0.1, hy + R * 0.42],
        [g.sx + g.mLen * 0.5, g.sy + g.mDep * 0.75],
      ],
      {
        len: (t) => R * (0.95 - 0.35 * t),
        dir: (t) => [-0.15 + 0.1 * t, 1],
        tips: 6,
        notch: 0.2,
        jit: 0.15,
        rng: rng('face'),
      },
    );
  }
  // a topknot gathered and tied on top of the head
  if ((g.drape === 'floor' || g.drape === 'skirt') && look.marks.includes('topknot')) {
    const gx = hx + R * 0.02;
    const gy = hy - R * 0.92;
    out.knot = {
      x: gx,
      y: gy,
      s: R * 0.26,
      c: curtain(
        [
          [gx - R * 0.2, gy + R * 0.06],
          [gx, gy - R * 0.04],
          [gx + R * 0.2, gy + R * 0.06],
        ],
        {
          len: () => R * 0.5,
          dir: (t) => [(t - 0.5) * 1.2 - 0.45, -1],
          tips: 3,
          notch: 0.25,
          jit: 0.15,
          round: true,
          bulge: 0.25,
          strands: 3,
          rng: rng('knot'),
        },
      ),
    };
  }
  return out;
}
