// Draws one dog as SVG from its look, as a plate of a field guide: true profile, the far legs in
// shade behind, one light outline round the silhouette, colour patterns inside it, shading that
// models the volume, the coat's own shapes over the body, then ear, eye and nose.
// Layers, back to front: ground shadow, far legs, far ear and a hanging tail, the silhouette
// (body, neck, head, near legs), pattern and shading inside it, hair over the body, near ear and
// face, hair over the face.
import { f, mix, darken, lighten, luma, smoothPath, furPath, ellipsePts, bounds, variations, limb } from './util.mjs';
import { buildBody } from './build.mjs';
import { buildHead } from './head.mjs';
import { paint } from './paint.mjs';
import { coatPieces, fringe, tuftPath } from './coat.mjs';

/**
 * @typedef {import('./looks.mjs').Look} Look
 * @typedef {{ id: string, box: {x: number, y: number, w: number, h: number}, groundY: number,
 *   stroke?: number, unit?: number }} DrawOptions
 *   unit: pixels per dog unit (a dog unit is a hundredth of the shoulder height); without it the
 *   dog is fitted to the box
 */

/**
 * @param {Look} look
 * @param {DrawOptions} opt
 * @returns {{ svg: string, scale: number, tx: number, foot: {x0: number, x1: number}, bounds: {x0: number, y0: number, x1: number, y1: number} }}
 */
