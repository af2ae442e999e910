/*
 * Follows push messages from a device's registration to the banner, sound or browser notification
 * the user meets. PushControls acts as the sending side: it lists the registered devices and sends
 * to a topic, while the page receives as a user's browser would. Tests that send wait first for
 * the topic subscription, because a message sent earlier would reach nobody. For hidden pages and
 * repeated tones, stubBrowser puts recorders on the window that later page.evaluate calls read, so
 * it has to run before the page is opened.
 */
import type { Page } from '@playwright/test';
import { NO_KITCHEN_LOGIN } from '../service/world/kitchenless-user';
import { DEMO_LOGIN, expect, fillLogin, shellTab, test } from './support/fixtures';
import { openProfile, profileScreen } from './support/profile-pages';
import { PushControls } from './support/service-controls';

const DEVICE_TOKEN = '/api/kanvo/tedarikci/device-token';

/**
 * Takes the year at UTC+3 whatever the machine's time zone: at 22:00 UTC on 31 December it already
 * gives the next year. Order numbers contain this year, so a local or plain UTC year could differ
 * for a few hours.
 */
const year = () => new Date(Date.now() + 3 * 3600_000).getUTCFullYear();
const orderNo = (n: number) => `SP-${year()}-${n}`;
const banners = (page: Page) => page.locator('.order-alert-banner');
/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so without the exclusion an
 * earlier detail page could match too.
 */
const detailTitle = (page: Page) => page.locator('.order-detail-screen:not(.ion-page-hidden) ion-title');
/**
 * The visible text and the order to open come from one number: 1005 gives a body ending in -1005
 * and the id ord-1005. A test can then compare the banner and the opened order with the same
 * value.
 */
const newOrder = (n: number) => ({
  notification: { title: 'Yeni Sipariş', body: orderNo(n) },
  data: { type: 'new_order', orderId: `ord-${n}` },
});

