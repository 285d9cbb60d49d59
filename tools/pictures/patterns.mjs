// The coat's colour patterns as overlays, clipped to the silhouette by the caller.
import { f, mix, darken, luma, smoothPath } from './util.mjs';

/**
 * One function per pattern: each gets the shared regions and colours in `k` and adds its
 * overlays to `o.body` (inside the silhouette), `o.legs` (far legs) and `o.tail`, and may set
 * the fills of ears, tail and head in `k.res`.
 */
const PATTERNS = {
  solid(k, o) {
    const { look, c0, res, R_ } = k;
    const c = look.colors[1];
    if (c && luma(c) >= luma(c0)) {
      o.body += `<g opacity="0.6">${R_.throat(c)}${R_.belly(c)}${R_.lowerMuzzle(c)}</g>`;
    } else if (c) {
      // a darker shade over the back, as in salt-and-pepper coats
      o.body += `<g opacity="0.45">${R_.saddle(c, 0.8)}</g>`;
      res.tailFill = mix(c0, c, 0.45);
    }
  },
  bicolour(k, o) {
    const { g, look, pal, V, c0, p, res, R_, lighterMarks } = k;
    const c1b = look.colors[1] ?? pal.c1;
    if (luma(c1b) >= luma(c0)) {
      const spitzy = look.tail === 'curled' && look.ears === 'erect';
      o.body += lighterMarks(c1b, {
        collar: V.unit('collar') < (look.coat === 'long' ? 0.7 : 0.3),
        muzzle: true,
        blaze: spitzy ? false : undefined,
        socks: spitzy ? 0.3 : undefined,
      });
      if (spitzy) o.body += R_.cheeks(c1b) + R_.muzzle(c1b);
      o.legs += R_.socks(c1b, res.sock);
      o.tail +=
        look.tail === 'curled'
          ? `<g transform="translate(0 6)">${p(smoothPath(g.tail.shape.map(([x, y]) => [x, y + 6])), c1b)}</g>`
          : R_.tailTip(c1b);
    } else {
      // light dog with darker patches on top
      o.body += R_.headCap(c1b) + R_.saddle(c1b, 0.7);
      res.earFill = c1b;
      o.tail += `${g.full}fill="${c1b}"/>`;
    }
  },
  tricolour(k, o) {
    const { g, V, c0, dark, light, mid, c1, res, R_, lighterMarks } = k;
    if (c0 === dark) {
      // dark dog, white and tan markings (mountain dog style)
      const tan = mid ?? c1;
      o.body += R_.socks(tan, 0.5) + R_.cheeks(tan) + R_.brows(tan);
      o.body += lighterMarks(light, { belly: false, socks: 0.18, blaze: true });
      o.legs += R_.socks(tan, 0.5) + R_.socks(light, 0.18);
      o.tail += R_.tailTip(light);
    } else {
      // hound style: tan head and legs, dark saddle, white underside
      const tan = mid ?? c0;
      o.body += `${g.full}fill="${tan}"/>`;
      const sk = g.step('saddlek', [0.5, 0.8, 1.2]);
      const sock = g.step('hsock', [0.25, 0.45, 0.65]);
      o.body += R_.saddle(dark, sk);
      o.body += lighterMarks(light, { socks: sock, blaze: V.unit('hblaze') < 0.7, collar: V.unit('hcollar') < 0.25 });
      if (V.unit('hmuz') < 0.5) o.body += R_.muzzle(light);
      o.legs += `${g.full}fill="${tan}"/>` + R_.socks(light, sock);
      res.earFill = V.unit('hear') < 0.75 ? tan : mix(tan, dark, 0.5);
      res.tailFill = dark;
      if (V.unit('htip') < 0.75) o.tail += R_.tailTip(light);
    }
  },
  'tan-points'(k, o) {
    const { g, look, L, topY, depth, hx, hy, R, mLen, ell, res, R_ } = k;
    const tan = look.colors[1] ?? '#b5652b';
    o.body += R_.brows(tan) + R_.lowerMuzzle(tan) + R_.cheeks(tan);
    if (!g.ruff) o.body += ell(L * 0.99, topY + depth * 0.74, depth * 0.12, depth * 0.2, tan, -10);
    o.body += R_.socks(tan, 0.42);
    o.legs += R_.socks(tan, 0.42);
    if (look.colors[2]) o.body += ell(L * 1.0, topY + depth * 0.62, depth * 0.09, depth * 0.2, look.colors[2]);
    if (g.longStyle === 'floor') {
      // silky toy coats: the whole head and the hem are tan
      o.body += ell(hx + mLen * 0.3, hy - R * 0.1, R * 1.25 + mLen * 0.5, R * 1.25, tan);
      res.earFill = tan;
    }
  },
  saddle(k, o) {
    const { g, look, c0, c1, res, R_ } = k;
    const dk = luma(c0) <= luma(c1) ? c0 : c1;
    const lt = dk === c0 ? c1 : c0;
    o.body += `${g.full}fill="${lt}"/>`;
    o.body += R_.saddle(dk, g.longStyle === 'floor' ? 2.4 : 1);
    if (look.muzzle === 'long' && look.ears === 'erect') o.body += R_.softMask(dk, 0.8);
    o.legs += `${g.full}fill="${lt}"/>`;
    res.earFill = look.ears === 'erect' && look.muzzle === 'long' ? dk : lt;
    res.tailFill = dk;
    res.baseOverride = lt;
  },
  mask(k, o) {
    const { g, look, pal, ctx, hy, R, sx, sy, c0, p, ell, res, R_ } = k;
    const m = look.colors[1] ?? pal.c1;
    if (luma(m) > luma(c0)) {
      // light face and underside, darker cap and back (sled-dog style)
      // white socks fade into the coat above them, as on a husky's legs
      const socks = `<g filter="url(#${ctx.id}soft)">${R_.socks(m, 0.55)}</g>`;
      o.body +=
        R_.lowerMuzzle(m) +
        R_.muzzle(m) +
        R_.cheeks(m) +
        R_.goggles(m) +
        R_.throat(m) +
        R_.chest(m) +
        (look.build === 'slim' ? '' : R_.belly(m)) +
        socks;
      // the pale spot over each eye under the dark cap
      o.body += g.eyes.map((e) => ell(e.x + e.r * 0.3, e.y - e.r * 1.9, e.r * 0.9 * e.sq, e.r * 0.6, m, -10)).join('');
      o.body += p(
        smoothPath([
          [sx - R * 0.0, hy - R * 1.1],
          [sx + R * 0.12, hy - R * 1.1],
          [sx + R * 0.08, sy + R * 0.05],
          [sx - R * 0.05, sy + R * 0.05],
        ]),
        c0,
      );
      o.legs += socks;
      o.tail += `<g transform="translate(0 8)">${p(smoothPath(g.tail.shape.map(([x, y]) => [x, y + 4])), m)}</g>`;
    } else {
      // darker muzzle fading up towards the eyes
      o.body += R_.softMask(m, 0.92);
      o.body += `<g opacity="0.45" filter="url(#${ctx.id}soft)">${g.eyes.map((e) => ell(e.x, e.y + e.r * 0.15, e.r * 1.5 * e.sq, e.r * 1.3, m)).join('')}</g>`;
      res.earFill = m;
      if (look.colors[2] && luma(look.colors[2]) > luma(c0)) {
        const lt = look.colors[2];
        o.body += `<g opacity="0.9">${R_.throat(lt)}${R_.belly(lt)}${R_.socks(lt, 0.3)}</g>`;
        o.legs += R_.socks(lt, 0.3);
      }
    }
  },
  merle(k, o) {
    const { look, L, legLen, c0, R_, blobs, whole, lighterMarks } = k;
    const blot = look.colors[1] ?? darken(c0, 0.5);
    o.body += blobs(blot, 16, 10, 24, 'merle', whole, 0.95) + blobs(darken(c0, 0.15), 10, 6, 14, 'merle2', whole, 0.7);
    o.legs += blobs(blot, 8, 8, 16, 'merle3', { x0: -L * 0.1, x1: L * 1.1, y0: -legLen, y1: 0 });
    o.tail += blobs(blot, 6, 8, 16, 'merle4', whole);
    if (look.colors[2]) {
      o.body += lighterMarks(look.colors[2], { belly: false, socks: 0.2, collar: look.coat === 'long', blaze: true });
      o.legs += R_.socks(look.colors[2], 0.2);
    }
  },
  brindle(k, o) {
    const { look, L, hx, hy, R, V, c0, R_ } = k;
    const st = look.colors[1] ?? darken(c0, 0.5);
    const rng = V.rng('brindle');
    let s = '';
    // irregular, broken tiger stripes
    const top = hy - R * 1.6;
    for (let x = -L * 0.2; x < hx + R * 1.5; x += 6 + rng() * 7) {
      let y = top;
      let cx = x;
      while (y < 4) {
        const seg = 14 + rng() * 26;
        const nx = cx + 5 + (rng() - 0.3) * 8;
        const w = 1 + rng() * 2.4;
        if (rng() > 0.2) {
          s += `<path d="M${f(cx)} ${f(y)}Q${f(cx + (rng() - 0.5) * 8)} ${f(y + seg / 2)} ${f(nx)} ${f(y + seg)}" fill="none" stroke="${st}" stroke-width="${f(w)}" stroke-linecap="round" opacity="0.75"/>`;
        }
        cx = nx;
        y += seg;
      }
    }
    o.body += s;
    o.legs += s;
    o.tail += s;
    if (look.colors[2]) o.body += R_.chest(look.colors[2]) + R_.throat(look.colors[2]);
    if (look.muzzle === 'flat') o.body += `<g opacity="0.85">${R_.muzzle(darken(st, 0.2))}</g>`;
  },
  spotted(k, o) {
    const { look, pal, L, hx, hy, R, V, res } = k;
    const sp = pal.hairless ? pal.spot : (look.colors[1] ?? '#222');
    const rng = V.rng('spots');
    let s = '';
    const step = pal.hairless ? 22 : 15;
    for (let y = hy - R * 1.3; y < 4; y += step * 0.8) {
      for (let x = -L * 0.12; x < hx + R * 1.6; x += step) {
        if (rng() < 0.25) continue;
        const cx = x + (rng() - 0.5) * step * 0.9;
        const cy = y + (rng() - 0.5) * step * 0.7;
        const onHead = Math.hypot(cx - hx, cy - hy) < R * 1.3;
        const r = (onHead ? 2.2 : 3.2) + rng() * (onHead ? 2 : 3.5);
        s += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * 0.85)}" fill="${sp}"/>`;
      }
    }
    o.body += s;
    o.legs += s;
    o.tail += s;
    if (!pal.hairless && V.unit('spotear') < 0.5) res.earFill = sp;
  },
  piebald(k, o) {
    const { g, look, L, topY, depth, hx, hy, R, V, vy, c0, c1, p, res, blobs } = k;
    const base = luma(c0) >= luma(c1) ? c0 : c1;
    const patch = base === c0 ? c1 : c0;
    const headPatch = look.colors[2] ?? patch;
    o.body += `${g.full}fill="${base}"/>`;
    o.legs += `${g.full}fill="${base}"/>`;
    o.body += p(
      smoothPath([
        [hx - R * 1.1, hy - R * 1.2],
        [hx + R * 0.45 + vy('hp', R * 0.15), hy - R * 1.2],
        [hx + R * 0.35, hy - R * 0.1],
        [hx + R * 0.25, hy + R * 0.25],
        [hx - R * 0.3, hy + R * 0.55],
        [hx - R * 1.1, hy + R * 0.2],
      ]),
      headPatch,
    );
    const rng = V.rng('pie');
    const n = 1 + Math.floor(rng() * 3);
    for (let i = 0; i < n; i++) {
      const cx = L * (0.15 + rng() * 0.55);
      const cy = topY + depth * (0.15 + rng() * 0.3);
      const r = depth * (0.28 + rng() * 0.18);
      o.body += blobs(patch, 1, r, r * 1.1, `pie${i}`, { x0: cx, x1: cx, y0: cy, y1: cy });
    }
    res.earFill = headPatch;
    res.tailFill = V.unit('pietail') < 0.5 ? patch : base;
    res.baseOverride = base;
  },
  ticked(k, o) {
    const { look, depth, V, c0, res, R_, blobs, whole, torso } = k;
    const tk = look.colors[1] ?? darken(c0, 0.5);
    const rng = V.rng('tick');
    let s = '';
    for (let i = 0; i < 420; i++) {
      const x = whole.x0 + rng() * (whole.x1 - whole.x0);
      const y = whole.y0 + rng() * (whole.y1 - whole.y0);
      s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(1.2 + rng() * 1.6)}" fill="${tk}" opacity="0.8"/>`;
    }
    o.body += s;
    o.legs += s;
    o.tail += s;
    o.body += blobs(tk, 2, depth * 0.14, depth * 0.22, 'tickpatch', torso);
    if (look.colors[2]) {
      o.body += R_.brows(look.colors[2]) + R_.socks(look.colors[2], 0.2);
    }
    if (V.unit('tickhead') < 0.6 && luma(tk) < luma(c0)) {
      o.body += R_.headCap(tk);
      res.earFill = tk;
    }
  },
};

