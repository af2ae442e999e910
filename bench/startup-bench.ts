/**
 * Start-up: from navigation to the login button on screen, in Chromium at a phone viewport with
 * the CPU slowed four times (a mid-range phone), for the app and the bare reference app, each
 * served by the stand-in. The runs alternate (app, reference, app, …) so that a busy moment of
 * the machine falls on both; prints the medians, the spreads and the ratio.
 *
 * The figure is the test driver's: it asks for the button right after the page's load event and
 * then in widening steps (up to half a second), so it moves in those steps. The page's own record
 * is printed beside it: the first animation frame in which the button is laid out and not hidden,
 * on the page's clock from the start of navigation.
 *
 * Then a start with a saved session (the demo user signed in once, each start with an empty HTTP
 * cache): to the first frame showing tomorrow's figures on the home tab, beside the reference's
 * login button in the same alternation.
 */
import { devices, type Browser, type BrowserContext } from 'playwright-core';
import { APP_DIST, buildBoth, ratio, REFERENCE_DIST } from './builds';
import { launchChromium, phoneContext, serve, signInDemo, spread, throttledColdPage } from './browser-runs';

const RUNS = 9;
const BUTTON_TEXT = 'Giriş Yap';

// Runs in the page before its own scripts. Ionic's button draws its native button in its shadow
// root once defined; until then it is hidden.
const RECORD_BUTTON_SHOWN = `(() => {
  const shown = () => {
    for (const host of document.querySelectorAll('ion-button, button')) {
      if (host.textContent.trim() !== ${JSON.stringify(BUTTON_TEXT)}) continue;
      const target = (host.shadowRoot && host.shadowRoot.querySelector('button')) || host;
      const box = target.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(target).visibility === 'visible') return true;
    }
    return false;
  };
  const frame = () => {
    if (shown()) window.__buttonShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface ColdStart {
  /** When the test driver found the button visible, from the start of navigation. */
  readonly found: number;
  /** The page's own record of the first frame with the button on screen. */
  readonly shown: number;
}

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
  await context.addInitScript(RECORD_BUTTON_SHOWN);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = performance.now();
    await page.goto(url);
    await page.getByRole('button', { name: BUTTON_TEXT }).waitFor({ state: 'visible' });
    const found = performance.now() - started;
    const shown = await page.waitForFunction(() => (window as { __buttonShownAt?: number }).__buttonShownAt);
    return { found, shown: (await shown.jsonValue()) as number };
  } finally {
    await context.close();
  }
}

// Runs in the page before its own scripts: the first animation frame showing the figures of
// tomorrow's plan on the home tab.
const RECORD_FIGURES_SHOWN = `(() => {
  const frame = () => {
    const figure = document.querySelector('.plan-figures__value');
    const box = figure && figure.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__figuresShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** A start with a saved session: the signed-in context's page opened anew, HTTP cache empty. */
async function savedSessionStart(context: BrowserContext, url: string): Promise<number> {
  const page = await throttledColdPage(context);
  try {
    await page.goto(url);
    const shown = await page.waitForFunction(() => (window as { __figuresShownAt?: number }).__figuresShownAt);
    return (await shown.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

const summary = (times: number[]) => spread(times);

export async function run(): Promise<void> {
  buildBoth();
  const app = await serve(APP_DIST);
  const reference = await serve(REFERENCE_DIST);
  const browser = await launchChromium();
  const appTimes: ColdStart[] = [];
  const referenceTimes: ColdStart[] = [];
  const savedTimes: number[] = [];
  const savedReferenceTimes: number[] = [];
  try {
    // One unmeasured load each, so that neither pays for the browser's own first start.
    await coldStart(browser, app.url);
    await coldStart(browser, reference.url);
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await coldStart(browser, app.url));
      referenceTimes.push(await coldStart(browser, reference.url));
    }
    // Saved session: the demo user signed in once; each start then goes straight to the home tab.
    const signedIn = await phoneContext(browser);
    await signedIn.addInitScript(RECORD_FIGURES_SHOWN);
    const signing = await signedIn.newPage();
    await signInDemo(signing, app.url);
    await signing.close();
    await savedSessionStart(signedIn, app.url);
    for (let i = 0; i < RUNS; i++) {
      savedTimes.push(await savedSessionStart(signedIn, app.url));
      savedReferenceTimes.push((await coldStart(browser, reference.url)).shown);
    }
    await signedIn.close();
  } finally {
    await browser.close();
    await app.service.close();
    await reference.service.close();
  }
  const print = (indent: string, pick: (t: ColdStart) => number, goal = '') => {
    const a = summary(appTimes.map(pick));
    const r = summary(referenceTimes.map(pick));
    console.log(`${indent}app       ${a.text}`);
    console.log(`${indent}reference ${r.text}`);
    console.log(`${indent}ratio ${ratio(a.median, r.median)}${goal}`);
  };
  console.log(`login button visible, cold, 4x CPU throttling, ${RUNS} alternating runs each:`);
  print('  ', (t) => t.found, '  (goal ≤ 1.15×)');
  console.log(`  the page's own record, first frame with the button, from navigation start:`);
  print('    ', (t) => t.shown, '  (goal ≤ 1.3×)');
  const saved = summary(savedTimes);
  const bare = summary(savedReferenceTimes);
  console.log(`saved session: cold start → tomorrow's figures on the home tab (page's own record), ${RUNS} alternating runs:`);
  console.log(`  app       ${saved.text}`);
  console.log(`  reference ${bare.text}  (its login button)`);
  console.log(`  ratio ${ratio(saved.median, bare.median)}  (goal ≤ 2.0×)`);
}
