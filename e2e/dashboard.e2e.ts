import { expect, test } from './support/fixtures';

test('look', async ({ page, signIn }) => {
  await signIn();
  await expect(page.getByText('Yarın Pişecekler')).toBeVisible();
  await page.screenshot({ path: '/tmp/f12-dash-1.png', fullPage: true });
  await page.getByText('Satış', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/f12-dash-2.png' });
});
