/*
 * Keeps the app open while something changes elsewhere and checks that the screen follows without
 * a pull. The triggers are a pushed order, an action on a second phone, the network coming back,
 * the page being shown again, and the clock passing midnight or 16:00. A typical test waits for
 * loaded figures, records a baseline, causes the event and allows LIVE_MS for the new state. Setup
 * order matters: clocks, visibility control and blocked routes go in before sign-in, and push
 * subscriptions are awaited before orders are added.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { appCodeArrived } from './support/app-code';
import { setBrowserClock } from './support/browser-clock';
import { DEMO_LOGIN, expect, fillLogin, orderStatusTab, shellTab, test } from './support/fixtures';
import { PushControls, type ServiceControls } from './support/service-controls';
import { pullToRefresh } from './support/steps';

// A kitchen screen left open all day: what reloads by itself, and when.

const API = '/api/kanvo';
const ORDERS = `${API}/tedarikci/siparisler`;
const SUMMARY = `${API}/tedarikci/dashboard`;
/**
 * Stands in a figure's place until its value has loaded, so tests wait for it to go before they
 * read a number.
 */
const DASH = '\u2014';
/** A change must show within this long of its event, without a pull. */
const LIVE_MS = 2_000;

/**
 * Panes are found by position: 0 is the home tab (Özet), 1 production (Üretim) and 2 the orders
 * (Siparişler). Reordering the tabs would break the locators built on this.
 */
const pane = (page: Page, index: number) => page.locator('.main-screen__pane').nth(index);
const sale = (page: Page, label: string) =>
  pane(page, 0).locator('.sales-card__figure').filter({ hasText: label }).locator('.sales-card__value');
const tile = (page: Page, label: string) =>
  pane(page, 0).locator('.metric-tile').filter({ hasText: label }).locator('.metric-tile__value');
const card = (page: Page, orderNo: string) =>
  pane(page, 2).locator('.order-card').filter({ hasText: orderNo });
const banners = (page: Page) => page.locator('.order-alert-banner');
const detail = (page: Page) => page.locator('.order-detail-screen:not(.ion-page-hidden)');
const actionButtons = (page: Page) => detail(page).locator('.order-action-bar ion-button');
const quietNote = (page: Page, index: number) => pane(page, index).locator('.refresh-failed-note');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Order numbers carry the Turkish year. Turkey is three hours ahead of UTC, so the shift makes the
 * UTC year the local one: 22:30 UTC on 31 December 2026 becomes 01:30 on 1 January, giving
 * SP-2027-1005.
 */
const orderNo = (n: number) => `SP-${new Date(Date.now() + 3 * 3600_000).getUTCFullYear()}-${n}`;
const press = (page: Page, label: string) => actionButtons(page).filter({ hasText: label }).click();

/** The count the orders tab shows, as read to a screen reader ("5 yeni sipariş"), or none. */
async function waitingCount(page: Page): Promise<number> {
  // The tab points to its description by element id. No such attribute means that no orders are
  // waiting, which counts as 0.
  const description = await shellTab(page, 'Siparişler').getAttribute('aria-describedby');
  if (!description) return 0;
  const text = (await page.locator(`#${description}`).textContent()) ?? '';
  // An unexpected text yields NaN, not 0. NaN is never greater than anything, so a polling caller
  // keeps waiting instead of accepting a misread count.
  return Number(/^(\d+) yeni sipariş$/.exec(text)?.[1] ?? Number.NaN);
}

/**
 * Waits until exactly this many devices listen on the kitchen's topic. Call it before adding an
 * order or acting on another phone, or the event may be sent before anyone is there to hear it.
 */
async function subscribed(service: ServiceControls, devices = 1): Promise<void> {
  const push = new PushControls(service.url);
  await expect
    .poll(async () => (await push.devices()).filter((d) => d.topics.includes('supplier_42')).length, {
      timeout: 15_000,
    })
    .toBe(devices);
}

const listQueries = async (service: ServiceControls) =>
  (await service.requests({ path: ORDERS, method: 'GET' })).length;

/** A pull to refresh on a tab's pane. */
const pull = (page: Page, index: number) => pullToRefresh(page, pane(page, index).locator('ion-content'), 40);

