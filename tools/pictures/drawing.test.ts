// The picture generator is plain Node (ES modules); it runs in child processes of its own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const tools = __dirname;

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

/** Runs an ES module snippet in the generator's folder and parses what it prints as JSON. */
const run = (code: string) =>
  JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { cwd: tools, encoding: 'utf8' }));

describe('picture generator', () => {
  it('draws every picture as the hashes in guard.json say (after a change meant to show: node tools/pictures/guard.mjs --update)', () => {
    let out: string;
    try {
      out = execFileSync(process.execPath, [join(tools, 'guard.mjs')], { encoding: 'utf8' });
    } catch (e) {
      out = (e as { stdout: string }).stdout;
    }
    const diff = JSON.parse(out) as { changed: string[] };
    expect(diff.changed).toEqual([]);
  });

  // look entries written today, with none of the newer fields, must still draw
  const base = {
    size: 'small',
    build: 'stocky',
    legs: 'medium',
    muzzle: 'medium',
    ears: 'erect',
    coat: 'short-double',
    colors: ['#c4702f', '#efe1c4'],
    pattern: 'bicolour',
    tail: 'curled',
    marks: [],
  };
  it.each([
    ['an entry in the plain form', {}, { height: 28 }, 0],
    ['a height of its own', { height: 66 }, { height: 66 }, 0],
    ['a size word only', { size: 'large' }, { height: 64 }, 0],
    ['a number out of range', { legLength: 5 }, { legLength: undefined }, 1],
    ['a number as text', { headSize: '1.2' }, { headSize: undefined }, 1],
    ['known and unknown markings', { markings: ['collar', 'stars'] }, { markings: ['collar'] }, 1],
    ['the blue-black tongue', { tongue: 'blue' }, { tongue: 'blue' }, 0],
    ['an unknown tongue', { tongue: 'green' }, { tongue: undefined }, 1],
  ])('normalises %s', (_, extra, want, warnings) => {
    const got = run(`
      import { normaliseLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      const warned = [];
      const look = normaliseLook('test', ${JSON.stringify({ ...base, ...extra })}, (m) => warned.push(m));
      const svg = portraitSvg(look);
      console.log(JSON.stringify({ look, warned: warned.length, drawn: svg.startsWith('<svg') && svg.length > 5000 }));
    `);
    for (const [k, v] of Object.entries(want)) expect(got.look[k]).toEqual(v);
    expect(got.warned).toBe(warnings);
    expect(got.drawn).toBe(true);
  });

  it.each([
    ['a short coat', { coat: 'short-double' }, true],
    ['a smooth coat', { coat: 'smooth', tail: 'otter' }, true],
    ['a long coat, whose hair is laid out standing', { coat: 'long' }, false],
    ['short legs', { legs: 'short' }, false],
  ])('sits with %s only where the sitting drawing holds', (_, extra, sits) => {
    const got = run(`
      import { normaliseLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      const look = normaliseLook('test', ${JSON.stringify({ ...base, ...extra, pose: 'sit' })}, () => {});
      console.log(JSON.stringify({ turned: /rotate\\(-\\d+\\)/.test(portraitSvg(look)) }));
    `);
    expect(got.turned).toBe(sits);
  });

  it('finds a silhouette alike when mirrored, and tells colours apart', () => {
    const got = run(`
      import { features, shapeLikeness, colourLikeness } from './lookalike.mjs';
      const svg = (fill, flip) => '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="540">' +
        '<g transform="' + (flip ? 'translate(720 0) scale(-1 1)' : '') + '">' +
        '<rect x="100" y="200" width="400" height="150" fill="' + fill + '"/>' +
        '<circle cx="520" cy="170" r="70" fill="' + fill + '"/></g></svg>';
      const a = features(svg('#c4702f', false));
      const mirrored = features(svg('#c4702f', true));
      const black = features(svg('#202020', false));
      console.log(JSON.stringify({
        mirroredShape: shapeLikeness(a, mirrored),
        sameColour: colourLikeness(a, mirrored),
        otherColour: colourLikeness(a, black),
      }));
    `);
    expect(got.mirroredShape).toBeGreaterThan(0.97);
    expect(got.sameColour).toBeGreaterThan(0.99);
    expect(got.otherColour).toBeLessThan(0.1);
  });
});
