import { expect, test } from './support/fixtures';
import { shellTabsDrawn } from './support/steps';

const DAY = '/api/kanvo/mutfak/uretim/gun';
// The registry's async engine is a chunk of its own, fetched with the first async call.
const ASYNC_ENGINE = /\/assets\/async-engine-[^/]*\.js$/;

test('the login needs no async engine; one that fails to arrive is "İnternet bağlantısı yok" until "Tekrar dene"', async ({
  page,
  service,
  signIn,
}) => {
  await page.route(ASYNC_ENGINE, (route) => route.abort('internetdisconnected'));
  await signIn();
  const pane = page.locator('.main-screen__pane').first();
  const planCard = pane.locator('ion-card.plan-section');
  await expect(planCard.getByText('Yarının planı alınamadı', { exact: true })).toBeVisible();
  await expect(planCard.getByText('İnternet bağlantısı yok', { exact: true })).toBeVisible();
  expect(await service.requests({ path: DAY })).toHaveLength(0);
  // The other tabs, drawn after the home tab, ask for the engine too: each try fails alike.
  await shellTabsDrawn(page);
  await expect(planCard.getByRole('button', { name: 'Tekrar dene' })).toBeEnabled();

  await page.unroute(ASYNC_ENGINE);
  await planCard.getByRole('button', { name: 'Tekrar dene' }).click();
  await expect(pane.getByRole('region', { name: 'Yarın Pişecekler' })).toBeVisible();
  expect((await service.requests({ path: DAY })).length).toBeGreaterThan(0);
});
