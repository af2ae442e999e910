/*
 * Drives the profile screens in a real browser, signing in first and then checking both what the
 * page shows and what the service received. Shared helpers bring each group to its screen, and the
 * service fixture supplies two things: a request log that can be cleared and read, and faults that
 * replace or delay a reply. Order matters throughout. A fault or route has to be set before the
 * action that sends the request, and a wait for a file chooser or a request has to start before
 * the click that causes it. Checks that nothing was sent come after a visible result, so the app
 * has had time to act.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { encodePng } from '../service/png-encoder';
import { NO_KITCHEN_LOGIN } from '../service/world/kitchenless-user';
import { appCodeArrived } from './support/app-code';
import { expectDestructive } from './support/destructive';
import { expect, test } from './support/fixtures';
import {
  editScreen,
  openEditProfile,
  openPasswordDialog,
  openProfile,
  profileScreen,
  signInToProfile,
} from './support/profile-pages';
import { pullToRefresh } from './support/steps';

const PROFILE = '/api/kanvo/tedarikci/profil';
const PASSWORD = '/api/kanvo/tedarikci/sifre-degistir';

/**
 * Returns a lazy locator, so it can be built before the toast exists. The text filter matches a
 * substring, which lets a test tell one message from another when several toasts could be present.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Serious accessibility faults on what is shown; the brand's own colour pairs are the app's palette. */
