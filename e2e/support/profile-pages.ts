// The profile's pages as the tests drive them: the profile, its edit page, the password dialog.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openMoreEntry } from './steps';

export const profileScreen = (page: Page) => page.locator('.profile-screen:not(.ion-page-hidden)');
export const editScreen = (page: Page) => page.locator('.edit-profile-screen:not(.ion-page-hidden)');
export const passwordDialog = (page: Page) => page.locator('ion-modal.change-password-dialog');

/** From the signed-in shell, opens the profile and waits for its user card. */
export async function openProfile(page: Page): Promise<void> {
  await openMoreEntry(page, 'Profil');
  await expect(profileScreen(page).getByText('Kullanıcı Bilgileri')).toBeVisible();
}

/** Signs in with the demo login and opens the profile. */
export async function signInToProfile(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await openProfile(page);
}

/** Signs in, opens the profile and from it the edit page. */
export async function openEditProfile(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signInToProfile(page, signIn);
  await profileScreen(page).getByRole('button', { name: 'Bilgilerimi düzenle' }).click();
}

/** Opens the password dialog from the profile. */
export async function openPasswordDialog(page: Page): Promise<Locator> {
  await profileScreen(page).getByText('Şifre Değiştir', { exact: true }).click();
  await expect(passwordDialog(page).getByRole('heading', { name: 'Şifre Değiştir' })).toBeVisible();
  return passwordDialog(page);
}
