// Benchmarks of the exported web build in headless Chromium: start-up (first and warm, beside the
// floor of storing the dataset), keystroke and pick to paint, scrolling, opening a profile, bytes
// and heap, each unthrottled and at 4× CPU throttling; then Lighthouse's mobile preset on a first and
// a warm visit (tools/bench/lighthouse.mjs). Each scenario is one module under ./scenarios/.
// Prints tables and writes the figures to bench/latest.json (raw per-run data to bench/runs/, which
// git ignores).
// Usage: npm run bench [-- --no-build] [--runs N] [--rates 1,4] [--lighthouse-runs N | --no-lighthouse]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../serve.mjs';
import { measureBytes } from './bytes.mjs';
import { lighthouseVisits, printLighthouse } from './lighthouse.mjs';
import { firstStart } from './scenarios/firstStart.mjs';
import { keystrokes } from './scenarios/keystroke.mjs';
import { picks } from './scenarios/pick.mjs';
import { profiles } from './scenarios/profileOpen.mjs';
import { scrollFloor, scrollList } from './scenarios/scrolling.mjs';
import { heap, launchBrowser, LIST, openPage, PHONE } from './scenarios/session.mjs';
import { floor } from './scenarios/startFloor.mjs';
import { settleServiceWorker, warmStart } from './scenarios/warmStart.mjs';
import { serveWithBench } from './server.mjs';
import { median, rounded, summary } from './stats.mjs';
import { evaluateTargets, printTable } from './report.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
// The same folder that tools/serve.mjs exports to and serves (WEB_DIST, else dist/).
const dist = process.env.WEB_DIST ? resolve(process.env.WEB_DIST) : join(root, 'dist');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

const RUNS = Number(option('runs', 5));
const RATES = option('rates', '1,4').split(',').map(Number);
const LIGHTHOUSE_RUNS = process.argv.includes('--no-lighthouse') ? 0 : Number(option('lighthouse-runs', 3));
const started = Date.now();

if (!process.argv.includes('--no-build')) buildWeb();
const dogs = JSON.parse(readFileSync(join(root, 'app/data/dogs.json'), 'utf8'));
const workerPath = readdirSync(join(dist, '_expo/static/js/web'))
  .filter((f) => /^worker-.*\.js$/.test(f))
  .map((f) => `_expo/static/js/web/${f}`)[0];
const hasServiceWorker = existsSync(join(dist, 'sw.js'));
const SCREEN_HEIGHT = PHONE.viewport.height;
// The scrolling floor's page: the list's header and as many rows as the list has.
const listPage = {
  headerHeight: LIST.headerHeight,
  rowHeight: LIST.rowHeight,
  thumbs: readdirSync(join(dist, 'assets/app/images/thumbs'))
    .filter((f) => /\.jpe?g$/.test(f))
    .slice(0, dogs.length)
    .map((f) => `assets/app/images/thumbs/${f}`),
};
// The list opens highest id first: these are the first rows on screen.
const topNames = [...dogs]
  .sort((a, b) => b.id - a.id)
  .slice(0, 3)
  .map((d) => d.name);

const { server, url } = await serveWithBench();
const browser = await launchBrowser();

/** One run at `rate`: the floor in its own profile, then the app from a first start on. */
async function oneRun(rate) {
  const gap = 150;
  const floorSession = await openPage(browser, rate);
  const floorResult = await floor(floorSession, url, workerPath);
  const scrollFloorResult = await scrollFloor(floorSession, url, listPage);
  await floorSession.context.close();

  const s = await openPage(browser, rate);
  try {
    const first = await firstStart(s, url);
    const heapFirst = await heap(s.cdp);
    const serviceWorker = hasServiceWorker ? await settleServiceWorker(s.page) : 'none';
    const warm = await warmStart(s);
    const heapLoad = await heap(s.cdp);
    const keys = await keystrokes(s, { dogs, gap });
    const pickResults = await picks(s, { dogs, gap });
    const opened = await profiles(s, { names: topNames, gap });
    const scroll = await scrollList(s);
    const heapScroll = await heap(s.cdp);
    return {
      floor: floorResult,
      scrollFloor: scrollFloorResult,
      first,
      heapFirst,
      serviceWorker,
      warm,
      heapLoad,
      keys,
      picks: pickResults,
      opened,
      scroll,
      heapScroll,
    };
  } finally {
    await s.context.close();
  }
}

