// The look table (tools/dataset/looks/*.json): one entry per breed, per featured scene and per
// generic picture, each read strictly. A field the table does not know, or a value outside a
// field's list or range, is an error that names the entry: no dog is ever drawn from a guess.
// tools/pictures/README.md describes every field.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseHex, toHex } from './util.mjs';

/**
 * Body plans: how a kind of dog is built, as shares of its shoulder height.
 *   length     point of shoulder to point of buttock
 *   chest      withers to brisket (the rest is daylight under the chest)
 *   tuck       how far the belly rises behind the ribs
 *   bone       thickness of the legs (1 = a retriever's)
 *   angulation bend of stifle and hock (0 straight, 1 a shepherd's)
 *   neck       length of the neck (1 = a retriever's)
 *   head       length of the head, occiput to nose
 *   topline    'level', 'sloping' (withers higher than croup), 'arched' (over the loin) or 'rising'
 *              (croup higher than the withers)
 */
export const PLANS = {
  sighthound: {
    length: 1.1,
    chest: 0.54,
    tuck: 0.3,
    bone: 0.62,
    angulation: 0.85,
    neck: 1.1,
    head: 0.42,
    topline: 'arched',
  },
  scenthound: {
    length: 1.18,
    chest: 0.52,
    tuck: 0.1,
    bone: 1.0,
    angulation: 0.55,
    neck: 0.95,
    head: 0.5,
    topline: 'level',
  },
  mastiff: {
    length: 1.12,
    chest: 0.56,
    tuck: 0.06,
    bone: 1.5,
    angulation: 0.4,
    neck: 0.8,
    head: 0.52,
    topline: 'level',
  },
  bull: {
    length: 1.05,
    chest: 0.58,
    tuck: 0.12,
    bone: 1.35,
    angulation: 0.4,
    neck: 0.75,
    head: 0.44,
    topline: 'level',
  },
  terrier: {
    length: 0.98,
    chest: 0.48,
    tuck: 0.1,
    bone: 1.0,
    angulation: 0.35,
    neck: 1.1,
    head: 0.48,
    topline: 'level',
  },
  spaniel: {
    length: 1.1,
    chest: 0.52,
    tuck: 0.08,
    bone: 1.0,
    angulation: 0.55,
    neck: 1.0,
    head: 0.46,
    topline: 'sloping',
  },
  setter: {
    length: 1.08,
    chest: 0.5,
    tuck: 0.18,
    bone: 0.92,
    angulation: 0.7,
    neck: 1.15,
    head: 0.46,
    topline: 'sloping',
  },
  retriever: {
    length: 1.12,
    chest: 0.52,
    tuck: 0.1,
    bone: 1.12,
    angulation: 0.55,
    neck: 1.0,
    head: 0.44,
    topline: 'level',
  },
  spitz: {
    length: 1.02,
    chest: 0.5,
    tuck: 0.1,
    bone: 1.08,
    angulation: 0.45,
    neck: 0.95,
    head: 0.45,
    topline: 'level',
  },
  herding: {
    length: 1.14,
    chest: 0.5,
    tuck: 0.12,
    bone: 1.0,
    angulation: 0.75,
    neck: 1.05,
    head: 0.44,
    topline: 'sloping',
  },
  toy: { length: 1.06, chest: 0.48, tuck: 0.12, bone: 0.8, angulation: 0.45, neck: 0.9, head: 0.58, topline: 'level' },
  shortleg: {
    length: 1.75,
    chest: 0.68,
    tuck: 0.06,
    bone: 1.35,
    angulation: 0.4,
    neck: 0.9,
    head: 0.62,
    topline: 'level',
  },
};

