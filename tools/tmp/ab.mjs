import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { firstStart, openPage, settleServiceWorker, warmStart } from '../bench/scenarios.mjs';
import { serveWithBench } from '../bench/server.mjs';
const N = Number(process.argv[2] ?? 4);
const { server, url } = await serveWithBench();
const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS, '--disable-renderer-backgrounding', '--disable-background-timer-throttling'] });
const out = [];
for (let i = 0; i < N; i++) {
  const s = await openPage(browser, 4);
  const first = await firstStart(s, url);
  await settleServiceWorker(s.page);
  const warm = await warmStart(s);
  out.push({ first: Math.round(first.firstRow), warm: Math.round(warm.firstRow), list: Math.round(warm.listRead), app: Math.round(warm.appStart) });
  await s.context.close();
}
const med = (k) => out.map((o) => o[k]).sort((a, b) => a - b)[Math.floor(N / 2)];
console.log(process.env.WEB_DIST, JSON.stringify({ first: med('first'), warm: med('warm'), list: med('list'), app: med('app') }), JSON.stringify(out));
await browser.close(); server.close();