const med = (runs, get) => median(runs.map(get));
const medSummary = (runs, values) => {
  const per = runs.map((r) => summary(values(r)));
  return {
    p50: med(per, (s) => s.p50),
    p95: med(per, (s) => s.p95),
    max: med(per, (s) => s.max),
    n: per.reduce((a, s) => a + s.n, 0),
  };
};

/** The figures of one rate: the median over runs of each run's own figure. */
function aggregate(runs) {
  const keyGroup = (group) =>
    medSummary(runs, (r) => r.keys.filter((k) => group === 'all' || k.group === group).map((k) => k.frame));
  return {
    firstStart: {
      firstRow: med(runs, (r) => r.first.firstRow),
      appStart: med(runs, (r) => r.first.appStart),
      storeOpen: med(runs, (r) => r.first.storeOpen),
      seeding: med(runs, (r) => r.first.seeding),
      seedingAfterOpen: med(runs, (r) => r.first.seedingAfterOpen),
      openAndSeed: med(runs, (r) => r.first.openAndSeed),
      datasetLoad: med(runs, (r) => r.first.datasetLoad),
      datasetInsert: med(runs, (r) => r.first.datasetInsert),
      floorSqlite: med(runs, (r) => r.floor.sqlite.total),
      floorSqliteParts: {
        fetch: med(runs, (r) => r.floor.sqlite.fetch),
        parse: med(runs, (r) => r.floor.sqlite.parse),
        insert: med(runs, (r) => r.floor.sqlite.insert),
        open: med(runs, (r) => r.floor.sqlite.open),
      },
      floorIndexedDb: med(runs, (r) => r.floor.indexedDb.total),
      floorIndexedDbInsert: med(runs, (r) => r.floor.indexedDb.insert),
      floorSqliteWithOpen: med(runs, (r) => r.floor.sqlite.open + r.floor.sqlite.total),
      seedingOverFloor: med(runs, (r) => r.first.seedingAfterOpen / r.floor.sqlite.total),
      openAndSeedOverFloor: med(runs, (r) => r.first.openAndSeed / (r.floor.sqlite.open + r.floor.sqlite.total)),
      firstRowOverFloor: med(runs, (r) => r.first.firstRow / (r.floor.sqlite.open + r.floor.sqlite.total)),
    },
    warmStart: {
      firstRow: med(runs, (r) => r.warm.firstRow),
      secondVisit: med(runs, (r) => r.warm.secondVisit.firstRow),
      floorOpened: med(runs, (r) => r.floor.warm.opened),
      floorRead: med(runs, (r) => r.floor.warm.read),
      fairFloorOpened: med(runs, (r) => r.floor.fairWarm.opened),
      fairFloorRead: med(runs, (r) => r.floor.fairWarm.read),
      storeOpen: med(runs, (r) => r.warm.storeOpen),
      listRead: med(runs, (r) => r.warm.listRead),
      versionRead: med(runs, (r) => r.warm.versionRead),
      appStart: med(runs, (r) => r.warm.appStart),
      viaServiceWorker: runs.filter((r) => r.warm.controlled).length,
      reseeded: runs.filter((r) => r.warm.reseeded).length,
    },
    keystroke: { all: keyGroup('all'), many: keyGroup('many'), few: keyGroup('few'), none: keyGroup('none') },
    keystrokePaint: medSummary(runs, (r) => r.keys.map((k) => k.paint)),
    keystrokeList: medSummary(runs, (r) => r.keys.filter((k) => k.list !== undefined).map((k) => k.list)),
    pick: {
      frame: medSummary(runs, (r) => r.picks.map((p) => p.frame)),
      shown: medSummary(runs, (r) => r.picks.map((p) => p.shown)),
      shownCategory: medSummary(runs, (r) => r.picks.filter((p) => p.value !== '全部').map((p) => p.shown)),
    },
    scroll: {
      frame: medSummary(runs, (r) => r.scroll.frameTimes),
      floorFrame: medSummary(runs, (r) => r.scrollFloor.frameTimes),
      floorLongestTask: med(runs, (r) => Math.max(0, ...r.scrollFloor.longtasks)),
      longTasks: med(runs, (r) => r.scroll.longtasks.length),
      longestTask: med(runs, (r) => Math.max(0, ...r.scroll.longtasks)),
      worstTask: Math.max(0, ...runs.flatMap((r) => r.scroll.longtasks)),
      nodesStart: med(runs, (r) => r.scroll.nodesStart),
      nodesMax: med(runs, (r) => r.scroll.nodesMax),
      nodesEnd: med(runs, (r) => r.scroll.nodesEnd),
      cellsMax: med(runs, (r) => r.scroll.cellsMax),
      nodesPerRow: med(runs, (r) => r.scroll.nodesPerRow),
      // What the page would hold with every row drawn, for comparison.
      nodesAllRows: med(runs, (r) => r.scroll.nodesStart + (dogs.length - r.scroll.cellsStart) * r.scroll.nodesPerRow),
      visibleRows: Math.ceil(SCREEN_HEIGHT / LIST.rowHeight),
      datasetRows: dogs.length,
      reachedEnd: runs.every((r) => r.scroll.reachedEnd),
      duration: med(runs, (r) => r.scroll.duration),
      thumbsFetched: med(runs, (r) => r.scroll.thumbsFetched),
      fullPicturesFetched: med(runs, (r) => r.scroll.fullPicturesFetched),
    },
    profile: {
      open: medSummary(runs, (r) => r.opened.map((o) => o.open)),
      picture: medSummary(runs, (r) => r.opened.map((o) => o.picture)),
      back: medSummary(runs, (r) => r.opened.map((o) => o.back)),
    },
    heap: {
      afterFirstStart: med(runs, (r) => r.heapFirst.used),
      afterLoad: med(runs, (r) => r.heapLoad.used),
      afterScroll: med(runs, (r) => r.heapScroll.used),
    },
  };
}

