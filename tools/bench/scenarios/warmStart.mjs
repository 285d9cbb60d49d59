import { readTimeline } from './session.mjs';

/**
 * Waits, where the build has a service worker, until it is active, as it would be for a returning
 * visitor; the warm start then comes through it as a real one does.
 */
export async function settleServiceWorker(page, timeout = 120_000) {
  return page.evaluate(async (ms) => {
    if (!('serviceWorker' in navigator)) return 'unsupported';
    const ready = navigator.serviceWorker.ready.then(() => 'active');
    return Promise.race([ready, new Promise((r) => setTimeout(() => r('timeout'), ms))]);
  }, timeout);
}

async function reopen({ page, marks }) {
  marks.expect();
  await page.reload({ waitUntil: 'commit' });
  await marks.wait('first-row');
  const t = await readTimeline(page);
  return {
    firstRow: t.marks['first-row'],
    appStart: t.marks['app-start'],
    versionRead: t.measures['version-read'],
    storeOpen: t.marks['store-open'],
    listRead: t.marks['list-read'],
    reseeded: t.measures.seeding !== undefined,
    controlled: t.controlled,
  };
}

/**
 * Warm starts: the same profile opened again, navigation to the first row and the version read.
 * The browser keeps compiled code only from the second visit on, so the second visit is counted
 * apart, and the warm start is the fourth visit, as a returning visitor's every day.
 */
export async function warmStart(session) {
  const secondVisit = await reopen(session);
  await reopen(session);
  return { ...(await reopen(session)), secondVisit };
}
