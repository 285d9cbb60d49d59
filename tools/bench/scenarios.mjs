// The measured scenarios, each on a phone-sized page of the exported web build in headless
// Chromium, at a given CPU throttling rate. Times are in milliseconds, read from the page's own
// performance timeline (the app's marks, see app/platform/metrics.web.ts) and from listeners
// that the bench adds to the page; nothing here reaches into the app's code.

/** The phone that the browser tests use too. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

const SEARCH = '搜索名称、英文名称或别名';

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
function readTimeline(page) {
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

/** First start in a fresh profile: navigation to the first list row painted, seeding included. */
export async function firstStart(session, url) {
  const { page, marks } = session;
  marks.expect();
  await page.goto(url, { waitUntil: 'commit' });
  await marks.wait('first-row');
  const t = await readTimeline(page);
  const seedingStart = t.marks['seeding-start'];
  const seedingEnd = seedingStart + t.measures.seeding;
  return {
    firstRow: t.marks['first-row'],
    appStart: t.marks['app-start'],
    storeOpen: t.marks['store-open'],
    seeding: t.measures.seeding,
    seedingEnd,
    // The floor opens its database apart, so the app's seeding is also counted from an open store.
    seedingAfterOpen: seedingEnd - Math.max(seedingStart, t.marks['store-open']),
    // From the moment the app asks for its store until the records are in.
    openAndSeed: seedingEnd - t.marks['store-opening'],
    datasetLoad: t.measures['dataset-load'],
    datasetInsert: t.measures['dataset-insert'],
    versionRead: t.measures['version-read'],
    fcp: t.firstContentfulPaint,
  };
}

/**
 * Waits, where the build has a service worker, until it is active, as it would be for a returning
 * visitor; the warm start then comes through it as a real one does.
 */
export async function settleServiceWorker(page, timeout = 120_000) {
  return page.evaluate(async (ms) => {
    if (!('serviceWorker' in navigator)) return 'unsupported';
    const ready = navigator.serviceWorker.ready.then(() => 'active');
    return Promise.race([ready, new Promise((r) => setTimeout(() => r('timeout'), ms))]);
  }, timeout);
}

async function reopen({ page, marks }) {
  marks.expect();
  await page.reload({ waitUntil: 'commit' });
  await marks.wait('first-row');
  const t = await readTimeline(page);
  return {
    firstRow: t.marks['first-row'],
    appStart: t.marks['app-start'],
    versionRead: t.measures['version-read'],
    storeOpen: t.marks['store-open'],
    listRead: t.marks['list-read'],
    reseeded: t.measures.seeding !== undefined,
    controlled: t.controlled,
  };
}

/**
 * Warm starts: the same profile opened again, navigation to the first row and the version read.
 * The browser keeps compiled code only from the second visit on, so the second visit is counted
 * apart, and the warm start is the fourth visit, as a returning visitor's every day.
 */
export async function warmStart(session) {
  const secondVisit = await reopen(session);
  await reopen(session);
  return { ...(await reopen(session)), secondVisit };
}

/** The floor in a fresh profile of its own (see floor.js), in the same browser and throttling. */
export async function floor(session, url, workerPath) {
  const { page, marks } = session;
  marks.expect();
  await page.goto(`${url}__bench/floor.html?worker=/${workerPath}`);
  await marks.wait('floor-done');
  const result = await page.evaluate(() => window.__floor);
  if (result.error) throw new Error(`floor page: ${result.error}`);
  // The warm floor's fourth visit, as the app's warm start is (compiled code kept from the second).
  let warm;
  for (let visit = 0; visit < 3; visit++) {
    marks.expect();
    await page.goto(`${url}__bench/floor.html?mode=warm&worker=/${workerPath}`);
    await marks.wait('floor-done');
    warm = await page.evaluate(() => window.__floor);
    if (warm.error) throw new Error(`warm floor page: ${warm.error}`);
  }
  return { ...result, warm };
}

/**
 * The floor of scrolling: the same swipes over a page of plain HTML with the list's header height,
 * rows and thumbnails, and no script at all. What this browser and throttling cost by themselves.
 */
