// The step sequences the tests share, written once: a thumb's pull to refresh, the shell's tabs
// and the more menu's pages, a card's menu, the confirm question.
import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './axe';
import { expect, shellTab } from './fixtures';
import type { ServiceControls } from './service-controls';

/**
 * Drags down from `from`'s top edge (plus `startAt` px), as a thumb pulls to refresh: once the
 * page has stopped moving, since Ionic takes no gesture while a page slides in.
 */
export async function pullToRefresh(page: Page, from: Locator, startAt = 10): Promise<void> {
  await animationsSettled(page);
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + startAt;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** Signs in with the demo login and opens a tab of the shell; `ready` is what the tab shows once loaded. */
export async function signInToTab(
  page: Page,
  signIn: () => Promise<void>,
  tab: string,
  ready?: Locator,
): Promise<void> {
  await signIn();
  await shellTab(page, tab).click();
  if (ready) await expect(ready).toBeVisible();
}

/** Every tab of the shell has drawn its screen (the home tab's comes first, the others' code after it). */
export async function shellTabsDrawn(page: Page): Promise<void> {
  await expect(page.locator('.main-screen__pane')).toHaveCount(5);
  await expect(page.locator('.main-screen__pane:empty')).toHaveCount(0);
}

/**
 * The signed-in shell's start-up is behind us: every tab drawn, their first lists asked for, and
 * the device-token registration (it follows the home tab's reads) made. A session ended now is
 * met first by what the test does next.
 */
export async function shellStartedUp(page: Page, service: ServiceControls): Promise<void> {
  await shellTabsDrawn(page);
  const asked = async (path: string) => (await service.requests({ path })).length;
  await expect.poll(() => asked('/api/kanvo/tedarikci/siparisler')).toBeGreaterThan(0);
  await expect.poll(() => asked('/api/kanvo/tedarikci/urunler')).toBeGreaterThan(0);
  await expect.poll(() => asked('/api/kanvo/tedarikci/device-token')).toBe(1);
}

/**
 * The page's code has arrived in the background, as the app fetches every page's after start-up
 * (the test's own network is then free to fail): `chunk` is the start of the code file's name.
 */
export async function pageCodeFetched(page: Page, chunk: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (name) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${name}-`)),
        chunk,
      ),
    )
    .toBe(true);
}

/** From the signed-in shell, opens a page of "Diğer" by its entry's title. */
export async function openMoreEntry(page: Page, entry: string): Promise<void> {
  await shellTab(page, 'Diğer').click();
  // The entry's title on the more screen (a page opened before keeps the same text in its bar).
  await page.locator('.more__title').filter({ hasText: new RegExp(`^${entry}$`) }).click();
}

/** Opens a card's menu by its button's name and taps one of its entries. */
export async function chooseFromCardMenu(card: Locator, menuButton: string, entry: string): Promise<void> {
  await card.getByRole('button', { name: menuButton }).click();
  await card.page().locator('ion-popover').getByText(entry, { exact: true }).click();
}

/** The yes/no question before a destructive action. */
export const confirmDialog = (page: Page): Locator => page.locator('ion-alert.confirm-dialog');

/** Answers the open yes/no question with one of its buttons. */
export async function answerConfirm(page: Page, button: string): Promise<void> {
  await confirmDialog(page).getByRole('button', { name: button }).click();
}