/** Records the browser notifications the app raises and lets the test hide the page. */
async function stubBrowser(page: Page): Promise<void> {
  // Init scripts run before the page's own code on each later navigation, so the app finds the
  // stubs from its first line and the recorders start again empty after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __notifications: { title: string; body: string; requireInteraction: boolean; click: () => void }[];
      __hidden: boolean;
      __tones: number;
    };
    w.__notifications = [];
    w.__hidden = false;
    w.__tones = 0;
    window.addEventListener('velotri-alert-tone', () => void (w.__tones += 1));
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      /**
       * The handler is looked up when click is called, not when the object is built, because code
       * normally assigns onclick after the constructor returns.
       */
      constructor(title: string, options: { body: string; requireInteraction: boolean }) {
        w.__notifications.push({ title, ...options, click: () => this.onclick?.() });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
    // A getter is used so that each read reflects the current flag and setHidden can switch the
    // state while the app runs.
    Object.defineProperty(document, 'visibilityState', { get: () => (w.__hidden ? 'hidden' : 'visible') });
  });
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The flag changes before the event is sent, since listeners read visibilityState while the
  // event is being handled.
  await page.evaluate((value) => {
    (window as unknown as { __hidden: boolean }).__hidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The one device the page registered, once it is subscribed to the given topics. */
async function deviceWith(push: PushControls, topics: string[]) {
  // Subscribing finishes some time after sign-in, hence the polling. Both lists are copied and
  // sorted, so order does not matter but the set must match: a device with two topics does not
  // satisfy a wait for all_suppliers alone.
  await expect
    .poll(async () => (await push.devices()).map((d) => [...d.topics].sort()), { timeout: 15_000 })
    .toContainEqual([...topics].sort());
  // The device is picked by its number of topics, which is enough while the page has registered
  // only one.
  return (await push.devices()).find((d) => d.topics.length === topics.length)!;
}

test.describe('registration', () => {
  test('sign-in registers the five keys and subscribes to supplier_42 and all_suppliers', async ({
    page,
    service,
    signIn,
  }) => {
    const push = new PushControls(service.url);
    // The stand-in's request log masks tokens; the browser sees what left it.
    const registration = page.waitForRequest((request) => request.url().endsWith(DEVICE_TOKEN));
    await signIn();
    const device = await deviceWith(push, ['supplier_42', 'all_suppliers']);
    expect(device.connected).toBe(true);
    expect((await registration).postDataJSON()).toEqual({
      deviceToken: device.token,
      deviceType: 'android',
      deviceModel: 'android',
      osVersion: expect.any(String),
      appVersion: '1.0.0',
    });
  });

  test('a start with a saved session sends the home tab’s reads together first, the registration after their answers', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    // The first page's registration must have arrived before the log is cleared, or it could be
    // mistaken for the one made after the reload.
    await expect.poll(async () => (await service.requests({ path: DEVICE_TOKEN })).length).toBe(1);
    await service.clearRequests();
    await page.reload();
    await expect(shellTab(page, 'Diğer')).toBeVisible();
    await expect.poll(async () => (await service.requests({ path: DEVICE_TOKEN })).length).toBe(1);
    // From the reloaded page's session check on (a late call of the page before may come first).
    const all = (await service.requests()).map((r) => r.path);
    // If the profile call were missing, indexOf would give -1 and leave only the last entry, which
    // the check on the first entry then rejects.
    const log = all.slice(all.indexOf('/api/kanvo/tedarikci/profil'));
    const home = [
      '/api/kanvo/tedarikci/dashboard',
      '/api/kanvo/tedarikci/analiz/haftalik',
      '/api/kanvo/mutfak/uretim/gun',
      '/api/kanvo/mutfak/gunluk-menu',
      '/api/kanvo/mutfak/uretim/ay-sayilari',
    ];
    expect(log[0]).toBe('/api/kanvo/tedarikci/profil');
    const registration = log.indexOf(DEVICE_TOKEN);
    // Above zero excludes both a missing registration (-1) and one sent before the profile check
    // (0).
    expect(registration).toBeGreaterThan(0);
    for (const path of home) {
      // Passing the path as the message names the read that failed. Each must appear exactly once,
      // so a duplicate load at start fails too.
      expect(log.filter((p) => p === path), path).toHaveLength(1);
      expect(log.indexOf(path), path).toBeLessThan(registration);
    }
  });

  test('the user without a kitchen is subscribed to all_suppliers only', async ({ service, signIn }) => {
    const push = new PushControls(service.url);
    await signIn({ identifier: NO_KITCHEN_LOGIN.identifier, password: NO_KITCHEN_LOGIN.password });
    const device = await deviceWith(push, ['all_suppliers']);
    expect(device.topics).toEqual(['all_suppliers']);
  });
});

test.describe('messages in front', () => {
  test('a topic message shows its banner; a tap opens its order', async ({ page, service, signIn }) => {
    const push = new PushControls(service.url);
    await signIn();
    await deviceWith(push, ['supplier_42', 'all_suppliers']);
    // The count returned by the send proves that the message reached the one subscribed device,
    // which separates a delivery problem from a display problem.
    expect((await push.send({ topic: 'supplier_42', ...newOrder(1005) })).received).toBe(1);
    const banner = banners(page).filter({ hasText: 'Yeni Sipariş' });
    await expect(banner).toContainText(orderNo(1005));
    await banner.getByRole('button', { name: /Yeni Sipariş/ }).click();
    await expect(detailTitle(page)).toHaveText(orderNo(1005));
    await expect(banners(page)).toHaveCount(0);
  });

  test('no title gives "Velotri Mutfak"; a data-only message shows nothing; new orders stack', async ({
    page,
    service,
    signIn,
  }) => {
    const push = new PushControls(service.url);
    await signIn();
    await deviceWith(push, ['supplier_42', 'all_suppliers']);
    // Three messages follow but only two banners are expected: this one has no notification part
    // and stays silent. The next has a body without a title and gets the app's name instead.
    await push.send({ topic: 'all_suppliers', data: { type: 'new_order', orderId: 'ord-1007' } });
    await push.send({
      topic: 'all_suppliers',
      notification: { body: 'Durum' },
      data: { type: 'new_order', orderId: 'ord-1007' },
    });
    await push.send({ topic: 'supplier_42', ...newOrder(1008) });
    await expect(banners(page)).toHaveCount(2);
    await expect(banners(page).first()).toContainText('Velotri Mutfak');
    await banners(page).first().getByRole('button', { name: 'Bildirimi kapat' }).click();
    await expect(banners(page)).toHaveCount(1);
    await expect(banners(page)).toContainText(orderNo(1008));
  });

  test('a new order rings every minute until it is tapped', async ({ page, service }) => {
    const push = new PushControls(service.url);
    // The stub has to be installed before the page opens, because it has no effect on a document
    // that is already loaded.
    await stubBrowser(page);
    await page.goto('/');
    await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
    await expect(shellTab(page, 'Diğer')).toBeVisible();
    await deviceWith(push, ['supplier_42', 'all_suppliers']);
    // The clock takes over once the app is up; the banner's tone timer starts under it.
    await page.clock.install();
    const tones = () => page.evaluate(() => (window as unknown as { __tones: number }).__tones);

    await push.send({ topic: 'supplier_42', ...newOrder(1005) });
    await expect(banners(page)).toHaveCount(1);
    // The first tone comes with the banner; each simulated minute then adds one, giving two and
    // three.
    await expect.poll(tones).toBe(1);
    await page.clock.runFor(60_000);
    await expect.poll(tones).toBe(2);
    await page.clock.runFor(60_000);
    await expect.poll(tones).toBe(3);
    await banners(page)
      .getByRole('button', { name: /Yeni Sipariş/ })
      .click();
    await expect(detailTitle(page)).toHaveText(orderNo(1005));
    // A timer still running would ring five more times here, so a count that stays at three shows
    // that the tap stopped it.
    await page.clock.runFor(5 * 60_000);
    expect(await tones()).toBe(3);
  });
});

test('a hidden page raises the browser notification; its click opens the order, others show on return', async ({
  page,
  service,
}) => {
  const push = new PushControls(service.url);
  await stubBrowser(page);
  await page.goto('/');
  await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
  await expect(shellTab(page, 'Diğer')).toBeVisible();
  await deviceWith(push, ['supplier_42', 'all_suppliers']);

  // The page is hidden before anything is sent, because the same message would show a banner on a
  // visible page.
  await setHidden(page, true);
  await push.send({ topic: 'supplier_42', ...newOrder(1005) });
  await push.send({ topic: 'supplier_42', ...newOrder(1007) });
  const notifications = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __notifications: { title: string; body: string; requireInteraction: boolean }[];
        }
      ).__notifications.map(({ title, body, requireInteraction }) => ({ title, body, requireInteraction })),
    );
  await expect.poll(notifications).toEqual([
    { title: 'Yeni Sipariş', body: orderNo(1005), requireInteraction: true },
    { title: 'Yeni Sipariş', body: orderNo(1007), requireInteraction: true },
  ]);
  await expect(banners(page)).toHaveCount(0);

  // Clicking the first notification while the page is hidden uses up order 1005. On return its
  // detail is open and only 1007 is left to appear as a banner.
  await page.evaluate(() =>
    (window as unknown as { __notifications: { click: () => void }[] }).__notifications[0]!.click(),
  );
  await setHidden(page, false);
  await expect(detailTitle(page)).toHaveText(orderNo(1005));
  await expect(banners(page)).toHaveCount(1);
  await expect(banners(page)).toContainText(orderNo(1007));
});

