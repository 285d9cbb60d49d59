// Marks drawn over the face and body: wrinkles, beard, eyebrows, topknot, ridge.
import { f, mix, darken, lighten, luma, smoothPath, furPath, limb, ellipsePts } from './util.mjs';
import { OUTLINE, NOSE } from './svg.mjs';

/** Marks: wrinkles, beard, eyebrows, topknot, ridge; and coat furnishings on top of the face. */
export function marks(g, look, pal, sw, overlay) {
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
  const folds = look.folds ?? 0;
  if (folds > 0) {
    // loose skin hanging in folds over the neck and shoulders and down the cheeks
    const { depth } = g;
    const n = Math.round(2 + folds * 5);
    for (let i = 0; i < n; i++) {
      const x = L * (1.0 - i * 0.08);
      const y0 = topY + depth * (0.08 + (i % 2) * 0.06);
      s += line(`M${f(x)} ${f(y0)}q${f(-depth * 0.14)} ${f(depth * 0.24)} ${f(depth * 0.02)} ${f(depth * 0.5)}`);
    }
    for (let i = 0; i < 3; i++) {
      s += line(
        `M${f(hx - R * 0.55 + i * R * 0.22)} ${f(hy + R * 0.15)}q${f(R * 0.1)} ${f(R * 0.35)} ${f(R * 0.35)} ${f(R * 0.45)}`,
      );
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
    // each row starts inside the skull's outline, following its curve, so the cords hang from
    // the crown instead of standing above it
    const crown = (x, inset) => {
      const u = Math.min(1, Math.abs(x - hx) / g.skullRx);
      return hy - g.skullRy * Math.sqrt(1 - u * u) * inset;
    };
    for (const [row, inset, k] of [
      [0, 0.86, 0.55],
      [1, 0.62, 0.75],
    ]) {
      for (let x = x0 + row * R * 0.11; x < x1 - row * R * 0.1; x += R * 0.22) {
        const len = R * (k + rng() * 0.3) * (1 - Math.max(0, (x - hx) / (R * 3)));
        const w = R * 0.13;
        const t = crown(x, inset);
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
