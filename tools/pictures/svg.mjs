// Small SVG pieces shared by every part of the drawing.
import { f } from './util.mjs';

/** Outline, eye and nose colours: one warm near-black, so no part looks pasted on. */
export const OUTLINE = '#3b2c24';
export const EYE = '#3a2415';
export const NOSE = '#2b211d';

/**
 * A filled shape with the outline round it.
 * @param {string} d path data
 * @param {string} fill
 * @param {number} sw outline width in dog units
 * @param {string} [extra] more attributes
 */
export const outlined = (d, fill, sw, extra = '') =>
  `<path d="${d}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${f(sw)}" stroke-linejoin="round" ${extra}/>`;