/** Words a field may take. */
export const WORDS = {
  plan: Object.keys(PLANS),
  topline: ['level', 'sloping', 'arched', 'rising'],
  skull: ['flat', 'domed', 'round', 'broad', 'egg', 'wedge'],
  stop: ['none', 'slight', 'moderate', 'marked', 'deep'],
  muzzleEnd: ['square', 'blunt', 'tapering'],
  profile: ['straight', 'roman', 'dished'],
  ears: [
    'prick',
    'bat',
    'rose',
    'button',
    'semi-prick',
    'drop',
    'pendant',
    'butterfly',
    'cropped',
    'folded',
    'vine',
    'lobular',
  ],
  crop: ['tall', 'short', 'rounded', 'stub'],
  eyeShape: ['round', 'almond', 'triangular'],
  coat: ['smooth', 'short', 'double', 'silky', 'feathered', 'shaggy', 'wire', 'curly', 'corded', 'hairless'],
  trim: ['none', 'poodle', 'bichon', 'schnauzer', 'lion'],
  pattern: [
    'solid',
    'bicolour',
    'tricolour',
    'tan-points',
    'saddle',
    'sable',
    'merle',
    'brindle',
    'spotted',
    'piebald',
    'ticked',
  ],
  tail: [
    'sickle',
    'saber',
    'otter',
    'whip',
    'curled',
    'plume',
    'docked',
    'bob',
    'screw',
    'ring',
    'hook',
    'hanging',
    'carrot',
    'tufted',
  ],
  ticking: ['patched', 'even', 'belton', 'roan', 'dense'],
  spots: ['all', 'body'],
  bodyCoat: ['tight', 'jacket', 'skirted'],
  texture: ['wavy', 'cotton', 'flocked'],
  face: ['short'],
  front: ['straight', 'crooked'],
  dewclaws: ['none', 'double'],
};

/** Lists of words: each item from its list, no repeats. */
export const LISTS = {
  markings: [
    'blaze',
    'cheeks',
    'collar',
    'socks',
    'chest',
    'tailTip',
    'mask',
    'ridge',
    'cap',
    'goggles',
    'badger',
    'belly',
    'hood',
    'charcoal',
    'grizzle',
    'spectacles',
  ],
  patches: ['head', 'ears', 'eye', 'shoulder', 'saddle', 'flank', 'rump', 'tailRoot', 'tail', 'many'],
  furnishings: ['beard', 'brows', 'legs', 'skirt', 'fall', 'topknot', 'crest'],
};

/** Numbers: [lowest, highest]. */
export const NUMBERS = {
  height: [12, 100],
  length: [0.8, 2.2],
  chest: [0.35, 0.8],
  tuck: [0, 0.4],
  bone: [0.4, 1.8],
  angulation: [0, 1],
  neck: [0.4, 1.6],
  head: [0.3, 0.8],
  muzzle: [0.05, 1.4],
  muzzleDepth: [0.5, 1.6],
  skullWidth: [0.7, 1.5],
  flews: [0, 1],
  dewlap: [0, 1],
  wrinkles: [0, 1],
  layback: [0, 1],
  earSize: [0.4, 2.2],
  earFeather: [0, 1],
  coatLength: [0, 1],
  feathering: [0, 1],
  ruff: [0, 1],
  tailLength: [0.3, 1.8],
  saddle: [0.2, 1.6],
  points: [0.2, 2.2],
  brindle: [0, 1],
};

/** Fields that only some patterns draw. */
const FOR_PATTERN = {
  ticking: ['ticked'],
  spots: ['spotted'],
  brindle: ['brindle'],
  patches: ['piebald', 'bicolour', 'ticked'],
};

/** Fields that only some coats draw. */
const FOR_COAT = {
  bodyCoat: ['feathered'],
  texture: ['double', 'feathered', 'shaggy', 'curly', 'silky'],
  face: ['double', 'feathered', 'shaggy', 'silky', 'curly'],
};

/** Colours: one hex colour each. */
export const COLOURS = ['eyes', 'nose', 'bow', 'earColor', 'earTips'];

/** The fields every entry gives; the others are optional. */
export const REQUIRED = ['en', 'plan', 'height', 'ears', 'coat', 'colors', 'pattern', 'tail'];