test('after logout nobody gets the topic; signing in again registers a new token', async ({
  page,
  service,
  signIn,
}) => {
  const push = new PushControls(service.url);
  const registered: string[] = [];
  // The listener is attached before sign-in so that it catches the first token, and it reads
  // tokens in the browser because the service's log masks them.
  page.on('request', (request) => {
    if (request.url().endsWith(DEVICE_TOKEN))
      registered.push((request.postDataJSON() as { deviceToken: string }).deviceToken);
  });
  await signIn();
  const first = await deviceWith(push, ['supplier_42', 'all_suppliers']);

  await openProfile(page);
  await profileScreen(page).getByText('Çıkış Yap', { exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

  // Leaving the topic may finish after the login screen appears, so the send is repeated until no
  // device receives it.
  await expect
    .poll(async () => (await push.send({ topic: 'supplier_42', ...newOrder(1005) })).received)
    .toBe(0);
  expect((await push.send({ topic: 'all_suppliers', ...newOrder(1005) })).received).toBe(0);
  expect((await push.devices()).map((d) => d.token)).not.toContain(first.token);

  await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
  const second = await deviceWith(push, ['supplier_42', 'all_suppliers']);
  expect(second.token).not.toBe(first.token);
  // The full list is compared in order, so a repeated registration of either token fails as well
  // as a missing one.
  await expect.poll(() => registered).toEqual([first.token, second.token]);
});
