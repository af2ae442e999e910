/**
 * The day print as the kitchen meets it each morning: "Etiketleri Yazdır" on the home tab, a day
 * of 46 orders and 1,012 packages (every label record, the PDF code and fonts fetched cold), at 4×
 * CPU throttling, from the tap to the PDF handed to the print dialog; beside it the Node label
 * bench's 1,000 pages (the same builder, unthrottled, in its own process). Then the screen's
 * answer meanwhile: a tab tapped while the labels are built, beside the same tap with the app
 * idle. Runs alternate so that a busy moment of the machine falls on every kind.
 *
 * Chromium's throttling slows the page's thread, not a worker's; the same print with the worker
 * refused (the whole build on the slowed thread) is printed beside it as the bound.
 *
 * Every figure is the page's own record: from the tap's event time to the PDF's hand-over, and
 * from a tab's tap to the first animation frame showing its pane.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { PDF_OUTPUT_EVENT } from '../src/core/platform/web/web-pdf-output';
import { DEMO_LOGIN } from '../service/world/seed';
import { ApiDate } from '../src/core/utils/api-date';
import { APP_DIST, buildBoth, ratio } from './builds';
import { launchChromium, phoneContext, serve, signInDemo, spread, THROTTLE, throttledColdPage } from './browser-runs';
import { nodeLabelCase } from './labels-bench';

const RUNS = 5;
/** The gap between taps on the tabs while a print runs. */
const TAP_EVERY_MS = 150;

