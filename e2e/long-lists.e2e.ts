/*
 * Checks that the orders tab stays light with 500 orders and still behaves like a full list.
 * serveManyOrders gets one sample order from the service, multiplies it and sets the result as the
 * answer to the order list, which has to happen before sign-in because the list loads behind the
 * first tab. The tests then count the cards in the page, scroll, walk with Tab, refresh, and
 * return from a detail.
 */
import type { Page } from '@playwright/test';
import { manyOrdersReply } from '../service/world/many-orders';
import { expect, shellTab, test } from './support/fixtures';
import type { ServiceControls } from './support/service-controls';

const LIST = '/api/kanvo/tedarikci/siparisler';
const COUNT = 500;
const cards = (page: Page) => page.locator('.order-list .order-card');
/**
 * Finds an order by the id given to it in the long reply, so it has no match while that card is
 * not drawn.
 */
const card = (page: Page, n: number) => page.locator(`.order-card[data-order-id="uzun-${n}"]`);

/** Every call of the order list answers with 500 orders from now on (the first `slow` late). */
async function serveManyOrders(
  service: ServiceControls,
  baseURL: string,
  slow?: { readonly delayMs: number },
): Promise<void> {
  // The sample comes from a development endpoint and not from the list's own path, so this call
  // works whatever faults stand on the list.
  const sample = (await (
    await fetch(`${baseURL}/__dev/orders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json()) as Record<string, unknown>;
  const plan = { path: LIST, method: 'GET', status: 200, body: manyOrdersReply(sample, COUNT) };
  // Set first, so that the delay is used up by one call and the following ones answer at once.
  if (slow) await service.fault({ ...plan, times: 1, delayMs: slow.delayMs });
  await service.fault({ ...plan, times: 1000 });
}

/**
 * Takes pixels from the top; the browser limits a value beyond the end to the last possible
 * position.
 */
async function scrollTo(page: Page, top: number): Promise<void> {
  await page.locator('ion-content:has(.order-list)').evaluate(async (content, to) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTop = to;
  }, top);
}

test('the orders tab holds a few dozen cards of 500 from the start of the shell, hidden and shown', async ({
  page,
  service,
  signIn,
  baseURL,
}) => {
  // The most cards the page ever held, counted at every change of the page.
  await page.addInitScript(() => {
    // The init script runs in the page before the app's own scripts, so it must be added before
    // sign-in opens the app. The counter lives on window because the test can reach it there, and
    // it starts at 0 again with each document.
    const w = window as unknown as { mostCards: number };
    w.mostCards = 0;
    new MutationObserver(() => {
      w.mostCards = Math.max(w.mostCards, document.querySelectorAll('.order-card').length);
    }).observe(document, { childList: true, subtree: true });
  });
  const mostCards = () => page.evaluate(() => (window as unknown as { mostCards: number }).mostCards);
  await serveManyOrders(service, baseURL!);
  await signIn();
  // Loaded behind the first tab: its first cards wait drawn in the hidden tab.
  await expect(cards(page).first()).toBeAttached();
  await shellTab(page, 'Siparişler').click();
  await expect(card(page, 1)).toBeVisible();
  await expect(page.locator('.order-card').nth(4)).toBeInViewport();
  // Checks the peak and not the present count, so a brief drawing of all 500 cards would fail too.
  expect(await mostCards()).toBeLessThanOrEqual(40);
});

test.describe('a list of 500 orders', () => {
  test.beforeEach(async ({ page, service, signIn, baseURL }) => {
    await serveManyOrders(service, baseURL!);
    await signIn();
    await shellTab(page, 'Siparişler').click();
    await expect(card(page, 1)).toBeVisible();
  });

  test('draws a few dozen cards at a time, and every card comes into the page by scrolling', async ({
    page,
  }) => {
    expect(await cards(page).count()).toBeLessThanOrEqual(40);
    await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(COUNT));
    for (const n of [120, 333, COUNT]) {
      // Measured again in each round, so a change in the list's height after new cards were drawn
      // is taken into account.
      const height = await page
        .locator('.order-list')
        .evaluate((list) => list.getBoundingClientRect().height);
      // Card 333 is looked for at 332 / 500 = 0.664 of the height, where the cards above it end.
      await scrollTo(page, ((n - 1) / COUNT) * height);
      await expect(card(page, n)).toBeVisible();
      expect(await cards(page).count()).toBeLessThanOrEqual(40);
    }
    await expect(page.locator(`[aria-posinset="${COUNT}"]`)).toBeVisible();
  });

  test('Tab walks the cards in order past the drawn ones', async ({ page }) => {
    // The card's own button sits in its shadow root; the page sees the card as the focused element.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-order-id'));
    await card(page, 1).locator('button').focus();
    await expect.poll(focused).toBe('uzun-1');
    // Polling after each Tab lets the list draw further cards before the next key press.
    for (let n = 2; n <= 40; n++) {
      await page.keyboard.press('Tab');
      await expect.poll(focused).toBe(`uzun-${n}`);
    }
    expect(await cards(page).count()).toBeLessThanOrEqual(40);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focused).toBe('uzun-39');
  });

  test('a pull to refresh reloads the list', async ({ page, service }) => {
    await service.clearRequests();
    // Sends the refresher's event directly instead of dragging, with a complete() in its detail as
    // Ionic's own event has.
    await page.locator('ion-content:has(.order-list) ion-refresher').evaluate((refresher) => {
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }),
      );
    });
    await expect.poll(async () => (await service.requests({ path: LIST, method: 'GET' })).length).toBe(1);
    await expect(card(page, 1)).toBeVisible();
  });

  test('coming back from a detail finds the list where it was', async ({ page, service, baseURL }) => {
    const height = await page.locator('.order-list').evaluate((list) => list.getBoundingClientRect().height);
    await scrollTo(page, height / 2);
    // With half of the 500 cards above the middle, card 251 is expected there.
    const target = card(page, COUNT / 2 + 1);
    await expect(target).toBeVisible();
    // The reload answers after the list's page is shown again: it starts from the top.
    await service.clearFaults();
    await serveManyOrders(service, baseURL!, { delayMs: 1500 });
    await target.click();
    await expect(page.locator('.order-detail-screen:not(.ion-page-hidden)')).toBeVisible();
    // Cleared once the detail is open, so the poll below counts just the reload caused by going
    // back.
    await service.clearRequests();
    await page.goBack();
    // Asked again (the list gives way to the spinner), then drawn again.
    await expect.poll(async () => (await service.requests({ path: LIST, method: 'GET' })).length).toBe(1);
    await expect(target).toBeVisible();
    // The first card is not drawn, so the list was not left at its top.
    await expect(card(page, 1)).toHaveCount(0);
  });
});
