import { DEMO_LOGIN, expect, fillLogin, orderStatusTab, shellTab, test } from './support/fixtures';
import { shellStartedUp } from './support/steps';

const LIST = '/api/kanvo/tedarikci/siparisler';

test('a late 401 to a request of the old session keeps the new one', async ({ page, service, signIn }) => {
  await signIn();
  await shellTab(page, 'Siparişler').click();
  await expect(page.locator('.order-card').first()).toBeVisible();
  await shellStartedUp(page, service);

  // One list request hangs for 8 s; meanwhile the session is revoked, noticed, and renewed.
  await service.fault({ path: LIST, method: 'GET', delayMs: 8_000 });
  const lateRequest = page.waitForRequest((r) => new URL(r.url()).pathname === LIST);
  const sentLate = Date.now();
  await orderStatusTab(page, 'Hazırlanıyor').click();
  const late = await lateRequest;
  await service.revokeTokens();
  await orderStatusTab(page, 'Hazır').click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
  await expect(shellTab(page, 'Siparişler')).toBeVisible();
  expect(Date.now() - sentLate).toBeLessThan(8_000); // signed in again before the late answer

  expect((await late.response())?.status()).toBe(401);
  expect(Date.now() - sentLate).toBeGreaterThanOrEqual(8_000);
  // The late 401 has been handled by now; the new session carries on.
  await page.waitForTimeout(1_000);
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toHaveCount(0);
  await expect(shellTab(page, 'Siparişler')).toBeVisible();
  await shellTab(page, 'Siparişler').click();
  await orderStatusTab(page, 'Tümü').click();
  await expect(page.locator('.order-card').first()).toBeVisible();
  // And it survives a reload: the stored session was not wiped.
  await page.reload();
  await expect(shellTab(page, 'Diğer')).toBeVisible();
});