// Runs in the page before its own scripts: the print frame's dialog is counted, never opened
// (headless Chromium has none), and the taps and the hand-over are recorded.
const RECORD = `(() => {
  const record = { tappedAt: undefined, handedAt: undefined, pages: 0, taps: [] };
  window.__dayPrint = record;
  const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
  Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
    configurable: true,
    get() {
      const inner = frameWindow.get.call(this);
      if (inner) inner.print = () => undefined;
      return inner;
    },
  });
  window.addEventListener(${JSON.stringify(PDF_OUTPUT_EVENT)}, (event) => {
    if (record.handedAt !== undefined) return;
    record.handedAt = performance.now();
    console.log('day-print: handed over');
  });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : undefined;
    if (!target) return;
    if (target.closest('.day-label-button') && record.tappedAt === undefined) record.tappedAt = event.timeStamp;
    const tab = target.closest('.main-bottom-bar__item');
    if (!tab) return;
    const index = [...tab.parentElement.children].indexOf(tab);
    const at = event.timeStamp;
    const frame = () => {
      const pane = document.querySelectorAll('.main-screen__pane')[index];
      if (pane && !pane.hidden && pane.getBoundingClientRect().height > 0) record.taps.push(performance.now() - at);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

interface Record {
  tappedAt?: number;
  handedAt?: number;
  taps: number[];
}

const readRecord = (page: Page) => page.evaluate(() => (window as unknown as { __dayPrint: Record }).__dayPrint);

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The home tab opened anew with an empty HTTP cache, its background preloads given time to end. */
async function homeReady(context: BrowserContext, url: string): Promise<Page> {
  const page = await throttledColdPage(context);
  await page.goto(url);
  await page.getByRole('button', { name: 'Etiketleri Yazdır' }).waitFor({ state: 'visible' });
  await page.waitForTimeout(2500);
  return page;
}

async function tabCentres(page: Page) {
  return { home: await centre(page, '.main-bottom-bar__item:nth-child(1)'), other: await centre(page, '.main-bottom-bar__item:nth-child(2)') };
}

/** Tap → print hand-over; with `tapping`, the tabs are tapped meanwhile and their latencies kept. */
async function dayPrint(
  context: BrowserContext,
  url: string,
  tapping: boolean,
  withoutWorker = false,
): Promise<Record & { total: number }> {
  const page = await homeReady(context, url);
  if (withoutWorker) await page.route(/\/label-pdf-worker-[\w-]+\.js$/, (route) => route.abort());
  try {
    const tabs = await tabCentres(page);
    const button = await centre(page, '.day-label-button');
    // Heard without asking the page, whose thread may be busy.
    let handed = false;
    page.on('console', (message) => {
      if (message.text() === 'day-print: handed over') handed = true;
    });
    await page.mouse.click(button.x, button.y);
    if (tapping) {
      let next = tabs.other;
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, TAP_EVERY_MS));
        if (handed) break;
        // Straight to the input pipeline: the driver waits for nothing in the page.
        await page.mouse.click(next.x, next.y);
        next = next === tabs.other ? tabs.home : tabs.other;
      }
    }
    await page.waitForFunction(() => (window as unknown as { __dayPrint: Record }).__dayPrint.handedAt, undefined, {
      timeout: 60_000,
    });
    // The last tap's frame.
    await page.waitForTimeout(300);
    const record = await readRecord(page);
    return { ...record, total: record.handedAt! - record.tappedAt! };
  } finally {
    await page.close();
  }
}

/** The same tabs tapped with the app idle. */
async function idleTaps(context: BrowserContext, url: string): Promise<number[]> {
  const page = await homeReady(context, url);
  try {
    const tabs = await tabCentres(page);
    for (const at of [tabs.other, tabs.home, tabs.other, tabs.home]) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(400);
    }
    return (await readRecord(page)).taps;
  } finally {
    await page.close();
  }
}

export async function run(): Promise<void> {
  buildBoth();
  const app = await serve(APP_DIST);
  // After today's cut-off (16:30 in Turkey): tomorrow's baskets are orders, the button unlocked.
  const today = ApiDate.toQuery(ApiDate.today());
  await fetch(`${app.url}__dev/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: `${today}T16:30:00+03:00` }),
  });
  // The seeded day (6 orders, 12 packages) and 40 orders of 25 packages each: 46 orders, 1,012
  // packages, 1,058 pages with the summary sheets. An order of no company gets a package per menu.
  for (let i = 0; i < 40; i++) {
    await fetch(`${app.url}__dev/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerName: null, items: [{ productId: 'm-1', quantity: 25 }] }),
    });
  }
  const browser = await launchChromium();
  const prints: number[] = [];
  const withoutWorker: number[] = [];
  const node: number[] = [];
  const busyTaps: number[] = [];
  const calmTaps: number[] = [];
  let pages = 0;
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(RECORD);
    const signing = await context.newPage();
    await signInDemo(signing, app.url);
    await signing.close();
    // One unmeasured print, so that none pays for the browser's own first start.
    await dayPrint(context, app.url, false);
    for (let i = 0; i < RUNS; i++) {
      prints.push((await dayPrint(context, app.url, false)).total);
      withoutWorker.push((await dayPrint(context, app.url, false, true)).total);
      node.push(nodeLabelCase('standard template').seconds * 1000);
      busyTaps.push(...(await dayPrint(context, app.url, true)).taps);
      calmTaps.push(...(await idleTaps(context, app.url)));
    }
    pages = await dayPages(app.url);
  } finally {
    await browser.close();
    await app.service.close();
  }
  const p = spread(prints, 'ms');
  const n = spread(node, 'ms');
  console.log(`day print, ${pages} pages, ${THROTTLE}× CPU throttling, tap → print hand-over, ${RUNS} runs:`);
  console.log(`  app                 ${p.text}  (goal ≤ 1500 ms)`);
  console.log(`  Node label bench    ${n.text}  (1,000 pages, unthrottled)`);
  console.log(`  ratio ${ratio(p.median, n.median)}`);
  // DevTools slows the page's thread only: the worker runs at the machine's speed. Without a
  // worker everything runs on the slowed thread, a bound for a phone whose every core is slow.
  const w = spread(withoutWorker, 'ms');
  console.log(`  no worker (its file refused: the whole build on the slowed thread) ${w.text}`);
  const busy = spread(busyTaps, 'ms');
  const calm = spread(calmTaps, 'ms');
  console.log(`a tab tapped → its pane shown, ${THROTTLE}× CPU throttling:`);
  console.log(`  during the build    ${busy.text}, ${busyTaps.length} taps  (goal ≤ 150 ms, every tap)`);
  console.log(`  app idle            ${calm.text}, ${calmTaps.length} taps`);
  console.log(`  ratio ${ratio(busy.median, calm.median)}; worst ${Math.max(...busyTaps).toFixed(0)} ms`);
}

/** Pages of the day's job: each order's summary sheet and packages (the demo template has sheets). */
async function dayPages(url: string): Promise<number> {
  const api = `${url}api/kanvo/tedarikci`;
  const login = await fetch(`${api}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailOrPhone: DEMO_LOGIN.identifier, password: DEMO_LOGIN.password }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const headers = { authorization: `Bearer ${token}` };
  const day = ApiDate.toQuery(ApiDate.tomorrow());
  const list = await fetch(`${api}/siparisler?from=${day}&to=${day}`, { headers });
  const orders = ((await list.json()) as { data: { orderId: string }[] }).data;
  let pages = 0;
  for (const order of orders) {
    const label = await fetch(`${api}/siparisler/${order.orderId}/etiket`, { headers });
    pages += ((await label.json()) as { data: { packages: unknown[] } }).data.packages.length + 1;
  }
  return pages;
}
