// Ear shapes by ear type, set on the skull, and their outlines with the coat's texture.
import { smoothPath, furPath, rot } from './util.mjs';

/**
 * Ear shapes. Returns { back: [...], front: [...] } of { pts, kind } in dog units, and for rose
 * ears the fold line [base, size] drawn over the ear.
 */
export function earShapes(g) {
  const { look, R, hx, hy, skullRx, skullRy, V } = g;
  let roseFold = null;
  const vy = V.vary;
  const k = (1 + g.step('ear', [-0.15, 0, 0.15]) + vy('ear2', 0.03)) * (look.earSize ?? 1);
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
      roseFold = [nb, s];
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
  return { back, front, roseFold };
}

/** Ear outline path with the coat's texture. */
export function earPath(e, coat, V, sw) {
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
