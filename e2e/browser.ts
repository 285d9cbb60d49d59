import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { stored, untilMarked } from './inPage';

export const BASE_URL: string = process.env.E2E_URL ?? 'http://127.0.0.1:8080/';
const origin = new URL(BASE_URL).origin;

/** The loading page's text, shown until the list is in. */
export const LOADING = '正在读取数据，请稍后';

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** One browser for the whole test file: started before its first test, closed after its last. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Every request the page made, by URL. */
  requests: string[];
  /** Requests that left the page's origin; a test fails on any. */
  foreign: string[];
  errors: string[];
}

/** A phone-sized page with a fresh profile, recording every request and page error. */
export async function openPhone(
  browser: Browser,
  init?: () => void,
  options: { blockServiceWorkers?: boolean; width?: number } = {},
): Promise<Session> {
  const context = await browser.newContext({
    // A service worker answers requests before page.route can see them.
    serviceWorkers: options.blockServiceWorkers ? 'block' : 'allow',
    viewport: { width: options.width ?? 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const session: Session = { context, page, requests: [], foreign: [], errors: [] };
  page.on('request', (request) => {
    const url = request.url();
    session.requests.push(url);
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin) {
      session.foreign.push(url);
    }
  });
  page.on('pageerror', (error) => session.errors.push(error.message));
  return session;
}

/**
 * A fresh phone page for each test of the file (service workers blocked), in one browser for the
 * whole file; after each test, no request may have left the origin and no page error happened.
 */
export function phonePerTest(): () => Session {
  const browser = sharedBrowser();
  let session: Session | undefined;
  beforeEach(async () => {
    session = await openPhone(browser(), undefined, { blockServiceWorkers: true });
  });
  afterEach(async () => {
    expect(session!.foreign).toEqual([]);
    expect(session!.errors).toEqual([]);
    await session!.context.close();
  });
  return () => session!;
}

/** The count line's number. */
export async function shownCount(page: Page): Promise<number> {
  const text = await page.getByText(/^共\d+种$/).textContent();
  return Number(/\d+/.exec(text ?? '')![0]);
}

/** Opens the app and waits for the list. */
export async function start(page: Page, expectedCount: number) {
  await page.goto(BASE_URL);
  await page.getByText(`共${expectedCount}种`).waitFor({ timeout: 30_000 });
}

/**
 * The moment a first start has tried to seed the store, whether or not that worked: such a start
 * shows the list from memory and seeds the store just behind the first screen.
 */
export const SEEDING_BEHIND_END = 'seeding-behind-end';

/** Waits until a first start has seeded the store, and checks that it recorded the shipped version. */
export async function untilSeeded(page: Page) {
  await page.evaluate(untilMarked, { name: SEEDING_BEHIND_END, timeout: 30_000 });
  expect(await page.evaluate(stored, 'verison')).toBe('2');
}

export { swipe } from './engines/chromium';