async function expectAccessible(page: Page): Promise<void> {
  // The scan covers the page as it stands at this moment and does not wait for content, so callers
  // first assert that the screen or dialog has appeared.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Minor and moderate findings are let through; only the two upper impact levels fail a test.
  const bad = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  // Comparing strings with an empty list, rather than checking a count, makes a failure print the
  // rule and the selectors it hit, in the form "rule-id: selector, selector".
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test.describe('profile', () => {
  test('shows the kitchen, the user and the company, with the star and one decimal', async ({
    page,
    signIn,
  }) => {
    await signInToProfile(page, signIn);
    const screen = profileScreen(page);
    await expect(screen.locator('ion-title')).toHaveText('Profil');
    await expect(screen.getByRole('heading', { name: 'Velotri Merkez Mutfak' })).toBeVisible();
    await expect(screen.getByLabel('Puan 4.6')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'Mutfak logosu' })).toBeVisible();
    for (const text of [
      'Ayşe Yılmaz',
      'mutfak@velotri.test',
      '5321234567',
      'Değiştirmek için yöneticinize başvurun',
      'Firma Bilgileri',
      'Merkez Mutfak',
      'Sipariş ve Satış Özeti',
      'Şifre Değiştir',
      'Çıkış Yap',
    ]) {
      // The exact match is needed because "Merkez Mutfak" is also part of the heading "Velotri
      // Merkez Mutfak". A substring match would find both, and Playwright rejects an assertion of
      // visibility on two elements.
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    }
    // An absence check passes at once on an empty page, so it stands after the loop, when the
    // profile's texts are known to be on screen.
    await expect(screen.getByText(/Mutfak tanımınız eksik/)).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Logo yükle' })).toBeEnabled();
    await expectAccessible(page);
  });

  test('a user without a kitchen sees the warning, "-" rows, no star and a disabled camera', async ({
    page,
    signIn,
  }) => {
    // Signing in and opening the profile are separate steps here because this test needs its own
    // login, which the combined helper is not given.
    await signIn({ identifier: NO_KITCHEN_LOGIN.identifier, password: NO_KITCHEN_LOGIN.password });
    await openProfile(page);
    const screen = profileScreen(page);
    await expect(
      screen.getByText(
        'Mutfak tanımınız eksik. Sipariş, üretim ve menü ekranları boş görünecektir; lütfen yöneticinize başvurun.',
      ),
    ).toBeVisible();
    // With no kitchen to name, the heading falls back to the user's own name, where the test above
    // finds the kitchen's.
    await expect(screen.getByRole('heading', { name: 'Mehmet Can Öztürk' })).toBeVisible();
    // The anchored pattern counts only tiles whose whole value is a dash; a value that merely
    // contains a hyphen would not be counted.
    await expect(screen.locator('.profile-info-tile__value').filter({ hasText: /^-$/ })).toHaveCount(2);
    await expect(screen.locator('.profile-header__rating')).toHaveCount(0);
    await expect(screen.getByRole('img', { name: 'Logo yok' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Logo yükle' })).toBeDisabled();
    await expectAccessible(page);
  });

  test('a logo that cannot be loaded gives way to the shop-front icon', async ({ page, signIn }) => {
    // The route has to be in place before sign-in, since the picture is requested as soon as the
    // profile is drawn. Aborting gives the image a network failure instead of an error status.
    await page.route('**/files/logos/**', (route) => route.abort());
    await signInToProfile(page, signIn);
    await expect(profileScreen(page).getByRole('img', { name: 'Logo yok' })).toBeVisible();
    await expect(profileScreen(page).getByRole('img', { name: 'Mutfak logosu' })).toHaveCount(0);
  });

  test('a pull loads the profile again behind the spinner', async ({ page, service, signIn }) => {
    await signInToProfile(page, signIn);
    // Opening the profile has already sent at least one GET, so the test compares with this count
    // instead of expecting a fixed number.
    const before = (await service.requests({ path: PROFILE, method: 'GET' })).length;
    // Holding the reply back for 1.5 seconds keeps the spinner on screen long enough to be seen.
    // It also lets the test check that the old heading stays visible while the new data is on its
    // way.
    await service.fault({ path: PROFILE, method: 'GET', delayMs: 1500 });
    const heading = profileScreen(page).getByRole('heading', { name: 'Velotri Merkez Mutfak' });
    await pullToRefresh(page, heading, 0);
    await expect(profileScreen(page).getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    await expect(heading).toBeVisible();
    // Exactly one more request is allowed, so a pull that loads twice fails just as one that loads
    // nothing does.
    expect((await service.requests({ path: PROFILE, method: 'GET' })).length).toBe(before + 1);
  });

  test('a failed load shows the error view; "Tekrar Dene" loads again', async ({ page, service, signIn }) => {
    await signIn();
    // The fault is set after sign-in and before the profile is opened. Nothing lifts it later, so
    // the retry below relies on it having been used up by the failed load.
    await service.fault({ path: PROFILE, method: 'GET', status: 500 });
    // A rejection from the helper is swallowed, so that a profile that fails to load does not end
    // the test before its error view is checked.
    await openProfile(page).catch(() => undefined);
    const screen = profileScreen(page);
    await expect(screen.getByRole('alert')).toContainText('Sunucu hatası');
    await screen.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(screen.getByText('Kullanıcı Bilgileri')).toBeVisible();
  });

  test('offline: the network failure, and no request is sent', async ({ page, service, signIn }) => {
    await signIn();
    // This wait has to come before the network goes: code the app had not fetched by then could
    // not arrive offline, and the screen under test would not open.
    await appCodeArrived(page);
    // Emptying the log here makes the empty result at the end speak only of the time offline, not
    // of requests made during sign-in.
    await service.clearRequests();
    await page.context().setOffline(true);
    await openProfile(page).catch(() => undefined);
    await expect(profileScreen(page).getByRole('alert')).toContainText('İnternet bağlantısı yok');
    expect(await service.requests({ path: PROFILE })).toEqual([]);
    await page.context().setOffline(false);
  });
});

test.describe('logo', () => {
  // The picture is built in memory, so the upload tests need no file on disk. The callback returns
  // the same four values whatever position it is asked for.
  const png = encodePng(40, 30, () => [211, 84, 0, 255]);

  test('uploads the picked picture with the fields in order, records its address, and shows it', async ({
    page,
    service,
    signIn,
  }) => {
    await signInToProfile(page, signIn);
    // The wait starts before the click and is awaited after it; the chooser event fires during the
    // click and could be missed by a later listener.
    const chooser = page.waitForEvent('filechooser');
    await profileScreen(page).getByRole('button', { name: 'Logo yükle' }).click();
    await (await chooser).setFiles({ name: 'mutfak.png', mimeType: 'image/png', buffer: png });
    await expect(toast(page, 'Logo güncellendi')).toBeVisible();

    const [uploadRequest] = await service.requests({ path: '/api/File/upload' });
    const parts = (uploadRequest?.body as { parts: { name: string; value?: string; fileName?: string }[] })
      .parts;
    // List equality also checks the order, so moving a form field fails the test even when all the
    // fields are present.
    expect(parts.map((p) => p.name)).toEqual(['file', 'entityType', 'entityId', 'fileType', 'isPrimary']);
    // Text fields carry a value and the file part carries a file name, so the fallback gives one
    // readable string per part. The file was picked as mutfak.png but leaves as mutfak.jpg, and
    // the id and the flag travel as the texts "42" and "true".
    expect(parts.map((p) => p.value ?? p.fileName)).toEqual([
      'mutfak.jpg',
      'supplier',
      '42',
      'Image',
      'true',
    ]);
    const [logoRequest] = await service.requests({ path: '/api/kanvo/tedarikci/logo', method: 'PUT' });
    const logoUri = (logoRequest?.body as { logoUri: string }).logoUri;
    expect(logoUri).toMatch(/\/files\/uploads\/[0-9a-f]+\.jpg$/);
    // The image source must equal the address sent in the PUT, which shows that the new logo
    // replaced the earlier one on screen.
    await expect(profileScreen(page).getByRole('img', { name: 'Mutfak logosu' })).toHaveAttribute(
      'src',
      logoUri,
    );
  });

  test("an upload reply that does not read shows its failure, not the screen's fallback", async ({
    page,
    service,
    signIn,
  }) => {
    await signInToProfile(page, signIn);
    // The status is 200 and the envelope has the same form as a normal reply, so the failure can
    // only come from reading the data. The height is a whole number while the width, 12.5, is not.
    await service.fault({
      path: '/api/File/upload',
      status: 200,
      body: {
        data: { id: 'f-1', url: 'https://cdn.test/l.jpg', width: 12.5, height: 30 },
        message: '',
        resultStatus: 1,
      },
    });
    const chooser = page.waitForEvent('filechooser');
    await profileScreen(page).getByRole('button', { name: 'Logo yükle' }).click();
    await (await chooser).setFiles({ name: 'mutfak.png', mimeType: 'image/png', buffer: png });
    await expect(toast(page, 'Bilinmeyen bir hata oluştu')).toBeVisible();
    await expect(toast(page, 'Logo yüklenemedi')).toHaveCount(0);
    // The logo address is recorded in a second request, which must not follow an upload whose
    // reply could not be read.
    expect(await service.requests({ path: '/api/kanvo/tedarikci/logo' })).toEqual([]);
  });

  test('a cancelled picker sends nothing and says nothing', async ({ page, service, signIn }) => {
    await signInToProfile(page, signIn);
    await service.clearRequests();
    const chooser = page.waitForEvent('filechooser');
    await profileScreen(page).getByRole('button', { name: 'Logo yükle' }).click();
    // An empty list stands for closing the picker without choosing a file.
    await (await chooser).setFiles([]);
    await expect(profileScreen(page).getByRole('button', { name: 'Logo yükle' })).toBeEnabled();
    // The pattern is case-sensitive and covers both steps of a logo change: "File" matches
    // /api/File/upload and "logo" matches /api/kanvo/tedarikci/logo.
    expect(await service.requests({ path: /File|logo/ })).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('edit', () => {
  test('checks the fields, sends them trimmed, and the profile shows the correction', async ({
    page,
    service,
    signIn,
  }) => {
    await openEditProfile(page, signIn);
    const screen = editScreen(page);
    // Label matching ignores case unless it is exact, so "Ad" would also find "Soyad" and the
    // locator would be ambiguous.
    await expect(screen.getByLabel('Ad', { exact: true })).toHaveValue('Ayşe');
    await expect(screen.getByLabel('Soyad', { exact: true })).toHaveValue('Yılmaz');
    await expectAccessible(page);

    // Two spaces are not an empty string, so the "Ad gerekli" message appears only if the name is
    // trimmed before it is checked. Both fields are made wrong at once to show that one error does
    // not hide the other.
    await screen.getByLabel('Ad', { exact: true }).fill('  ');
    await screen.getByLabel('E-posta', { exact: true }).fill('velotri.test');
    await screen.getByRole('button', { name: 'Kaydet' }).click();
    await expect(screen.getByText('Ad gerekli')).toBeVisible();
    await expect(screen.getByText('Geçerli bir e-posta girin')).toBeVisible();
    expect(await service.requests({ path: PROFILE, method: 'PUT' })).toEqual([]);

    await screen.getByLabel('Ad', { exact: true }).fill(' Zeynep ');
    await screen.getByLabel('Soyad', { exact: true }).fill('Kara Yılmaz ');
    await screen.getByLabel('E-posta', { exact: true }).fill(' zeynep@velotri.test ');
    await screen.getByRole('button', { name: 'Kaydet' }).click();
    await expect(toast(page, 'Profil güncellendi')).toBeVisible();
    const [put] = await service.requests({ path: PROFILE, method: 'PUT' });
    // Outer spaces go and inner ones stay: "Kara Yılmaz " is sent as "Kara Yılmaz". Since the
    // rejected attempt sent nothing, the first PUT in the log is the corrected one.
    expect(put?.body).toEqual({ name: 'Zeynep', surname: 'Kara Yılmaz', mailAddress: 'zeynep@velotri.test' });
    await expect(profileScreen(page).getByText('Zeynep Kara Yılmaz', { exact: true })).toBeVisible();
    await expect(profileScreen(page).getByText('zeynep@velotri.test', { exact: true })).toBeVisible();
  });

  test('opened without its profile (a reload) it goes back to the profile, sending nothing', async ({
    page,
    service,
    signIn,
  }) => {
    await openEditProfile(page, signIn);
    await expect(editScreen(page).getByRole('button', { name: 'Kaydet' })).toBeVisible();
    // A reload drops whatever the profile screen handed over in memory, leaving the edit address
    // without the data it needs.
    await page.reload();
    await expect(profileScreen(page).getByText('Kullanıcı Bilgileri')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/more/profile');
    expect(await service.requests({ path: PROFILE, method: 'PUT' })).toEqual([]);
  });

  test("the service's refusal stays on the edit page with its message", async ({ page, signIn }) => {
    await openEditProfile(page, signIn);
    const screen = editScreen(page);
    // This address belongs to another user in the service's own data, so the refusal comes from
    // the service's real rule and needs no fault.
    await screen.getByLabel('E-posta', { exact: true }).fill(NO_KITCHEN_LOGIN.identifier);
    await screen.getByRole('button', { name: 'Kaydet' }).click();
    await expect(toast(page, 'Bu e-posta adresi başka bir kullanıcı tarafından kullanılıyor.')).toBeVisible();
    // The save button still being there means the typed values can be corrected without opening
    // the page again.
    await expect(screen.getByRole('button', { name: 'Kaydet' })).toBeVisible();
  });
});

test.describe('password', () => {
  test('the rules keep the dialog open; the texts go untrimmed; the new password signs in', async ({
    page,
    service,
    signIn,
  }) => {
    await signInToProfile(page, signIn);
    const dialog = await openPasswordDialog(page);
    await expectAccessible(page);
    // Five characters is one short of the minimum, and the current password is left empty, so both
    // messages must appear from a single press.
    await dialog.getByLabel('Yeni Şifre', { exact: true }).fill('12345');
    await dialog.getByRole('button', { name: 'Değiştir' }).click();
    await expect(dialog.getByText('Mevcut şifre gerekli')).toBeVisible();
    await expect(dialog.getByText('Yeni şifre en az 6 karakter olmalı')).toBeVisible();

    await dialog.getByLabel('Mevcut Şifre', { exact: true }).fill('velotri123');
    // With its spaces the text has seven characters, without them five. It passes the minimum of
    // six only if the length is taken untrimmed, and the request below shows that the spaces are
    // also sent.
    await dialog.getByLabel('Yeni Şifre', { exact: true }).fill(' yeni1 ');
    // The stand-in's request log masks passwords; the browser sees what left it.
    const posted = page.waitForRequest((request) => request.url().endsWith(PASSWORD));
    await dialog.getByRole('button', { name: 'Değiştir' }).click();
    await expect(toast(page, 'Şifreniz değiştirildi')).toBeVisible();
    expect((await posted).postDataJSON()).toEqual({ currentPassword: 'velotri123', newPassword: ' yeni1 ' });
    // One entry in total also proves that the first press, stopped by the rules, sent nothing.
    expect(await service.requests({ path: PASSWORD })).toHaveLength(1);
  });

  test('a refusal shows its message; an empty one gives "Şifre değiştirilemedi"', async ({
    page,
    service,
    signIn,
  }) => {
    await signInToProfile(page, signIn);
    let dialog = await openPasswordDialog(page);
    await dialog.getByLabel('Mevcut Şifre', { exact: true }).fill('yanlis');
    await dialog.getByLabel('Yeni Şifre', { exact: true }).fill('yeni123');
    await dialog.getByRole('button', { name: 'Değiştir' }).click();
    await expect(toast(page, 'Mevcut şifreniz hatalı.')).toBeVisible();

    // The fault is set only now, so that the first attempt above gets the service's own refusal.
    // Its message is an empty string, unlike the null in the cases below.
    await service.fault({ path: PASSWORD, status: 400, body: { data: null, message: '', resultStatus: 0 } });
    dialog = await openPasswordDialog(page);
    // Reopening gives a fresh form: the wrong password typed before must not linger in the field.
    await expect(dialog.getByLabel('Mevcut Şifre', { exact: true })).toHaveValue('');
    await dialog.getByLabel('Mevcut Şifre', { exact: true }).fill('velotri123');
    await dialog.getByLabel('Yeni Şifre', { exact: true }).fill('yeni123');
    await dialog.getByRole('button', { name: 'Değiştir' }).click();
    await expect(toast(page, 'Şifre değiştirilemedi')).toBeVisible();
  });

  // A failure shows its message, the service's or its kind's; the dialog's own text is only for
  // a message that came back empty (the case above).
  const failures = [
    {
      name: 'a 400 without a message',
      fault: { status: 400, body: { data: null, message: null, resultStatus: 0 } },
      shown: 'Bir hata oluştu',
    },
    {
      name: 'a 200 reply that is not JSON',
      fault: { status: 200, body: 'tamam' },
      shown: 'Sunucudan beklenmeyen bir yanıt geldi',
    },
  ];
  for (const { name, fault, shown } of failures) {
    // The loop runs while the file is loaded and declares one test per row, so the row's name has
    // to keep each title unique.
    test(`${name} shows "${shown}"`, async ({ page, service, signIn }) => {
      await signInToProfile(page, signIn);
      await service.fault({ path: PASSWORD, ...fault });
      const dialog = await openPasswordDialog(page);
      await dialog.getByLabel('Mevcut Şifre', { exact: true }).fill('velotri123');
      await dialog.getByLabel('Yeni Şifre', { exact: true }).fill('yeni123');
      await dialog.getByRole('button', { name: 'Değiştir' }).click();
      await expect(toast(page, shown)).toBeVisible();
      // A single toast rules out the dialog's own fallback appearing next to the expected message.
      await expect(page.locator('ion-toast')).toHaveCount(1);
    });
  }
});

test('logout asks with a red "Çıkış Yap", then signs out to the login', async ({ page, signIn }) => {
  await signInToProfile(page, signIn);
  await profileScreen(page).getByText('Çıkış Yap', { exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Oturumunuzu kapatmak istiyor musunuz?')).toBeVisible();
  // Cancelling comes first, to show that the question alone does not end the session.
  await alert.getByRole('button', { name: 'İptal' }).click();
  await expect(profileScreen(page)).toBeVisible();

  await profileScreen(page).getByText('Çıkış Yap', { exact: true }).click();
  // The alert locator is looked up again on each use, so the one declared above also finds this
  // second alert.
  await expectDestructive(page, alert.getByRole('button', { name: 'Çıkış Yap' }), 'text');
  await alert.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  // Going back through the browser history must not bring a signed-in screen back after logout.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});