export async function scrollFloor(session, url, { headerHeight, rowHeight, thumbs }) {
  const { page } = session;
  const rows = thumbs
    .map(
      (t, i) =>
        `<div class="row"><img src="/${t}" alt="" loading="lazy" width="120" height="90">` +
        `<div class="t"><div>犬种 ${i + 1}</div><div class="s">Breed ${i + 1}</div></div><span>›</span></div>`,
    )
    .join('');
  const html =
    '<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;font:16px sans-serif}#list{height:100vh;overflow-y:auto}' +
    `.head{height:${headerHeight}px;background:#3f51b5}` +
    `.row{display:flex;align-items:center;box-sizing:border-box;height:${rowHeight}px;padding:8px 10px;border-bottom:1px solid #d6d6d6}` +
    '.t{flex:1;margin-left:10px}.s{margin-top:4px;font-size:13px;color:#757575}span{color:#bdbdbd}</style>' +
    `<div id="list"><div><div class="head"></div>${rows}</div></div>`;
  await page.route('**/__bench/scroll-floor.html', (route) =>
    route.fulfill({ body: html, contentType: 'text/html; charset=utf-8' }),
  );
  await page.goto(`${url}__bench/scroll-floor.html`);
  return scrollList(session);
}

/** Listeners in the page: keystroke and pick to next frame, long tasks. */
function installProbes() {
  if (window.__bench) return;
  const bench = (window.__bench = { keys: [], picks: [], settled: [], longtasks: [], opened: [] });
  // A frame callback runs before its frame is drawn; a task queued from it runs after.
  bench.afterFrame = (done) =>
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(frame, performance.now());
      channel.port2.postMessage(0);
    });
  // The list's rows and count may be drawn after the next frame (the app redraws the list as
  // a transition); the first change to them below the search box, then a frame, is "list shown".
  // Found once, before typing, so that the search costs no keystroke anything.
  bench.locateList = () => {
    bench.list = [...document.querySelectorAll('div')]
      .filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 300)
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0]?.firstElementChild;
    bench.count = [...document.querySelectorAll('div')].find((el) => /^共\d+种$/.test(el.textContent ?? ''));
  };
  const watchList = (record) => {
    const { list, count } = bench;
    if (!list || !count) return;
    // A newer keystroke owns whatever change comes next.
    bench.listObserver?.disconnect();
    const header = list.firstElementChild;
    const observer = new MutationObserver((mutations) => {
      const rows = mutations.some((m) => !header.contains(m.target) || count.contains(m.target));
      if (!rows) return;
      observer.disconnect();
      bench.afterFrame((_frame, paint) => (record.list = paint));
    });
    bench.listObserver = observer;
    observer.observe(list, { subtree: true, childList: true, characterData: true });
    setTimeout(() => observer.disconnect(), 3000);
  };
  let keydown;
  addEventListener('keydown', (e) => (keydown = e.timeStamp), true);
  addEventListener('keyup', () => (keydown = undefined), true);
  addEventListener(
    'input',
    (e) => {
      if (!(e.target instanceof HTMLInputElement)) return;
      const record = { start: keydown ?? e.timeStamp, value: e.target.value };
      keydown = undefined;
      watchList(record);
      bench.afterFrame((frame, paint) => bench.keys.push(Object.assign(record, { frame, paint })));
    },
    true,
  );
  addEventListener(
    'change',
    (e) => {
      if (!(e.target instanceof HTMLSelectElement)) return;
      const record = { start: e.timeStamp, value: e.target.value };
      bench.afterFrame((frame, paint) => bench.picks.push({ ...record, frame, paint }));
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function waitForCount(page, list, count) {
  await page.waitForFunction(([l, n]) => window.__bench[l].length >= n, [list, count], {
    polling: 10,
    timeout: 30_000,
  });
}

/** The count of records that the search box keeps for `text` (the app's rule: a plain substring). */
export function keptBy(dogs, text) {
  return dogs.filter((d) => [d.name, d.en_name, d.keyword].some((t) => t.includes(text))).length;
}

/** What is typed: plain keys, IME-style text, Backspace and clearing (select all, Backspace). */
const TYPING = [
  ['type', 'Shepherd'],
  ['clear'],
  ['type', 'Tibetan'],
  ['clear'],
  ['type', 'zzzz'],
  ['press', 'Backspace'],
  ['press', 'Backspace'],
  ['clear'],
  ['insert', '犬'],
  ['clear'],
  ['insert', '梗'],
  ['clear'],
  ['type', 'xqj'],
  ['clear'],
];

/** Keystroke to next frame in the search box, each keystroke given time to settle before the next. */
export async function keystrokes(session, { dogs, gap }) {
  const { page } = session;
  await page.evaluate(installProbes);
  await page.evaluate(() => window.__bench.locateList());
  const box = page.getByPlaceholder(SEARCH);
  await box.focus();
  let expected = await page.evaluate(() => window.__bench.keys.length);
  let shown = '';
  const changed = [];
  const idsFor = (text) =>
    (text === '' ? dogs : dogs.filter((d) => [d.name, d.en_name, d.keyword].some((t) => t.includes(text))))
      .map((d) => d.id)
      .join();
  const step = async (action) => {
    await action();
    expected += 1;
    await waitForCount(page, 'keys', expected);
    // Wait for the list too, where the keystroke changes which rows it holds.
    const value = await page.evaluate(() => window.__bench.keys.at(-1).value);
    const changes = idsFor(value) !== idsFor(shown);
    changed.push(changes);
    if (changes) {
      await page.waitForFunction(() => window.__bench.keys.at(-1).list !== undefined, undefined, {
        polling: 10,
        timeout: 5_000,
      });
    }
    shown = value;
    await page.waitForTimeout(gap);
  };
  for (const [kind, text] of TYPING) {
    if (kind === 'type') for (const ch of text) await step(() => page.keyboard.press(ch));
    if (kind === 'insert') await step(() => page.keyboard.insertText(text));
    if (kind === 'press') await step(() => page.keyboard.press(text));
    if (kind === 'clear') {
      await page.keyboard.press('Control+A');
      await step(() => page.keyboard.press('Backspace'));
    }
  }
  const keys = await page.evaluate(() => window.__bench.keys.splice(0));
  return keys.map((k, i) => {
    const kept = k.value === '' ? dogs.length : keptBy(dogs, k.value);
    return {
      value: k.value,
      kept,
      group: kept === 0 ? 'none' : kept < 100 ? 'few' : 'many',
      frame: k.frame - k.start,
      paint: k.paint - k.start,
      // Only a keystroke that changes the rows has a new list to wait for.
      list: changed[i] && k.list !== undefined ? k.list - k.start : undefined,
    };
  });
}

const PICKS = [
  ['体型', '小型犬'],
  ['体型', '大型犬'],
  ['体型', '全部'],
  ['功能', '梗犬'],
  ['功能', '家庭犬'],
  ['功能', '全部'],
];

/**
 * A pick in each picker: to the next frame, and to the frame that shows the new count (a pick of
 * "全部" reads the store again, so its rows come later than the next frame).
 */
export async function picks(session, { dogs, gap }) {
  const { page } = session;
  await page.evaluate(installProbes);
  const results = [];
  for (const [label, value] of PICKS) {
    const kept = value === '全部' ? dogs.length : dogs.filter((d) => d.keyword.includes(value)).length;
    await page.evaluate((text) => {
      const bench = window.__bench;
      const count = [...document.querySelectorAll('div')].find((el) => /^共\d+种$/.test(el.textContent ?? ''));
      const observer = new MutationObserver(() => {
        if (count.textContent !== text) return;
        observer.disconnect();
        bench.afterFrame((frame, paint) => bench.settled.push({ frame, paint }));
      });
      observer.observe(count, { subtree: true, childList: true, characterData: true });
    }, `共${kept}种`);
    const before = await page.evaluate(() => [window.__bench.picks.length, window.__bench.settled.length]);
    await page.getByLabel(label).selectOption(value);
    await waitForCount(page, 'picks', before[0] + 1);
    await waitForCount(page, 'settled', before[1] + 1);
    const [pick, settled] = await page.evaluate(() => [window.__bench.picks.at(-1), window.__bench.settled.at(-1)]);
    results.push({ label, value, frame: pick.frame - pick.start, shown: settled.paint - pick.start });
    await page.waitForTimeout(gap);
  }
  return results;
}

/** Taps the centre of `locator` with a finger; resolves with the lift's time stamp in the page. */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  await page.evaluate(() => {
    window.__bench.lift = undefined;
    addEventListener('pointerup', (e) => (window.__bench.lift = e.timeStamp), { capture: true, once: true });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens `count` profiles from the top of the list and goes back from each, by taps. */
export async function profiles(session, { names, gap }) {
  const { page } = session;
  await page.evaluate(installProbes);
  const results = [];
  for (const name of names) {
    // Shown: the frame after the back arrow appears; picture: after the big picture has loaded.
    await page.evaluate(() => {
      const bench = window.__bench;
      bench.open = {};
      const check = () => {
        if (bench.open.shown === undefined && document.querySelector('[aria-label="返回"]')) {
          bench.open.shown = -1;
          bench.afterFrame((_f, paint) => (bench.open.shown = paint));
        }
        const picture = [...document.images].find((img) => img.src.includes('/images/dogs/'));
        if (bench.open.picture === undefined && picture) {
          bench.open.picture = -1;
          const done = () => bench.afterFrame((_f, paint) => (bench.open.picture = paint));
          if (picture.complete) done();
          else picture.addEventListener('load', done, { once: true });
        }
        if (bench.open.shown > 0 && bench.open.picture > 0) observer.disconnect();
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    });
    await tap(page, page.getByText(name, { exact: true }).first());
    await page.waitForFunction(() => window.__bench.open.shown > 0 && window.__bench.open.picture > 0, undefined, {
      polling: 20,
      timeout: 30_000,
    });
    const open = await page.evaluate(() => ({ ...window.__bench.open, lift: window.__bench.lift }));
    await page.waitForTimeout(gap);

    await page.evaluate(() => {
      const bench = window.__bench;
      bench.back = undefined;
      const observer = new MutationObserver(() => {
        if (document.querySelector('[aria-label="返回"]')) return;
        observer.disconnect();
        bench.afterFrame((_f, paint) => (bench.back = paint));
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    await tap(page, page.getByLabel('返回'));
    await page.waitForFunction(() => window.__bench.back !== undefined, undefined, { polling: 20, timeout: 30_000 });
    const back = await page.evaluate(() => ({ shown: window.__bench.back, lift: window.__bench.lift }));
    results.push({
      name,
      open: open.shown - open.lift,
      picture: open.picture - open.lift,
      back: back.shown - back.lift,
    });
    await page.waitForTimeout(gap);
  }
  return results;
}

/**
 * Scrolls the whole list from top to bottom by touch swipes, recording every frame,
 * the long tasks, the DOM node count and the list's mounted cells, and the pictures it fetched.
 */
export async function scrollList(session, { steps = 6, pause = 150 } = {}) {
  const { page, cdp, images } = session;
  await page.evaluate(installProbes);
  const scroller = await page.evaluate(() => {
    const all = [...document.querySelectorAll('div')].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1000;
    });
    const el = all.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    window.__bench.scroller = el;
    el.scrollTop = 0;
    const rect = el.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, top: rect.top, bottom: rect.bottom, scrollHeight: el.scrollHeight };
  });
  await page.waitForTimeout(500);
  const imagesBefore = images.length;
  await page.evaluate(() => {
    const bench = window.__bench;
    const content = bench.scroller.firstElementChild;
    const rec = (bench.rec = { frames: [], nodes: [], cells: [], t0: performance.now(), on: true });
    // The second child is the first row's cell (the first holds the header).
    rec.nodesPerRow = content.children[1].getElementsByTagName('*').length + 1;
    let k = 0;
    const loop = (t) => {
      if (!rec.on) return;
      rec.frames.push(t);
      if (k++ % 10 === 0) {
        rec.nodes.push(document.getElementsByTagName('*').length);
        rec.cells.push(content.childElementCount);
      }
      requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
  // Finger swipes, each let go with its fling running briefly before the next one catches it.
  // (Chromium's synthesized touch scroll gesture does not move this list in headless mode.)
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: scroller.x, y }] });
  const from = scroller.bottom - 60;
  const to = scroller.top + 120;
  let last = -1;
  for (let swipe = 0; swipe < 400; swipe++) {
    await touch('touchStart', from);
    for (let k = 1; k <= steps; k++) await touch('touchMove', from + ((to - from) * k) / steps);
    await touch('touchEnd', to);
    await page.waitForTimeout(pause);
    const top = await page.evaluate(() => window.__bench.scroller.scrollTop);
    if (top <= last) break;
    last = top;
  }
  const rec = await page.evaluate(() => {
    const bench = window.__bench;
    bench.rec.on = false;
    const t1 = performance.now();
    const el = bench.scroller;
    return {
      frames: bench.rec.frames,
      nodesPerRow: bench.rec.nodesPerRow,
      nodes: bench.rec.nodes,
      cells: bench.rec.cells,
      duration: t1 - bench.rec.t0,
      longtasks: bench.longtasks.filter((l) => l.start >= bench.rec.t0 && l.start <= t1),
      reachedEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      scrolled: el.scrollTop,
    };
  });
  const frameTimes = rec.frames.slice(1).map((t, i) => t - rec.frames[i]);
  const fetched = images.slice(imagesBefore);
  return {
    frameTimes,
    longtasks: rec.longtasks.map((l) => l.duration),
    nodesMax: Math.max(...rec.nodes),
    nodesPerRow: rec.nodesPerRow,
    cellsStart: rec.cells[0],
    nodesStart: rec.nodes[0],
    nodesEnd: rec.nodes.at(-1),
    cellsMax: Math.max(...rec.cells),
    duration: rec.duration,
    reachedEnd: rec.reachedEnd,
    scrolled: rec.scrolled,
    thumbsFetched: fetched.filter((p) => p.includes('/images/thumbs/')).length,
    fullPicturesFetched: fetched.filter((p) => p.includes('/images/dogs/')).length,
  };
}