const results = {};
const raw = {};
let lighthouseResult;
try {
  for (const rate of RATES) {
    raw[rate] = [];
    for (let run = 1; run <= RUNS; run++) {
      process.stdout.write(`\r${rate}× CPU: run ${run}/${RUNS}   `);
      raw[rate].push(await oneRun(rate));
    }
    results[rate] = aggregate(raw[rate]);
  }
  process.stdout.write('\n');
  await browser.close();
  // Lighthouse runs its own browsers, one at a time, with nothing else in the machine's way.
  if (LIGHTHOUSE_RUNS > 0) lighthouseResult = await lighthouseVisits(url, LIGHTHOUSE_RUNS);
} finally {
  await browser.close();
  server.close();
}

const git = (...args) => {
  try {
    return execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
};
const bytes = measureBytes(dist);
const record = rounded({
  date: new Date().toISOString(),
  commit: git('rev-parse', '--short', 'HEAD'),
  uncommittedChanges: Boolean(git('status', '--porcelain')),
  machine: { cpus: cpus().length, cpu: cpus()[0]?.model, memoryGiB: totalmem() / 2 ** 30, browser: browser.version() },
  runs: RUNS,
  seconds: (Date.now() - started) / 1000,
  serviceWorker: hasServiceWorker,
  results,
  bytes,
});
// Layout shift is a small fraction: three decimals.
if (lighthouseResult) record.lighthouse = rounded({ ...lighthouseResult, raw: undefined }, 3);
record.targets = evaluateTargets(record);

mkdirSync(join(root, 'bench/runs'), { recursive: true });
writeFileSync(join(root, 'bench/latest.json'), `${JSON.stringify(record, null, 2)}\n`);
const stamp = record.date.replace(/[:.]/g, '-');
writeFileSync(
  join(root, `bench/runs/${stamp}.json`),
  `${JSON.stringify({ ...record, raw: { ...raw, lighthouse: lighthouseResult?.raw } }, null, 1)}\n`,
);
printTable(record);
if (lighthouseResult) printLighthouse(lighthouseResult);
console.log(`\nwrote bench/latest.json and bench/runs/${stamp}.json in ${record.seconds} s`);
