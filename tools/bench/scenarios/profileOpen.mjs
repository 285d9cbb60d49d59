import { installProbes } from './probes.mjs';

/** Taps the centre of `locator` with a finger; the lift's time stamp lands in `window.__bench.lift`. */
async function tap(page, locator) {
  const box = await locator.boundingBox();
  await page.evaluate(() => {
    window.__bench.lift = undefined;
    addEventListener('pointerup', (e) => (window.__bench.lift = e.timeStamp), { capture: true, once: true });
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the profile of each of `names` (rows at the top of the list) and goes back from each, by taps. */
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
