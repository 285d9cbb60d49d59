// The coat inside and along the outline: fur edges by coat type, hair strokes, curls, cords, and
// the contour lines that separate legs from body.
import { f, mix, darken, lighten, luma, sampleSpline } from './util.mjs';

/** Lines that give the tail some texture. */
export function tailLines(g, coat, sw, fill) {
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
export function innerLines(g, look, sw, fill) {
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
  // toes (a sitting dog's feet are laid out on the ground; they go without)
  if (g.pose === 'sit') return s;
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
export function texture(g, look, pal, sw, overlay) {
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
 * The fur edge of a part's outline for a coat, or null for a clean line.
 * @param {string} coat
 * @param {string | null} longStyle how a long coat is worn (see geometry)
 * @param {'body'|'head'|'leg'|'tail'|'neck'} kind
 */
export function furStyle(coat, longStyle, kind) {
  switch (coat) {
    case 'long':
      if (longStyle === 'spitz')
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
}

/**
 * Soft highlights where light catches a dark coat (along the back, over shoulder, thigh and
 * skull), so a black dog shows its build even in a thumbnail.
 */
export function darkSheen(g, fill, sw, id) {
  if (luma(fill) >= 0.3) return '';
  const { L, topY, depth, hx, hy, R, bx, fx, slope } = g;
  const c = lighten(fill, 0.55);
  const st = `fill="none" stroke="${c}" stroke-linecap="round"`;
  let s = `<g opacity="0.55" filter="url(#${id}soft)">`;
  // topline from croup to withers
  s += `<path d="M${f(L * 0.08)} ${f(topY + depth * 0.12 + slope)}Q${f(L * 0.45)} ${f(topY + depth * 0.02)} ${f(L * 0.82)} ${f(topY + depth * 0.1)}" ${st} stroke-width="${f(sw * 3.2)}"/>`;
  // shoulder and thigh, each a curve round the muscle
  s += `<path d="M${f(fx - depth * 0.25)} ${f(topY + depth * 0.3)}Q${f(fx - depth * 0.05)} ${f(topY + depth * 0.35)} ${f(fx + depth * 0.02)} ${f(topY + depth * 0.7)}" ${st} stroke-width="${f(sw * 2.4)}"/>`;
  s += `<path d="M${f(bx - depth * 0.12)} ${f(topY + depth * 0.35 + slope)}Q${f(bx + depth * 0.2)} ${f(topY + depth * 0.3 + slope)} ${f(bx + depth * 0.3)} ${f(topY + depth * 0.75)}" ${st} stroke-width="${f(sw * 2.4)}"/>`;
  // crown of the skull
  s += `<path d="M${f(hx - R * 0.6)} ${f(hy - R * 0.55)}Q${f(hx)} ${f(hy - R * 0.95)} ${f(hx + R * 0.55)} ${f(hy - R * 0.6)}" ${st} stroke-width="${f(sw * 2)}"/>`;
  return s + '</g>';
}

/**
 * Soft shade where the body turns away from the light: along the underline, behind the thigh
 * and under the neck, so the trunk reads round rather than flat. Dark coats get highlights instead.
 */
export function bodyShade(g, fill, sw, id) {
  if (luma(fill) < 0.3) return '';
  const { L, topY, depth, chestBot, tuck, bx, fx, slope, hx, hy, R } = g;
  const c = darken(fill, 0.45);
  const st = `fill="none" stroke="${c}" stroke-linecap="round"`;
  let s = `<g opacity="0.28" filter="url(#${id}soft)">`;
  // under a hanging skirt of hair the underline is hidden, so it keeps no shade
  if (!g.skirt)
    s += `<path d="M${f(fx - depth * 0.1)} ${f(chestBot - 6)}Q${f(L * 0.5)} ${f(chestBot - tuck * 0.6 - 4)} ${f(bx + L * 0.15)} ${f(chestBot - tuck - 8)}" ${st} stroke-width="${f(sw * 4)}"/>`;
  s += `<path d="M${f(bx - depth * 0.22)} ${f(topY + depth * 0.3 + slope)}Q${f(bx - depth * 0.3)} ${f(topY + depth * 0.7)} ${f(bx - depth * 0.05)} ${f(chestBot - 4)}" ${st} stroke-width="${f(sw * 3)}"/>`;
  s += `<path d="M${f(hx - R * 0.5)} ${f(hy + R * 0.75)}Q${f(hx - R * 0.1)} ${f(hy + R * 1.0)} ${f(hx + R * 0.45)} ${f(hy + R * 0.8)}" ${st} stroke-width="${f(sw * 2.4)}"/>`;
  return s + '</g>';
}
