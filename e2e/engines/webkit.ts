import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { Builder, Key, type WebDriver } from 'selenium-webdriver';
import { PHONE, type Engine, type KeyName } from './tab';

const KEYS: Record<KeyName, string> = {
  Enter: Key.ENTER,
  ArrowDown: Key.ARROW_DOWN,
  ArrowUp: Key.ARROW_UP,
  Escape: Key.ESCAPE,
};

/** selenium's wheel actions, which its type declarations lack. */
interface WheelActions {
  scroll(x: number, y: number, deltaX: number, deltaY: number): { perform(): Promise<void> };
}

/** The MiniBrowser of Debian's libwebkit2gtk-4.1-0 (MINIBROWSER_PATH overrides). */
function findMiniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const listed = spawnSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' }).stdout ?? '';
  const found = listed.split('\n').find((line) => line.endsWith('/MiniBrowser'));
  if (found && existsSync(found)) return found;
  throw new Error('No MiniBrowser found: install libwebkit2gtk-4.1-0 or set MINIBROWSER_PATH');
}

/** How long a new MiniBrowser session may take to open and size its window. */
const SESSION_MS = 30_000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** An X display for the MiniBrowser's window: the one in DISPLAY, or a virtual one of our own. */
function display(): Promise<{ name: string; stop: () => void }> {
  if (process.env.DISPLAY) return Promise.resolve({ name: process.env.DISPLAY, stop: () => undefined });
  // Xvfb writes the number of the display it found free to the file descriptor it is given.
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'inherit', 'pipe'],
  });
  return new Promise((done, fail) => {
    xvfb.once('error', (error) => fail(new Error(`Xvfb could not start (install xvfb): ${error.message}`)));
    xvfb.stdio[3]!.once('data', (chunk: Buffer) =>
      done({ name: `:${chunk.toString().trim()}`, stop: () => void xvfb.kill() }),
    );
  });
}

function startDriver(port: number, displayName: string): Promise<ChildProcess> {
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DISPLAY: displayName },
  });
  return new Promise((done, fail) => {
    driver.once('error', (error) => fail(new Error(`WebKitWebDriver could not start: ${error.message}`)));
    // It says nothing when ready: ready is when its port answers.
    const knock = () =>
      fetch(`http://127.0.0.1:${port}/status`).then(
        () => done(driver),
        () => (driver.exitCode === null ? setImmediate(knock) : fail(new Error('WebKitWebDriver stopped'))),
      );
    knock();
  });
}

/**
 * WebKitGTK's MiniBrowser through WebKitGTK's WebDriver (selenium), on an X display. Its window
 * can't be narrower than about 447 CSS pixels, and its driver turns touch pointers into mouse
 * events, so a tap is a click and a swipe a horizontal wheel turn. Page errors don't reach the
 * driver.
 */
export async function launchWebKit(): Promise<Engine> {
  const screen = await display();
  let port = await freePort();
  let driver = await startDriver(port, screen.name);
  const binary = findMiniBrowser();
  const newSession = async (): Promise<WebDriver> => {
    const session: WebDriver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary, args: ['--automation'] },
      })
      .build();
    await session.manage().setTimeouts({ script: 60_000 });
    // The window's own bars take some of its height: size it so that the page gets a phone's.
    await session.manage().window().setRect({ width: PHONE.width, height: PHONE.height });
    const inner = (await session.executeScript('return innerHeight')) as number;
    await session
      .manage()
      .window()
      .setRect({ width: PHONE.width, height: 2 * PHONE.height - inner });
    return session;
  };
  return {
    name: 'webkit',
    async open() {
      let session: WebDriver;
      try {
        session = await within(newSession(), SESSION_MS);
      } catch {
        // Now and then WebKitWebDriver never answers a new session while the last window is
        // still closing; a driver started afresh does.
        driver.kill();
        port = await freePort();
        driver = await startDriver(port, screen.name);
        session = await within(newSession(), SESSION_MS);
      }
      const click = (x: number, y: number) => session.actions().move({ x, y, duration: 0 }).press().release().perform();
      return {
        engine: 'webkit',
        can: { touch: false, touchPans: false, swipeSnaps: false, pickerListTakesKeys: true, pageErrors: false },
        errors: [],
        goto: (url) => session.get(url),
        reload: () => session.navigate().refresh(),
        back: () => session.navigate().back(),
        evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => session.executeScript<R>(fn, arg),
        tap: click,
        click,
        // A wheel turn at the middle of the swipe's path, by its length. WebKitGTK doesn't snap a
        // paged strip after a lone wheel turn, so only a turn of a whole page lands on one.
        swipe: (fromX, toX, y) =>
          (session.actions() as unknown as WheelActions)
            .scroll(Math.round((fromX + toX) / 2), Math.round(y), Math.round(fromX - toX), 0)
            .perform(),
        // Its driver has no touches of its own: the mouse drags, a frame per move.
        async drag(fromX, toX, y) {
          const steps = 12;
          const at = (k: number) => ({ x: Math.round(fromX + ((toX - fromX) * k) / steps), y: Math.round(y) });
          await session
            .actions()
            .move({ ...at(0), duration: 0 })
            .press()
            .perform();
          for (let k = 1; k <= steps; k++) {
            await session
              .actions()
              .move({ ...at(k), duration: 0 })
              .perform();
            await session.executeAsyncScript('requestAnimationFrame(arguments[arguments.length - 1])');
          }
          await session.actions().release().perform();
        },
        type: (text) => session.actions().sendKeys(text).perform(),
        press: (key) => session.actions().sendKeys(KEYS[key]).perform(),
        async screenshot(path) {
          writeFileSync(path, Buffer.from(await session.takeScreenshot(), 'base64'));
        },
        close: () => session.quit(),
      };
    },
    async close() {
      driver.kill();
      screen.stop();
    },
  };
}
