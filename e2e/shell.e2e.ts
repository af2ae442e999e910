import type { Page } from '@playwright/test';
import { expect, shellTab, test } from './support/fixtures';

// The main shell: its tab bar and the pages its more menu opens above it.

const API = '/api/kanvo';
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openMoreEntry(page: Page, entry: string): Promise<void> {
  await shellTab(page, 'Diğer').click();
  await page.locator('.more__entry').filter({ hasText: entry }).click();
  await expect(shownPage(page).locator('ion-title')).toHaveText(entry);
}

async function backToShell(page: Page): Promise<void> {
  await shownPage(page).locator('ion-back-button').click();
  await expect(shellTab(page, 'Diğer')).toBeVisible();
}

test.describe('every page of the more menu loads anew when it is opened again', () => {
  const pages = [
    { entry: 'Değişiklik Taleplerim', path: `${API}/mutfak/degisiklik-talepleri`, shown: 'Beklemede' },
    { entry: 'Menülerim', path: `${API}/tedarikci/menuler`, shown: 'Varsayılan' },
    { entry: 'Ürünlerim', path: `${API}/tedarikci/katalog`, shown: 'stok' },
    { entry: 'Kategorilerim', path: `${API}/tedarikci/kategoriler`, shown: 'Çorbalar' },
    { entry: 'Analiz', path: `${API}/tedarikci/analiz/gunluk`, shown: 'Sipariş' },
    { entry: 'Profil', path: `${API}/tedarikci/profil`, shown: 'Kullanıcı Bilgileri' },
  ];
  for (const { entry, path, shown } of pages) {
    test(`"${entry}": the error of the first opening is gone at the second`, async ({
      page,
      service,
      signIn,
    }) => {
      await signIn();
      await service.fault({
        path,
        method: 'GET',
        times: 1,
        status: 503,
        body: { data: null, message: 'Servis bakımda.', resultStatus: 0 },
      });
      const before = (await service.requests({ path, method: 'GET' })).length;
      await openMoreEntry(page, entry);
      await expect(shownPage(page).getByText(/Servis bakımda\./)).toBeVisible();
      await backToShell(page);

      await openMoreEntry(page, entry);
      await expect(shownPage(page).getByText(shown).first()).toBeVisible();
      await expect(shownPage(page).getByText(/Servis bakımda\./)).toHaveCount(0);
      expect(await service.requests({ path, method: 'GET' })).toHaveLength(before + 2);
    });
  }
});
