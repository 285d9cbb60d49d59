import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import dogs from '../app/data/dogs.json';
import { BASE_URL, closePhone, openPhone, sharedBrowser, start, untilSeeded, type Session } from './browser';
import { PHONE } from './engines/tab';
import { BUILD_DIR, buildFiles, startServer, type OwnServer } from './server';

const total = dogs.length;
const files = buildFiles();
const entry = `/${files.find((f) => /^_expo\/static\/js\/web\/index-[^/]*\.js$/.test(f))}`;
const wasm = files.find((f) => f.endsWith('.wasm'))!;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// The build's server as it serves a host's visitors: the pages are served without the tests' watch.
let plain: OwnServer;
beforeAll(async () => {
  plain = await startServer({ watchPolicy: false });
});
afterAll(() => plain.stop());

/** One request to the build's server, read as it comes over the wire (nothing decoded). */
function request(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    get(new URL(path, plain.url).href, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the build server', () => {
  it.each([
    ['brotli where the browser takes it', entry, 'gzip, deflate, br', 'br'],
    ['brotli for the wasm', `/${wasm}`, 'br', 'br'],
    ['gzip where brotli is refused', entry, 'gzip, br;q=0', 'gzip'],
    ['the file itself where no encoding is named', entry, undefined, 'none'],
    ['the page, compressed', '/', 'br, gzip', 'br'],
  ])('sends %s', async (_case, path, acceptEncoding, encoding) => {
    const answer = await request(path, acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const file = path === '/' ? 'index.html' : path.slice(1);
    expect(DECODE[encoding](answer.body).equals(readFileSync(join(BUILD_DIR, file)))).toBe(true);
  });

  it.each([
    ['a hashed script', entry, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
  ])('gives %s its cache lifetime', async (_case, path, cacheControl) => {
    expect((await request(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['a missing script', '/_expo/static/js/web/missing.js', 404, undefined],
    ['a missing picture', '/assets/app/images/missing.png', 404, undefined],
    ['robots.txt', '/robots.txt', 200, 'text/plain; charset=utf-8'],
    ['any other page address', '/some/page', 200, 'text/html; charset=utf-8'],
  ])('answers %s as what it is', async (_case, path, status, type) => {
    const answer = await request(path);
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
    if (path === '/robots.txt') expect(answer.body.toString()).toMatch(/^User-agent: \*/m);
  });
});

const browser = sharedBrowser();

describe('the page before any script', () => {
  it('shows the loading text', async () => {
    const context = await browser().newContext({
      javaScriptEnabled: false,
      viewport: { width: PHONE.width, height: PHONE.height },
    });
    try {
      const page = await context.newPage();
      await page.goto(BASE_URL);
      await page.getByText('正在读取数据，请稍后').waitFor();
    } finally {
      await context.close();
    }
  });
});

// Functions below run in the page, which has none of the helpers that the test's own compilation
// adds for async functions: they use plain promise chains.

/** Waits until the service worker has installed (its precache is complete) and controls the page. */
const untilControlled = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.ready.then(() =>
      navigator.serviceWorker.controller
        ? undefined
        : new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true })),
    ),
  );

describe('a first visit', () => {
  let session: Session;
  beforeEach(async () => {
    // Records whether the first row had been painted when the service worker was registered.
    session = await openPhone(browser(), () => {
      const register = navigator.serviceWorker.register.bind(navigator.serviceWorker);
      navigator.serviceWorker.register = (...args) => {
        (window as unknown as { registeredAfterRow: boolean }).registeredAfterRow =
          performance.getEntriesByName('first-row', 'mark').length > 0;
        return register(...args);
      };
    });
  });
  afterEach(() => closePhone(session));

  it('precaches after the first row, what comes next first, and then works offline', async () => {
    const { page, context } = session;
    const precached: string[] = [];
    const storeFiles: number[] = [];
    context.on('request', (r) => {
      if (r.serviceWorker() !== null) precached.push(new URL(r.url()).pathname);
      else if (/\/worker-[0-9a-f]+\.js$|\.wasm$/.test(r.url())) storeFiles.push(Date.now());
    });
    await start(page, total);
    await untilSeeded(page);
    // The list came from the dataset in memory: SQLite's worker and wasm were fetched only behind
    // the first row, to seed the store.
    const firstRow = await page.evaluate(
      () => performance.timeOrigin + performance.getEntriesByName('first-row', 'mark')[0].startTime,
    );
    expect(storeFiles.length).toBeGreaterThanOrEqual(2);
    expect(storeFiles.every((at) => at > firstRow)).toBe(true);
    // The files of the start were asked for side by side, from the page itself.
    const hinted = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')).map((l) => l.href || l.imageSrcset),
      );
    const kinds = (hrefs: string[]) =>
      hrefs.map((href) => /(index|webApp|worker|dogList|dogs|pic1)-|\.wasm$|\.ttf$/.exec(href)?.[0]).sort();
    expect(kinds(await hinted())).toEqual(['.ttf', '.ttf', 'dogList-', 'index-', 'pic1-', 'webApp-']);
    // A visit with the data stored reads the store instead, which needs no list part.
    await page.reload();
    await page.getByText(`共${total}种`).waitFor();
    expect(kinds(await hinted())).toEqual(['.ttf', '.ttf', 'index-', 'pic1-', 'webApp-']);
    await untilControlled(page);
    expect(await page.evaluate(() => (window as unknown as { registeredAfterRow: boolean }).registeredAfterRow)).toBe(
      true,
    );

    // The first rows' thumbnails and the featured pictures before any profile picture.
    const firstRows = [...dogs].sort((a, b) => b.id - a.id).slice(0, 8);
    const at = (test: (path: string) => boolean) => precached.findIndex(test);
    const firstProfile = at((p) => p.startsWith('/assets/app/images/dogs/'));
    expect(firstProfile).toBeGreaterThan(0);
    for (const dog of firstRows) {
      const thumb = at((p) => p.startsWith(`/assets/app/images/thumbs/${dog.pic1.replace(/\.\w+$/, '')}.`));
      expect([dog.name, thumb >= 0 && thumb < firstProfile]).toEqual([dog.name, true]);
    }
    const featured = precached.filter((p) => p.startsWith('/assets/app/images/web/'));
    expect(featured.length).toBeGreaterThan(0);
    expect(featured.every((p) => at((q) => q === p) < firstProfile)).toBe(true);

    // Only the worker's copy may count: the browser's HTTP cache holds the build as well.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    await context.setOffline(true);
    await page.reload();
    await page.getByText(`共${total}种`).waitFor({ timeout: 30_000 });
    const carousel = page.getByRole('button', { name: '玩具贵宾' }).locator('img');
    const width = await carousel.evaluate((img) =>
      (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth),
    );
    expect(width).toBeGreaterThan(0);
  });
});
