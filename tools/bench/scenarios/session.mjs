// The page that every scenario measures in: a phone-sized context of the exported web build, at a
// given CPU throttling rate, that reports the app's marks as they happen. Times are in
// milliseconds, read from the page's own performance timeline (the app's marks, see
// app/platform/metrics.web.ts) and from listeners that the bench adds to the page (./probes.mjs);
// nothing in the page reaches into the app's code.

import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../chromium.mjs';

const phone = JSON.parse(readFileSync(new URL('../../../test/phone.json', import.meta.url), 'utf8'));

/** The phone that the browser tests use too. */
export const PHONE = {
  viewport: { width: phone.width, height: phone.height },
  isMobile: true,
  hasTouch: phone.touch,
  deviceScaleFactor: phone.scale,
  locale: phone.locale,
};

/** The home list on that phone: the header above the first row, and a row with its picture. */
export const LIST = phone.list;

/** Headless Chromium as the bench measures in: no timer or frame is slowed for a page out of view. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
    ],
  });
}

/** A fresh context and page with the CPU slowed by `rate` (1 = as is). */
export async function openPage(browser, rate) {
  const context = await browser.newContext(PHONE);
  const marks = new MarkWatch();
  // The page reports its marks as they happen; polling from here would run Playwright's own
  // script in the page in the middle of the start-up being timed.
  await context.exposeBinding('__benchMark', (_source, name) => marks.seen(name));
  await context.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__benchMark(e.name);
    }).observe({ type: 'mark' });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  const images = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(jpe?g|png|webp)$/i.test(path)) images.push(path);
  });
  return { context, page, cdp, images, marks };
}

/** The marks that the page has reported since the last `expect`. */
class MarkWatch {
  #names = new Set();
  #waiting = [];

  /** Forgets what was seen: call before the navigation whose marks are awaited. */
  expect() {
    this.#names.clear();
  }

  seen(name) {
    this.#names.add(name);
    for (const w of this.#waiting.filter((x) => x.name === name)) w.resolve();
    this.#waiting = this.#waiting.filter((x) => x.name !== name);
  }

  wait(name, timeout = 90_000) {
    if (this.#names.has(name)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${name}" mark within ${timeout} ms`)), timeout);
      this.#waiting.push({ name, resolve: () => (clearTimeout(timer), resolve()) });
    });
  }
}

/** The app's marks and measures and the navigation's own milestones, all from navigation start. */
export function readTimeline(page) {
  return page.evaluate(() => {
    const marks = {};
    for (const e of performance.getEntriesByType('mark')) marks[e.name] ??= e.startTime;
    const measures = {};
    for (const e of performance.getEntriesByType('measure')) measures[e.name] ??= e.duration;
    const nav = performance.getEntriesByType('navigation')[0];
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    return {
      marks,
      measures,
      responseEnd: nav?.responseEnd,
      domContentLoaded: nav?.domContentLoadedEventEnd,
      firstContentfulPaint: paint['first-contentful-paint'],
      controlled: Boolean(navigator.serviceWorker?.controller),
    };
  });
}

/** The JS heap in use after a full garbage collection, and the DOM node count. */
export async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  return { used: m.JSHeapUsedSize, total: m.JSHeapTotalSize, nodes: m.Nodes };
}
