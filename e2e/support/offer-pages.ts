// The dishes tab's pages as the tests drive them: the offer list's cards, the offer's detail and
// its two single-field dialogs (price, capacity).
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInToTab } from './steps';

export const listPane = (page: Page) => page.locator('.product-list-screen__content');
export const card = (page: Page, name: string) => page.locator('.product-card').filter({ hasText: name });
export const detail = (page: Page) => page.locator('.product-detail-screen:not(.ion-page-hidden)');
export const toggle = (page: Page) => detail(page).locator('ion-toggle');
/** A row of the detail by its label ("Satış Fiyatı", "Günlük Üretim Kapasitesi"). */
export const detailRow = (page: Page, label: string) => detail(page).locator('ion-item').filter({ hasText: label });
// Both dialogs stay in the page; only the one on screen counts.
export const dialog = (page: Page) => page.locator('ion-modal.product-dialog:not(.overlay-hidden)');
export const dialogField = (page: Page) => dialog(page).locator('input');

/** Signs in and opens "Yemekler" with its offers shown. */
export async function openDishes(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signInToTab(page, signIn, 'Yemekler', card(page, 'Izgara Köfte'));
}

export async function openDetail(page: Page, name: string): Promise<void> {
  await card(page, name).click();
  await expect(detail(page).locator('ion-title')).toHaveText(name);
}

export async function back(page: Page): Promise<void> {
  await detail(page).locator('ion-back-button').click();
  await expect(detail(page)).toHaveCount(0);
}

/** Types key by key, so the field's rule runs after every change. */
export async function typeInDialog(page: Page, text: string): Promise<void> {
  await dialogField(page).fill('');
  await dialogField(page).pressSequentially(text);
}

/** Presses one of the open dialog's buttons, after typing `text` into its field when given. */
export async function pressInDialog(page: Page, button: string, text?: string): Promise<void> {
  if (text !== undefined) await typeInDialog(page, text);
  await dialog(page).getByRole('button', { name: button }).click();
}
