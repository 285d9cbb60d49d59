// The bench's table and its targets.

const KB = 1024;
const ms = (v) => (v === undefined ? '–' : `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`);
const kb = (v) => (v === undefined ? '–' : `${(v / KB).toFixed(v < 10 * KB ? 1 : 0)} KB`);
const mb = (v) => (v === undefined ? '–' : `${(v / 2 ** 20).toFixed(1)} MB`);
const x = (v) => (v === undefined ? '–' : `${v.toFixed(2)}×`);
const n = (v) => (v === undefined ? '–' : String(Math.round(v)));
const dist = (s, f = ms) => `${f(s.p50)} / ${f(s.p95)} / ${f(s.max)}`;

/** Each target, checked at every measured rate where it applies. */
export function evaluateTargets(record) {
  const targets = [];
  const add = (figure, target, rate, value, ok, unit = 'ms') => targets.push({ figure, target, rate, value, unit, ok });
  for (const [rate, r] of Object.entries(record.results)) {
    const f = r.firstStart;
    add('first start: seeding / floor', '≤ 1.5', rate, f.seedingOverFloor, f.seedingOverFloor <= 1.5, '×');
    add(
      'first start: opening + seeding / floor with opening',
      '≤ 1.5',
      rate,
      f.openAndSeedOverFloor,
      f.openAndSeedOverFloor <= 1.5,
      '×',
    );
    if (Number(rate) === 4) {
      // Set beside the floor of the same run: this machine's speed swings too much between sets.
      const warm = r.warmStart.firstRow / r.warmStart.floorRead;
      add('warm start to first row / floor that only reads the list', '≤ 1.5', rate, warm, warm <= 1.5, '×');
      // The same floor with its page, worker and wasm served by a service worker from its cache,
      // as the app's warm start has them.
      const fair = r.warmStart.firstRow / r.warmStart.fairFloorRead;
      add('  … / that floor through a service worker', '≤ 1.5', rate, fair, fair <= 1.5, '×');
    }
    if (Number(rate) === 1 || Number(rate) === 4) {
      add('keystroke to next frame, p95', '≤ 16.7 ms', rate, r.keystroke.all.p95, r.keystroke.all.p95 <= 16.7);
    }
    if (Number(rate) === 4) {
      // Frames are shown on the display's beat: the same p95 is the same number of beats.
      const beats = (v) => Math.round(v / (1000 / 60));
      const floor = r.scroll.floorFrame.p95;
      add(
        `scrolling: frame p95, the plain-HTML floor's ${ms(floor)}`,
        '= floor',
        rate,
        r.scroll.frame.p95,
        beats(r.scroll.frame.p95) <= beats(floor),
      );
    } else add('scrolling: frame p95', '≤ 20 ms', rate, r.scroll.frame.p95, r.scroll.frame.p95 <= 20);
    add('scrolling: longest task', '≤ 50 ms', rate, r.scroll.worstTask, r.scroll.worstTask <= 50);
    const bounded = r.scroll.cellsMax <= 10 * r.scroll.visibleRows && r.scroll.nodesMax <= r.scroll.nodesAllRows / 2;
    add(
      'DOM nodes bounded by visible rows',
      'rows drawn ≤ 10 × visible, nodes ≤ ½ of every row drawn',
      rate,
      r.scroll.nodesMax,
      bounded,
      'nodes',
    );
  }
  const thumbs = record.bytes.pictures.thumbs;
  const fullInList = Math.max(...Object.values(record.results).map((r) => r.scroll.fullPicturesFetched));
  add('list pictures', '≤ 15 KB each', 'any', thumbs.max, thumbs.max <= 15 * KB && fullInList === 0, 'B');
  add('JS bundle (gzip)', '≤ 300 KB', 'any', record.bytes.js.entryGzip, record.bytes.js.entryGzip <= 300 * KB, 'B');
  const lh = record.lighthouse;
  if (lh) {
    const mobile = 'Lighthouse mobile';
    add('Lighthouse, first visit: performance', '≥ 90', mobile, lh.first.performance, lh.first.performance >= 90, '');
    // Core Web Vitals' "good" largest paint.
    add('Lighthouse, first visit: LCP', '≤ 2.5 s', mobile, lh.first.lcp, lh.first.lcp <= 2500);
    add('Lighthouse, warm visit: performance', '≥ 98', mobile, lh.warm.performance, lh.warm.performance >= 98, '');
    for (const [visit, v] of [
      ['first', lh.first],
      ['warm', lh.warm],
    ]) {
      const both = Math.min(v.accessibility, v.bestPractices);
      add(`Lighthouse, ${visit} visit: accessibility, best practices`, '100', mobile, both, both === 100, '');
    }
  }
  return targets;
}