/** Defaults by body plan for the head and the fields a plan does not set. */
const HEAD_BY_PLAN = {
  sighthound: { skull: 'wedge', stop: 'slight', muzzle: 1.15, muzzleDepth: 0.8 },
  scenthound: { skull: 'domed', stop: 'moderate', muzzle: 1.0, muzzleDepth: 1.1, flews: 0.25, dewlap: 0.2 },
  mastiff: { skull: 'broad', stop: 'marked', muzzle: 0.55, muzzleDepth: 1.3 },
  bull: { skull: 'broad', stop: 'deep', muzzle: 0.4, muzzleDepth: 1.25 },
  terrier: { skull: 'flat', stop: 'slight', muzzle: 1.0, muzzleDepth: 0.95 },
  spaniel: { skull: 'domed', stop: 'marked', muzzle: 0.85, muzzleDepth: 1.05, flews: 0.2 },
  setter: { skull: 'flat', stop: 'marked', muzzle: 1.0, muzzleDepth: 1.0, flews: 0.15 },
  retriever: { skull: 'broad', stop: 'moderate', muzzle: 0.9, muzzleDepth: 1.05 },
  spitz: { skull: 'wedge', stop: 'moderate', muzzle: 0.8, muzzleDepth: 0.9 },
  herding: { skull: 'flat', stop: 'moderate', muzzle: 0.95, muzzleDepth: 0.9 },
  toy: { skull: 'round', stop: 'marked', muzzle: 0.55, muzzleDepth: 0.9 },
  shortleg: { skull: 'flat', stop: 'slight', muzzle: 0.95, muzzleDepth: 0.95 },
};

/**
 * @typedef {{ key: string, en: string, plan: string, height: number, length: number, chest: number,
 *   tuck: number, bone: number, angulation: number, neck: number, head: number, topline: string,
 *   skull: string, stop: string, muzzleEnd?: string, profile?: string, crop?: string, layback?: number, muzzle: number, muzzleDepth: number, skullWidth: number,
 *   flews: number, dewlap: number, wrinkles: number, ears: string, earSize: number, earFeather?: number,
 *   eyeShape: string, eyes: string, coat: string, trim: string, coatLength: number,
 *   feathering: number, ruff: number, furnishings: string[], colors: string[], pattern: string, nose?: string,
 *   markings: string[], tail: string, tailLength: number, saddle: number, front: string,
 *   dewclaws: string, bow?: string,
 *   points: number, brindle: number, ticking: string, spots: string, patches?: string[], earColor?: string, earTips?: string,
 *   bodyCoat?: string, texture?: string, face?: string }} Look
 */

/** A fault in the look table. */
export class LookError extends Error {}

const bad = (key, msg) => {
  throw new LookError(`look ${key}: ${msg}`);
};

/**
 * Read one raw table entry into a complete look, or throw a LookError naming what is wrong.
 * @param {string} key the entry's key (a breed's pinyin, or the name of a featured or generic look)
 * @param {unknown} raw
 * @returns {Look}
 */
