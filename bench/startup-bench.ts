/**
 * Start-up: from navigation to the login button on screen, in Chromium at a phone viewport with
 * the CPU slowed four times (a mid-range phone), against the stand-in serving the web build.
 * Builds the app first; prints the median and the spread of several cold loads.
 */
import { spawnSync } from 'node:child_process';
import { chromium, devices } from 'playwright-core';
import { buildService } from '../service/app';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';

const RUNS = 7;

export async function run(): Promise<void> {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('vite build failed');
  const service = await buildService({ mode: 'test', staticDir: 'dist' });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = performance.now();
      await page.goto(url);
      await page.getByRole('button', { name: 'Giriş Yap' }).waitFor({ state: 'visible' });
      times.push(performance.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(
    `login button visible (4x CPU throttling, ${RUNS} cold loads): median ${(median / 1000).toFixed(2)} s, ` +
      `min ${((times[0] ?? 0) / 1000).toFixed(2)} s, max ${((times.at(-1) ?? 0) / 1000).toFixed(2)} s`,
  );
}
