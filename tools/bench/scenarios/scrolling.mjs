import { installProbes } from './probes.mjs';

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
