import { searchDogs } from '../appFilters.mjs';
import { installProbes, waitForCount } from './probes.mjs';

const SEARCH = '搜索名称、英文名称或别名';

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
  // The rows that the app keeps for a text, by its own rule ("" keeps them all).
  const idsFor = (text) =>
    searchDogs(dogs, text)
      .rows.map((d) => d.id)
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
    const kept = searchDogs(dogs, k.value).count;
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
