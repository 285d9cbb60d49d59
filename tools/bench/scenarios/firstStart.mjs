import { readTimeline } from './session.mjs';

/**
 * First start in a fresh profile: navigation to the first list row painted. The web build shows
 * the shipped list from memory and seeds the store behind the first screen; the seeding's figures
 * are read once it is done.
 */
export async function firstStart(session, url) {
  const { page, marks } = session;
  marks.expect();
  await page.goto(url, { waitUntil: 'commit' });
  await marks.wait('first-row');
  let t = await readTimeline(page);
  if (t.measures.seeding === undefined) {
    await marks.wait('seeding-behind-end');
    t = await readTimeline(page);
  }
  const seedingStart = t.marks['seeding-start'];
  const seedingEnd = seedingStart + t.measures.seeding;
  return {
    firstRow: t.marks['first-row'],
    appStart: t.marks['app-start'],
    storeOpen: t.marks['store-open'],
    seeding: t.measures.seeding,
    seedingEnd,
    // The floor opens its database apart, so the app's seeding is also counted from an open store.
    seedingAfterOpen: seedingEnd - Math.max(seedingStart, t.marks['store-open']),
    // From the moment the app asks for its store until the records are in.
    openAndSeed: seedingEnd - t.marks['store-opening'],
    datasetLoad: t.measures['dataset-load'],
    datasetInsert: t.measures['dataset-insert'],
    versionRead: t.measures['version-read'],
    fcp: t.firstContentfulPaint,
  };
}
