/**
 * A long order list: with the CPU slowed four times, from a tap on "Siparişler" to its cards laid
 * out, for a list of 505 orders against the same list of 5, and the elements the page holds with
 * each. The list is served through a planned fault of the stand-in (the same order, numbered
 * anew), so both runs differ only in their length.
 */
import { chromium, devices, type Browser } from 'playwright-core';
import { buildService } from '../service/app';
import { DEMO_LOGIN } from '../service/world/seed';
import { manyOrdersReply } from '../service/world/many-orders';
// @ts-expect-error plain ES module without types
import { findChromium } from '../scripts/find-chromium.mjs';
import { APP_DIST, buildBoth, ratio } from './builds';

const RUNS = 5;
const LIST = '/api/kanvo/tedarikci/siparisler';

async function openList(browser: Browser, url: string, count: number, sample: unknown) {
  await fetch(`${url}__dev/reset`, { method: 'POST' });
  await fetch(`${url}__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: LIST,
      method: 'GET',
      times: 100,
      status: 200,
      body: manyOrdersReply(sample as Record<string, unknown>, count),
    }),
  });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('E-posta veya Telefon').fill(DEMO_LOGIN.identifier);
    await page.getByLabel('Şifre', { exact: true }).fill(DEMO_LOGIN.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    const tab = page.getByRole('tab', { name: 'Siparişler', exact: true });
    await tab.waitFor();
    await page.waitForTimeout(500); // the shell's own start (the list is fetched behind it)
    // The list has arrived in its hidden tab in both runs: the tap measures showing it, not
    // a fetch that a slow moment left unfinished for one run and not the other.
    await page.locator('.order-list').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Tap, then wait for the last drawn card to have its box, and for the frame after it.
    const ms = await page.evaluate(async () => {
      const started = performance.now();
      const target = [...document.querySelectorAll('[role="tab"]')].find((t) =>
        t.textContent?.includes('Siparişler'),
      );
      (target as HTMLElement).click();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const cards = document.querySelectorAll('.order-list .order-card');
        const last = cards[cards.length - 1];
        if (last && last.getBoundingClientRect().height > 0) break;
      }
      return performance.now() - started;
    });
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    return { ms, nodes };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<void> {
  buildBoth();
  const service = await buildService({ mode: 'test', staticDir: APP_DIST });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const sample = (await service.inject({ method: 'POST', url: '/__dev/orders', payload: {} })).json();
  const browser = await chromium.launch({ executablePath: findChromium() as string });
  const figures: Record<number, { ms: number[]; nodes: number }> = {
    5: { ms: [], nodes: 0 },
    505: { ms: [], nodes: 0 },
  };
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const count of [5, 505]) {
        const { ms, nodes } = await openList(browser, url, count, sample);
        figures[count]!.ms.push(ms);
        figures[count]!.nodes = nodes;
      }
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
  const [small, large] = [figures[5]!, figures[505]!];
  console.log(`"Siparişler" tapped → cards laid out, 4x CPU throttling, median of ${RUNS}:`);
  console.log(`  505 orders ${median(large.ms).toFixed(0)} ms, ${large.nodes} elements`);
  console.log(`  5 orders   ${median(small.ms).toFixed(0)} ms, ${small.nodes} elements`);
  console.log(
    `  ratio ${ratio(median(large.ms), median(small.ms))}  (goal ≤ 3×); elements ${ratio(large.nodes, small.nodes)}`,
  );
}
