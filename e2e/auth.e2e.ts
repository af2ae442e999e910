/*
 * Runs the app in a browser and checks what it shows at sign-in, when a session ends and in the
 * "Diğer" menu. Form tests type through fillLogin and then read the service's request log for
 * LOGIN. The others begin with the signIn fixture, and the session tests then end the tokens on
 * the service while the page still holds them. The log is read once, without retry, so a visible
 * result on the page has to be awaited first.
 */
import { DEMO_LOGIN, expect, fillLogin, orderStatusTab, shellTab, test } from './support/fixtures';
import { shellStartedUp } from './support/steps';

const LOGIN = '/api/kanvo/tedarikci/login';

test.describe('sign in', () => {
  test('validates only on press, with the exact messages', async ({ page, service }) => {
    await page.goto('/');
    const press = () => page.getByRole('button', { name: 'Giriş Yap' }).click();
    await press();
    await expect(page.getByText('E-posta veya telefon gerekli')).toBeVisible();
    await expect(page.getByText('Şifre gerekli')).toBeVisible();

    // The number has ten digits but starts with 4, and the password is one character short of six,
    // so both format rules fail. fillLogin presses the button as well.
    await fillLogin(page, '4321234567', '12345');
    await expect(page.getByText('Geçerli email veya telefon girin (5XX ile başlayan 10 hane)')).toBeVisible();
    await expect(page.getByText('Şifre en az 6 karakter olmalı')).toBeVisible();
    // Covers both presses so far, the one on the empty form and the one on the badly filled form.
    expect(await service.requests({ path: LOGIN })).toHaveLength(0);
  });

  test('a phone number in groups is accepted and sent with its inner spaces', async ({ page, service }) => {
    await page.goto('/');
    // The spaces at both ends are trimmed, while those between the digit groups stay in what is
    // sent.
    await fillLogin(page, '  532 123 45 67 ', DEMO_LOGIN.password);
    await expect(shellTab(page, 'Özet')).toBeVisible();
    const [login] = await service.requests({ path: LOGIN });
    // The stand-in's log masks the password; the sign-in itself shows it was the right one.
    expect(login.body).toEqual({ emailOrPhone: '532 123 45 67', password: '***' });
  });

  test('a wrong password shows the service message and keeps the inputs', async ({ page }) => {
    await page.goto('/');
    await fillLogin(page, DEMO_LOGIN.identifier, 'yanlis-sifre');
    await expect(page.getByText('Giriş bilgileri hatalı. Lütfen kontrol edip tekrar deneyin.')).toBeVisible();
    await expect(page.getByLabel('E-posta veya Telefon')).toHaveValue(DEMO_LOGIN.identifier);
  });

  test('offline shows "İnternet bağlantısı yok" and sends nothing', async ({ page, service }) => {
    await page.goto('/');
    // The page has to be loaded before the connection is cut, or there would be no form to fill.
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await page.context().setOffline(true);
    await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
    await expect(page.getByText('İnternet bağlantısı yok')).toBeVisible();
    await page.context().setOffline(false);
    expect(await service.requests({ path: LOGIN })).toHaveLength(0);
  });

  test('lands on the five tabs, and a reload keeps the user signed in', async ({ page, signIn }) => {
    await signIn();
    for (const label of ['Özet', 'Üretim', 'Siparişler', 'Yemekler', 'Diğer']) {
      await expect(shellTab(page, label)).toBeVisible();
    }
    // A reload drops the page's memory, so staying signed in depends on something that outlives
    // it.
    await page.reload();
    await expect(shellTab(page, 'Diğer')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('session', () => {
  // The second item is the name of a method on the service fixture. "as const" keeps it a literal
  // type, without which service[end] would not compile.
  for (const [name, end] of [
    ['expired', 'expireTokens'],
    ['revoked', 'revokeTokens'],
  ] as const) {
    test(`an ${name} token at start leads to the login screen`, async ({ page, service, signIn }) => {
      await signIn();
      await service[end]();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a 401 in the middle of work leads to the login screen; signing in again restores the last tab', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    await shellTab(page, 'Siparişler').click();
    // The start-up's requests are behind us: the tap below is what meets the refusal.
    await shellStartedUp(page, service);
    await service.revokeTokens();
    await orderStatusTab(page, 'Hazırlanıyor').click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

    await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
    // Visibility would prove nothing here, since the tab bar shows all its tabs; aria-selected
    // tells which one was restored.
    await expect(shellTab(page, 'Siparişler')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('more menu', () => {
  test('shows its headers and opens each entry above the shell with the tabs hidden', async ({
    page,
    signIn,
  }) => {
    await signIn();
    await shellTab(page, 'Diğer').click();
    for (const header of ['MENÜ', 'KENDI KATALOĞUM', 'RAPORLAR', 'HESAP']) {
      await expect(page.getByRole('heading', { name: header, exact: true })).toBeVisible();
    }
    for (const entry of [
      'Değişiklik Taleplerim',
      'Menülerim',
      'Ürünlerim',
      'Kategorilerim',
      'Analiz',
      'Profil',
    ]) {
      // The pattern is tied to the start of the button's name, so text following the label does
      // not matter.
      await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
      await expect(page.locator('ion-title').filter({ hasText: entry }).last()).toBeVisible();
      await expect(shellTab(page, 'Diğer')).toBeHidden();
      // Pages that were left can stay in the DOM with their own back button, hence the restriction
      // to the visible one.
      await page.locator('ion-back-button:visible').click();
      await expect(shellTab(page, 'Diğer')).toBeVisible();
    }
  });
});
