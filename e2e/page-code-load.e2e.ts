import { appCodeArrived } from './support/app-code';
import { expect, shellTab, test } from './support/fixtures';
import { openMoreEntry } from './support/steps';

// The analytics page's code is a chunk of its own, fetched after start-up or at its first opening.
const ANALYTICS_CODE = /\/assets\/analytics-screen-[^/]*\.js$/;
const TOAST = 'ion-toast';

async function openAnalytics(page: import('@playwright/test').Page) {
  await openMoreEntry(page, 'Analiz');
}

test.describe("a page whose code doesn't arrive", () => {
  test('shows "İnternet bağlantısı yok" in its place; the app around it works, and "Tekrar Dene" opens it', async ({
    page,
    signIn,
  }) => {
    await page.route(ANALYTICS_CODE, (route) => route.abort('internetdisconnected'));
    await signIn();
    await openAnalytics(page);
    const failed = page.locator('.page-code-error');
    await expect(failed.getByText('İnternet bağlantısı yok', { exact: true })).toBeVisible();

    // Back to the shell: its tabs still work.
    await page.goBack();
    await shellTab(page, 'Siparişler').click();
    await expect(page.locator('.order-card').first()).toBeVisible();

    await openAnalytics(page);
    await expect(failed.getByText('İnternet bağlantısı yok', { exact: true })).toBeVisible();
    await page.unroute(ANALYTICS_CODE);
    await failed.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.locator('.analytics-screen .status-card')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });

  test('a file a newer deployment removed: one reload onto the new version, said in a toast', async ({
    page,
    signIn,
  }) => {
    // Gone until the app has checked the file, as after a deployment: the page loaded anew
    // names the new version's files.
    let gone = true;
    await page.route(ANALYTICS_CODE, (route) => {
      if (!gone) return route.continue();
      if (route.request().method() === 'HEAD') gone = false;
      return route.fulfill({ status: 404, body: 'yok' });
    });
    await signIn();
    // The background preload has met the missing file once: opening the page is the second try.
    await appCodeArrived(page);
    await openAnalytics(page);
    await expect(page.locator(TOAST)).toHaveText(/Uygulama yeni sürüme güncellendi/);
    await expect(page).toHaveURL(/\/more\/analytics$/);
    await expect(page.locator('.analytics-screen .status-card')).toBeVisible();
  });
});
