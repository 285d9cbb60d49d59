import { ALL, categoryDogs } from '../appFilters.mjs';
import { installProbes, waitForCount } from './probes.mjs';

/** What is picked, picker by label: a category, another, then "all" again. */
const PICKS = [
  ['体型', '小型犬'],
  ['体型', '大型犬'],
  ['体型', ALL],
  ['功能', '梗犬'],
  ['功能', '家庭犬'],
  ['功能', ALL],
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
    const kept = value === ALL ? dogs.length : categoryDogs(dogs, value).count;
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
