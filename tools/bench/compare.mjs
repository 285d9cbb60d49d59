// Two or more web exports measured side by side in one browser, at one CPU rate, the builds taking
// turns (the order reversed every round), so that the machine's swings fall on all of them alike:
// the warm floor (as served, and through a service worker), a first start, the warm start (fourth
// visit) and, with --keys, the keystrokes.
// Prints each round and then the medians per build, among them the time from the list's arrival
// to the first row, which the store's worker does not affect.
// Usage: node tools/bench/compare.mjs [--rounds N] [--rate 4] [--keys] NAME=DIST NAME=DIST ...
//        (each DIST an export folder, e.g. one written by `WEB_DIST=../dist-main npm run build:web`)
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstStart } from './scenarios/firstStart.mjs';
import { keystrokes } from './scenarios/keystroke.mjs';
import { launchBrowser, openPage } from './scenarios/session.mjs';
import { floor } from './scenarios/startFloor.mjs';
import { settleServiceWorker, warmStart } from './scenarios/warmStart.mjs';
import { median, summary } from './stats.mjs';

const self = fileURLToPath(import.meta.url);

// A child that serves one export with the bench's pages beside it (the server takes its folder
// from WEB_DIST as it loads, so each export gets a process of its own) and prints its address.
if (process.argv[2] === '--serve') {
  process.env.WEB_DIST = resolve(process.argv[3]);
  const { serveWithBench } = await import('./server.mjs');
  const { url } = await serveWithBench();
  console.log(url);
} else {
  await compare();
}

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/** Serves `dist` from a child process; resolves with its address and the child. */
function serveChild(dist) {
  const child = spawn(process.execPath, [self, '--serve', dist], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    child.stdout.once('data', (text) => done({ url: String(text).trim(), child }));
    child.once('exit', (code) => fail(new Error(`the server of ${dist} exited (${code})`)));
  });
}

async function compare() {
  const rounds = Number(option('rounds', 10));
  const rate = Number(option('rate', 4));
  const withKeys = process.argv.includes('--keys');
  const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
  const dogs = JSON.parse(readFileSync(join(root, 'app/data/dogs.json'), 'utf8'));
  const builds = [];
  for (const arg of process.argv.slice(2).filter((a) => a.includes('='))) {
    const [name, dist] = arg.split('=');
    const web = join(dist, '_expo/static/js/web');
    const worker = readdirSync(web).find((f) => /^worker-.*\.js$/.test(f));
    builds.push({ name, ...(await serveChild(dist)), worker: `_expo/static/js/web/${worker}`, runs: [] });
  }
  if (builds.length < 2) throw new Error('name at least two builds: NAME=DIST NAME=DIST');
  const browser = await launchBrowser();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const build of round % 2 ? [...builds].reverse() : builds) {
        const floorSession = await openPage(browser, rate);
        const floors = await floor(floorSession, build.url, build.worker);
        await floorSession.context.close();
        const s = await openPage(browser, rate);
        try {
          const first = await firstStart(s, build.url);
          await settleServiceWorker(s.page);
          const warm = await warmStart(s);
          const keys = withKeys
            ? summary((await keystrokes(s, { dogs, gap: 150 })).map((k) => k.frame)).p95
            : undefined;
          const run = {
            first: first.firstRow,
            warm: warm.firstRow,
            floorRead: floors.warm.read,
            fairFloorRead: floors.fairWarm.read,
            listRead: warm.listRead,
            afterList: warm.firstRow - warm.listRead,
            keyP95: keys,
          };
          build.runs.push(run);
          const shown = Object.entries(run).filter(([, v]) => v !== undefined);
          console.log(`round ${round + 1} ${build.name}: ${shown.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
        } finally {
          await s.context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) build.child.kill();
  }
  console.log(`\nmedians over ${rounds} rounds at ${rate}× CPU (ms):`);
  for (const { name, runs } of builds) {
    const med = (get, digits = 1) => median(runs.map(get)).toFixed(digits);
    const keys = withKeys ? `, keystroke p95 ${med((r) => r.keyP95)}` : '';
    console.log(
      `${name}: first start ${med((r) => r.first)}, warm start ${med((r) => r.warm)} ` +
        `(${med((r) => r.warm / r.floorRead, 2)} × the floor's read, ${med((r) => r.floorRead)}; ` +
        `${med((r) => r.warm / r.fairFloorRead, 2)} × the floor's read through a service worker, ` +
        `${med((r) => r.fairFloorRead)}), ` +
        `list read ${med((r) => r.listRead)}, list → first row ${med((r) => r.afterList)}${keys}`,
    );
  }
}
