// How the strokes of hair over the body read: long coats as one soft mass, a wire jacket's
// strokes in the shade of the colour they lie on.
import { runInGenerator as run } from './node-run';

jest.setTimeout(60_000);

/** Rasterises an entry as drawn and as a smooth coat of the same build, and runs `count` over both. */
const measure = (raw: object, count: string) =>
  run(`
    import { readLook } from './looks.mjs';
    import { portraitSvg } from './portrait.mjs';
    import { rasterise } from './encode.mjs';
    const W = 720;
    const raw = ${JSON.stringify(raw)};
    const px = (r) => rasterise(portraitSvg(readLook('x', r), { scale: false }), W).data;
    const a = px(raw);
    const sm = px({ ...raw, coat: 'smooth' });
    const lum = (d, i) => (d[i] * 0.3 + d[i + 1] * 0.59 + d[i + 2] * 0.11) / 255;
    // a pixel of the smooth coat whose neighbours 3 px round all pass the test
    const within = (ok, i) =>
      [0, 3, -3].every((dx) => [0, 3, -3].every((dy) => { const j = i + (dx + dy * W) * 4; return j >= 0 && j < sm.length && ok(j); }));
    let region = 0, hits = 0;
    ${count}
    console.log(JSON.stringify({ region, hits }));
  `) as { region: number; hits: number };

describe('hair strokes over the body', () => {
  it.each([
    [
      'a long golden coat',
      { plan: 'mastiff', height: 70, ears: 'drop', coat: 'feathered', colors: ['#c8924e'], tail: 'hanging' },
      0.008,
    ],
    [
      'a shaggy fawn coat',
      { plan: 'herding', height: 62, ears: 'drop', coat: 'shaggy', colors: ['#c49a62'], tail: 'saber' },
      0.032,
    ],
  ])('keeps %s one soft mass: few pixels of the flank stand off the smooth coat', (_, look, most) => {
    const got = measure(
      { en: 'X', pattern: 'solid', ...look },
      `for (let i = 0; i < a.length; i += 4) {
        const x = (i / 4) % W, y = Math.floor(i / 4 / W);
        if (x < 200 || x > 440 || y < 230 || y > 330 || sm[i] - sm[i + 2] < 50) continue;
        region++;
        if (Math.abs(lum(a, i) - lum(sm, i)) > 0.08) hits++;
      }`,
    );
    expect(got.region).toBeGreaterThan(5000);
    // many long dark strokes (which read as stripes) mark about twice as many or more
    expect(got.hits / got.region).toBeLessThan(most);
  });

  const wire = {
    en: 'X',
    plan: 'terrier',
    height: 50,
    ears: 'button',
    coat: 'wire',
    colors: ['#c4702f', '#1e1e1e'],
    pattern: 'saddle',
    tail: 'docked',
  };

  it('draws a black saddle’s strokes in its own dark shades, with no pale hatching over it', () => {
    const got = measure(
      wire,
      `const saddle = (j) => lum(sm, j) < 0.3 && Math.abs(sm[j] - sm[j + 2]) < 14;
      for (let i = 0; i < a.length; i += 4) {
        if (!within(saddle, i)) continue;
        region++;
        if (lum(a, i) > 0.42) hits++;
      }`,
    );
    expect(got.region).toBeGreaterThan(3000);
    expect(got.hits).toBeLessThan(100);
  });

  it('draws the strokes on a tan ground in darker tan, not in the saddle’s grey', () => {
    const got = measure(
      wire,
      `for (let i = 0; i < a.length; i += 4) {
        if (!within((j) => sm[j] - sm[j + 2] > 80, i)) continue;
        region++;
        if (a[i] - a[i + 2] < 70) hits++;
      }`,
    );
    expect(got.region).toBeGreaterThan(3000);
    expect(got.hits).toBeLessThan(100);
  });
});
