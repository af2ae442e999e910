/*
 * Opens pages above the main shell and goes back, checking what must not linger: an error from a
 * failed load, or a wrong tab marking. The menu tests share one body, run for each entry of a
 * table that pairs a page with its API path and a text seen only once it has loaded. The tab bar
 * test reloads on a product page, returns, and compares the bar as it is drawn, not just its ARIA
 * state.
 */
import type { Page } from '@playwright/test';
import { expect, shellTab, test } from './support/fixtures';
import { openMoreEntry } from './support/steps';

// The main shell: its tab bar and the pages its more menu opens above it.

const API = '/api/kanvo';
/**
 * Ionic keeps covered pages in the DOM, marked `ion-page-hidden`. Where several are unmarked, the
 * last in document order is taken, so lookups don't match a page underneath.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function openMorePage(page: Page, entry: string): Promise<void> {
  await openMoreEntry(page, entry);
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
      // Counted after sign-in and before the first opening, so earlier requests for the same path
      // don't matter: with 1 before, the test expects 3 at the end. The first opening uses up the
      // single 503 and the second gets the real answer, one GET each.
      const before = (await service.requests({ path, method: 'GET' })).length;
      await openMorePage(page, entry);
      await expect(shownPage(page).getByText(/Servis bakımda\./)).toBeVisible();
      await backToShell(page);

      await openMorePage(page, entry);
      await expect(shownPage(page).getByText(shown).first()).toBeVisible();
      // Checked after the loaded text is visible; on a page still loading, a count of zero would
      // prove nothing.
      await expect(shownPage(page).getByText(/Servis bakımda\./)).toHaveCount(0);
      expect(await service.requests({ path, method: 'GET' })).toHaveLength(before + 2);
    });
  }
});

test.describe('tab bar', () => {
  /** Each tab as drawn: its selected state, its label's weight and whether its icon is the filled one. */
  function tabsAsDrawn(page: Page) {
    // Reads the bar once, without waiting or retrying, so the caller has to let the tabs and icons
    // settle first.
    return page.locator('.main-bottom-bar [role="tab"]').evaluateAll((tabs) =>
      tabs.map((tab) => {
        // Stays empty while an icon has no drawing yet; `filled` is then false, so a missing icon
        // can't pass as a filled one.
        const svg = tab.querySelector('ion-icon')?.shadowRoot?.innerHTML ?? '';
        return {
          // The label's own text: the orders tab also carries its waiting count.
          label: tab.querySelector('span')?.textContent,
          selected: tab.getAttribute('aria-selected') === 'true',
          bold: getComputedStyle(tab.querySelector('span')!).fontWeight === '600',
          // The outlined icons draw with unfilled strokes; the filled ones do not.
          filled: svg !== '' && !svg.includes('ionicon-fill-none'),
        };
      }),
    );
  }

  test('one tab selected, in label and icon, after a reload above the shell and the way back', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await shellTab(page, 'Yemekler').click();
    await page.locator('.product-card').first().click();
    await expect(shownPage(page).locator('.product-detail-screen__body')).toBeVisible();
    await page.reload();
    await expect(shownPage(page).locator('.product-detail-screen__body')).toBeVisible();
    await backToShell(page);
    await expect(shellTab(page, 'Yemekler')).toHaveAttribute('aria-selected', 'true');
    // The icons draw once their pictures are read; a wrong one stays wrong.
    await page.waitForTimeout(500);
    const drawn = await tabsAsDrawn(page);
    const wanted = ['Özet', 'Üretim', 'Siparişler', 'Yemekler'].map((label) => ({
      label,
      selected: label === 'Yemekler',
      bold: label === 'Yemekler',
      filled: label === 'Yemekler',
    }));
    expect(drawn.slice(0, 4)).toEqual(wanted);
    // `filled` is left out of the comparison for this tab; only its label, selection and weight
    // are held to.
    expect(drawn[4]).toMatchObject({ label: 'Diğer', selected: false, bold: false });
  });
});