/** A second phone of the same kitchen, signed in in a browser context of its own. */
async function secondPhone(browser: Browser, service: ServiceControls): Promise<Page> {
  // A context has its own storage, so this sign-in leaves the first phone's session alone. The
  // caller closes the context when done.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
    baseURL: service.url,
  });
  const page = await context.newPage();
  await page.goto('/');
  await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
  await expect(shellTab(page, 'Diğer')).toBeVisible();
  return page;
}

/**
 * The tab must be the status the order has at that moment, otherwise its card is not in the list.
 * Waiting for the title ensures that later lookups act on this order's detail.
 */
async function openOrder(page: Page, tab: string, orderNo: string): Promise<void> {
  await shellTab(page, 'Siparişler').click();
  await orderStatusTab(page, tab).click();
  await card(page, orderNo).click();
  await expect(detail(page).locator('ion-title')).toHaveText(orderNo);
}

test.describe('a new order', () => {
  test('reaches the list, the count on the tab and the home figures within 2 s, with no pull', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    await subscribed(service);
    // Reading the text while the dash still stands would make the baseline NaN, and the later
    // check for one more could not pass.
    await expect(sale(page, 'Bugün girilen')).not.toHaveText(DASH);
    const entered = Number(await sale(page, 'Bugün girilen').textContent());
    await expect.poll(() => waitingCount(page)).toBeGreaterThan(0);
    const waiting = await waitingCount(page);
    await expect(page.locator('.main-bottom-bar .tab-count-badge')).toHaveText(String(waiting));

    await shellTab(page, 'Siparişler').click();
    await expect(pane(page, 2).locator('.order-card').first()).toBeVisible();
    const order = (await service.addOrder({ notify: true })) as { orderNo: string };
    await expect(card(page, order.orderNo)).toBeVisible({ timeout: LIVE_MS });
    await expect(shellTab(page, 'Siparişler')).toHaveAccessibleDescription(`${waiting + 1} yeni sipariş`, {
      timeout: LIVE_MS,
    });
    await shellTab(page, 'Özet').click();
    await expect(sale(page, 'Bugün girilen')).toHaveText(String(entered + 1), { timeout: LIVE_MS });
  });

  test('twelve new orders fold into one banner that opens the list; a banner opened and left shows its order in the list', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    await subscribed(service);
    const added: string[] = [];
    // Orders are added one after another, so the array keeps their order of creation. The banner
    // names the newest three first: after orders 10, 11 and 12 it reads 12, 11, 10.
    for (let i = 0; i < 12; i++)
      added.push(((await service.addOrder({ notify: true })) as { orderNo: string }).orderNo);
    await expect(banners(page)).toHaveCount(1);
    await expect(banners(page)).toContainText('12 yeni sipariş');
    await expect(banners(page)).toContainText(added.slice(-3).reverse().join(', '));
    // One banner's height, clear of the status tabs below the app bar.
    expect((await banners(page).boundingBox())!.height).toBeLessThan(100);

    await banners(page)
      .getByRole('button', { name: /12 yeni sipariş/ })
      .click();
    await expect(banners(page)).toHaveCount(0);
    await expect(shellTab(page, 'Siparişler')).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, added.at(-1)!)).toBeVisible();

    // One more: its own banner, opened, then back.
    const last = (await service.addOrder({ notify: true })) as { orderNo: string };
    // The pattern is case-sensitive: the capital S matches the banner of a single order and not
    // the folded one, which says "yeni sipariş".
    await banners(page)
      .getByRole('button', { name: /Yeni Sipariş/ })
      .click();
    await expect(detail(page).locator('ion-title')).toHaveText(last.orderNo);
    await detail(page).locator('ion-back-button').click();
    await expect(card(page, last.orderNo)).toBeVisible();
  });
});

