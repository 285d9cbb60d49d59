// Which of a look's colours goes where.
import { darken, lighten, luma } from './util.mjs';

/** Which colours go where, worked out from the pattern and the colours' lightness. */
export function palette(look) {
  const c = look.colors;
  const c0 = c[0];
  const c1 = c[1] ?? (luma(c0) > 0.6 ? darken(c0, 0.35) : lighten(c0, 0.55));
  const c2 = c[2] ?? null;
  const hairless = look.coat === 'hairless';
  const p = { base: c0, c1, c2, hairless };
  if (hairless) {
    // hair (crest, socks, plume) is the lighter colour, spots the darker one
    p.furnish = c.slice(1).find((x) => luma(x) > luma(c0) + 0.1) ?? '#f3efe8';
    p.spot = c.slice(1).find((x) => luma(x) < luma(c0)) ?? darken(c0, 0.4);
  }
  return p;
}
