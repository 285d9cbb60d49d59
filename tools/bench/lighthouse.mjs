// Lighthouse's mobile preset (a mid-range phone, simulated slow 4G, 4× CPU) on the exported web
// build: a first visit (empty cache and storage) and a warm visit (after a completed first visit,
// with the service worker's precache in place). run.mjs calls it; on its own it serves WEB_DIST
// (else dist/), or measures a server already running:
// Usage: node tools/bench/lighthouse.mjs [--runs N] [--url http://127.0.0.1:PORT/]
// LIGHTHOUSE_REPORT=file keeps the last first visit's whole report there (the warm one in file.warm.json).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { settleServiceWorker } from './scenarios/warmStart.mjs';
import { median } from './stats.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** Starts Debian's Chromium headless with a fresh profile; resolves with its DevTools port. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}) before it listened`)));
  });
  return {
    port,
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The figures of one Lighthouse report. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const lcpObserved = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint;
  // The bytes the first screen needs: everything that came in before its largest paint, in the
  // page's own (unthrottled) run; the time they take alone at the preset's throughput is the
  // least any largest paint can take.
  const critical = requests
    .filter((r) => r.networkEndTime !== undefined && r.networkEndTime <= lcpObserved)
    .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const throughputKbps = lhr.configSettings.throttling.throughputKbps;
  const criticalMs = (critical * 8) / throughputKbps;
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    bestPractices: lhr.categories['best-practices'].score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    speedIndex: audit('speed-index'),
    bytes: audit('total-byte-weight'),
    requests: requests.length,
    criticalBytes: critical,
    criticalMs,
    lcpOverCritical: criticalMs > 0 ? audit('largest-contentful-paint') / criticalMs : undefined,
    lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
  };
}

/** Waits in a page of the same browser until the app's service worker is active (its precache complete). */
async function completeFirstVisit(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    if ((await settleServiceWorker(page)) !== 'active') throw new Error('the service worker never became active');
    await page.close();
  } finally {
    // Leaves the browser running: only this connection closes.
    await browser.close();
  }
}

/** The version of Lighthouse that measured. */
function lighthouseVersion() {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  return JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
}

/** The median of each figure over the runs. */
function medians(runs) {
  const out = {};
  for (const key of Object.keys(runs[0])) {
    out[key] = typeof runs[0][key] === 'number' ? median(runs.map((r) => r[key])) : runs[0][key];
  }
  return out;
}

/** `runs` first visits and as many warm ones, each in a fresh browser; the median of each figure. */
export async function lighthouseVisits(url, runs = 3) {
  const first = [];
  const warm = [];
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`\rLighthouse: run ${run}/${runs}   `);
    const browser = await startChromium();
    try {
      const flags = { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES };
      const cold = await lighthouse(url, flags);
      if (process.env.LIGHTHOUSE_REPORT) writeFileSync(process.env.LIGHTHOUSE_REPORT, cold.report);
      first.push(figures(cold.lhr));
      await completeFirstVisit(browser.port, url);
      const again = await lighthouse(url, { ...flags, disableStorageReset: true });
      if (process.env.LIGHTHOUSE_REPORT) writeFileSync(`${process.env.LIGHTHOUSE_REPORT}.warm.json`, again.report);
      warm.push(figures(again.lhr));
    } finally {
      await browser.stop();
    }
  }
  process.stdout.write('\n');
  return {
    version: lighthouseVersion(),
    runs,
    first: medians(first),
    warm: medians(warm),
    raw: { first, warm },
  };
}

const KB = 1024;
const secs = (v) => `${(v / 1000).toFixed(2)} s`;

/** Prints the Lighthouse figures as a Markdown table. */
export function printLighthouse(result) {
  const rows = [
    ['performance score', (v) => Math.round(v.performance)],
    ['accessibility / best practices', (v) => `${Math.round(v.accessibility)} / ${Math.round(v.bestPractices)}`],
    ['first contentful paint', (v) => secs(v.fcp)],
    ['largest contentful paint', (v) => secs(v.lcp)],
    ['total blocking time', (v) => `${Math.round(v.tbt)} ms`],
    ['cumulative layout shift', (v) => v.cls.toFixed(3)],
    ['speed index', (v) => secs(v.speedIndex)],
    ['bytes transferred; requests', (v) => `${Math.round(v.bytes / KB)} KB; ${v.requests}`],
    [
      'critical bytes; their time at the throughput',
      (v) => `${Math.round(v.criticalBytes / KB)} KB; ${secs(v.criticalMs)}`,
    ],
    ['LCP / critical bytes time', (v) => (v.lcpOverCritical === undefined ? '–' : `${v.lcpOverCritical.toFixed(2)}×`)],
  ];
  console.log(`\nLighthouse ${result.version}, mobile preset, median of ${result.runs}:\n`);
  console.log('| figure | first visit | warm visit |');
  console.log('| --- | --- | --- |');
  for (const [name, show] of rows) console.log(`| ${name} | ${show(result.first)} | ${show(result.warm)} |`);
  console.log(`\nlargest paint (first visit): ${result.first.lcpElement ?? '–'}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const at = (name) => process.argv.indexOf(`--${name}`);
  const runs = at('runs') >= 0 ? Number(process.argv[at('runs') + 1]) : 3;
  let url = at('url') >= 0 ? process.argv[at('url') + 1] : undefined;
  let server;
  if (!url) {
    const { serve } = await import('../serve.mjs');
    ({ server, url } = await serve(0));
  }
  try {
    const result = await lighthouseVisits(url, runs);
    printLighthouse(result);
    if (process.argv.includes('--json')) console.log(JSON.stringify(result));
  } finally {
    server?.close();
  }
}