test.describe('a second phone', () => {
  test("an accept on one phone moves the other's open detail on by itself", async ({
    page,
    browser,
    service,
    signIn,
  }) => {
    await signIn();
    const other = await secondPhone(browser, service);
    // Both phones must be listening before the accept, since the first learns of it only through
    // the push.
    await subscribed(service, 2);
    await openOrder(page, 'Onaylandı', orderNo(1005));
    // Pins the state before the accept, so the change of buttons further down can only come from
    // the other phone's action.
    await expect(actionButtons(page)).toHaveText(['Üretime Al', 'Reddet']);

    await openOrder(other, 'Onaylandı', orderNo(1005));
    await press(other, 'Üretime Al');
    await expect(toast(other, 'Sipariş üretime alındı')).toBeVisible();

    // Nothing is pressed on this phone between the accept and this check.
    await expect(actionButtons(page)).toHaveText(['Hazır', 'Reddet'], { timeout: LIVE_MS });
    await expect(detail(page).locator('.order-status-badge')).toHaveText('Hazırlanıyor');
    await other.context().close();
  });

  test('a phone that missed the change is told why its action was refused, and shows the order as it is', async ({
    page,
    browser,
    service,
    signIn,
  }) => {
    // This phone hears nothing from the push channel.
    await page.route('**/__dev/push/channel**', (route) => route.abort());
    // The channel is blocked before sign-in, so this phone cannot pick up the change made on the
    // other one.
    await signIn();
    const other = await secondPhone(browser, service);
    await openOrder(page, 'Onaylandı', orderNo(1005));
    await openOrder(other, 'Onaylandı', orderNo(1005));
    await press(other, 'Üretime Al');
    await expect(toast(other, 'Sipariş üretime alındı')).toBeVisible();

    // The stale detail still offers this button. The service refuses the action because the order
    // has moved on, and the detail then has to catch up to the new buttons by itself.
    await press(page, 'Üretime Al');
    const refused = toast(page, 'Bu sipariş üretime alınamaz: durumu uygun değil.');
    await expect(refused).toBeVisible();
    await expect(refused).toHaveClass(/toast-failure/);
    await expect(actionButtons(page)).toHaveText(['Hazır', 'Reddet']);
    await other.context().close();
  });
});

test('offline, then online: every screen leaves "İnternet bağlantısı yok" by itself; a pull offline keeps the figures', async ({
  page,
  service,
  signIn,
}) => {
  await signIn();
  await expect(tile(page, 'Aktif Yemek')).not.toHaveText(DASH);
  const shown = await tile(page, 'Aktif Yemek').textContent();
  // Parts of the app's code are fetched after start-up, and going offline would cut those
  // downloads off too. They have to be in first, so that what fails below is the data.
  await appCodeArrived(page);
  await page.context().setOffline(true);

  // Loaded figures stay through a pull that fails, said quietly.
  await pull(page, 0);
  await expect(quietNote(page, 0)).toHaveText('Güncellenemedi · Tekrar Dene');
  await expect(quietNote(page, 0)).toHaveRole('status');
  await expect(tile(page, 'Aktif Yemek')).toHaveText(shown!);
  // The order list's other tab and the production tab's next month fail to load.
  await shellTab(page, 'Siparişler').click();
  await orderStatusTab(page, 'Hazırlanıyor').click();
  await expect(pane(page, 2).getByRole('alert')).toContainText('İnternet bağlantısı yok');
  await shellTab(page, 'Üretim').click();
  await pane(page, 1).getByRole('button', { name: 'Sonraki ay' }).click();
  await expect(pane(page, 1).getByRole('alert').first()).toContainText('İnternet bağlantısı yok');
  await expect(pane(page, 1).getByRole('button', { name: 'Tekrar Dene' }).first()).toBeVisible();

  // Read while still offline, so any growth in the count comes from loading after the connection
  // returned.
  const before = await listQueries(service);
  await page.context().setOffline(false);
  // No retry button is pressed: the alert has to go by itself.
  await expect(pane(page, 1).getByRole('alert')).toHaveCount(0, { timeout: LIVE_MS });
  await expect(pane(page, 1).locator('.production-calendar')).toBeVisible();
  await shellTab(page, 'Siparişler').click();
  await expect(pane(page, 2).getByRole('alert')).toHaveCount(0, { timeout: LIVE_MS });
  await expect(pane(page, 2).locator('.order-card').first()).toBeVisible();
  expect(await listQueries(service)).toBeGreaterThan(before);
  await shellTab(page, 'Özet').click();
  await expect(quietNote(page, 0)).toHaveCount(0);
});

