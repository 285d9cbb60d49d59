// Listeners that the scenarios put into the page, installed once per page by whichever runs first,
// so that each page carries the same ones whatever is measured in it.

/** Listeners in the page: keystroke and pick to next frame, long tasks. */
export function installProbes() {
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

/** Waits until the page's `list` of records holds `count` of them. */
export async function waitForCount(page, list, count) {
  await page.waitForFunction(([l, n]) => window.__bench[l].length >= n, [list, count], {
    polling: 10,
    timeout: 30_000,
  });
}