/**
 * Named markings, each the shape it is on the dog, in the lightest (white marks) or darkest
 * (masks, caps) of the look's colours.
 */
export const MARKINGS = {
  // a white collar round the neck and down the chest (collie, sheltie, border collie)
  collar(k, o) {
    const { light, R_ } = k;
    o.body += R_.collar(light) + R_.throat(light) + R_.chest(light);
  },
  // a white stripe up the middle of the face
  blaze(k, o) {
    const { light, R_ } = k;
    o.body += R_.blaze(light);
  },
  // a dark mask over the muzzle and round the eyes (St Bernard, mastiffs, German shepherd)
  mask(k, o) {
    const { g, ctx, ell, R_ } = k;
    // a red-and-white dog's mask is a deep brown, not the red of its patches
    const dark = luma(k.dark) > 0.2 ? darken(k.dark, 0.55) : k.dark;
    o.body += R_.softMask(dark, 0.95);
    o.body += `<g opacity="0.8" filter="url(#${ctx.id}soft)">${g.eyes.map((e) => ell(e.x, e.y + e.r * 0.1, e.r * 1.7 * e.sq, e.r * 1.45, dark)).join('')}</g>`;
  },
  // light spectacles round the eyes on a darker cap (malamute, husky)
  goggles(k, o) {
    const { light, R_ } = k;
    o.body += R_.goggles(light);
  },
  // a dark cap over the skull and ears
  cap(k, o) {
    const { dark, res, R_ } = k;
    o.body += R_.headCap(dark);
    res.earFill = dark;
  },
  // ears in the coat's second colour on an otherwise white dog (the Pyrenees' badger ears)
  badger(k) {
    const { look, res } = k;
    res.earFill = look.colors[1] ?? res.earFill;
  },
  // a white tip to the tail
  tailTip(k, o) {
    const { light, R_ } = k;
    o.tail += R_.tailTip(light);
  },
  // white feet
  socks(k, o) {
    const { light, res, R_ } = k;
    res.sock = res.sock ?? 0.25;
    o.body += R_.socks(light, res.sock);
    o.legs += R_.socks(light, res.sock);
  },
};

