// Reads the look tables (tools/dataset/looks/*.json) and turns each entry into a clean look
// with every field present and valid. Unknown values fall back to a default with a warning.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseHex, toHex, hsl, variations } from './util.mjs';

/** @typedef {{
 *   en: string, size: 'small'|'medium'|'large', build: 'slim'|'stocky'|'long',
 *   legs: 'short'|'medium'|'long', muzzle: 'flat'|'medium'|'long',
 *   ears: 'erect'|'semi-erect'|'rose'|'button'|'drop'|'pendant'|'bat',
 *   coat: 'smooth'|'short-double'|'long'|'curly'|'wire'|'corded'|'hairless',
 *   colors: string[], pattern: string, tail: 'curled'|'sickle'|'otter'|'docked'|'plumed',
 *   marks: string[], eyes?: string, key: string,
 *   drape?: 'floor'|'skirt'|'flank'|'none', head?: 'egg', tailTip?: 'ring', bow?: string, clip?: 'schnauzer', pose?: 'stand'|'sit', eyeShape?: 'round'|'almond'|'triangular',
 *   height: number, legLength?: number, bodyLength?: number, chestDepth?: number, headSize?: number,
 *   skullWidth?: number, muzzleLength?: number, muzzleDepth?: number, flews?: number, folds?: number, earSize?: number,
 *   eyeSize?: number, mane?: number, tongue?: 'pink'|'blue', tailThickness?: number,
 *   markings?: string[], feathering?: number
 * }} Look
 *
 * Optional fields for breeds the plain fields cannot tell apart:
 *   drape    how a long coat falls: 'floor' parted and hanging to the ground with only the feet
 *            showing (the default for small short-legged long-coated toys), 'skirt' the same
 *            ending halfway down the legs, 'flank' silky curtains from the flanks and legs under
 *            a short-haired saddle (Afghan type), 'none' the ordinary long coat
 *   head     'egg': one egg-shaped head with no stop and small triangular eyes (bull terriers)
 *   tailTip  'ring': a thin tail ending in a ring (Afghan type)
 *   bow      hair-bow colour on a tied topknot
 *   eyeShape 'round', 'almond' or 'triangular' (default: round on toys and flat faces, else almond)
 *   pose     'sit' or 'stand' (the default); a dog sits only with a short, smooth or wire coat
 *            and legs that are not short
 *   clip     'schnauzer': a wire coat clipped close on the body, long on the legs and face
 *
 * Numbers for the head and build, each optional with a default worked out from the words above:
 *   height       shoulder height in cm; sets how tall the dog stands in its frame, on one scale
 *                for every breed (default by size: 28, 48, 64)
 *   legLength    leg length as a share of the length the legs word gives (1 = as given)
 *   bodyLength   body length, the same way
 *   chestDepth   depth of chest, the same way
 *   headSize     head size, the same way
 *   skullWidth   breadth of the skull (1 = as given; 1.2 a broad, bear-like skull)
 *   muzzleLength, muzzleDepth   the muzzle, the same way
 *   folds        0 to 1: how much loose skin lies in folds over the neck, shoulders and cheeks
 *   flews        0 to 1: how far the upper lips hang below the jaw (mastiffs, St Bernard)
 *   earSize      ear size, as a share of the default for the ear type
 *   eyeSize      eye size, the same way
 *   mane         0 to 1: the volume of a ruff or mane round the neck (chow, Tibetan mastiff)
 *   tongue       'pink' or 'blue': the mouth drawn open with this tongue (closed by default)
 *   tailThickness  the tail's width, as a share of the default
 *   markings     named markings over the pattern: 'collar', 'blaze', 'mask', 'goggles', 'cap',
 *                'badger', 'tailTip', 'socks'
 *   feathering   0 to 1: how far the feathered coat of the chest and belly hangs (1 = halfway
 *                down the legs, the default) */

export const CHOICES = {
  size: ['small', 'medium', 'large'],
  build: ['slim', 'stocky', 'long'],
  legs: ['short', 'medium', 'long'],
  muzzle: ['flat', 'medium', 'long'],
  ears: ['erect', 'semi-erect', 'rose', 'button', 'drop', 'pendant', 'bat'],
  coat: ['smooth', 'short-double', 'long', 'curly', 'wire', 'corded', 'hairless'],
  pattern: [
    'solid',
    'bicolour',
    'tricolour',
    'tan-points',
    'saddle',
    'mask',
    'merle',
    'brindle',
    'spotted',
    'piebald',
    'ticked',
  ],
  tail: ['curled', 'sickle', 'otter', 'docked', 'plumed'],
  marks: ['wrinkles', 'beard', 'eyebrows', 'topknot', 'ridge'],
};

/** Optional fields and the values each allows (see the Look type). */
export const OPTIONAL = {
  drape: ['floor', 'skirt', 'flank', 'none'],
  head: ['egg'],
  tailTip: ['ring'],
  clip: ['schnauzer'],
  pose: ['stand', 'sit'],
  eyeShape: ['round', 'almond', 'triangular'],
};