export function drawDog(look, opt) {
  // a black coat is drawn as a plate would print it: a deep blue-grey that still shows its form
  look = { ...look, colors: look.colors.map((c) => (luma(c) < 0.16 ? mix(c, '#5b5d66', 0.25) : c)) };
  const b = buildBody(look);
  const h = buildHead(look, b.occiput);
  const p = paint(look, b, h);
  const c = coatPieces(look, b, h);
  const V = variations(look.key);
  const id = opt.id;
  const base = look.colors[0];

  // ---- fitting
  const parts = [b.body, b.neck, h.outline, b.tail.shape, ...Object.values(b.legs).map((l) => l.line)];
  if (h.ears.near) parts.push(h.ears.near);
  if (h.ears.far) parts.push(h.ears.far);
  const bb = bounds(parts);
  bb.y1 = Math.max(bb.y1, 0);
  const pad = 6;
  const fit = Math.min(opt.box.w / (bb.x1 - bb.x0 + pad * 2), opt.box.h / (-bb.y0 + pad));
  const scale = opt.unit ? Math.min(opt.unit, fit) : fit;
  const cx = (bb.x0 + bb.x1) / 2;
  const tx = opt.box.x + opt.box.w / 2 - cx * scale;
  const sw = (opt.stroke ?? 1.5) / scale;

  // the outline is a deeper shade of what it bounds; on a dark coat, lines inside are lighter
  const line = (fill) => mix(darken(fill, 0.55), '#3a2e28', 0.35);
  const inner = (fill) => (luma(fill) < 0.3 ? lighten(fill, 0.3) : line(fill));
  const outlineCol = line(base);
  const rngEdge = V.rng('edge');
  const edgePath = (pts, e, lowerOnly) =>
    e
      ? furPath(pts, {
          ...e,
          rng: rngEdge,
          ampAt: lowerOnly || e.lower ? (q, n) => 0.25 + Math.max(0, n[1]) * 0.9 + Math.max(0, -n[0]) * 0.2 : undefined,
        })
      : smoothPath(pts, true);

  const defs = [];
  const out = [];
  // a hairless breed's hair (crest, plume, socks) is its palest colour
  const crest = [...look.colors, '#f2eee6'].sort((a, b2) => luma(b2) - luma(a))[0];
  const partCol = (name) => (name === 'crest' ? crest : (p.part[name] ?? base));

  // ---- ground shadow
  const footX = Object.values(b.legs).map((l) => l.foot[0][0]);
  const sx0 = Math.min(...footX) - 12;
  const sx1 = Math.max(...footX) + 8;
  out.push(
    `<ellipse cx="${f((sx0 + sx1) / 2)}" cy="0.5" rx="${f((sx1 - sx0) / 2 + 6)}" ry="4.2" fill="#2b2520" opacity="0.16" filter="url(#${id}blur)"/>`,
  );
  defs.push(
    `<filter id="${id}blur" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${f(2.2)}"/></filter>`,
  );
  defs.push(
    `<filter id="${id}soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(1.1)}"/></filter>`,
  );
  defs.push(
    `<filter id="${id}shade" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="${f(5)}"/></filter>`,
  );

  const legEdge = c.legEdge;
  const legD = (leg) => (legEdge ? edgePath(leg.line, legEdge) : smoothPath(leg.line, true));
  const footD = (leg) => smoothPath(leg.foot, true);
  // the pattern's shapes, drawn inside whatever clip they are put in
  const overlay = () =>
    p.shapes
      .map((s) => {
        const d = smoothPath(s.pts, true);
        const op = s.opacity ?? 1;
        return `<path d="${d}" fill="${s.fill}"${op < 1 ? ` opacity="${op}"` : ''}${s.soft ? ` filter="url(#${id}soft)"` : ''}/>`;
      })
      .join('');

  // ---- far legs, in shade
  const farLegs = [b.legs.farFront, b.legs.farHind];
  const farDs = farLegs.flatMap((l) => (c.hideLegs ? [footD(l)] : [legD(l), footD(l)]));
  defs.push(`<clipPath id="${id}far">${farDs.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  out.push(merged(farDs, base, outlineCol, sw));
  // the far legs stand in the body's shade, deepest under the belly; a pale coat's shade stays
  // warm and light, never grey; a dark coat's far legs catch a little cool light, so they still
  // read as legs behind the near ones
  const farPale = luma(base) > 0.75;
  const farDark = luma(base) < 0.25;
  const farCol = farPale ? '#8a7560' : farDark ? '#11100f' : '#1c1612';
  const [farTop, farLow] = farPale ? [0.34, 0.2] : farDark ? [0.5, 0.1] : [0.5, 0.26];
  defs.push(
    `<linearGradient id="${id}fg" gradientUnits="userSpaceOnUse" x1="0" y1="${f(b.yB - 10)}" x2="0" y2="0">` +
      `<stop offset="0" stop-color="${farCol}" stop-opacity="${farTop}"/><stop offset="1" stop-color="${farCol}" stop-opacity="${farLow}"/></linearGradient>`,
  );
  out.push(
    `<g clip-path="url(#${id}far)">${overlay()}<rect x="-200" y="-200" width="600" height="400" fill="url(#${id}fg)"/>` +
      (farDark
        ? `<rect x="-200" y="${f(b.yB)}" width="600" height="${f(-b.yB)}" fill="#9aa3b5" opacity="0.07"/>`
        : '') +
      `</g>`,
  );
  for (const pc of c.pieces.filter((x) => x.layer === 'far')) out.push(piece(pc, darken(partCol(pc.part), 0.25), sw));

  // ---- far ear and a tail hanging behind
  if (h.ears.far) out.push(outlined(smoothPath(h.ears.far, true), darken(p.part.ears, 0.3), line(p.part.ears), sw));
  const tailD = tailPath(b, c, look, edgePath, rngEdge);
  const tailFill = p.part.tail;
  const tailSvg = () => {
    // the tail's feathering is outlined first and filled last, so it hangs from the tail seamlessly
    const flags = c.pieces.filter((x) => x.layer === 'tail');
    let s = flags
      .map(
        (pc) =>
          `<path d="${pc.d}" fill="none" stroke="${line(partCol(pc.part))}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"/>`,
      )
      .join('');
    s += outlined(tailD, tailFill, line(tailFill), sw);
    if (look.tail === 'tufted')
      s += tailPlume(b.tail, partCol(look.coat === 'hairless' ? 'crest' : 'tail'), line, sw, id, rngEdge);
    // a tip of another colour, where the tail ends in the open (not inside a curl)
    const tip = p.part.tailTip !== tailFill && (look.tail !== 'curled' || look.markings.includes('tailTip'));
    if (tip) {
      const [x, y] = b.tail.line.at(-1);
      defs.push(`<clipPath id="${id}tt"><path d="${tailD}"/></clipPath>`);
      s += `<g clip-path="url(#${id}tt)"><circle cx="${f(x)}" cy="${f(y)}" r="${f(b.tail.widths.at(-1) * 3 + 6)}" fill="${p.part.tailTip}" filter="url(#${id}soft)"/></g>`;
    }
    if (c.pompom) {
      const [x, y] = b.tail.line.at(-1);
      s += outlined(curl(ellipsePts(x, y - 2, 8, 8, 12), rngEdge), tailFill, line(tailFill), sw);
    }
    for (const pc of flags) s += hairFill(pc, partCol(pc.part), sw, id);
    return s;
  };
  if (!b.tail.over) out.push(tailSvg());

  // ---- the silhouette: outlines of every piece first, then every fill, so it reads as one
  const clipped = c.clipped;
  const bodyD = edgePath(b.body, clipped ? null : c.edge, true);
  const neckD = edgePath(b.neck, clipped ? null : c.edge, true);
  const headD = edgePath(h.outline, c.headEdge, false);
  const nearLegs = c.hideLegs
    ? [footD(b.legs.nearFront), footD(b.legs.nearHind)]
    : [
        legD(b.legs.nearHind),
        footD(b.legs.nearHind),
        ...b.legs.nearHind.dewclaws.map((d) => smoothPath(d, true)),
        legD(b.legs.nearFront),
        footD(b.legs.nearFront),
      ];
  const silD = [...c.pieces.filter((x) => x.layer === 'sil').map((x) => x.d), bodyD, neckD, ...nearLegs, headD];
  defs.push(`<clipPath id="${id}sil">${silD.map((d) => `<path d="${d}"/>`).join('')}</clipPath>`);
  // feathering is outlined with the silhouette, so where it grows from the body no line shows;
  // its fill follows after the body's shading
  const fringes = c.pieces.filter((x) => x.layer === 'fringe');
  out.push(
    fringes
      .map(
        (pc) =>
          `<path d="${pc.d}" fill="none" stroke="${line(partCol(pc.part))}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"/>`,
      )
      .join(''),
  );
  out.push(merged(silD, base, outlineCol, sw));
  // on a dark coat the near legs' and belly's edge, where it crosses the far legs, is a light line
  if (farDark)
    out.push(
      `<g clip-path="url(#${id}far)">${silD
        .map(
          (d) =>
            `<path d="${d}" fill="none" stroke="${lighten(base, 0.4)}" stroke-width="${f(sw * 1.6)}" opacity="0.7"/>`,
        )
        .join('')}${silD.map((d) => `<path d="${d}" fill="${base}"/>`).join('')}</g>`,
    );

  // ---- inside the silhouette: pattern, then light and shade
  const lum = luma(base);
  const dk = lum < 0.25;
  defs.push(
    `<linearGradient id="${id}vol" gradientUnits="userSpaceOnUse" x1="0" y1="${f(bb.y0)}" x2="0" y2="0">` +
      `<stop offset="0" stop-color="#fff" stop-opacity="${dk ? 0.2 : 0.16}"/><stop offset="0.4" stop-color="#fff" stop-opacity="0"/>` +
      `<stop offset="0.62" stop-color="${shadeOf(base)}" stop-opacity="${lum > 0.8 ? 0.08 : 0.05}"/><stop offset="1" stop-color="${shadeOf(base)}" stop-opacity="${dk ? 0.1 : lum > 0.8 ? 0.2 : 0.14}"/></linearGradient>`,
  );
  out.push(`<g clip-path="url(#${id}sil)">`);
  out.push(overlay());
  if (c.curls) out.push(curlTexture(b, look, rngEdge, sw, base));
  else if (look.coat !== 'smooth' && look.coat !== 'hairless')
    out.push(hairTexture(b, h, look, V.rng('hair'), sw, base));
  out.push(
    `<rect x="${f(bb.x0 - 20)}" y="${f(bb.y0 - 20)}" width="${f(bb.x1 - bb.x0 + 40)}" height="${f(-bb.y0 + 30)}" fill="url(#${id}vol)"/>`,
  );
  out.push(volume(b, h, id, dk, look));
  if (!c.hideLegs) out.push(toes([b.legs.nearFront, b.legs.nearHind], inner(base), sw));
  out.push(`</g>`);

  // ---- hair over the body, shaded as the body is, lit from above
  for (const pc of fringes) out.push(hairFill(pc, partCol(pc.part), sw, id));
  for (const [i, pc] of c.pieces.filter((x) => x.layer === 'over' || x.layer === 'top').entries())
    out.push(
      /^M[-\d. ]+$/.test(pc.d)
        ? coatMarks(pc, base, sw, p.shapes, `${id}m${i}`)
        : piece(pc, partCol(pc.part), sw, pc.cords) + `<path d="${pc.d}" fill="url(#${id}vol)" opacity="0.8"/>`,
    );
  if (b.tail.over) out.push(tailSvg());

  for (const pc of c.pieces.filter((x) => x.layer === 'headfur')) out.push(piece(pc, partCol(pc.part), sw));

  // ---- near ear, then the face
  const earFill = p.part.ears;
  const earD = earPathFor(h, c, look, rngEdge);
  // a fold line a shade darker than a dark ear vanishes into it: on a dark ear it is lighter
  const earFold = () =>
    h.ears.fold
      ? `<path d="${smoothPath(h.ears.fold, false)}" fill="none" stroke="${luma(earFill) < 0.3 ? lighten(earFill, 0.34) : line(earFill)}" stroke-width="${f(sw * 0.9)}" stroke-linecap="round"/>`
      : '';
  // ear tips of their own colour: the end of the leather farthest from its set-on
  const earTips = () => {
    if (!look.earTips) return '';
    const pts = h.ears.near;
    const d2 = (q) => (q[0] - h.earSet[0]) ** 2 + (q[1] - h.earSet[1]) ** 2;
    const tip = pts.reduce((a, q) => (d2(q) > d2(a) ? q : a), pts[0]);
    defs.push(`<clipPath id="${id}et"><path d="${earD}"/></clipPath>`);
    return `<g clip-path="url(#${id}et)"><circle cx="${f(tip[0])}" cy="${f(tip[1])}" r="${f(Math.sqrt(d2(tip)) * 0.42)}" fill="${look.earTips}" filter="url(#${id}soft)"/></g>`;
  };
  if (earD && (h.ears.kind === 'stand' || h.ears.kind === 'fringe')) {
    out.push(outlined(earD, earFill, line(earFill), sw));
    // the ear grows from the skull: where its base overlaps the head its outline is painted
    // out, so no line cuts it off across the crown
    defs.push(`<clipPath id="${id}eh"><path d="${headD}"/></clipPath>`);
    out.push(
      `<path d="${earD}" fill="${earFill}" stroke="${earFill}" stroke-width="${f(sw * 1.3)}" clip-path="url(#${id}eh)"/>`,
    );
    if (h.ears.inner)
      out.push(
        `<path d="${smoothPath(h.ears.inner, true)}" fill="${mix(earFill, '#6b4a3c', lum > 0.55 ? 0.35 : 0.45)}" opacity="0.8" filter="url(#${id}soft)"/>`,
      );
    out.push(earTips(), earFold());
  }
  out.push(face(h, look, sw, c, base, p));
  if (earD && !(h.ears.kind === 'stand' || h.ears.kind === 'fringe')) {
    // a dark flap ear is edged in light, so it stands off the dark head it hangs against
    out.push(
      outlined(
        earD,
        earFill,
        luma(earFill) < 0.3 ? lighten(earFill, 0.4) : inner(earFill),
        sw * (luma(earFill) < 0.3 ? 1.2 : 1),
      ),
    );
    out.push(earTips());
    out.push(`<path d="${earD}" fill="url(#${id}vol)" opacity="0.7"/>`);
    out.push(earFold());
  }
  for (const pc of c.pieces.filter((x) => x.layer === 'head')) out.push(piece(pc, partCol(pc.part), sw));
  if (look.bow) {
    const [x, y] = h.crown;
    out.push(
      `<path d="M${f(x - 6)} ${f(y - 9)}L${f(x)} ${f(y - 6)}L${f(x - 6)} ${f(y - 2)}ZM${f(x + 6)} ${f(y - 10)}L${f(x)} ${f(y - 6)}L${f(x + 6)} ${f(y - 2)}Z" fill="${look.bow}" stroke="${line(look.bow)}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`,
    );
  }

  const k = +scale.toFixed(4);
  const svg = `<defs>${defs.join('')}</defs><g transform="translate(${f(tx)} ${f(opt.groundY)}) scale(${k} ${k})">${out.join('')}</g>`;
  return { svg, scale, tx, foot: { x0: tx + bb.x0 * scale, x1: tx + bb.x1 * scale }, bounds: bb };
}

