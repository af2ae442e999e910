/**
 * What the browser benches share: a stand-in serving one build, Chromium with the phone's
 * viewport, the CPU slowed four times, and medians with their spreads.
 */
import { chromium, devices, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildService } from '../service/app';
import { DEMO_LOGIN } from '../service/world/seed';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';

export const THROTTLE = 4;

export async function serve(staticDir: string) {
  const service = await buildService({ mode: 'test', staticDir });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  return { service, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() as string,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/** A phone-sized context; service workers blocked, so that every start fetches the files anew. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR', serviceWorkers: 'block' });
}

/** The page slowed down like a mid-range phone, with an empty HTTP cache. */
export async function throttledColdPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return page;
}

/** Signs the demo user in through the login screen and waits for the shell. */
export async function signInDemo(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('E-posta veya Telefon').fill(DEMO_LOGIN.identifier);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO_LOGIN.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByRole('tab', { name: 'Diğer', exact: true }).waitFor({ state: 'visible' });
}

export interface Spread {
  readonly median: number;
  readonly text: string;
}

/** Median, minimum and maximum, in ms or s. */
export function spread(times: readonly number[], unit: 'ms' | 's' = 's'): Spread {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const f = (ms: number) => (unit === 's' ? `${(ms / 1000).toFixed(2)} s` : `${ms.toFixed(0)} ms`);
  return { median, text: `median ${f(median)} (min ${f(sorted[0] ?? 0)}, max ${f(sorted.at(-1) ?? 0)})` };
}