/**
 * Pattern overlays. Returns SVG strings for the body (clipped by the caller), far legs and tail,
 * plus fills for ears and tail.
 */
export function buildPattern(g, look, pal, ctx) {
  const { L, topY, depth, chestBot, tuck, legLen, hx, hy, R, V, sx, sy, mLen, mDep, drop } = g;
  const vy = V.vary;
  const pat = look.pattern;
  const c0 = pal.base;
  const cs = [look.colors[0], look.colors[1] ?? pal.c1, look.colors[2]].filter(Boolean);
  const byLight = [...cs].sort((a, b) => luma(a) - luma(b));
  const dark = byLight[0];
  const light = byLight.at(-1);
  const mid = byLight.length === 3 ? byLight[1] : null;
  const c1 = pal.c1;
  const p = (d, fill, op = 1) => `<path d="${d}" fill="${fill}"${op < 1 ? ` opacity="${op}"` : ''}/>`;
  const ell = (cx, cy, rx, ry, fill, a = 0, op = 1) =>
    `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})"${op < 1 ? ` opacity="${op}"` : ''}/>`;
  const res = { body: '', legs: '', tail: '', earFill: null, tailFill: null, earTip: '', muzzleFill: null };

  // named regions
  const R_ = {
    chest: (c) => ell(L * 1.0, topY + depth * 0.62, depth * 0.22, depth * 0.42, c, -10),
    throat: (c) => {
      // the underside of the neck, from the chin down to the forechest
      const [a, , b] = g.neckLine;
      let dx = b[0] - a[0];
      let dy = b[1] - a[1];
      const l = Math.hypot(dx, dy);
      dx /= l;
      dy /= l;
      const n = [-dy, dx];
      const w0 = g.neckW[0];
      return p(
        smoothPath([
          [hx + R * 0.1, hy + R * 0.5],
          [b[0] + n[0] * R * 0.1, b[1] + n[1] * R * 0.1],
          [a[0] + n[0] * w0 * 0.12, a[1] + n[1] * w0 * 0.12],
          [L * 0.96, topY + depth * 0.95],
          [L * 1.15, topY + depth * 0.8],
          [a[0] + n[0] * w0 * 1.6, a[1] + n[1] * w0 * 1.6],
          [b[0] + n[0] * R * 1.4, b[1] + n[1] * R * 1.4],
          [hx + R * 0.9, hy + R * 0.9],
        ]),
        c,
      );
    },
    belly: (c) => {
      // underside between the front leg and the thigh (plus the hanging coat, if any)
      if (!g.skirt && look.build !== 'slim') return '';
      const low = g.skirt ? 2 : chestBot + 1;
      const x0 = g.skirt ? L * 0.12 : g.bx + L * 0.13;
      const x1 = g.skirt ? L * 0.95 : g.fx - g.legW * 0.9;
      const yAt = (x) => {
        const t = (x - L * 0.25) / (L * 0.61);
        return chestBot - tuck * (1 - Math.max(0, Math.min(1, t))) * 0.9;
      };
      return p(
        smoothPath([
          [x1, yAt(x1) - 0.16 * depth],
          [(x0 + x1) / 2, yAt((x0 + x1) / 2) - 0.16 * depth],
          [x0, yAt(x0) - 0.13 * depth],
          [x0 - 4, low],
          [x1 + 4, low],
        ]),
        c,
      );
    },
    socks: (c, k = 0.32) =>
      g.toDog
        ? // level with the ground, from the feet forwards (the haunch sits behind them)
          p(
            smoothPath(
              [
                [g.soleX, -legLen * k * 0.7 - 4],
                [g.bb.x1 + 200, -legLen * k * 0.7 - 4],
                [g.bb.x1 + 200, 40],
                [g.soleX, 40],
              ].map(g.toDog),
              true,
              0,
            ),
            c,
          )
        : `<rect x="${f(g.bb.x0 - 30)}" y="${f(-legLen * k - 4)}" width="${f(g.bb.x1 - g.bb.x0 + 60)}" height="${f(legLen * k + 20)}" fill="${c}"/>`,
    muzzle: (c) =>
      p(
        smoothPath(
          g.muzzle
            .map(([x, y]) => [x, y])
            .map(([x, y], i) => (i === 0 || i === 8 ? [x + R * 0.05, y + R * 0.05] : [x, y])),
        ),
        c,
      ),
    // a dark muzzle whose edge fades into the face
    softMask: (c, op) =>
      `<g opacity="${op}" filter="url(#${ctx.id}soft)">${p(
        smoothPath([
          [sx + mLen * 0.15, sy - R * 0.25 - g.lift],
          [sx + mLen + R * 0.4, sy + drop - R * 0.3],
          [sx + mLen + R * 0.4, sy + drop + mDep + R * 0.3],
          [sx + mLen * 0.3, sy + mDep + R * 0.3],
          [sx - R * 0.35, sy + mDep * 0.7],
          [sx - R * 0.2, sy + R * 0.1],
        ]),
        c,
      )}</g>`,
    lowerMuzzle: (c) =>
      p(
        smoothPath([
          [sx - R * 0.2, sy + mDep * 0.3],
          [sx + mLen * 0.5, sy + drop + mDep * 0.32],
          [sx + mLen + R * 0.15, sy + drop + mDep * 0.45],
          [sx + mLen, sy + mDep + R * 0.2],
          [sx - R * 0.3, sy + mDep + R * 0.1],
        ]),
        c,
      ),
    blaze: (c) =>
      p(
        smoothPath([
          [sx - R * 0.02, hy - R * 0.95],
          [sx + R * 0.12, hy - R * 0.95],
          [sx + R * 0.1, sy + R * 0.02],
          [sx + R * 0.35, sy + R * 0.1],
          [sx - R * 0.12, sy + R * 0.15],
        ]),
        c,
      ),
    cheeks: (c) => ell(hx + R * 0.12, hy + R * 0.38, R * 0.42, R * 0.32, c, -10),
    brows: (c) => g.eyes.map((e) => ell(e.x + e.r * 0.2, e.y - e.r * 1.6, e.r * 0.75 * e.sq, e.r * 0.55, c)).join(''),
    saddle: (c, k = 1) =>
      p(
        smoothPath([
          [L * 0.86, topY - 10],
          [L * 0.84, topY + depth * 0.45 * k],
          [L * 0.55, topY + depth * 0.62 * k + vy('sad', 6)],
          [L * 0.25, topY + depth * 0.58 * k],
          [-L * 0.05, topY + depth * 0.35 * k],
          [-L * 0.05, topY - 20],
          [L * 0.4, topY - 30],
        ]),
        c,
      ),
    headCap: (c) =>
      p(
        smoothPath([
          [hx - R * 1.2, hy + R * 0.6],
          [hx - R * 1.2, hy - R * 1.4],
          [sx + R * 0.6, hy - R * 1.4],
          [sx + R * 0.3, hy - R * 0.35],
          [sx + R * 0.05, hy - R * 0.55],
          [hx + R * 0.25, hy - R * 0.5],
          [hx + R * 0.15, hy + R * 0.15],
          [hx - R * 0.3, hy + R * 0.4],
        ]),
        c,
      ),
    goggles: (c) => g.eyes.map((e) => ell(e.x, e.y + e.r * 0.2, e.r * 2.0 * e.sq, e.r * 1.6, c)).join(''),
    tailTip: (c) => {
      const t = g.tail.line.at(-1);
      return `<circle cx="${f(t[0])}" cy="${f(t[1])}" r="${f(g.tail.widths.at(-1) * 2.6 + 6)}" fill="${c}"/>`;
    },
    collar: (c) =>
      p(
        smoothPath([
          [L * 0.78, topY - 20],
          [L * 0.95, topY - 30],
          [hx - R * 0.2, hy + R * 0.6],
          [L * 1.05, topY + depth * 0.6],
          [L * 0.86, topY + depth * 0.55],
        ]),
        c,
      ),
  };
  const blobs = (c, n, rMin, rMax, name, area, op = 1) => {
    const rng = V.rng(name);
    let s = '';
    for (let i = 0; i < n; i++) {
      const x = area.x0 + rng() * (area.x1 - area.x0);
      const y = area.y0 + rng() * (area.y1 - area.y0);
      const r = rMin + rng() * (rMax - rMin);
      const pts = [];
      const k = 6 + Math.floor(rng() * 3);
      for (let j = 0; j < k; j++) {
        const a = (j / k) * Math.PI * 2;
        const rr = r * (0.65 + rng() * 0.6);
        pts.push([x + Math.cos(a) * rr, y + Math.sin(a) * rr * 0.85]);
      }
      s += p(smoothPath(pts), c, op);
    }
    return s;
  };
  const whole = { x0: -L * 0.1, x1: hx + R * 1.5, y0: hy - R * 1.2, y1: 0 };
  const torso = { x0: L * 0.0, x1: L * 0.95, y0: topY, y1: chestBot };

  const lighterMarks = (c, opts = {}) => {
    // white/cream markings on a darker dog
    let s = R_.chest(c) + R_.throat(c);
    if (opts.belly ?? V.unit('belly') < 0.35) s += R_.belly(c);
    res.sock = opts.socks ?? g.step('sock', [0.18, 0.32, 0.5]);
    s += R_.socks(c, res.sock);
    if (opts.muzzle !== false) s += R_.lowerMuzzle(c);
    if (opts.blaze ?? V.unit('blaze') < 0.55) s += R_.blaze(c);
    if (opts.collar) s += R_.collar(c);
    return s;
  };

  const o = { body: '', legs: '', tail: '' };
  const k = {
    g,
    look,
    pal,
    ctx,
    L,
    topY,
    depth,
    chestBot,
    tuck,
    legLen,
    hx,
    hy,
    R,
    V,
    sx,
    sy,
    mLen,
    mDep,
    drop,
    vy,
    c0,
    cs,
    byLight,
    dark,
    light,
    mid,
    c1,
    p,
    ell,
    res,
    R_,
    blobs,
    whole,
    torso,
    lighterMarks,
  };
  PATTERNS[pat]?.(k, o);
  // named markings go over the pattern, in the order the look lists them
  for (const m of look.markings ?? []) MARKINGS[m](k, o);
  res.body = o.body;
  res.legs = o.legs;
  res.tail = o.tail;
  return res;
}
