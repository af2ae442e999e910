import type { Page } from '@playwright/test';
import { DEMO_LOGIN, expect, fillLogin, shellTab, test } from './support/fixtures';

const PHONE = '5321234567';
const SPACED_PHONE = '532 123 45 67';
const OTP_PATH = '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder';
const RESET_PATH = '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre';
const CODE_SENT = 'Doğrulama kodu telefonunuza gönderildi.';

/** An input by its label; Ionic's scroll assist briefly shows a disabled copy of a focused input. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));

async function openPhoneScreen(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
}

/**
 * Only fills and presses; what follows is left to the caller, because the same press can lead to a
 * field message, a failure toast or the code screen.
 */
async function requestCode(page: Page, phone: string) {
  await field(page, 'Telefon Numarası').fill(phone);
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
}

const codeScreen = (page: Page) => page.getByRole('heading', { name: 'Doğrulama Kodu' });
const countdownLine = (page: Page) => page.getByText(/^Yeni kod isteyebilmek için: /);
const toast = (page: Page, kind: 'success' | 'failure', text: string) =>
  page.locator(`ion-toast.toast-${kind}`, { hasText: text });

test.describe('password reset', () => {
  test('code step: spaced number accepted and masked, code rules, countdown and resend', async ({
    page,
    service,
  }) => {
    await page.clock.install();
    await openPhoneScreen(page);

    const send = page.getByRole('button', { name: 'Doğrulama Kodu Gönder' });
    await send.click();
    await expect(page.getByText('Telefon numarası gerekli')).toBeVisible();
    await requestCode(page, '05321234567');
    await expect(page.getByText('Başında 0 olmadan 5XX ile başlayan 10 haneli numara girin')).toBeVisible();
    await expect(field(page, 'Telefon Numarası')).toHaveValue('05321234567');
    expect(await service.requests({ path: OTP_PATH })).toHaveLength(0);

    // From here on time moves only when the test says so. (Typing needs running timers for
    // Ionic's scroll assist, so the number is typed first and the code rules come last.)
    await field(page, 'Telefon Numarası').fill(` ${SPACED_PHONE} `);
    await page.clock.pauseAt(Date.now() + 2000);
    await send.click();
    await expect(codeScreen(page)).toBeVisible();
    await page.clock.runFor(500); // the page transition, less than one tick
    await expect(page.getByText('532 *** ** 67 numarasına gönderilen 6 haneli kodu girin')).toBeVisible();
    await expect(countdownLine(page)).toHaveText('Yeni kod isteyebilmek için: 03:00');
    const [first] = await service.requests({ path: OTP_PATH });
    expect(first.body).toEqual({ emailOrPhone: SPACED_PHONE });

    await page.clock.runFor(1000);
    await expect(countdownLine(page)).toHaveText('Yeni kod isteyebilmek için: 02:59');
    await expect(page.getByRole('button', { name: 'Kod gönderildi (02:59)' })).toBeDisabled();

    // 180 ticks after opening the count is at zero; only the next tick releases the button.
    await page.clock.runFor(179_000);
    await expect(countdownLine(page)).toHaveText('Yeni kod isteyebilmek için: 00:00');
    await expect(page.getByRole('button', { name: 'Kod gönderildi (00:00)' })).toBeDisabled();
    await page.clock.runFor(1000);
    const resend = page.getByRole('button', { name: 'Kodu Tekrar Gönder' });
    await expect(resend).toBeVisible();
    await page.clock.runFor(100); // Ionic redraws the button's disabled state on the next frame
    await expect(resend).toBeEnabled();
    await expect(countdownLine(page)).toHaveCount(0);

    await resend.click();
    await expect(countdownLine(page)).toHaveText('Yeni kod isteyebilmek için: 03:00');
    await page.clock.runFor(500); // let the toast slide in
    await expect(toast(page, 'success', CODE_SENT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kod gönderildi (03:00)' })).toBeDisabled();
    const sent = await service.requests({ path: OTP_PATH });
    expect(sent.map((r) => r.body)).toEqual([{ emailOrPhone: SPACED_PHONE }, { emailOrPhone: SPACED_PHONE }]);
    await page.clock.runFor(1000);
    await expect(countdownLine(page)).toHaveText('Yeni kod isteyebilmek için: 02:59');

    await page.clock.resume();
    const code = field(page, 'Doğrulama Kodu');
    const proceed = page.getByRole('button', { name: 'Devam Et' });
    for (const [typed, message] of [
      ['', 'Doğrulama kodu gerekli'],
      ['12345', '6 haneli kod girin'],
      ['12a456', 'Sadece rakam girin'],
    ]) {
      await code.fill(typed);
      await proceed.click();
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await expect(code).toHaveValue(typed);
    }
    await expect(codeScreen(page)).toBeVisible();
  });

  test('new password: rules, success, and the new password signs in', async ({ page, service }) => {
    await openPhoneScreen(page);
    await requestCode(page, SPACED_PHONE);
    await expect(codeScreen(page)).toBeVisible();
    const otp = await service.otp(PHONE);
    await field(page, 'Doğrulama Kodu').fill(otp);
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await expect(page.getByRole('heading', { name: 'Yeni Şifre Oluştur' })).toBeVisible();
    // Nothing is checked by the service before the last step.
    expect(await service.requests({ path: RESET_PATH })).toHaveLength(0);

    const password = field(page, 'Yeni Şifre');
    const repeat = field(page, 'Şifre Tekrarı');
    const change = page.getByRole('button', { name: 'Şifreyi Değiştir' });
    await change.click();
    await expect(page.getByText('Yeni şifre gerekli')).toBeVisible();
    await expect(page.getByText('Şifre tekrarı gerekli')).toBeVisible();
    await password.fill('yeni1');
    await change.click();
    await expect(page.getByText('Şifre en az 6 karakter olmalı')).toBeVisible();
    await password.fill('yeni12');
    await repeat.fill('yeni13');
    await change.click();
    await expect(page.getByText('Şifreler eşleşmiyor')).toBeVisible();
    await expect(password).toHaveValue('yeni12');
    await expect(repeat).toHaveValue('yeni13');
    expect(await service.requests({ path: RESET_PATH })).toHaveLength(0);

    await repeat.fill('yeni12');
    await change.click();
    await expect(
      toast(page, 'success', 'Şifreniz başarıyla değiştirildi. Giriş yapabilirsiniz'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    const [reset] = await service.requests({ path: RESET_PATH });
    // Code and password are masked in the stand-in's log; signing in with the new one proves them.
    expect(reset.body).toEqual({ phoneNumber: SPACED_PHONE, otp: '***', newPassword: '***' });

    // The reset stack is gone: login is the root again.
    await expect(page.getByRole('heading', { name: 'Yeni Şifre Oluştur' })).toHaveCount(0);
    await fillLogin(page, DEMO_LOGIN.identifier, 'yeni12');
    await expect(shellTab(page, 'Diğer')).toBeVisible();
  });

  test('failures show the service message once and keep the inputs', async ({ page, service }) => {
    await openPhoneScreen(page);

    await requestCode(page, '555 000 00 00');
    await expect(toast(page, 'failure', 'Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.')).toHaveCount(
      1,
    );
    await expect(field(page, 'Telefon Numarası')).toHaveValue('555 000 00 00');

    // While the code is being requested the button gives way to the spinner.
    await service.fault({ path: OTP_PATH, delayMs: 1500 });
    await requestCode(page, PHONE);
    await expect(page.getByRole('button', { name: 'Doğrulama Kodu Gönder' })).toHaveCount(0);
    await expect(codeScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Devam Et' })).toBeVisible();

    await field(page, 'Doğrulama Kodu').fill('000000');
    await page.getByRole('button', { name: 'Devam Et' }).click();
    await field(page, 'Yeni Şifre').fill('yeni12');
    await field(page, 'Şifre Tekrarı').fill('yeni12');
    await page.getByRole('button', { name: 'Şifreyi Değiştir' }).click();
    await expect(toast(page, 'failure', 'Doğrulama kodu hatalı veya süresi dolmuş.')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Yeni Şifre Oluştur' })).toBeVisible();
    await expect(field(page, 'Yeni Şifre')).toHaveValue('yeni12');

    // Back on the same code screen (its input kept), the wrong code can be corrected.
    await page.locator('ion-back-button').filter({ visible: true }).click();
    await expect(codeScreen(page)).toBeVisible();
    await expect(field(page, 'Doğrulama Kodu')).toHaveValue('000000');
    await expect(countdownLine(page)).toBeVisible();
    await field(page, 'Doğrulama Kodu').fill(await service.otp(PHONE));
    await page.getByRole('button', { name: 'Devam Et' }).click();
    // The page shown again for the new code starts its form afresh; typing begins on that form.
    await expect(field(page, 'Yeni Şifre')).toHaveValue('');
    await expect(field(page, 'Şifre Tekrarı')).toHaveValue('');
    await field(page, 'Yeni Şifre').fill('yeni12');
    await field(page, 'Şifre Tekrarı').fill('yeni12');
    await page.getByRole('button', { name: 'Şifreyi Değiştir' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  });

  test('a reset page reached without its data starts the flow over', async ({ page }) => {
    // A reload goes through the splash screen to login; history can still land on these pages
    // without the data a push carries.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    for (const path of ['/otp-verification', '/reset-password']) {
      await page.evaluate((target) => {
        history.pushState({}, '', target);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await expect(page).toHaveURL(/\/forgot-password$/);
      await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    }
  });
});