/** Lets the test say whether the page is hidden, as a phone's screen going off would. */
async function controlVisibility(page: Page): Promise<(hidden: boolean) => Promise<void>> {
  // An init script runs before the page's own scripts at each navigation, so this helper must be
  // called before sign-in opens the app. The getters read a flag on window, which lets later calls
  // switch the state without redefining anything.
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden: boolean };
    w.__hidden = false;
    Object.defineProperty(document, 'visibilityState', { get: () => (w.__hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => w.__hidden });
  });
  return (hidden) =>
    page.evaluate((value) => {
      // The flag changes before the event is sent, because listeners run at once and read the
      // visibility then.
      (window as unknown as { __hidden: boolean }).__hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
}

test('hidden, then shown: after more than a minute away what is shown reloads; after a glance, nothing', async ({
  page,
  service,
  signIn,
}) => {
  const setHidden = await controlVisibility(page);
  await signIn();
  await expect(tile(page, 'Aktif Yemek')).not.toHaveText(DASH);
  // From here the page's timers and dates follow a clock the test can push forward, so a minute
  // away costs no real minute.
  await page.clock.install();
  const summaries = async () => (await service.requests({ path: SUMMARY, method: 'GET' })).length;
  const before = await summaries();

  await setHidden(true);
  await page.clock.fastForward(30_000);
  await setHidden(false);
  // A real pause, giving an unwanted reload time to reach the service; an immediate count would
  // pass even if one were on its way.
  await page.waitForTimeout(500);
  expect(await summaries()).toBe(before);

  await setHidden(true);
  // Just past the one-minute limit, where the 30 seconds above stayed below it.
  await page.clock.fastForward(61_000);
  await setHidden(false);
  await expect.poll(summaries, { timeout: LIVE_MS }).toBe(before + 1);
});

test.describe('the Turkish clock', () => {
  /** Both clocks at the instant, running on: the browser's and the stand-in's (reseeded from its day). */
  async function setClocks(page: Page, service: ServiceControls, instant: string) {
    // Must run before sign-in, so the app starts at the given instant and the data it loads
    // belongs to the same day.
    await setBrowserClock(page, instant, { fixed: false });
    await service.setClock(instant);
  }
  const planDate = (page: Page) => pane(page, 0).locator('.plan-section__date');

  test('midnight: "Yarın" is the new tomorrow without a pull', async ({ page, service, signIn }) => {
    // 23:59:00 on 4 January in Turkey.
    await setClocks(page, service, '2027-01-04T20:59:00Z');
    await signIn();
    await expect(planDate(page)).toHaveText('5 Ocak 2027 Salı');
    // The service crosses midnight first, to 00:00:30 in Turkey, so that it already answers for
    // the new day when the page's timers fire. Not reseeding keeps the data the page was loaded
    // from.
    await service.setClock('2027-01-04T21:00:30Z', { reseed: false });
    // "01:30" is minutes and seconds: 23:59:00 plus 90 seconds is 00:00:30, matching the service.
    // Tomorrow thus moves from 5 to 6 January.
    await page.clock.fastForward('01:30');
    await expect(planDate(page)).toHaveText('6 Ocak 2027 Çarşamba', { timeout: LIVE_MS });
  });

  test("16:00: tomorrow's baskets turn into orders, and the list and its count show them", async ({
    page,
    service,
    signIn,
  }) => {
    // 15:59 on 4 January in Turkey.
    await setClocks(page, service, '2027-01-04T12:59:00Z');
    await signIn();
    await shellTab(page, 'Siparişler').click();
    await expect(pane(page, 2).locator('.order-card').first()).toBeVisible();
    const waiting = await waitingCount(page);
    // This is 16:00:30 in Turkey, half a minute past the cut-off. The data must not be reseeded,
    // since the orders have to come from the baskets already there.
    await service.setClock('2027-01-04T13:00:30Z', { reseed: false });
    await page.clock.fastForward('01:30');
    // Only a rise is required, as the number of new orders depends on how many baskets the seeded
    // day holds.
    await expect.poll(() => waitingCount(page), { timeout: LIVE_MS }).toBeGreaterThan(waiting);
    await shellTab(page, 'Özet').click();
    await expect(pane(page, 0).getByText('Kesim geçti — bu liste kesinleşti.')).toBeVisible();
  });
});