const outlined = (d, fill, stroke, sw) =>
  `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${f(sw)}" stroke-linejoin="round"/>`;

/**
 * Shapes that read as one: every outline first (twice the width, so half shows outside), then
 * every fill over them, so where the shapes overlap no line is left inside.
 */
const merged = (ds, fill, stroke, sw) =>
  ds
    .map((d) => `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${f(sw * 2)}" stroke-linejoin="round"/>`)
    .join('') + ds.map((d) => `<path d="${d}" fill="${fill}"/>`).join('');

/** The fill of hair whose outline was drawn with what it grows from: colour, shade, strands. */
function hairFill(pc, fill, sw, id) {
  const ln = luma(fill) < 0.3 ? lighten(fill, 0.25) : darken(fill, 0.22);
  // a soft fringe is lit a little and lined faintly, so it stays the coat's colour under the body
  const [vol, strand] = pc.soft ? [0.4, 0.4] : [0.8, 0.75];
  return (
    `<path d="${pc.d}" fill="${fill}"/><path d="${pc.d}" fill="url(#${id}vol)" opacity="${vol}"/>` +
    `<path d="${pc.strands.join('')}" fill="none" stroke="${ln}" stroke-width="${f(sw * 0.8)}" stroke-linecap="round" opacity="${strand}"/>`
  );
}

