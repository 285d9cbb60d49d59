/**
 * The floor in a fresh profile of its own (see floor.js), in the same browser and throttling.
 * `warm` is the warm floor's fourth visit served as the bench's server serves it (the page from
 * the network, the worker and wasm from the HTTP cache); `fairWarm` is the same page once a service
 * worker keeps its page, worker and wasm in the Cache Storage, as the app's warm start has them.
 */
export async function floor(session, url, workerPath) {
  const { page, marks } = session;
  const visit = async (query) => {
    marks.expect();
    await page.goto(`${url}__bench/floor.html?${query}worker=/${workerPath}`);
    await marks.wait('floor-done');
    const result = await page.evaluate(() => window.__floor);
    if (result.error) throw new Error(`floor page (${query || 'first'}): ${result.error}`);
    return result;
  };
  // The fourth visit, as the app's warm start is (compiled code kept from the second).
  const fourthVisit = async () => {
    let last;
    for (let n = 0; n < 3; n++) last = await visit('mode=warm&');
    return last;
  };
  const result = await visit('');
  const warm = await fourthVisit();
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/__bench/floor-sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
  });
  // The first visit under the worker fills its cache; the next three are the fair floor's.
  await visit('mode=warm&');
  const fairWarm = await fourthVisit();
  if (!(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)))) {
    throw new Error('floor page: the service worker took no control');
  }
  // What runs next in this profile (the scrolling floor) is served as before.
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration('/'))?.unregister());
  return { ...result, warm, fairWarm };
}
