import type { Page } from 'playwright-core';
import dogs from '../app/data/dogs.json';
import { closePhone, openPhone, sharedBrowser, start, type Session } from './browser';

const total = dogs.length;
const longest = [...dogs].sort((a, b) => b.en_name.length - a.en_name.length).slice(0, 4);

const browser = sharedBrowser();
let session: Session;
let page: Page;

async function openAt(width: number) {
  session = await openPhone(browser(), undefined, { blockServiceWorkers: true, width });
  page = session.page;
  await start(page, total);
}
afterEach(() => closePhone(session));

const searchBox = () => page.getByPlaceholder('搜索名称、英文名称或别名');
const menuIcon = () => page.getByLabel('菜单', { exact: true });

describe('list rows', () => {
  it.each([320, 390])('show the longest English names whole at %i pixels wide', async (width) => {
    await openAt(width);
    for (const dog of longest) {
      await searchBox().tap();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(dog.name);
      const row = page.getByRole('button').filter({ hasText: dog.en_name });
      await row.waitFor();
      const fit = await row.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return Array.from(el.querySelectorAll('div')).every((text) => {
          const r = text.getBoundingClientRect();
          return (
            text.scrollHeight <= text.clientHeight + 1 &&
            text.scrollWidth <= text.clientWidth + 1 &&
            r.bottom <= box.bottom
          );
        });
      });
      expect([dog.name, fit]).toEqual([dog.name, true]);
      expect(await row.textContent()).toContain(dog.en_name);
    }
  });
});

describe('the header and the search bar', () => {
  it('a second tap on the menu icon closes the drawer it opened', async () => {
    await openAt(390);
    const menu = (await menuIcon().boundingBox())!;
    await menuIcon().tap();
    await page.getByText('bundle版本').waitFor();
    // The page slides aside: once it rests, the menu icon is still in view, at the drawer's edge.
    await menuIcon().evaluate(
      (el, start) =>
        new Promise<void>((resolve) => {
          let last = NaN;
          const check = () => {
            const x = el.getBoundingClientRect().x;
            if (x === last && x > start) resolve();
            else requestAnimationFrame(check);
            last = x;
          };
          requestAnimationFrame(check);
        }),
      menu.x,
    );
    const moved = (await menuIcon().boundingBox())!;
    expect(moved.x).toBeGreaterThan(menu.x);
    expect(moved.x + moved.width / 2).toBeLessThan(390);
    await page.touchscreen.tap(moved.x + moved.width / 2, moved.y + moved.height / 2);
    await page.getByText('bundle版本').waitFor({ state: 'detached' });
    expect((await menuIcon().boundingBox())!.x).toBe(menu.x);
  });

  it('keeps the field and its text in place as it takes and loses the focus', async () => {
    await openAt(390);
    const before = (await searchBox().boundingBox())!;
    await searchBox().tap();
    await page.getByLabel('收起键盘').waitFor();
    expect(await searchBox().boundingBox()).toEqual(before);
    await page.keyboard.type('Bull');
    await page.getByLabel('清除').waitFor();
    const typed = (await searchBox().boundingBox())!;
    expect([typed.x, typed.y, typed.height]).toEqual([before.x, before.y, before.height]);
    await page.getByLabel('收起键盘').tap();
    await page.getByLabel('收起键盘').waitFor({ state: 'detached' });
    expect((await searchBox().boundingBox())!.x).toBe(before.x);
  });

  it.each(['菜单', '随便看看', '清除', '收起键盘'])('shows a press on the %s icon', async (label) => {
    await openAt(390);
    if (label === '清除' || label === '收起键盘') {
      await searchBox().tap();
      await page.keyboard.type('Bull');
    }
    const icon = page.getByLabel(label, { exact: true });
    const glyph = await icon.locator('> div').first().elementHandle();
    const box = (await icon.boundingBox())!;
    expect(await glyph!.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // A finger held on the icon: a touch moves no focus until it ends, as on a phone.
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForFunction((el) => getComputedStyle(el!).opacity !== '1', glyph);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  });
});