/** A piece of coat: its fill, outline and strand lines. */
function piece(pc, fill, sw, cords = false) {
  const ln = luma(fill) < 0.3 ? lighten(fill, 0.25) : darken(fill, 0.22);
  const edge = luma(fill) < 0.3 ? lighten(fill, 0.28) : mix(darken(fill, 0.4), '#3a2e28', 0.25);
  const strands = pc.strands.length
    ? `<path d="${pc.strands.join('')}" fill="none" stroke="${ln}" stroke-width="${f(sw * (cords ? 1.2 : 0.8))}" stroke-linecap="round" opacity="${cords ? 0.9 : 0.75}"/>`
    : '';
  return `<path d="${pc.d}" fill="${fill}" stroke="${edge}" stroke-width="${f(sw)}" stroke-linejoin="round"/>${strands}`;
}

/**
 * The marks a coat's texture leaves over the body (a piece of lines alone): a deep warm line on a
 * pale coat, a light one on a dark coat, in the shade of the ground colour they lie on. Over a
 * pattern's patches (a saddle, a mantle) the lines take the patch's own shade instead, so a black jacket stays one dark mass that reads as rough
 * rather than hatched in the ground colour's lines.
 */
function coatMarks(pc, fill, sw, patches, id) {
  const d = pc.strands.join('');
  const marks = (col) => {
    const l = luma(col);
    const ln = l < 0.3 ? lighten(col, 0.32) : l > 0.7 ? mix(darken(col, 0.5), '#4a3428', 0.4) : darken(col, 0.4);
    return `<path d="${d}" fill="none" stroke="${ln}" stroke-width="${f(sw * (l > 0.7 ? 1 : 0.9))}" stroke-linecap="round" opacity="${l > 0.7 ? 0.6 : 0.8}"/>`;
  };
  const own = patches.filter((s) => s.fill !== fill && (s.opacity ?? 1) >= 0.8);
  if (!own.length) return marks(fill);
  const shape = (s) => `<path d="${smoothPath(s.pts, true)}"/>`;
  const cols = [...new Set(own.map((s) => s.fill))];
  // the ground's lines are masked off every patch; each patch colour gets its lines clipped to it
  let s =
    `<mask id="${id}gm" maskUnits="userSpaceOnUse" x="-200" y="-200" width="600" height="400">` +
    `<rect x="-200" y="-200" width="600" height="400" fill="#fff"/>` +
    own.map((q) => `<path d="${smoothPath(q.pts, true)}" fill="#000"/>`).join('') +
    `</mask><g mask="url(#${id}gm)">${marks(fill)}</g>`;
  cols.forEach((col, i) => {
    s +=
      `<clipPath id="${id}pm${i}">${own
        .filter((q) => q.fill === col)
        .map(shape)
        .join('')}</clipPath>` + `<g clip-path="url(#${id}pm${i})">${marks(col)}</g>`;
  });
  return s;
}

