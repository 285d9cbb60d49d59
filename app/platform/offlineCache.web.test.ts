import { deferred, settle } from '../../test/fixtures';
import { pageStubs } from '../../test/pageStubs';
import { freshTimeline, markObserved } from '../../test/timeline';
import { enableOfflineCache } from './offlineCache';

freshTimeline();
const set = pageStubs();

interface Page {
  /** A release build (the development server has no worker to register). */
  release?: boolean;
  serviceWorker?: boolean;
  /** Whether the browser has requestIdleCallback (WebKit has none). */
  idleCallbacks?: boolean;
  /** What the registration ends in. */
  registration?: 'registered' | 'failed';
}

/** A browser page as the app finds it; the idle callbacks it is asked for wait until the test runs them. */
function page({ release = true, serviceWorker = true, idleCallbacks = true, registration = 'registered' }: Page = {}) {
  set(globalThis, '__DEV__', !release);
  const registered = deferred<void>();
  const register = jest.fn((_url: string) => {
    registered.resolve();
    return registration === 'registered' ? Promise.resolve({}) : Promise.reject(new TypeError('no sw.js here'));
  });
  if (serviceWorker) set(navigator, 'serviceWorker', { register });
  const idle: { run: () => void; options?: IdleRequestOptions }[] = [];
  if (idleCallbacks) {
    set(globalThis, 'requestIdleCallback', (run: () => void, options?: IdleRequestOptions) =>
      idle.push({ run, options }),
    );
  }
  return { register, registered: registered.promise, idle };
}

describe('the offline cache', () => {
  it.each<Page['registration']>(['registered', 'failed'])(
    'registers sw.js once, only when the first row is marked and the browser is then idle (%s)',
    async (registration) => {
      const p = page({ registration });
      enableOfflineCache();
      await markObserved('list-painted');
      expect(p.idle).toEqual([]);
      await markObserved('first-row');
      expect(p.idle).toHaveLength(1);
      // A busy page still gets its worker, after a bounded wait.
      expect(p.idle[0].options?.timeout).toEqual(expect.any(Number));
      expect(p.register).not.toHaveBeenCalled();
      p.idle[0].run();
      await p.registered;
      expect(p.register.mock.calls).toEqual([['/sw.js']]);
      await markObserved('first-row');
      expect(p.idle).toHaveLength(1);
      await settle();
    },
  );

  it('waits only for idle time when the first row was marked before', async () => {
    const p = page();
    performance.mark('first-row');
    enableOfflineCache();
    expect(p.register).not.toHaveBeenCalled();
    p.idle[0].run();
    await p.registered;
    expect(p.register.mock.calls).toEqual([['/sw.js']]);
  });

  it('registers after a task in a browser without idle callbacks', async () => {
    const p = page({ idleCallbacks: false });
    enableOfflineCache();
    await markObserved('first-row');
    expect(p.register).not.toHaveBeenCalled();
    await p.registered;
    expect(p.register.mock.calls).toEqual([['/sw.js']]);
  });

  it.each<[string, Page]>([
    ['on the development server', { release: false }],
    ['in a browser without service workers', { serviceWorker: false }],
  ])('registers nothing and waits for nothing %s', async (_case, options) => {
    const p = page(options);
    expect(() => enableOfflineCache()).not.toThrow();
    await markObserved('first-row');
    expect(p.idle).toEqual([]);
    expect(p.register).not.toHaveBeenCalled();
  });
});
