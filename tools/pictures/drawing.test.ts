// The picture generator is plain Node (ES modules); it runs in child processes of its own.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { runInGenerator as run } from './node-run';

const tools = __dirname;

// each case starts a Node process; on a busy machine that can outlast Jest's default 5 s
jest.setTimeout(60_000);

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

  const entry = {
    en: 'Test Dog',
    plan: 'terrier',
    height: 38,
    ears: 'button',
    coat: 'wire',
    colors: ['#c4702f', '#f3efe6'],
    pattern: 'saddle',
    tail: 'docked',
  };
  /** Reads an entry; prints the look's chosen fields, or the error. */
  const read = (raw: object) =>
    run(`
      import { readLook } from './looks.mjs';
      try {
        const look = readLook('test', ${JSON.stringify(raw)});
        console.log(JSON.stringify({ look }));
      } catch (e) {
        console.log(JSON.stringify({ error: e.message }));
      }
    `) as { look?: Record<string, unknown>; error?: string };

  it.each([
    ['an unknown field', { ...entry, legs: 'short' }, /unknown field legs/],
    ['an unknown word', { ...entry, ears: 'floppy' }, /ears "floppy" is not one of/],
    ['a number out of its range', { ...entry, chest: 1.2 }, /chest 1.2 is not a number/],
    ['a number written as text', { ...entry, height: '38' }, /height "38" is not a number/],
    ['a missing field', (({ tail, ...rest }) => rest)(entry), /no tail/],
    ['a colour that is not one', { ...entry, colors: ['tan'] }, /colour "tan"/],
    ['too many colours', { ...entry, colors: ['#111', '#222', '#333', '#444'] }, /one to three/],
    ['a marking twice', { ...entry, markings: ['blaze', 'blaze'] }, /repeats/],
    ['an unknown marking', { ...entry, markings: ['stars'] }, /markings "stars"/],
    ['a list given as a word', { ...entry, furnishings: 'beard' }, /must be a list/],
    ['a saddle beyond a blanket', { ...entry, saddle: 2 }, /saddle 2 is not a number/],
    ['an unknown muzzle end', { ...entry, muzzleEnd: 'pointed' }, /muzzleEnd "pointed" is not one of/],
    ['a pose the plates do not draw', { ...entry, pose: 'sit' }, /pose/],
    ['an unknown kind of ticking', { ...entry, ticking: 'speckled' }, /ticking "speckled" is not one of/],
    ['spots in an unknown place', { ...entry, spots: 'legs' }, /spots "legs" is not one of/],
    ['a patch in an unknown place', { ...entry, patches: ['belly'] }, /patches "belly" is not one of/],
    ['a patch twice', { ...entry, patches: ['head', 'head'] }, /patches repeats/],
    ['an ear colour that is not one', { ...entry, earColor: 'black' }, /earColor "black" is not a colour/],
    ['ear tips that are not a colour', { ...entry, earTips: 'black' }, /earTips "black" is not a colour/],
    ['tan points beyond the elbows', { ...entry, points: 3 }, /points 3 is not a number/],
    ['brindle stronger than bold', { ...entry, brindle: 1.5 }, /brindle 1.5 is not a number/],
    ['a saddle smaller than a patch', { ...entry, saddle: 0.1 }, /saddle 0.1 is not a number/],
    ['ticking on a dog that is not ticked', { ...entry, ticking: 'even' }, /ticking is drawn only with pattern ticked/],
    ['patches on a saddled dog', { ...entry, patches: ['head'] }, /patches is drawn only with pattern piebald/],
    ['an unknown profile', { ...entry, profile: 'convex' }, /profile "convex" is not one of/],
    ['an unknown crop', { ...entry, ears: 'cropped', crop: 'long' }, /crop "long" is not one of/],
    ['a crop on an uncropped ear', { ...entry, crop: 'short' }, /crop is for cropped ears only/],
    ['ear feathering beyond its range', { ...entry, ears: 'prick', earFeather: 2 }, /earFeather 2 is not a number/],
    [
      'ear feathering on a hanging ear',
      { ...entry, ears: 'drop', earFeather: 0.5 },
      /earFeather is for prick ears only/,
    ],
    ['a layback beyond its range', { ...entry, muzzle: 0.1, layback: 1.5 }, /layback 1.5 is not a number/],
    ['an unknown body coat', { ...entry, coat: 'feathered', bodyCoat: 'loose' }, /bodyCoat "loose" is not one of/],
    ['a body coat on a wire coat', { ...entry, bodyCoat: 'tight' }, /bodyCoat is drawn only on a feathered coat/],
    ['an unknown texture', { ...entry, coat: 'shaggy', texture: 'woolly' }, /texture "woolly" is not one of/],
    ['a texture on a wire coat', { ...entry, texture: 'wavy' }, /texture is drawn only on/],
    ['an unknown face', { ...entry, coat: 'double', face: 'long' }, /face "long" is not one of/],
    ['a short face on a wire coat', { ...entry, face: 'short' }, /face is drawn only on/],
    ['an unknown tail', { ...entry, tail: 'crook' }, /tail "crook" is not one of/],
    ['an unknown topline', { ...entry, topline: 'roach' }, /topline "roach" is not one of/],
    ['an unknown front', { ...entry, front: 'bowed' }, /front "bowed" is not one of/],
    ['dewclaws not in their list', { ...entry, dewclaws: 'triple' }, /dewclaws "triple" is not one of/],
  ])('refuses a look with %s', (_, raw, message) => {
    const got = read(raw);
    expect(got.look).toBeUndefined();
    expect(got.error).toMatch(/^look test: /);
    expect(got.error).toMatch(message);
  });

  it('fills a look from its body plan, and numbers of its own win', () => {
    const plain = read(entry).look!;
    const own = read({ ...entry, chest: 0.6, muzzle: 0.5 }).look!;
    expect(plain).toMatchObject({ plan: 'terrier', topline: 'level', coat: 'wire', markings: [], furnishings: [] });
    expect(typeof plain.chest).toBe('number');
    expect(own).toMatchObject({ chest: 0.6, muzzle: 0.5, skull: plain.skull });
  });

  it('has a readable look for every record, featured scene and generic picture', () => {
    const got = run(`
      import { readFileSync } from 'node:fs';
      import { loadLookTables } from './looks.mjs';
      import { planPictures } from './generate.mjs';
      const dogs = JSON.parse(readFileSync('../../app/data/dogs.json', 'utf8'));
      const table = loadLookTables('../dataset/looks');
      const plan = planPictures(dogs, table, { warn: () => {} });
      const files = new Set(plan.portraits.map((p) => p.file));
      console.log(JSON.stringify({ records: dogs.length, drawn: plan.portraits.length, missing: dogs.filter((d) => !files.has(d.pic1)).map((d) => d.pinyin), featured: plan.featured.length }));
    `);
    expect(got.missing).toEqual([]);
    expect(got.drawn).toBe(got.records + 2);
    expect(got.featured).toBe(6);
  });

  it('stops the run naming every breed whose look is missing or unreadable', () => {
    const got = run(`
      import { planPictures } from './generate.mjs';
      const dogs = [{ pinyin: 'a', pic1: 'a.jpg' }, { pinyin: 'b', pic1: 'b.jpg' }, { pinyin: 'c', pic1: 'c.jpg' }];
      const ok = ${JSON.stringify(entry)};
      const table = new Map([['a', ok], ['b', { ...ok, colour: '#fff' }]]);
      try {
        planPictures(dogs, table, { only: new Set(['a', 'b', 'c']), featured: false });
        console.log(JSON.stringify({}));
      } catch (e) {
        console.log(JSON.stringify({ error: e.message }));
      }
    `);
    expect(got.error).toMatch(/look b: unknown field colour/);
    expect(got.error).toMatch(/no look for c/);
    expect(got.error).not.toMatch(/look a/);
  });

  it('draws every breed standing on the ground line with its eye behind and above its nose', () => {
    const got = run(`
      import { readFileSync } from 'node:fs';
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      const table = loadLookTables('../dataset/looks');
      const faults = [];
      for (const [key, raw] of table) {
        const look = readLook(key, raw);
        const b = buildBody(look);
        const h = buildHead(look, b.occiput);
        for (const [name, leg] of Object.entries(b.legs)) {
          const low = Math.max(...leg.foot.map((p) => p[1]));
          const lift = name.startsWith('far') ? 2 : 0;
          if (Math.abs(low + lift) > 0.5) faults.push(key + ' ' + name + ' foot at ' + low.toFixed(1));
        }
        if (!(h.eye.x < h.noseAt[0] - h.eye.r && h.eye.y < h.noseAt[1])) faults.push(key + ' eye not behind and above the nose');
      }
      console.log(JSON.stringify({ faults, count: table.size }));
    `);
    expect(got.faults).toEqual([]);
    expect(got.count).toBeGreaterThan(400);
  });

  it('keeps every breed’s eye, nose and folds inside its head, and sets its ears on the skull', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { sampleSpline } from './util.mjs';
      const inside = (poly, [x, y]) => {
        let c = false;
        for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
          const [xi, yi] = poly[i], [xj, yj] = poly[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
        }
        return c;
      };
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        const h = buildHead(look, buildBody(look).occiput);
        const head = sampleSpline(h.outline, true, 8);
        if (!inside(head, [h.eye.x, h.eye.y])) faults.push(key + ' eye');
        if (!inside(head, h.noseAt)) faults.push(key + ' nose');
        for (const w of h.wrinkles) if (!w.every((p) => inside(head, p))) faults.push(key + ' fold');
        // an ear grows from the skull: some of its outline lies on or inside the head
        if (!h.ears.near.some((p) => inside(head, p))) faults.push(key + ' ear');
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  /** Head measures of one look: the step of the stop, the muzzle's depth at nose and stop, the ear's reach. */
  const headOf = (over: object) =>
    run(`
      import { readLook } from './looks.mjs';
      import { buildHead } from './head.mjs';
      const look = readLook('h', ${JSON.stringify({ ...entry, ...over })});
      const h = buildHead(look, [0, 0]);
      const o = h.outline, e = h.ears.near;
      const ys = (x0, x1) => o.filter(([x]) => x >= x0 && x <= x1).map(([, y]) => y);
      const xs = e.map(([x]) => x), ey = e.map(([, y]) => y);
      console.log(JSON.stringify({
        s: h.s, hs: h.hs,
        brow: Math.min(...ys(h.s * 0.8, h.s * 0.9)),
        bridge: Math.min(...ys(h.s * 1.02, h.s + h.m * 0.5)),
        // depth of the muzzle just behind the nose and just before the stop
        atNose: Math.max(...ys(h.s + h.m * 0.85, h.s + h.m * 2)) - Math.min(...ys(h.s + h.m * 0.85, h.s + h.m * 2)),
        earFront: Math.max(...xs) - e[0][0], earBack: e[0][0] - Math.min(...xs),
        earTop: Math.min(...ey), earLow: Math.max(...ey),
        nose: h.noseAt, eye: [h.eye.x, h.eye.y],
        chin: Math.max(...o.filter(([x]) => x > h.eye.x).map(([, y]) => y)), throat: h.throat[1],
      }));
    `) as Record<string, number> & { nose: number[]; eye: number[] };

  it('steps a marked stop down from the brow, where a slight one barely dips', () => {
    const slight = headOf({ plan: 'setter', stop: 'slight' });
    const marked = headOf({ plan: 'setter', stop: 'marked' });
    // the head is carried nose down, so both lines fall forward: the stop is the difference
    expect(marked.bridge - marked.brow - (slight.bridge - slight.brow)).toBeGreaterThan(marked.hs * 0.15);
  });

  it('ends a sighthound’s muzzle fine and a mastiff’s square, and draws the sighthound’s head leaner', () => {
    const fine = headOf({ plan: 'sighthound', muzzle: 1, head: 0.45 });
    const square = headOf({ plan: 'mastiff', muzzle: 1, head: 0.45 });
    expect(fine.atNose).toBeLessThan(square.atNose * 0.7);
    expect(fine.hs / fine.s).toBeLessThan((square.hs / square.s) * 0.85);
    const told = headOf({ plan: 'mastiff', muzzle: 1, head: 0.45, muzzleEnd: 'tapering' });
    expect(told.atNose).toBeLessThan(square.atNose * 0.8);
  });

  it('sets a short face’s nose below its eye and close in front of it, its chin no lower than the throat', () => {
    const flat = headOf({ plan: 'bull', muzzle: 0.1, skullWidth: 1.25, flews: 0.6, muzzleDepth: 1.6 });
    expect(flat.nose[1]).toBeGreaterThan(flat.eye[1] + 2);
    expect(flat.nose[0] - flat.eye[0]).toBeLessThan(flat.s * 0.5);
    expect(flat.chin).toBeLessThan(flat.throat + flat.hs * 0.1);
  });

  it.each([
    // ear, what its shape must show
    ['rose', 'folds back: most of it behind its set', (e: Record<string, number>) => e.earBack > e.earFront * 1.5],
    ['button', 'tips forward from the skull line', (e: Record<string, number>) => e.earFront > e.earBack * 3],
    ['drop', 'hangs below its set', (e: Record<string, number>) => e.earLow > e.hs * 0.6],
    ['prick', 'stands above the skull', (e: Record<string, number>) => e.earTop < -e.s * 0.6],
  ])('draws a %s ear that %s', (ears, _, holds) => {
    expect(holds(headOf({ ears }))).toBe(true);
  });

  it('hangs a hound’s pendant ear longer than a terrier’s drop ear', () => {
    const hound = headOf({ plan: 'scenthound', ears: 'pendant' });
    const drop = headOf({ ears: 'drop' });
    expect((hound.earLow - hound.earTop) / hound.s).toBeGreaterThan(((drop.earLow - drop.earTop) / drop.s) * 1.5);
  });

  it('bends every hind leg at stifle and hock, with the rear pastern upright under a low hock', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const b = buildBody(readLook(key, raw));
        const [hip, , stifle, , hock, , pastern] = b.legs.nearHind.joints;
        const deg = (Math.atan2(Math.abs(pastern[0] - hock[0]), pastern[1] - hock[1]) * 180) / Math.PI;
        if (!(stifle[0] > hip[0] && stifle[0] > hock[0])) faults.push(key + ' stifle not ahead of hip and hock');
        if (!(hock[1] > stifle[1] + 5)) faults.push(key + ' hock not below the stifle');
        if (-hock[1] > b.legH * 0.5) faults.push(key + ' hock set high, ' + (-hock[1] / b.legH).toFixed(2) + ' of the leg');
        if (deg > 12) faults.push(key + ' rear pastern slants ' + deg.toFixed(0) + ' degrees');
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  // under a deep tuck-up the belly runs into the thigh's front at the flank fold: no gap there
  // reads as a hole, and the far thigh never shows as a strip in front of the near one
  it('closes the flank of every deep-tucked or extremely angulated dog, the loin kept deep and the far thigh hidden', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { smoothPath } from './util.mjs';
      import { rasterise } from './encode.mjs';
      const faults = [];
      const plans = ['sighthound', 'setter', 'herding', 'retriever', 'terrier'];
      const looks = [...loadLookTables('../dataset/looks')].map(([k, raw]) => [k, readLook(k, raw)]);
      const extreme = looks.filter(([, l]) => l.tuck >= 0.2 || l.angulation >= 1 || l.angulation <= 0.15);
      // and every plan with the deepest tuck and both ends of angulation
      for (const plan of plans)
        for (const angulation of [0, 1])
          extreme.push([plan + angulation, readLook(plan, { en: 'X', plan, height: 60, ears: 'drop', coat: 'smooth',
            colors: ['#888888'], pattern: 'solid', tail: 'whip', tuck: 0.4, angulation })]);
      for (const [key, look] of extreme) {
        const b = buildBody(look);
        // the loin keeps some depth between the back and the waist
        const waist = Math.min(...b.body.slice(8, 12).map((p) => p[1]));
        const back = Math.max(...b.topline.slice(2, 4).map((p) => p[1]));
        if (waist - back < 6) faults.push(key + ' loin only ' + (waist - back).toFixed(1) + ' deep');
        const px = (ds, fill) => '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="-60 -130 240 240">' +
          ds.map((d) => '<path d="' + d + '" fill="' + fill + '"/>').join('') + '</svg>';
        const near = [smoothPath(b.body, true), smoothPath(b.legs.nearHind.line, true), smoothPath(b.legs.nearFront.line, true)];
        // holes: white pixels of the near silhouette that no path from the picture's edge reaches
        const { data, width, height } = rasterise(px(near, '#000'), 240);
        const seen = new Uint8Array(width * height);
        const q = [];
        for (let x = 0; x < width; x++) q.push(x, (height - 1) * width + x);
        for (let y = 0; y < height; y++) q.push(y * width, y * width + width - 1);
        while (q.length) {
          const i = q.pop();
          if (seen[i] || data[i * 4] < 128) continue;
          seen[i] = 1;
          const x = i % width;
          if (x > 0) q.push(i - 1);
          if (x < width - 1) q.push(i + 1);
          if (i >= width) q.push(i - width);
          if (i < width * (height - 1)) q.push(i + width);
        }
        let holes = 0;
        for (let i = 0; i < width * height; i++) if (!seen[i] && data[i * 4] >= 128) holes++;
        if (holes > 2) faults.push(key + ' hole of ' + holes + ' px');
        // the far thigh showing ahead of the near one, above the stifle
        const stifleY = b.legs.nearHind.joints[2][1];
        const far = rasterise(px([smoothPath(b.legs.farHind.line, true)], '#f00').replace('</svg>',
          near.map((d) => '<path d="' + d + '" fill="#fff"/>').join('') +
          '<rect x="-60" y="' + (stifleY - 12) + '" width="240" height="200" fill="#fff"/></svg>'), 240).data;
        let strip = 0;
        for (let i = 0; i < far.length; i += 4) if (far[i] > 200 && far[i + 1] < 80) strip++;
        if (strip > 32) faults.push(key + ' far thigh shows ' + strip + ' px');
      }
      console.log(JSON.stringify({ faults, n: extreme.length }));
    `);
    expect(got.n).toBeGreaterThan(10);
    expect(got.faults).toEqual([]);
  });

  // the eye's rim, the lid, brow and lip lines stand off the head's colour on the darkest and
  // the palest coats alike
  it.each([
    ['a black head, round eye', '#1f1f1f', 'round'],
    ['a black head, almond eye', '#222222', 'almond'],
    ['a white head, almond eye', '#f6f3ec', 'almond'],
    ['a pale cream head, round eye', '#f3efe4', 'round'],
  ])('draws the face lines of %s in strokes that contrast with it', (_, colour, eyeShape) => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { face } from './dog.mjs';
      import { luma } from './util.mjs';
      const look = readLook('x', { en: 'X', plan: 'mastiff', height: 60, ears: 'drop', coat: 'short',
        colors: ['${colour}'], pattern: 'solid', tail: 'saber', eyeShape: '${eyeShape}' });
      const h = buildHead(look, buildBody(look).occiput);
      const svg = face(h, look, 1, { hideEye: false }, '${colour}', null);
      const strokes = [...svg.matchAll(/stroke="(#[0-9a-f]{6})"/g)].map((m) => m[1]);
      const eyeRim = /fill="#1b1410" stroke="#/.test(svg);
      console.log(JSON.stringify({ n: strokes.length, eyeRim,
        least: Math.min(...strokes.map((c) => Math.abs(luma(c) - luma('${colour}')))) }));
    `);
    // mouth, rim, lid and brow at least
    expect(got.n).toBeGreaterThanOrEqual(4);
    expect(got.eyeRim).toBe(true);
    expect(got.least).toBeGreaterThan(0.25);
  });

  it('colours the tips of the ears on their own and draws a dark ear’s fold and rim lighter than the ear', () => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      import { rasterise } from './encode.mjs';
      import { luma } from './util.mjs';
      const raw = { en: 'X', plan: 'spaniel', height: 40, ears: 'drop', coat: 'short', colors: ['#c4582a'],
        pattern: 'solid', tail: 'saber' };
      const px = (r) => rasterise(portraitSvg(readLook('x', r), { scale: false }), 240);
      const a = px(raw).data;
      const t = px({ ...raw, earTips: '#000000' }).data;
      let changed = 0, darker = 0, low = 1e9, high = 0;
      for (let i = 0; i < a.length; i += 4) {
        const d = Math.abs(a[i] - t[i]) + Math.abs(a[i + 1] - t[i + 1]) + Math.abs(a[i + 2] - t[i + 2]);
        if (d < 30) continue;
        changed++;
        if (t[i] + t[i + 1] + t[i + 2] < a[i] + a[i + 1] + a[i + 2]) darker++;
        const y = Math.floor(i / 4 / 240);
        low = Math.min(low, y); high = Math.max(high, y);
      }
      // a black dog's flap ear: its outline and fold strokes are lighter than its fill
      const black = portraitSvg(readLook('b', { ...raw, colors: ['#1c1c1c'], ears: 'pendant' }), { scale: false });
      // the near ear, its shading, then its fold
      const ear = black.match(
        /fill="(#[0-9a-f]{6})" stroke="(#[0-9a-f]{6})"[^>]*\\/><path d="[^"]*" fill="url\\([^)]*vol\\)" opacity="0.7"\\/><path d="[^"]*" fill="none" stroke="(#[0-9a-f]{6})"/,
      );
      const lighter = ear ? [luma(ear[2]) - luma(ear[1]), luma(ear[3]) - luma(ear[1])] : [];
      console.log(JSON.stringify({ changed, darker, low, high, lighter }));
    `);
    expect(got.changed).toBeGreaterThan(20);
    expect(got.darker / got.changed).toBeGreaterThan(0.9);
    // all of it on the head, in the upper half of the picture
    expect(got.high).toBeLessThan(100);
    expect(got.lighter[0]).toBeGreaterThan(0.2);
    expect(got.lighter[1]).toBeGreaterThan(0.2);
  });

  it.each([
    ['a white coat', ['#f3efe4'], 'solid'],
    ['a blue merle coat', ['#8e97a3', '#2a2a2e'], 'merle'],
    ['a black coat', ['#1a1a1a'], 'solid'],
  ])('draws a wavy texture’s marks so they show on %s', (_, colors, pattern) => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      import { rasterise } from './encode.mjs';
      const raw = { en: 'X', plan: 'herding', height: 50, ears: 'drop', coat: 'shaggy',
        colors: ${JSON.stringify(colors)}, pattern: '${pattern}', tail: 'saber' };
      const px = (r) => rasterise(portraitSvg(readLook('x', r), { scale: false }), 360).data;
      const a = px(raw);
      const w = px({ ...raw, texture: 'wavy' });
      // pixels mid-body (away from the outline) where the marks stand clearly off the coat under them
      let strong = 0;
      for (let i = 0; i < a.length; i += 4) {
        const x = (i / 4) % 360, y = Math.floor(i / 4 / 360);
        if (x < 120 || x > 210 || y < 120 || y > 160) continue;
        if (Math.abs(a[i] - w[i]) + Math.abs(a[i + 1] - w[i + 1]) + Math.abs(a[i + 2] - w[i + 2]) > 60) strong++;
      }
      console.log(JSON.stringify({ strong }));
    `);
    expect(got.strong).toBeGreaterThan(100);
  });

  it('stands every foreleg under the withers, tapering to the carpus, the stifle below the belly and a curled tail on the back', () => {
    const got = run(`
      import { loadLookTables, readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      const faults = [];
      for (const [key, raw] of loadLookTables('../dataset/looks')) {
        const look = readLook(key, raw);
        const b = buildBody(look);
        const fr = b.legs.nearFront;
        const elbow = fr.joints[2];
        if (Math.abs(elbow[0] - b.withers[0]) > 8) faults.push(key + ' elbow not under the withers');
        if (!(fr.widths[2] > fr.widths[4])) faults.push(key + ' forearm does not taper');
        for (const [name, leg] of Object.entries(b.legs))
          if (!(leg.foot[0][0] > leg.foot[2][0] + 4)) faults.push(key + ' ' + name + ' toe not ahead of the heel');
        const stifle = b.legs.nearHind.joints[2];
        if (!(stifle[1] > b.yB)) faults.push(key + ' stifle hidden above the belly');
        if (look.tail === 'curled') {
          const end = b.tail.line.at(-1);
          if (!(end[0] > b.tail.T[0] && end[1] < b.tail.T[1])) faults.push(key + ' curled tail not over the back');
        }
      }
      console.log(JSON.stringify({ faults }));
    `);
    expect(got.faults).toEqual([]);
  });

  // a white coat shaded in black reads as dirt: its shade stays light and warm
  it.each([
    ['a double-coated spitz', 'spitz', 'double'],
    ['a smooth retriever', 'retriever', 'smooth'],
    ['a short-coated flock guard', 'mastiff', 'short'],
  ])('models %s in white with little dark shade', (_, plan, coat) => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { portraitSvg } from './portrait.mjs';
      import { rasterise } from './encode.mjs';
      const look = readLook('white', { en: 'White', plan: '${plan}', height: 55, ears: 'drop', coat: '${coat}',
        colors: ['#f6f3ec'], pattern: 'solid', tail: 'saber' });
      const svg = portraitSvg(look, { scale: false });
      // the same plate with nothing drawn after the ground line: the pixels that differ are the dog
      const bare = svg.replace(/(<path d="M0 [^>]*\\/>)[\\s\\S]*<\\/svg>$/, '$1</svg>');
      const a = rasterise(svg, 360).data;
      const z = rasterise(bare, 360).data;
      let dog = 0, dark = 0, grey = 0;
      for (let i = 0; i < a.length; i += 4) {
        if (Math.abs(a[i] - z[i]) + Math.abs(a[i + 1] - z[i + 1]) + Math.abs(a[i + 2] - z[i + 2]) < 12) continue;
        dog++;
        const l = (0.299 * a[i] + 0.587 * a[i + 1] + 0.114 * a[i + 2]) / 255;
        if (l < 0.7) dark++;
        if (a[i + 2] > a[i]) grey++;
      }
      console.log(JSON.stringify({ dog, dark: dark / dog, grey: grey / dog }));
    `);
    expect(got.dog).toBeGreaterThan(5000);
    expect(got.dark).toBeLessThan(0.15);
    expect(got.grey).toBeLessThan(0.2);
  });

  it('lays a saddle from a patch on the back to a blanket down the sides, as the look says', () => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { buildBody } from './build.mjs';
      import { buildHead } from './head.mjs';
      import { paint } from './paint.mjs';
      import { signedArea } from './util.mjs';
      const areas = [0.5, 1, 1.5].map((saddle) => {
        const look = readLook('hound', { en: 'Hound', plan: 'scenthound', height: 55, ears: 'drop', coat: 'short',
          colors: ['#f4f1ea', '#222222', '#c68a4e'], pattern: 'tricolour', tail: 'saber', saddle });
        const b = buildBody(look);
        const p = paint(look, b, buildHead(look, b.occiput));
        return Math.abs(signedArea(p.shapes.find((s) => s.fill === '#222222').pts));
      });
      console.log(JSON.stringify({ areas }));
    `);
    const [patch, usual, blanket] = got.areas as number[];
    expect(patch).toBeLessThan(usual * 0.75);
    expect(blanket).toBeGreaterThan(usual * 1.25);
  });

  it('draws a taller breed taller on its plate, on the one scale', () => {
    const got = run(`
      import { readLook } from './looks.mjs';
      import { portraitDog } from './portrait.mjs';
      const look = (height) => readLook('k', { ...${JSON.stringify(entry)}, height });
      const withers = [18, 30, 45, 60, 75, 90].map((cm) => portraitDog(look(cm)).scale * 100);
      console.log(JSON.stringify({ withers }));
    `);
    const w = got.withers as number[];
    for (let i = 1; i < w.length; i++) expect(w[i]).toBeGreaterThan(w[i - 1]);
  });

  it('writes the same bytes for the same look, picture and thumbnail, run after run', () => {
    const got = run(`
      import { mkdtempSync, readFileSync } from 'node:fs';
      import { tmpdir } from 'node:os';
      import { join } from 'node:path';
      import { createHash } from 'node:crypto';
      import { readLook } from './looks.mjs';
      import { renderJob } from './jobs.mjs';
      const look = readLook('k', ${JSON.stringify({ ...entry, coat: 'feathered', pattern: 'merle' })});
      const sums = [];
      for (const n of [1, 2]) {
        const dir = mkdtempSync(join(tmpdir(), 'plate'));
        const job = { id: 0, kind: 'portrait', look, file: join(dir, 'a.jpg'), thumb: join(dir, 't.jpg') };
        await renderJob(job);
        sums.push([job.file, job.thumb].map((f) => createHash('sha1').update(readFileSync(f)).digest('hex')).join());
      }
      console.log(JSON.stringify({ sums }));
    `);
    expect(got.sums[0]).toBe(got.sums[1]);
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