function curl(pts, rng) {
  return furPath(pts, { kind: 'curl', amp: 2.2, wave: 5, rng });
}

/**
 * Tail outline, bushier for double coats. A bushy tail is a brush of broad soft locks (fine teeth
 * read as a saw blade); a flock guard's hanging plume is full even on a shorter coat.
 */
function tailPath(b, c, look, edgePath, rng) {
  const t = b.tail;
  const bush = Math.max(c.tailBush, look.tail === 'hanging' ? 1.5 : 1);
  if (bush > 1) {
    const shape = limb(
      t.line,
      t.widths.map((w, i) => w * (bush - (i / t.widths.length) * 0.3)),
    );
    return tuftPath(shape, 1.2 + bush * 0.6, 10, rng);
  }
  if (c.edge && c.edge.kind === 'curl') return furPath(t.shape, { kind: 'curl', amp: 1.6, wave: 5, rng });
  if (c.edge && c.edge.amp > 3)
    return furPath(t.shape, { kind: 'tuft', amp: c.edge.amp * 0.8, wave: 7, sweep: 0.3, rng });
  return smoothPath(t.shape, true);
}

/** The plume that hangs from the end half of a thin tail, in soft locks, with its strands. */
function tailPlume(t, fill, line, sw, id, rng) {
  const n = t.line.length;
  const top = t.line.slice(Math.floor(n * 0.45)).map((p, i, a) => [p[0], p[1] + t.widths[i + n - a.length] * 0.3]);
  const g = fringe(top, { len: (k) => 4 + 9 * Math.sin(Math.PI * (0.2 + k * 0.7)), dir: () => [-0.75, 0.65], rng });
  return outlined(g.d, fill, line(fill), sw) + hairFill(g, fill, sw, id);
}

/** The near ear's outline, with long hair where the coat gives it. */
function earPathFor(h, c, look, rng) {
  const e0 = h.ears.near;
  if (!e0) return null;
  // a long ear (and its hair) hangs at most to just above the ground
  const hang = (pts) => {
    const top = Math.min(...pts.map((p) => p[1]));
    const low = Math.max(...pts.map((p) => p[1]));
    const room = -6 - top;
    return low <= -6 ? pts : pts.map(([x, y]) => [x, top + ((y - top) * room) / (low - top)]);
  };
  const e = hang(e0);
  // a fringed ear's hair falls in a few long soft locks, not a row of small teeth
  if (h.ears.kind === 'fringe')
    return furPath(e, {
      kind: 'tuft',
      amp: 4.6,
      wave: 9,
      sweep: 0.45,
      rng,
      ampAt: (q, n) => Math.max(0.1, -n[0] + 0.2),
    });
  if (c.earLong > 0 && (h.ears.kind === 'drop' || h.ears.kind === 'pendant')) {
    // feathered and long-coated ears grow longer with their hair
    const top = e[0][1];
    const k = c.earLong;
    const long = hang(e.map(([x, y]) => [x, top + (y - top) * (1 + k * 0.45)]));
    return furPath(long, {
      kind: 'tuft',
      amp: 2 + k * 2.2,
      wave: 8.5,
      sweep: 0.4,
      rng,
      ampAt: (q, n) => 0.1 + Math.max(0, n[1]) + Math.max(0, -n[0]) * 0.5,
    });
  }
  if (c.headEdge && (h.ears.kind === 'drop' || h.ears.kind === 'pendant')) return furPath(e, { ...c.headEdge, rng });
  return smoothPath(e, true);
}

