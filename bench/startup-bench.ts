/**
 * Start-up: from navigation to the login button on screen, in Chromium at a phone viewport with
 * the CPU slowed four times (a mid-range phone), for the app and the bare reference app, each
 * served by the stand-in. The runs alternate (app, reference, app, …) so that a busy moment of
 * the machine falls on both; prints the medians, the spreads and the ratio.
 */
import { chromium, devices, type Browser } from 'playwright-core';
import { buildService } from '../service/app';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';
import { APP_DIST, buildBoth, ratio, REFERENCE_DIST } from './builds';

const RUNS = 9;

async function serve(staticDir: string) {
  const service = await buildService({ mode: 'test', staticDir });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  return { service, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = performance.now();
    await page.goto(url);
    await page.getByRole('button', { name: 'Giriş Yap' }).waitFor({ state: 'visible' });
    return performance.now() - started;
  } finally {
    await context.close();
  }
}

function summary(times: number[]): { median: number; text: string } {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  return { median, text: `median ${s(median)} (min ${s(sorted[0] ?? 0)}, max ${s(sorted.at(-1) ?? 0)})` };
}

export async function run(): Promise<void> {
  buildBoth();
  const app = await serve(APP_DIST);
  const reference = await serve(REFERENCE_DIST);
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const appTimes: number[] = [];
  const referenceTimes: number[] = [];
  try {
    // One unmeasured load each, so that neither pays for the browser's own first start.
    await coldStart(browser, app.url);
    await coldStart(browser, reference.url);
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await coldStart(browser, app.url));
      referenceTimes.push(await coldStart(browser, reference.url));
    }
  } finally {
    await browser.close();
    await app.service.close();
    await reference.service.close();
  }
  const a = summary(appTimes);
  const r = summary(referenceTimes);
  console.log(`login button visible, cold, 4x CPU throttling, ${RUNS} alternating runs each:`);
  console.log(`  app       ${a.text}`);
  console.log(`  reference ${r.text}`);
  console.log(`  ratio ${ratio(a.median, r.median)}  (goal ≤ 1.15×)`);
}
