/*
 * Guards the app's content security policy twice over: one test reads the policy from the response
 * header and the page's meta tag, and the others walk through screens and require an empty list of
 * violations. The collector must be installed before the first navigation, because an init script
 * runs only in documents loaded after it is added. It returns a function that is called last and
 * joins what the page recorded with what the console printed.
 */
import type { Page } from '@playwright/test';
import { expect, orderStatusTab, shellTab, test } from './support/fixtures';

/**
 * The app under its content security policy: every violation the page reports
 * (`securitypolicyviolation`, and the console lines Chromium writes for frames) is collected
 * while every screen that exists is opened.
 */
async function collectViolations(page: Page) {
  // Kept in the test process, so it outlives a navigation; the list on window starts empty again
  // in each new document.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  // Runs before the page's own scripts, so a violation during startup is recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[]; __prints: number };
    w.__violations = [];
    w.__prints = 0;
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations.push(
        `${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
    // Headless Chromium has no print dialog: the print frame's print() is counted instead.
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const inner = frameWindow.get!.call(this) as Window | null;
        // Set again at each read: when the frame loads its document it gets a new window, and a
        // print replaced earlier would be gone.
        if (inner) inner.print = () => void (w.__prints += 1);
        return inner;
      },
    });
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...console,
  ];
}

const settle = (page: Page) => page.waitForLoadState('networkidle');

test('the built page carries the policy, and the stand-in sends it as a header', async ({
  page,
  service,
}) => {
  void service;
  const response = await page.goto('/');
  const header = response?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("default-src 'self'");
  // Browsers ignore frame-ancestors in a meta tag, so this directive has to come with the header.
  expect(header).toContain("frame-ancestors 'none'");
  expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toContain("script-src 'self'");
  expect(meta).toContain("object-src 'none'");
});

test('the sign-in and reset screens run without a violation', async ({ page, service }) => {
  const violations = await collectViolations(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  await settle(page);

  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
  // Ionic can place a copy of an input, marked cloned-input, beside the real one while it scrolls
  // for the keyboard; the filter keeps the label from matching two fields.
  await page
    .getByLabel('Telefon Numarası', { exact: true })
    .and(page.locator('input:not(.cloned-input)'))
    .fill('5321234567');
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
  await expect(page.getByRole('heading', { name: 'Doğrulama Kodu' })).toBeVisible();
  const code = await service.otp('5321234567');
  await page
    .getByLabel('Doğrulama Kodu', { exact: true })
    .and(page.locator('input:not(.cloned-input)'))
    .fill(code);
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await expect(page.getByRole('heading', { name: 'Yeni Şifre Oluştur' })).toBeVisible();
  await settle(page);

  expect(await violations()).toEqual([]);
});

test('every screen of the signed-in app runs without a violation', async ({ page, signIn }) => {
  const violations = await collectViolations(page);
  await signIn();
  await settle(page);

  for (const tab of ['Özet', 'Üretim', 'Siparişler', 'Yemekler', 'Diğer']) {
    await shellTab(page, tab).click();
    await expect(shellTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    await settle(page);
  }

  // Every page the more menu opens (its table grows with the features), and back.
  await shellTab(page, 'Diğer').click();
  const entries = page.locator('.more__entry');
  const titles = await page.locator('.more__entry .more__title').allTextContents();
  // With no titles the loop below would open nothing and still pass.
  expect(titles.length).toBeGreaterThan(0);
  for (const [index, title] of titles.entries()) {
    await entries.nth(index).click();
    // Ionic keeps the page underneath in the DOM, so the page just opened is the last match.
    await expect(page.locator('ion-title').filter({ hasText: title }).last()).toBeVisible();
    await settle(page);
    await page.locator('ion-back-button:visible').click();
    await expect(shellTab(page, 'Diğer')).toBeVisible();
  }

  // Order detail, its labels and a print.
  await shellTab(page, 'Siparişler').click();
  // The short list of its status: a long list draws only the cards near the screen.
  await orderStatusTab(page, 'Onaylandı').click();
  await page.getByText(/1005$/).first().click();
  await page.getByRole('button', { name: 'Etiketler' }).click();
  await expect(page.locator('ion-title', { hasText: 'Etiketler' }).last()).toBeVisible();
  await settle(page);
  await page.getByRole('button', { name: /etiket yazdır$/ }).click();
  // Polled because the print follows the click asynchronously; the counter belongs to the top
  // window, which also owns the violation list read next.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1);
  expect(await violations()).toEqual([]);
});