/** The colour a coat's shade takes: a deeper, warmer tone of the coat rather than black. */
function shadeOf(c) {
  return luma(c) > 0.6 ? mix(darken(c, 0.45), '#6e5842', 0.45) : '#24170f';
}

/**
 * Shading that models the body: shadow under the chest and belly, inside the thigh and behind the
 * forearm; a sheen along the back, over the shoulder blade and the thigh (strongest on a dark coat,
 * which would otherwise read as one flat mass); the light contours a plate draws.
 */
function volume(b, h, id, dk, look) {
  const { L, yB } = b;
  // a pale coat is modelled in its own warm shade: black over white reads as dirt
  const pale = luma(look.colors[0]) > 0.8;
  const sh = shadeOf(look.colors[0]);
  const hi = dk ? 0.3 : 0.22;
  const lo = dk ? 0.25 : pale ? 0.3 : 0.2;
  const sheen = dk ? 0.12 : pale ? 0 : 0.07;
  const j = b.legs.nearHind.joints;
  const fj = b.legs.nearFront.joints;
  const [wx, wy] = b.withers;
  const sheenSpots =
    sheen > 0
      ? `<ellipse cx="${f(wx - L * 0.06)}" cy="${f(wy + b.chest * 0.32)}" rx="${f(L * 0.13)}" ry="${f(b.chest * 0.34)}" transform="rotate(-24 ${f(wx - L * 0.06)} ${f(wy + b.chest * 0.32)})" fill="#fff" opacity="${f(sheen)}"/>` +
        `<ellipse cx="${f(j[1][0] - 2)}" cy="${f(j[0][1] - 2)}" rx="${f(L * 0.12)}" ry="${f(b.chest * 0.32)}" fill="#fff" opacity="${f(sheen * 0.9)}"/>`
      : '';
  return (
    `<g filter="url(#${id}shade)">` +
    `<ellipse cx="${f(L * 0.55)}" cy="${f(yB + 2)}" rx="${f(L * 0.42)}" ry="${f(b.chest * 0.2)}" fill="${sh}" opacity="${lo}"/>` +
    `<path d="${smoothPath([j[1], j[2], j[3], [j[3][0] + 6, j[3][1]], [j[2][0] + 6, j[2][1]]], true)}" fill="${sh}" opacity="${lo * 0.8}"/>` +
    `<ellipse cx="${f(h.throat[0])}" cy="${f(h.throat[1] + 4)}" rx="${f(h.s * 0.6)}" ry="${f(h.hs * 0.3)}" fill="${sh}" opacity="${lo * 0.7}"/>` +
    `<ellipse cx="${f(h.crown[0])}" cy="${f(h.crown[1] + h.hs * 0.25)}" rx="${f(h.s * 0.5)}" ry="${f(h.hs * 0.25)}" fill="#fff" opacity="${hi * 0.5}"/>` +
    `<path d="${smoothPath([fj[2], fj[3], fj[4], [fj[4][0] - 4, fj[4][1]], [fj[2][0] - 5, fj[2][1]]], true)}" fill="${sh}" opacity="${lo * 0.6}"/>` +
    sheenSpots +
    `</g>` +
    // the contours a plate draws lightly, short, where a muscle's edge shows: the back of the
    // upper arm above the elbow, the front of the thigh above the stifle; light on a dark coat
    `<path d="${smoothPath(
      [
        [wx - L * 0.06, wy + b.chest * 0.52],
        [wx - L * 0.065, wy + b.chest * 0.78],
        [fj[2][0] - 5, fj[2][1] - 2],
      ],
      false,
    )}${smoothPath(
      [
        [j[2][0] - 3, (j[0][1] + j[2][1]) / 2 + 2],
        [j[2][0] + 1, (j[0][1] + 3 * j[2][1]) / 4],
        [j[2][0] + 1.5, j[2][1] - 1],
      ],
      false,
    )}" fill="none" stroke="${dk ? '#fff' : '#000'}" stroke-width="${f(dk ? 1 : 0.8)}" stroke-linecap="round" opacity="${dk ? 0.15 : 0.13}" filter="url(#${id}soft)"/>` +
    (pale
      ? ''
      : `<path d="${smoothPath(
          b.topline.slice(1, 5).map(([x, y]) => [x, y + 7]),
          false,
        )}" fill="none" stroke="#fff" stroke-width="${dk ? 9 : 6}" stroke-linecap="round" opacity="${f(dk ? 0.24 : look.coat === 'smooth' || look.coat === 'hairless' ? 0.15 : 0.1)}" filter="url(#${id}shade)"/>`)
  );
}