/** Numeric fields: [lowest, highest] accepted (see the Look type); outside it, ignored. */
export const NUMBERS = {
  height: [8, 100],
  legLength: [0.4, 1.8],
  bodyLength: [0.6, 1.6],
  chestDepth: [0.6, 1.5],
  headSize: [0.6, 1.6],
  skullWidth: [0.7, 1.6],
  muzzleLength: [0.3, 2],
  muzzleDepth: [0.5, 1.8],
  flews: [0, 1],
  folds: [0, 1],
  feathering: [0, 1],
  earSize: [0.4, 2],
  eyeSize: [0.4, 2],
  mane: [0, 1],
  tailThickness: [0.3, 3],
};

/** Named markings drawn over the pattern (see MARKINGS in patterns.mjs). */
export const MARKING_NAMES = ['collar', 'blaze', 'mask', 'goggles', 'cap', 'badger', 'tailTip', 'socks'];

/** Shoulder height in cm of a dog that has only its size word. */
export const HEIGHT_BY_SIZE = { small: 28, medium: 48, large: 64 };

const DEFAULTS = {
  size: 'medium',
  build: 'stocky',
  legs: 'medium',
  muzzle: 'medium',
  ears: 'drop',
  coat: 'short-double',
  pattern: 'solid',
  tail: 'sickle',
};

// Common near-misses mapped onto the allowed words.
const ALIASES = {
  size: { toy: 'small', mini: 'small', miniature: 'small', tiny: 'small', giant: 'large', big: 'large' },
  build: {
    lean: 'slim',
    athletic: 'slim',
    sturdy: 'stocky',
    heavy: 'stocky',
    muscular: 'stocky',
    'long-bodied': 'long',
    elongated: 'long',
    normal: 'stocky',
    medium: 'stocky',
  },
  legs: { low: 'short', tall: 'long' },
  muzzle: { short: 'flat', brachycephalic: 'flat', pointed: 'long' },
  ears: {
    prick: 'erect',
    pricked: 'erect',
    upright: 'erect',
    semierect: 'semi-erect',
    'semi erect': 'semi-erect',
    tipped: 'semi-erect',
    folded: 'button',
    hanging: 'drop',
    floppy: 'drop',
    'v-shaped': 'drop',
    long: 'pendant',
    lobular: 'pendant',
    cropped: 'erect',
    'bat-like': 'bat',
    butterfly: 'bat',
  },
  coat: {
    short: 'smooth',
    double: 'short-double',
    double_coat: 'short-double',
    medium: 'short-double',
    rough: 'wire',
    wiry: 'wire',
    silky: 'long',
    fluffy: 'long',
    feathered: 'long',
    cords: 'corded',
    bare: 'hairless',
    hairy: 'long',
  },
  pattern: {
    bicolor: 'bicolour',
    'two-tone': 'bicolour',
    tricolor: 'tricolour',
    'black-and-tan': 'tan-points',
    tan: 'tan-points',
    'tan points': 'tan-points',
    points: 'tan-points',
    spots: 'spotted',
    dappled: 'merle',
    parti: 'piebald',
    'parti-colour': 'piebald',
    patched: 'piebald',
    pied: 'piebald',
    roan: 'ticked',
    speckled: 'ticked',
    masked: 'mask',
    sable: 'saddle',
    plain: 'solid',
    'solid-colour': 'solid',
    blanket: 'saddle',
  },
  tail: {
    curl: 'curled',
    curly: 'curled',
    ring: 'curled',
    screw: 'docked',
    bobbed: 'docked',
    bob: 'docked',
    stub: 'docked',
    none: 'docked',
    feathered: 'plumed',
    plume: 'plumed',
    bushy: 'plumed',
    brush: 'plumed',
    saber: 'sickle',
    sabre: 'sickle',
    whip: 'sickle',
    straight: 'otter',
    thick: 'otter',
    tapered: 'otter',
    hanging: 'otter',
    low: 'otter',
  },
  marks: {
    wrinkle: 'wrinkles',
    wrinkled: 'wrinkles',
    moustache: 'beard',
    mustache: 'beard',
    brows: 'eyebrows',
    eyebrow: 'eyebrows',
    crest: 'topknot',
    'top-knot': 'topknot',
    ridged: 'ridge',
  },
};

/**
 * @param {string} field
 * @param {unknown} value
 * @param {string} who
 * @param {(msg: string) => void} warn
 */
function pick(field, value, who, warn) {
  const v = typeof value === 'string' ? value.trim().toLowerCase() : '';
  if (CHOICES[field].includes(v)) return v;
  const alias = ALIASES[field]?.[v] ?? ALIASES[field]?.[v.replace(/[_ ]/g, '-')];
  if (alias) return alias;
  const fallback = DEFAULTS[field];
  warn(`${who}: unknown ${field} ${JSON.stringify(value)}, using ${fallback}`);
  return fallback;
}

/**
 * Turn a raw look entry into a complete one.
 * @param {string} key pinyin
 * @param {any} raw
 * @param {(msg: string) => void} [warn]
 * @returns {Look}
 */
