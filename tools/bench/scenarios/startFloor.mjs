/** The floor in a fresh profile of its own (see floor.js), in the same browser and throttling. */
export async function floor(session, url, workerPath) {
  const { page, marks } = session;
  marks.expect();
  await page.goto(`${url}__bench/floor.html?worker=/${workerPath}`);
  await marks.wait('floor-done');
  const result = await page.evaluate(() => window.__floor);
  if (result.error) throw new Error(`floor page: ${result.error}`);
  // The warm floor's fourth visit, as the app's warm start is (compiled code kept from the second).
  let warm;
  for (let visit = 0; visit < 3; visit++) {
    marks.expect();
    await page.goto(`${url}__bench/floor.html?mode=warm&worker=/${workerPath}`);
    await marks.wait('floor-done');
    warm = await page.evaluate(() => window.__floor);
    if (warm.error) throw new Error(`warm floor page: ${warm.error}`);
  }
  return { ...result, warm };
}
