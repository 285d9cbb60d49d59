// The list/detail portrait: one dog on a soft pastel background whose tint comes from the pinyin.
import { drawDog } from './dog.mjs';
import { variations, hsl, luma, hueSat, f } from './util.mjs';

export const PORTRAIT_W = 720;
export const PORTRAIT_H = 540;

/**
 * Background tint for a breed: a pastel hue picked from the pinyin, steered away from the dog's
 * own main colour so the dog stands out.
 * @param {import('./looks.mjs').Look} look
 */
export function backdrop(look) {
  const V = variations(look.key);
  let hue = V.unit('bg') * 360;
  const [dh, ds] = hueSat(look.colors[0]);
  const diff = Math.abs(((hue - dh + 540) % 360) - 180);
  if (ds > 0.25 && diff > 140) hue = (hue + 120) % 360; // too close to the coat's hue
  const dogL = luma(look.colors[0]);
  const light = dogL > 0.75 ? 0.82 : 0.88;
  return {
    top: hsl(hue, 0.5, light + 0.04),
    bottom: hsl(hue + 8, 0.42, light - 0.03),
    floor: hsl(hue + 10, 0.35, light - 0.07),
  };
}

const GROUND = 0.87;

/**
 * The dog of a breed's portrait, placed as in the portrait.
 * @param {import('./looks.mjs').Look} look
 * @param {import('./dog.mjs').Extras} [extras]
 */
export function portraitDog(look, extras) {
  const groundY = PORTRAIT_H * GROUND;
  return drawDog(look, {
    id: 'd',
    box: { x: PORTRAIT_W * 0.08, y: PORTRAIT_H * 0.08, w: PORTRAIT_W * 0.84, h: groundY - PORTRAIT_H * 0.08 },
    groundY,
    stroke: 3.4,
    // portraits are seen small in the list, so dark coats get light edges there
    extras: { darkDetail: true, ...extras },
    // some breeds face left, which helps tell look-alike breeds apart in the list
    mirror: extras?.mirror ?? variations(look.key).unit('mirror') < 0.4,
  });
}

/**
 * SVG for a breed's portrait.
 * @param {import('./looks.mjs').Look} look
 * @param {import('./dog.mjs').Extras} [extras]
 */
export function portraitSvg(look, extras) {
  const W = PORTRAIT_W;
  const H = PORTRAIT_H;
  const bg = backdrop(look);
  const groundY = H * GROUND;
  const dog = portraitDog(look, extras);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${bg.top}"/>` +
    `<stop offset="1" stop-color="${bg.bottom}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
    `<ellipse cx="${W / 2}" cy="${f(groundY + 6)}" rx="${W * 0.62}" ry="${f(H * 0.1)}" fill="${bg.floor}" opacity="0.55"/>` +
    dog.svg +
    `</svg>`
  );
}