export function normaliseLook(key, raw, warn = (m) => console.warn(`warning: ${m}`)) {
  raw = raw && typeof raw === 'object' ? raw : {};
  const look = { key, en: typeof raw.en === 'string' ? raw.en : key };
  for (const k of ['size', 'build', 'legs', 'muzzle', 'ears', 'coat', 'pattern', 'tail']) {
    look[k] = pick(k, raw[k], key, warn);
  }
  let colors = Array.isArray(raw.colors) ? raw.colors : typeof raw.colors === 'string' ? [raw.colors] : [];
  colors = colors
    .map((c) => {
      const rgb = parseHex(c);
      if (!rgb) warn(`${key}: bad colour ${JSON.stringify(c)} ignored`);
      return rgb ? toHex(rgb) : null;
    })
    .filter(Boolean)
    .slice(0, 3);
  if (!colors.length) {
    warn(`${key}: no colours, using a tan`);
    colors = ['#c89a64'];
  }
  look.colors = colors;
  const marks = Array.isArray(raw.marks) ? raw.marks : [];
  look.marks = [
    ...new Set(
      marks
        .map((m) => {
          const v = String(m).trim().toLowerCase();
          const r = CHOICES.marks.includes(v) ? v : ALIASES.marks[v];
          if (!r) warn(`${key}: unknown mark ${JSON.stringify(m)} ignored`);
          return r;
        })
        .filter(Boolean),
    ),
  ];
  if (typeof raw.eyes === 'string' && parseHex(raw.eyes)) look.eyes = toHex(parseHex(raw.eyes));
  for (const [k, allowed] of Object.entries(OPTIONAL)) {
    if (raw[k] === undefined) continue;
    if (allowed.includes(raw[k])) look[k] = raw[k];
    else warn(`${key}: unknown ${k} ${JSON.stringify(raw[k])} ignored`);
  }
  for (const [k, [lo, hi]] of Object.entries(NUMBERS)) {
    if (raw[k] === undefined) continue;
    if (typeof raw[k] === 'number' && raw[k] >= lo && raw[k] <= hi) look[k] = raw[k];
    else warn(`${key}: ${k} ${JSON.stringify(raw[k])} is not a number from ${lo} to ${hi}, ignored`);
  }
  if (look.height === undefined) look.height = HEIGHT_BY_SIZE[look.size];
  if (Array.isArray(raw.markings)) {
    look.markings = raw.markings.filter((m) => {
      const ok = MARKING_NAMES.includes(m);
      if (!ok) warn(`${key}: unknown marking ${JSON.stringify(m)} ignored`);
      return ok;
    });
  }
  if (raw.tongue !== undefined) {
    if (raw.tongue === 'pink' || raw.tongue === 'blue') look.tongue = raw.tongue;
    else warn(`${key}: unknown tongue ${JSON.stringify(raw.tongue)} ignored`);
  }
  if (raw.bow !== undefined) {
    if (typeof raw.bow === 'string' && parseHex(raw.bow)) look.bow = toHex(parseHex(raw.bow));
    else warn(`${key}: bad bow colour ${JSON.stringify(raw.bow)} ignored`);
  }
  return look;
}

/**
 * A plausible look for a breed that has no table entry, varied by its key.
 * @param {string} key
 * @returns {Look}
 */
export function fallbackLook(key) {
  const v = variations(key);
  const choose = (name, list) => list[Math.floor(v.unit(name) * list.length)];
  const hue = 20 + v.unit('hue') * 25;
  const look = {
    key,
    en: key,
    size: choose('size', ['small', 'medium', 'large']),
    build: choose('build', ['slim', 'stocky', 'stocky']),
    legs: 'medium',
    muzzle: 'medium',
    ears: choose('ears', ['erect', 'drop', 'semi-erect']),
    coat: choose('coat', ['smooth', 'short-double']),
    colors: [hsl(hue, 0.45, 0.3 + v.unit('l') * 0.4), '#f3ece0'],
    pattern: choose('pattern', ['solid', 'bicolour']),
    tail: choose('tail', ['sickle', 'otter', 'curled']),
    marks: [],
  };
  look.height = HEIGHT_BY_SIZE[look.size];
  return look;
}

/**
 * Load every look table in a folder (later files win for the same key).
 * @param {string} dir
 * @param {(msg: string) => void} [warn]
 * @returns {Map<string, any>} raw entries by pinyin
 */
export function loadLookTables(dir, warn = (m) => console.warn(`warning: ${m}`)) {
  const out = new Map();
  if (!existsSync(dir)) return out;
  for (const file of readdirSync(dir)
    .filter((x) => x.endsWith('.json'))
    .sort()) {
    let obj;
    try {
      obj = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    } catch (e) {
      warn(`looks/${file}: cannot parse (${e.message}), skipped`);
      continue;
    }
    if (Array.isArray(obj)) {
      for (const e of obj) if (e && e.pinyin) out.set(e.pinyin, e);
    } else if (obj && typeof obj === 'object') {
      for (const [k, e] of Object.entries(obj)) out.set(k, e);
    }
  }
  return out;
}
