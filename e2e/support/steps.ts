// The step sequences the tests share, written once: a thumb's pull to refresh, the shell's tabs
// and the more menu's pages, a card's menu, the confirm question.
import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './axe';
import { expect, shellTab } from './fixtures';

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
