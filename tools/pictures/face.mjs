// Eyes, nose and mouth.
import { f, smoothPath } from './util.mjs';
import { OUTLINE, EYE, NOSE } from './svg.mjs';

/** The blue-black tongue of the chow and the shar-pei. */
const TONGUE_BLUE = '#3a3656';

/** Eyes, nose, mouth. */
export function face(g, look, pal, sw, overlay) {
  const { R, ex, sx, sy, mLen, mDep, drop, tipDep, nose } = g;
  let s = '';
  const corded = look.coat === 'corded';
  const eyeCol = ex.eyes ?? look.eyes ?? EYE;
  // round, glossy eyes belong to toys and flat faces; most adults have almond eyes, and some
  // spitz and molossers small triangular ones
  const shape = look.eyeShape ?? (look.muzzle === 'flat' || look.height < 26 ? 'round' : 'almond');
  g.eyes.forEach((e, i) => {
    if (corded && i === 1) return;
    const rx = e.r * e.sq;
    if (shape === 'almond' && !e.tri) {
      const ry = e.r * 0.74;
      const tilt = `transform="rotate(-14 ${f(e.x)} ${f(e.y)})"`;
      s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(rx * 1.08 + sw * 0.5)}" ry="${f(ry + sw * 0.5)}" fill="${OUTLINE}" ${tilt}/>`;
      s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(rx)}" ry="${f(ry * 0.92)}" fill="${eyeCol}" ${tilt}/>`;
      if (eyeCol !== EYE)
        s += `<ellipse cx="${f(e.x + rx * 0.1)}" cy="${f(e.y)}" rx="${f(rx * 0.42)}" ry="${f(ry * 0.55)}" fill="#1c130d"/>`;
      s += `<circle cx="${f(e.x - rx * 0.25)}" cy="${f(e.y - ry * 0.3)}" r="${f(e.r * 0.24)}" fill="#fff" opacity="0.9"/>`;
      return;
    }
    if (e.tri || shape === 'triangular') {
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
  // the mouth is closed unless the breed's look shows its tongue
  const smile = !bearded && (look.tongue !== undefined || (ex.smile ?? false));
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
    s += `<path d="M${f(tx - R * 0.16)} ${f(ty - R * 0.02)}Q${f(tx - R * 0.18)} ${f(ty + R * 0.32)} ${f(tx)} ${f(ty + R * 0.34)}Q${f(tx + R * 0.2)} ${f(ty + R * 0.3)} ${f(tx + R * 0.16)} ${f(ty - R * 0.06)}Z" fill="${look.tongue === 'blue' ? TONGUE_BLUE : '#e7798a'}" stroke="${lineC}" stroke-width="${f(sw * 0.7)}"/>`;
    s += `<path d="M${f(tx)} ${f(ty + R * 0.05)}l0 ${f(R * 0.18)}" stroke="${look.tongue === 'blue' ? '#1f1d33' : '#c25466'}" stroke-width="${f(sw * 0.6)}"/>`;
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