/** The toes of the near feet: two short lines parting them down to the sole. */
function toes(legs, colour, sw) {
  let d = '';
  for (const leg of legs) {
    const [tip, sole, , , , knuckle] = leg.foot;
    const len = tip[0] - knuckle[0];
    for (const t of [0.0, 0.5]) {
      const x = knuckle[0] - len * 0.35 + len * 1.1 * t;
      const y = knuckle[1] + (tip[1] - knuckle[1]) * Math.max(0, t * 1.1 - 0.1) + 0.6;
      const yEnd = y + (sole[1] - y) * 0.62;
      d += `M${f(x)} ${f(y + 0.4)}Q${f(x + 0.6)} ${f((y + yEnd) / 2)} ${f(x + 0.2)} ${f(yEnd)}`;
    }
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(sw * 0.8)}" stroke-linecap="round" opacity="0.55"/>`;
}

/**
 * Short strokes of hair laid the way the coat grows: back along the body, down the sides and
 * legs; darker in the coat's own colour, a few lighter ones where the light falls on the back.
 */
function hairTexture(b, h, look, rng, sw, base) {
  // strokes in plain dark and light, so they read over every colour of the pattern
  const dk = luma(base) < 0.3;
  const wire = look.coat === 'wire';
  // long hair falls as one mass: a few soft, short strokes that hang back and down the flank,
  // since many long dark ones read as stripes rather than a coat
  const long = !wire && look.coat !== 'short';
  const len = look.coat === 'short' ? 3.2 : wire ? 3.6 : 3.4;
  let d = '';
  let dl = '';
  const n = look.coat === 'short' ? 110 : long ? 80 : 170;
  for (let i = 0; i < n; i++) {
    const x = -b.L * 0.04 + rng() * b.L * 1.1;
    const y = -104 + rng() * (b.chest + 6);
    // hair lies back on the upper body and turns downwards towards the underline
    const down = Math.max(0, Math.min(1, (y + 100) / b.chest));
    const ang = long
      ? Math.PI * (0.9 - 0.32 * down) + (rng() - 0.5) * 0.16
      : Math.PI * (0.93 + 0.4 * down) + (rng() - 0.5) * 0.3;
    const l = len * (0.7 + 0.6 * rng());
    const ex = x + Math.cos(ang) * l;
    const ey = y + Math.sin(ang) * l;
    // a wire coat's hairs are straight and stiff: a bent stroke reads as a small curl
    const seg = wire
      ? `M${f(x)} ${f(y)}L${f(ex)} ${f(ey)}`
      : `M${f(x)} ${f(y)}Q${f((x + ex) / 2)} ${f((y + ey) / 2 - 0.6)} ${f(ex)} ${f(ey)}`;
    if (down < 0.25 && rng() < (long ? 0.25 : 0.4)) dl += seg;
    else d += seg;
  }
  // the legs' hair runs down them
  for (const leg of [b.legs.nearFront, b.legs.nearHind]) {
    const j = leg.joints;
    for (let i = 0; i < (long ? 8 : 14); i++) {
      const k = 2 + Math.floor(rng() * (j.length - 3));
      const t = rng();
      const x = j[k][0] + (j[k + 1][0] - j[k][0]) * t + (rng() - 0.5) * leg.widths[k] * 0.6;
      const y = j[k][1] + (j[k + 1][1] - j[k][1]) * t;
      d += `M${f(x)} ${f(y)}l${f(-0.6)} ${f(len * 0.7)}`;
    }
  }
  const soft = long ? 0.75 : 1;
  return (
    `<path d="${d}" fill="none" stroke="#1a1410" stroke-width="${f(sw * (long ? 0.6 : 0.75))}" stroke-linecap="round" opacity="${f((dk ? 0.25 : 0.2) * soft)}"/>` +
    `<path d="${dl}" fill="none" stroke="#fff" stroke-width="${f(sw * (long ? 0.6 : 0.7))}" stroke-linecap="round" opacity="${f((dk ? 0.22 : 0.28) * soft)}"/>`
  );
}

/** Small curls over a curly coat. */
function curlTexture(b, look, rng, sw, base) {
  const c = luma(base) < 0.3 ? lighten(base, 0.2) : darken(base, 0.16);
  let d = '';
  for (let i = 0; i < 90; i++) {
    const x = -b.L * 0.05 + rng() * b.L * 1.2;
    const y = -110 + rng() * 110;
    const r = 1.6 + rng() * 1.2;
    d += `M${f(x - r)} ${f(y)}a${f(r)} ${f(r)} 0 1 1 ${f(r * 1.6)} ${f(r * 0.8)}`;
  }
  return `<path d="${d}" fill="none" stroke="${c}" stroke-width="${f(sw * 0.8)}" opacity="0.8"/>`;
}

