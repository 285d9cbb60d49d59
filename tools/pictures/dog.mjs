// Draws one dog as SVG from its look: a friendly side view with the head turned a little
// towards the viewer. The layers, back to front: shadow, far legs and their hair, far ear, tail
// (when it hangs behind), the silhouette of body, near legs and head (outline, then fill, then
// pattern, coat texture and shading inside it), upright ears, a tail carried over the back,
// hanging ears, face, marks, and hair that falls over the face.
import { variations, f, mix, darken, lighten, luma, smoothPath, furPath, ellipsePts, bounds } from './util.mjs';
import { hairPieces, drawCurtain, strandLines, bow } from './hair.mjs';
import { OUTLINE, outlined } from './svg.mjs';
import { geometry } from './geometry.mjs';
import { earShapes, earPath } from './ears.mjs';
import { palette } from './palette.mjs';
import { furStyle, tailLines, innerLines, texture, darkSheen, bodyShade } from './fur.mjs';
import { buildPattern } from './patterns.mjs';
import { face } from './face.mjs';
import { marks } from './marks.mjs';

/**
 * @typedef {import('./looks.mjs').Look} Look
 * @typedef {import('./geometry.mjs').Extras} Extras
 */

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
  // the box is fitted to the dog as it stands on the ground, which for a sitting dog is turned
  const bw = g.toWorld ? bounds(parts.map((pts) => pts.map(g.toWorld))) : b;
  const full = `<rect x="${f(b.x0 - 30)}" y="${f(b.y0 - 60)}" width="${f(b.x1 - b.x0 + 60)}" height="${f(-b.y0 + 80)}" `;
  // what the later layers measure from: the geometry with the hair, the bounds and a rect over all
  const gd = Object.freeze({ ...g, hair, bb: b, full, roseFold: ear.roseFold });
  const pad = coat === 'long' || coat === 'corded' ? 14 : coat === 'curly' ? 8 : 4;
  const topExtra = look.marks.includes('topknot') ? R * 0.45 : 0;
  const w = bw.x1 - bw.x0 + pad * 2;
  const h = -bw.y0 + pad + topExtra;
  const fit = Math.min(opt.box.w / w, opt.box.h / h);
  // one scale for every breed: the withers stand at a share of the box's height that grows with
  // the shoulder height, so a toy stands small and a giant fills its frame; the share starts above
  // nought so that a toy's face still reads in a list thumbnail
  const scale = opt.scaleK ? fit * opt.scaleK : Math.min(fit, (opt.box.h * (0.16 + 0.0085 * look.height)) / -g.topY);
  const tx = opt.box.x + opt.box.w / 2 - ((bw.x0 + bw.x1) / 2) * scale;
  const ty = opt.groundY;
  const sw = (opt.stroke ?? 3.2) / scale; // outline width in dog units
  const id = opt.id;

  const furFor = (kind) => {
    if (look.clip === 'schnauzer' && kind !== 'leg') return { kind: 'jag', amp: 1.6, wave: 7 };
    // a maned coat hangs in tufts rather than the soft scallops of a spitz
    if (look.mane >= 0.5 && g.longStyle === 'spitz' && kind !== 'head')
      return { kind: 'tuft', amp: 7, wave: 15, sweep: 0.25 };
    return furStyle(coat, g.longStyle, kind);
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
  // a feathered coat (retrievers, spaniels, setters) lies flat over the back and hangs below
  const feathered = g.longStyle === 'feather';
  const featherAmp = (p, n) => Math.max(0, n[1] - 0.15) * 1.2;

  // ---- silhouette pieces (one merged outline)
  const sil = [];
  const add = (d, extra = {}) => sil.push({ d, ...extra });
  const clip = ex.clip === 'poodle';
  const furLegs = !clip && (coat === 'long' || coat === 'curly' || coat === 'wire');
  // a schnauzer's trim: the body clipped close, the legs and the beard left long
  const trimmed = look.clip === 'schnauzer';
  const legShape = (leg) =>
    shape(leg.line, 'leg', {
      fur: furLegs ? { ...furFor('leg'), amp: coat === 'long' ? 5 : furFor('leg').amp * (trimmed ? 1.5 : 0.8) } : null,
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
  const tailOnTop = look.tail === 'curled' || g.tailOnTop || g.tailFront;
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
  add(
    shape(g.body, 'body', {
      ampAt: feathered ? featherAmp : coat === 'long' ? hangAmp : undefined,
      fur: draped ? null : undefined,
    }),
  );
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
      fur:
        !feathered && (coat === 'long' || coat === 'curly' || coat === 'wire' || coat === 'corded')
          ? furFor('body')
          : null,
    }),
  );
  if (g.ruff)
    add(
      shape(g.ruff, 'body', {
        // a heavy mane is drawn as hanging tufts, a spitz ruff as soft scallops
        fur: look.mane >= 0.5 ? { kind: 'tuft', amp: 9, wave: 15, sweep: 0.25 } : { kind: 'scallop', amp: 5, wave: 19 },
      }),
    );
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
  const overlay = buildPattern(gd, look, pal, { sw, ear, id });
  defs.push(
    `<filter id="${id}soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(R * 0.1)}"/></filter>`,
  );

  // shadow
  const footL = g.toWorld ? bw.x0 + 10 : Math.min(g.bx - L * 0.12, g.tail.line.at(-1)[0] + 10);
  const footR = g.toWorld ? bw.x1 - 10 : Math.max(L * 1.0, g.fx + g.legW * 2);
  let shadow = '';
  if (!ex.noShadow) {
    (g.toWorld ? (x) => (shadow = x) : (x) => out.push(x))(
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
    `<g clip-path="url(#${id}fl)">${overlay.legs}${gd.full}fill="#000" opacity="${luma(baseFill) < 0.25 ? 0.3 : 0.1}"/></g></g>`,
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
  const drawShape = (d, fill, extra = '') => outlined(d, fill, sw, extra);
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
  out.push(innerLines(gd, look, sw, baseFill));
  if (look.mane >= 0.5) {
    // inside a heavy mane the muzzle would melt into the ruff: it keeps a soft line
    const c = hairLine(overlay.baseOverride ?? baseFill);
    out.push(
      `<path d="${smoothPath(g.muzzle)}" fill="none" stroke="${c}" stroke-width="${f(sw * 1.1)}" opacity="0.7"/>`,
    );
  }
  if (ex.darkDetail) out.push(darkSheen(gd, overlay.baseOverride ?? baseFill, sw, id));
  out.push(bodyShade(gd, overlay.baseOverride ?? baseFill, sw, id));
  out.push(`${gd.full}fill="url(#${shadeId})"/>`);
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
  if (ear.roseFold) {
    const [nb, s] = ear.roseFold;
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
  out.push(face(gd, look, pal, sw, overlay));
  // marks that sit on top
  out.push(marks(gd, look, pal, sw, overlay));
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
  let drawn = out.join('');
  if (g.sitTurn) {
    const { P, Pw, deg } = g.sitTurn;
    drawn = `${shadow}<g transform="translate(${f(Pw[0])} ${f(Pw[1])}) rotate(${-deg}) translate(${f(-P[0])} ${f(-P[1])})">${drawn}</g>`;
  }
  const svg = `<defs>${defs.join('')}</defs><g transform="translate(${f(mx)} ${f(ty)}) scale(${sx.toFixed(4)} ${scale.toFixed(4)})">${drawn}</g>`;
  return { svg, scale };
}