/** Prints the figures as a Markdown table, one column per rate. */
export function printTable(record) {
  const rates = Object.keys(record.results);
  const rows = [];
  const row = (label, get) => rows.push([label, ...rates.map((rate) => get(record.results[rate], Number(rate)))]);
  row('first start: navigation → first row', (r) => ms(r.firstStart.firstRow));
  row('  bundle evaluated (app-start)', (r) => ms(r.firstStart.appStart));
  row('  store open', (r) => ms(r.firstStart.storeOpen));
  row('  seeding (load + parse + remove + insert)', (r) => ms(r.firstStart.seeding));
  row('    of it after the store is open', (r) => ms(r.firstStart.seedingAfterOpen));
  row('  store opening + seeding (store asked for → stored)', (r) => ms(r.firstStart.openAndSeed));
  row('    dataset load / insert', (r) => `${ms(r.firstStart.datasetLoad)} / ${ms(r.firstStart.datasetInsert)}`);
  row('  floor, SQLite: fetch + parse + one bulk insert', (r) => ms(r.firstStart.floorSqlite));
  row('    fetch / parse / insert (open apart)', (r) => {
    const p = r.firstStart.floorSqliteParts;
    return `${ms(p.fetch)} / ${ms(p.parse)} / ${ms(p.insert)} (${ms(p.open)})`;
  });
  row('  floor, IndexedDB: fetch + parse + one transaction', (r) => ms(r.firstStart.floorIndexedDb));
  row('  floor, SQLite, with opening the database', (r) => ms(r.firstStart.floorSqliteWithOpen));
  row('  seeding after open / floor (target ≤ 1.5)', (r) => x(r.firstStart.seedingOverFloor));
  row('  opening + seeding / floor with opening (≤ 1.5)', (r) => x(r.firstStart.openAndSeedOverFloor));
  row('  first row / floor with opening', (r) => x(r.firstStart.firstRowOverFloor));
  row('warm start (4th visit): navigation → first row', (r) => ms(r.warmStart.firstRow));
  row(
    '  bundle evaluated / store open / list read',
    (r) => `${ms(r.warmStart.appStart)} / ${ms(r.warmStart.storeOpen)} / ${ms(r.warmStart.listRead)}`,
  );
  row('  2nd visit (no compiled code kept yet) → first row', (r) => ms(r.warmStart.secondVisit));
  row(
    '  floor: a page that only opens the store / reads the list',
    (r) => `${ms(r.warmStart.floorOpened)} / ${ms(r.warmStart.floorRead)}`,
  );
  row(
    '  the same through a service worker: opens / reads',
    (r) => `${ms(r.warmStart.fairFloorOpened)} / ${ms(r.warmStart.fairFloorRead)}`,
  );
  row('  "verison" read', (r) => ms(r.warmStart.versionRead));
  row('keystroke → next frame p50 / p95 / max', (r) => dist(r.keystroke.all));
  for (const g of ['many', 'few', 'none']) row(`  keeping ${g}`, (r) => dist(r.keystroke[g]));
  row('  keystroke → after paint', (r) => dist(r.keystrokePaint));
  row('  keystroke → new list shown', (r) => dist(r.keystrokeList));
  row('pick → next frame', (r) => dist(r.pick.frame));
  row('pick → new list shown', (r) => dist(r.pick.shown));
  row('scroll: frame p50 / p95 / max', (r) => dist(r.scroll.frame));
  row('  floor: the same rows as plain HTML, no script', (r) => dist(r.scroll.floorFrame));
  row('  long tasks (count / longest)', (r) => `${n(r.scroll.longTasks)} / ${ms(r.scroll.worstTask)}`);
  row(
    '  DOM nodes at top / max / end',
    (r) => `${n(r.scroll.nodesStart)} / ${n(r.scroll.nodesMax)} / ${n(r.scroll.nodesEnd)}`,
  );
  row('  list cells mounted (max), visible rows', (r) => `${n(r.scroll.cellsMax)}, ${r.scroll.visibleRows}`);
  row('  nodes per row; nodes with every row drawn', (r) => `${n(r.scroll.nodesPerRow)}; ${n(r.scroll.nodesAllRows)}`);
  row(
    '  pictures fetched: thumbnails / full',
    (r) => `${n(r.scroll.thumbsFetched)} / ${n(r.scroll.fullPicturesFetched)}`,
  );
  row('profile: tap → shown', (r) => dist(r.profile.open));
  row('  tap → picture shown', (r) => dist(r.profile.picture));
  row('  back: tap → list shown', (r) => dist(r.profile.back));
  row(
    'JS heap after first start / load / scroll',
    (r) => `${mb(r.heap.afterFirstStart)} / ${mb(r.heap.afterLoad)} / ${mb(r.heap.afterScroll)}`,
  );

  const widths = [0, ...rates.map(() => 0)];
  const header = [
    'figure (median of runs)',
    ...rates.map((rate) => (Number(rate) === 1 ? 'unthrottled' : `${rate}× CPU`)),
  ];
  for (const r of [header, ...rows]) r.forEach((cell, i) => (widths[i] = Math.max(widths[i], cell.length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));

  const b = record.bytes;
  console.log('\n| bytes | |');
  console.log('|---|---|');
  const sizes = (e) => `${kb(e.raw)} raw, ${kb(e.gzip)} gzip${e.br === undefined ? '' : `, ${kb(e.br)} brotli`}`;
  for (const e of b.js.entry) console.log(`| JS at start ${e.file} | ${sizes(e)} |`);
  for (const e of b.js.lazy) console.log(`| JS lazy ${e.file} | ${sizes(e)} |`);
  for (const e of b.dataset) console.log(`| dataset ${e.file} | ${sizes(e)} |`);
  for (const e of b.wasm) console.log(`| wasm | ${sizes(e)} |`);
  console.log(`| fonts | ${b.fonts.count} files, ${kb(b.fonts.sum)} |`);
  for (const [kind, s] of Object.entries(b.pictures)) {
    console.log(`| pictures: ${kind} | ${s.count} files, ${kb(s.sum)} sum, ${kb(s.mean)} mean, ${kb(s.max)} max |`);
  }
  console.log(`| dist | ${b.dist.count} files, ${mb(b.dist.sum)} |`);

  console.log('\n| target | rate | value | met |');
  console.log('|---|---|---|---|');
  for (const t of record.targets) {
    const value = { ms, '×': x, nodes: n, B: kb, '': n }[t.unit](t.value);
    console.log(`| ${t.figure} (${t.target}) | ${t.rate} | ${value} | ${t.ok ? 'yes' : 'NO'} |`);
  }
}