export function readLook(key, raw) {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) bad(key, 'is not an object');
  const known = new Set([
    ...REQUIRED,
    ...Object.keys(WORDS),
    ...Object.keys(LISTS),
    ...Object.keys(NUMBERS),
    ...COLOURS,
  ]);
  for (const k of Object.keys(raw)) if (!known.has(k)) bad(key, `unknown field ${k}`);
  for (const k of REQUIRED) if (raw[k] === undefined) bad(key, `no ${k}`);
  if (typeof raw.en !== 'string' || !raw.en.trim()) bad(key, 'en must be a name');
  for (const [k, allowed] of Object.entries(WORDS)) {
    if (raw[k] !== undefined && !allowed.includes(raw[k]))
      bad(key, `${k} ${JSON.stringify(raw[k])} is not one of ${allowed.join(', ')}`);
  }
  for (const [k, allowed] of Object.entries(LISTS)) {
    const v = raw[k];
    if (v === undefined) continue;
    if (!Array.isArray(v)) bad(key, `${k} must be a list`);
    for (const x of v)
      if (!allowed.includes(x)) bad(key, `${k} ${JSON.stringify(x)} is not one of ${allowed.join(', ')}`);
    if (new Set(v).size !== v.length) bad(key, `${k} repeats an item`);
  }
  for (const [k, [lo, hi]] of Object.entries(NUMBERS)) {
    const v = raw[k];
    if (v !== undefined && !(typeof v === 'number' && v >= lo && v <= hi))
      bad(key, `${k} ${JSON.stringify(v)} is not a number from ${lo} to ${hi}`);
  }
  if (raw.crop !== undefined && raw.ears !== 'cropped') bad(key, 'crop is for cropped ears only');
  if (raw.earFeather !== undefined && raw.ears !== 'prick') bad(key, 'earFeather is for prick ears only');
  for (const k of COLOURS)
    if (raw[k] !== undefined && !parseHex(raw[k])) bad(key, `${k} ${JSON.stringify(raw[k])} is not a colour`);
  // a field of one pattern given to a dog of another would be drawn as nothing
  for (const [k, patterns] of Object.entries(FOR_PATTERN))
    if (raw[k] !== undefined && !patterns.includes(raw.pattern))
      bad(key, `${k} is drawn only with pattern ${patterns.join(' or ')}, not ${raw.pattern}`);
  for (const [k, coats] of Object.entries(FOR_COAT))
    if (raw[k] !== undefined && !coats.includes(raw.coat))
      bad(key, `${k} is drawn only on a ${coats.join(' or ')} coat, not ${raw.coat}`);
  const colors = raw.colors;
  if (!Array.isArray(colors) || colors.length < 1 || colors.length > 3)
    bad(key, 'colors must list one to three colours');
  for (const c of colors) if (!parseHex(c)) bad(key, `colour ${JSON.stringify(c)} is not a colour`);
  const plan = PLANS[raw.plan];
  const head = HEAD_BY_PLAN[raw.plan];
  /** @type {Look} */
  const look = {
    key,
    en: raw.en,
    plan: raw.plan,
    height: raw.height,
    skullWidth: 1,
    flews: 0,
    dewlap: 0,
    ...plan,
    ...head,
    wrinkles: 0,
    earSize: 1,
    eyeShape: raw.plan === 'toy' || (raw.muzzle ?? head.muzzle) < 0.4 ? 'round' : 'almond',
    eyes: '#4a2c17',
    trim: 'none',
    coatLength: 1,
    feathering: 0,
    ruff: 0,
    tailLength: 1,
    saddle: 1,
    points: 1,
    brindle: 0.5,
    ticking: 'patched',
    spots: 'all',
    front: 'straight',
    dewclaws: 'none',
    furnishings: [],
    markings: [],
  };
  for (const k of Object.keys(raw)) if (k !== 'colors') look[k] = raw[k];
  look.colors = colors.map((c) => toHex(parseHex(c)));
  for (const k of COLOURS) if (raw[k] !== undefined) look[k] = toHex(parseHex(raw[k]));
  look.furnishings = [...look.furnishings];
  look.markings = [...look.markings];
  if (look.patches) look.patches = [...look.patches];
  return look;
}

/**
 * Load every look table in a folder. A key given twice, or a file that does not parse, is an error.
 * @param {string} dir
 * @returns {Map<string, any>} raw entries by key
 */
export function loadLookTables(dir) {
  const out = new Map();
  if (!existsSync(dir)) return out;
  for (const file of readdirSync(dir)
    .filter((x) => x.endsWith('.json'))
    .sort()) {
    const obj = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    if (!obj || typeof obj !== 'object' || Array.isArray(obj))
      throw new LookError(`looks/${file}: not an object of entries`);
    for (const [k, e] of Object.entries(obj)) {
      if (out.has(k)) throw new LookError(`looks/${file}: ${k} is given twice`);
      out.set(k, e);
    }
  }
  return out;
}