/** Eye, nose, mouth and the folds of the face. */
export function face(h, look, sw, c, base, p) {
  const e = h.eye;
  const lum = luma(base);
  // the face's lines must read at a thumbnail's size on both extremes: light on a dark head,
  // a deep warm brown (not a shade of the coat, which is no darker than grey) on a pale one
  const dark = lum < 0.3;
  const pale = lum > 0.72;
  const ln = dark ? lighten(base, 0.4) : pale ? mix(darken(base, 0.6), '#4a3428', 0.5) : darken(base, 0.45);
  let s = '';
  for (const w of h.wrinkles)
    s += `<path d="${smoothPath(w, false)}" fill="none" stroke="${ln}" stroke-width="${f(sw * 1.25)}" stroke-linecap="round" opacity="0.9"/>`;
  // the mouth line
  const lip = dark ? lighten(base, 0.32) : pale ? '#4a3428' : mix(darken(base, 0.6), '#2a201c', 0.5);
  s += `<path d="${smoothPath(h.mouth, false)}" fill="none" stroke="${lip}" stroke-width="${f(sw * (dark || pale ? 1.9 : 1.1))}" stroke-linecap="round"/>`;
  // the nose, dark unless the coat is liver or pale
  const noseCol = look.nose ?? (lum > 0.45 && hueIsLiver(look.colors[0]) ? '#6a3e2a' : '#231b18');
  s += `<path d="${smoothPath(h.nose, true)}" fill="${noseCol}"/>`;
  const np = h.nose[2];
  s += `<circle cx="${f(np[0] - 0.6)}" cy="${f(np[1] + 0.6)}" r="${f(0.9)}" fill="#fff" opacity="0.35"/>`;
  if (!c.hideEye) {
    const r = e.r;
    const eyeCol = look.eyes;
    const rot = (e.tilt * 180) / Math.PI;
    // the rim round the eye: light on a dark head, the dark of a pigmented lid on a pale one
    const rim = dark ? lighten(base, 0.5) : '#2a1d16';
    const rimW = sw * (dark ? 2.2 : pale ? 1.8 : 1);
    if (e.shape === 'round') {
      s += `<ellipse cx="${f(e.x)}" cy="${f(e.y)}" rx="${f(r * 1.05)}" ry="${f(r)}" fill="#1b1410" stroke="${rim}" stroke-width="${f(rimW)}"/>`;
      s += `<ellipse cx="${f(e.x + r * 0.1)}" cy="${f(e.y)}" rx="${f(r * 0.78)}" ry="${f(r * 0.75)}" fill="${eyeCol}"/>`;
    } else {
      const w = e.shape === 'triangular' ? 1.15 : 1.3;
      const hh = e.shape === 'triangular' ? 0.66 : 0.8;
      s += `<g transform="translate(${f(e.x)} ${f(e.y)}) rotate(${f(rot - 6)})">`;
      s += `<path d="M${f(-r * w)} 0Q${f(-r * 0.2)} ${f(-r * hh * 1.5)} ${f(r * w)} ${f(-r * 0.15)}Q${f(r * 0.1)} ${f(r * hh * (e.shape === 'triangular' ? 0.6 : 1.3))} ${f(-r * w)} 0Z" fill="#1b1410" stroke="${rim}" stroke-width="${f(rimW)}" stroke-linejoin="round"/>`;
      s += `<ellipse cx="${f(r * 0.15)}" cy="${f(-r * 0.1)}" rx="${f(r * 0.55)}" ry="${f(r * 0.55)}" fill="${eyeCol}"/>`;
      s += `</g>`;
    }
    s += `<circle cx="${f(e.x + r * 0.15)}" cy="${f(e.y - r * 0.05)}" r="${f(r * 0.32)}" fill="#0e0a08"/>`;
    s += `<circle cx="${f(e.x + r * 0.35)}" cy="${f(e.y - r * 0.3)}" r="${f(r * 0.16)}" fill="#fff" opacity="0.6"/>`;
    // the upper lid's line over the eye, and the brow over it
    s += `<path d="M${f(e.x - r * 1.25)} ${f(e.y - r * 0.55)}Q${f(e.x)} ${f(e.y - r * 1.55)} ${f(e.x + r * 1.3)} ${f(e.y - r * 0.45)}" fill="none" stroke="${rim}" stroke-width="${f(rimW * 0.8)}" stroke-linecap="round" opacity="${dark ? 0.75 : 0.6}"/>`;
    s += `<path d="M${f(e.x - r * 1.6)} ${f(e.y - r * 1.35)}Q${f(e.x)} ${f(e.y - r * 2.1)} ${f(e.x + r * 1.6)} ${f(e.y - r * 1.1)}" fill="none" stroke="${ln}" stroke-width="${f(sw * (dark || pale ? 1.6 : 0.8))}" stroke-linecap="round" opacity="${dark || pale ? 0.85 : 0.55}"/>`;
  }
  return s;
}

function hueIsLiver(c) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  return r > g * 1.35 && r > b * 1.6 && r < 190;
}
