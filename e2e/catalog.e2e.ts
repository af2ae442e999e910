/*
 * Works the supplier's own products, menus and categories in a browser and compares the cards and
 * messages with the JSON that reaches the service. The usual path is openMore, then a sheet, card
 * menu or dialog, then a visible change on the page, and last requestsTo to read the recorded
 * request. That order matters because requestsTo reads the log once and does not wait. A fault has
 * to be set before the action whose request it should meet, so faults for a page's first load come
 * before openMore. Expected counts and texts rest on the seeded catalogue listed below.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { expectDestructive } from './support/destructive';
import { expect, shellTab, test } from './support/fixtures';
import { clippedTexts } from './support/clipping';
import type { ServiceControls } from './support/service-controls';
import { answerConfirm, chooseFromCardMenu, confirmDialog, openMoreEntry } from './support/steps';

// The seeded own catalogue:
//   products  op-1 Ayran (300 ml) ₺12,50 KDV 8, 40 in stock · op-2 Ev Yapımı Mantı · op-3 Kuru Fasulye
//             (switched off) · op-4 Kabak Tatlısı (no "isApproved") · op-5 a ₺1.000,00 tray ·
//             op-6 Limonata (no category, no description) · op-7 a long name
//   categories cat-1 Ana Yemekler (picture) · cat-2 Çorbalar (picture answers 404) ·
//             cat-3 İçecekler (address "") · cat-4 Tatlılar (no description, no picture)
//   menus     sm-1 Klasik Öğle Menüsü (default, this month, notes) · sm-2 Fit Menü (from the 1st of
//             next month) · sm-3 Vejetaryen Menü (notes "") · sm-4 without template name
//   templates Klasik Öğle Menüsü, Fit Menü, Vejetaryen Menü (no counts), a long one

const API = '/api/kanvo/tedarikci';

/** Today in Turkey as year, month (0-11) and day. */
function turkishToday(): { year: number; month: number; day: number } {
  // Turkey stays at UTC+3 all year, so the clock is moved three hours ahead and read through the
  // UTC getters. At 22:30 UTC on 31 March this gives month 3 and day 1, which is 1 April, whatever
  // time zone the test machine is in.
  const now = new Date(Date.now() + 3 * 3600_000);
  return { year: now.getUTCFullYear(), month: now.getUTCMonth(), day: now.getUTCDate() };
}
/**
 * The month counts from 0 and may run over: month 12 of 2025 becomes January 2026, so callers can
 * pass month + 1 in December. Date and format both use local time, so the machine's zone cancels
 * out.
 */
const shortDay = (year: number, month: number, day: number) =>
  format(new Date(year, month, day), 'd MMM yyyy', { locale: tr });

/** Signs in and opens a catalogue page of "Diğer" (its title is its entry's). */
async function openMore(page: Page, signIn: () => Promise<void>, entry: string) {
  // Signing in comes first because the entries sit behind the login. The closing title check holds
  // the caller back until the new page is in view.
  await signIn();
  await openMoreEntry(page, entry);
  await expect(screen(page).locator('ion-title')).toHaveText(entry);
}

/** The page in view (Ionic keeps left pages in the DOM, hidden). */
const screen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The name is looked for in the card's title, so a description that mentions another product does
 * not match. A part of the title is enough.
 */
const productCard = (page: Page, name: string) =>
  page.locator('.own-product-card').filter({ has: page.locator('.catalog-card__title', { hasText: name }) });
/**
 * The match is exact because one card is titled just "Menü", a word the other titles contain too.
 */
const menuCard = (page: Page, title: string) =>
  page.locator('.menu-card').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
/**
 * The product editor and the menu creation form share this class, so one locator serves both.
 */
const sheet = (page: Page) => page.locator('ion-modal.catalog-sheet');
// Ionic's scroll assist briefly shows a disabled clone of a focused input; the real one is asked.
const field = (scope: Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).and(scope.locator('input:not(.cloned-input)'));
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Callers take the first entry and read it as sent?.body. With an empty list that is undefined, so
 * the body assertion fails with a readable message instead of a TypeError.
 */
async function requestsTo(service: ServiceControls, method: string, path: string) {
  return service.requests({ method, path: `${API}${path}` });
}

async function cardAction(page: Page, name: string, action: 'Düzenle' | 'Sil') {
  await chooseFromCardMenu(productCard(page, name), 'Ürün işlemleri', action);
}

// The colour pairs the app's design prescribes: white on the brand green title bar, the orange
// and green badges on their 12 % fills, the red of destructive buttons.
const DESIGN_PAIRS = /ion-title|toolbar-title|catalog-badge|alert-button-danger|ion-toast/;

/**
 * Returns one line for each critical or serious rule that is broken, with the selectors concerned,
 * so an empty array means a pass and a failure names its elements. Contrast findings on
 * DESIGN_PAIRS are dropped target by target: if a title and a plain label both fail, the label is
 * still reported. A rule left without targets disappears. Rules other than color-contrast are not
 * filtered by that pattern.
 */
async function axeSerious(page: Page) {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      targets: v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => v.id !== 'color-contrast' || !DESIGN_PAIRS.test(target)),
    }))
    .filter((v) => v.targets.length > 0)
    .map((v) => `${v.id}: ${v.targets.join(', ')}`);
}

test.describe('own products', () => {
  test('cards show price, VAT and stock, and the waiting badge only while not approved', async ({
    page,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    await expect(productCard(page, 'Ayran (300 ml)')).toContainText('₺12,50 · KDV %8 · 40 stok');
    // The price line above has already shown that the card is rendered; on a page still loading, a
    // count of zero would pass at once.
    await expect(productCard(page, 'Ayran (300 ml)').getByText('Onay bekliyor')).toHaveCount(0);
    // This product carries no "isApproved" at all, and a missing value counts as not yet approved.
    await expect(productCard(page, 'Kabak Tatlısı').getByText('Onay bekliyor')).toBeVisible();
    await expect(productCard(page, 'Toplantı Tepsisi (20 kişilik)')).toContainText(
      '₺1.000,00 · KDV %10 · 3 stok',
    );
    // All seven seeded products are listed, including the one that is switched off.
    await expect(page.locator('.own-product-card')).toHaveCount(7);
  });

  test('a new product goes out as the exact body, and its card then waits for approval', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Ürün Ekle' })).toBeVisible();
    await expect(sheet(page)).toContainText('Eklenen ürün yönetici onayına düşer');
    // The spaces around the name are there to be trimmed; the expected body below has none.
    await field(sheet(page), 'Ürün adı').fill('  Zeytinyağlı Enginar ');
    await field(sheet(page), 'Fiyat (TL)').fill('85,50');
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    // The sheet closes once the save has gone through, so the request is in the log by the time it
    // is read.
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'POST', '/urun-ekle');
    // Comparing the text rather than the object also fixes the order of the keys. Fields left
    // untouched go out with their defaults (VAT 10, stock 0, minimum order 1, 30 minutes), and
    // "85,50" becomes the number 85.5.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"categoryId":null,"name":"Zeytinyağlı Enginar","description":"","imageUri":null,"unitPrice":85.5,' +
        '"vatRate":10,"stockQuantity":0,"minOrderQuantity":1,"preparationTimeMinutes":30}',
    );
    await expect(productCard(page, 'Zeytinyağlı Enginar').getByText('Onay bekliyor')).toBeVisible();
  });

  test('a double tap opens one editor; without categories none opens and nothing is said', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // The delay keeps the category request open while the second click lands. Without it the sheet
    // could already be up, and the test would not reach the moment where two editors might open.
    await service.fault({ path: `${API}/kategoriler`, method: 'GET', delayMs: 600 });
    await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).dblclick();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page)).toHaveCount(1);
    expect(await requestsTo(service, 'GET', '/kategoriler')).toHaveLength(1);
    // The open sheet has to go first, as it would cover the button pressed next.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();

    await service.fault({ path: `${API}/kategoriler`, method: 'GET', status: 500 });
    await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).click();
    // The count includes the request from the first half of the test, so 2 means that the failing
    // one has been made.
    await expect.poll(async () => (await requestsTo(service, 'GET', '/kategoriler')).length).toBe(2);
    // Something that should not appear cannot be awaited. This pause gives the page time to show a
    // sheet or a toast before their absence is checked.
    await page.waitForTimeout(300);
    await expect(sheet(page)).toBeHidden();
    await expect(toast(page)).toHaveCount(0);
  });

  test('a blank name and a price that does not read send nothing', async ({ page, service, signIn }) => {
    await openMore(page, signIn, 'Ürünlerim');
    await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).click();
    await field(sheet(page), 'Ürün adı').fill('   ');
    // A lenient parser such as parseFloat would read "12a" as 12; the form has to refuse the whole
    // text.
    await field(sheet(page), 'Fiyat (TL)').fill('12a');
    await sheet(page).getByRole('button', { name: 'Ekle' }).click();
    await expect(sheet(page).getByText('Ürün adı gerekli')).toBeVisible();
    await expect(sheet(page).getByText('Geçerli bir sayı girin')).toBeVisible();
    expect(await requestsTo(service, 'POST', '/urun-ekle')).toEqual([]);
  });

  test('the editor starts with the product, and the update keeps its availability', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // This product is switched off in the seed, which makes it the one to show that an edit does
    // not turn it on again.
    await cardAction(page, 'Kuru Fasulye', 'Düzenle');
    await expect(sheet(page).getByRole('heading', { name: 'Ürünü Düzenle' })).toBeVisible();
    const expected: [string, string][] = [
      ['Ürün adı', 'Kuru Fasulye'],
      ['Açıklama', 'Pirinç pilavı ile'],
      ['Fiyat (TL)', '110,00'],
      ['KDV %', '10'],
      ['Stok', '0'],
      ['Min. sipariş', '1'],
      ['Hazırlık dk', '30'],
    ];
    for (const [label, value] of expected) await expect(field(sheet(page), label)).toHaveValue(value);
    // ion-select is not an input with a value to compare, so its displayed text is checked
    // instead.
    await expect(sheet(page).locator('ion-select')).toContainText('Ana Yemekler');
    await field(sheet(page), 'Stok').fill('12');
    await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'PUT', '/urun/op-3/guncelle');
    // Object.entries keeps the order of the keys as received, so at(-1) checks both that the flag
    // is still false and that it comes last in the body.
    expect(Object.entries(sent?.body as object).at(-1)).toEqual(['isAvailable', false]);
    // Stock was the one field changed. The price, untouched as "110,00", must come back as the
    // number 110, and the category must be unchanged.
    expect(sent?.body).toMatchObject({ categoryId: 'cat-1', stockQuantity: 12, unitPrice: 110 });
    await expect(productCard(page, 'Kuru Fasulye')).toContainText('12 stok');
  });

  test('the price field writes the price as the card does and takes the comma back', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    await expect(productCard(page, 'Ayran (300 ml)')).toContainText('₺12,50');
    await cardAction(page, 'Ayran (300 ml)', 'Düzenle');
    // The field uses the card's decimal comma and two places but leaves out the currency sign.
    await expect(field(sheet(page), 'Fiyat (TL)')).toHaveValue('12,50');
    await field(sheet(page), 'Fiyat (TL)').fill('89,90');
    await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'PUT', '/urun/op-1/guncelle');
    // "89,90" is sent as the number 89.9, and the card below writes it with two decimals again.
    expect(sent?.body).toMatchObject({ unitPrice: 89.9 });
    await expect(productCard(page, 'Ayran (300 ml)')).toContainText('₺89,90');
  });

  test('a product whose category is no longer listed says so, and keeps it unless another is chosen', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // The product edited next belongs to cat-1, while this answer lists just cat-2, so its
    // category cannot be found among the choices.
    await service.fault({
      path: `${API}/kategoriler`,
      status: 200,
      body: { data: [{ id: 'cat-2', name: 'Çorbalar' }], message: '', resultStatus: 1 },
    });
    await cardAction(page, 'Kuru Fasulye', 'Düzenle');
    await expect(sheet(page).getByRole('heading', { name: 'Ürünü Düzenle' })).toBeVisible();
    const hint = 'Bu ürünün kategorisi artık listede yok. Seçmezseniz ürün kendi kategorisinde kalır.';
    await expect(sheet(page).getByText(hint, { exact: true })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'PUT', '/urun/op-3/guncelle');
    // Saving without a choice sends the old category id, not null, although the select had no
    // entry for it.
    expect(sent?.body).toMatchObject({ categoryId: 'cat-1' });
    // A listed category: no hint.
    await cardAction(page, 'Ayran (300 ml)', 'Düzenle');
    // The editor must be open before the hint's absence means anything.
    await expect(sheet(page).getByRole('heading', { name: 'Ürünü Düzenle' })).toBeVisible();
    await expect(sheet(page).getByText(hint)).toHaveCount(0);
  });

  test('a cancelled delete sends nothing; a confirmed one, asked in red, sends DELETE without a body', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    await cardAction(page, 'Limonata', 'Sil');
    // A locator is looked up again on each use, so this one also serves the second dialog after
    // the first has closed.
    const dialog = confirmDialog(page);
    await expect(dialog).toContainText('Ürünü Sil');
    await expect(dialog).toContainText('"Limonata" silinsin mi?');
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await expect(dialog).toBeHidden();
    expect(await requestsTo(service, 'DELETE', '/urun/op-6')).toEqual([]);

    await cardAction(page, 'Limonata', 'Sil');
    // Checked before the press, because the button goes away with the dialog.
    await expectDestructive(page, dialog.getByRole('button', { name: 'Sil' }), 'text');
    await dialog.getByRole('button', { name: 'Sil' }).click();
    await expect(productCard(page, 'Limonata')).toHaveCount(0);
    const [sent] = await requestsTo(service, 'DELETE', '/urun/op-6');
    // This check also proves that a request was made, since a missing one gives undefined and not
    // null. The header check after it would pass even without a request.
    expect(sent?.body).toBeNull();
    expect(sent?.headers['content-type']).toBeUndefined();
  });

  test('while a delete runs its card menu is disabled, and a refused delete keeps the card', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // The refusal sits in the body: status 200 with data false. The delay of 1.5 seconds leaves
    // time to see the menu button disabled before the answer arrives.
    await service.fault({
      path: `${API}/urun/op-6`,
      method: 'DELETE',
      delayMs: 1500,
      status: 200,
      body: { data: false, message: '', resultStatus: 1 },
    });
    await cardAction(page, 'Limonata', 'Sil');
    await answerConfirm(page, 'Sil');
    const menuButton = productCard(page, 'Limonata').getByRole('button', { name: 'Ürün işlemleri' });
    await expect(menuButton).toBeDisabled();
    // The toast marks the end of the request; from then on the button has to be usable again and
    // the card still in place.
    await expect(toast(page)).toContainText('İşlem tamamlanamadı');
    await expect(menuButton).toBeEnabled();
    await expect(productCard(page, 'Limonata')).toBeVisible();
  });

  test('a failed save shows the service message and keeps the sheet with its values', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // Again a refusal under status 200, this time with a message, which the toast must show word
    // for word.
    await service.fault({
      path: `${API}/urun/op-1/guncelle`,
      body: { data: false, message: 'Ürün şu an güncellenemiyor.', resultStatus: 1 },
      status: 200,
    });
    await cardAction(page, 'Ayran (300 ml)', 'Düzenle');
    await field(sheet(page), 'Fiyat (TL)').fill('13,75');
    await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(toast(page)).toContainText('Ürün şu an güncellenemiyor.');
    await expect(sheet(page)).toBeVisible();
    // The typed price must survive the failure, and the button must be enabled so that the user
    // can try again without retyping.
    await expect(field(sheet(page), 'Fiyat (TL)')).toHaveValue('13,75');
    await expect(sheet(page).getByRole('button', { name: 'Kaydet' })).toBeEnabled();
  });

  test('the cards stay while a reload after a delete is slow', async ({ page, service, signIn }) => {
    await openMore(page, signIn, 'Ürünlerim');
    // Set after the page has opened, so the first load is quick and the slow answer meets the
    // reload that follows the delete.
    await service.fault({ path: `${API}/katalog`, method: 'GET', delayMs: 2500 });
    await cardAction(page, 'Limonata', 'Sil');
    await answerConfirm(page, 'Sil');
    // One catalogue request came from opening the page, the second from the reload. From here the
    // answer is held back for 2.5 seconds, which is when the old cards must stay and no progress
    // bar may show.
    await expect.poll(async () => (await requestsTo(service, 'GET', '/katalog')).length).toBe(2);
    await expect(productCard(page, 'Ayran (300 ml)')).toBeVisible();
    await expect(screen(page).getByRole('progressbar')).toHaveCount(0);
    await expect(productCard(page, 'Limonata')).toHaveCount(0);
  });

  test.describe('load errors show their Turkish text', () => {
    // Each fault is spread over the catalogue request. The first shows that the service's own
    // message is used; the second has a price of type string, which makes the answer unreadable,
    // so the general error text appears.
    const cases: { name: string; fault: Record<string, unknown>; text: string }[] = [
      {
        name: 'the service message',
        fault: { status: 500, body: { data: null, message: 'Katalog şu an alınamıyor.', resultStatus: 0 } },
        text: 'Katalog şu an alınamıyor.',
      },
      {
        name: 'a text price',
        fault: {
          status: 200,
          body: { data: [{ id: 'x', name: 'A', unitPrice: '12.5' }], message: '', resultStatus: 1 },
        },
        text: 'Bilinmeyen bir hata oluştu',
      },
    ];
    for (const { name, fault, text } of cases) {
      test(name, async ({ page, service, signIn }) => {
        // Set before signing in, so that the page's first load already meets it.
        await service.fault({ path: `${API}/katalog`, method: 'GET', ...fault });
        await openMore(page, signIn, 'Ürünlerim');
        await expect(screen(page).getByText(text, { exact: true })).toBeVisible();
      });
    }

    test('offline', async ({ page, context, signIn }) => {
      // openMore is not used here, because signing in needs the network. The connection is cut
      // once the menu is open, just before the entry is tapped.
      await signIn();
      await shellTab(page, 'Diğer').click();
      await context.setOffline(true);
      await page.getByText('Ürünlerim', { exact: true }).click();
      await expect(screen(page).getByText('İnternet bağlantısı yok', { exact: true })).toBeVisible();
    });
  });

  test('an empty catalogue says so', async ({ page, service, signIn }) => {
    // An empty list with status 200 is a valid answer, so the page shows its own text for it and
    // not an error.
    await service.fault({
      path: `${API}/katalog`,
      method: 'GET',
      status: 200,
      body: { data: [], message: '', resultStatus: 1 },
    });
    await openMore(page, signIn, 'Ürünlerim');
    await expect(screen(page).getByText('Kataloğunuzda ürün yok.')).toBeVisible();
  });
});

test.describe('own menus', () => {
  test('cards show their name, badge, days and notes', async ({ page, signIn }) => {
    await openMore(page, signIn, 'Menülerim');
    const { year, month } = turkishToday();
    // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
    // is 29 February.
    const lastDay = new Date(year, month + 1, 0).getDate();
    const classic = menuCard(page, 'Klasik Öğle Menüsü');
    await expect(classic.getByText('Varsayılan')).toBeVisible();
    await expect(classic).toContainText(
      `Başlangıç: ${shortDay(year, month, 1)} · Bitiş: ${shortDay(year, month, lastDay)}`,
    );
    await expect(classic).toContainText('Hafta içi her gün');
    const fit = menuCard(page, 'Fit Menü');
    // toHaveText compares the whole line, so this also shows that no end date is written for a
    // menu without one. In December, month + 1 is 12 and shortDay moves on to January.
    await expect(fit.locator('.catalog-card__line')).toHaveText(`Başlangıç: ${shortDay(year, month + 1, 1)}`);
    await expect(fit.getByText('Varsayılan')).toHaveCount(0);
    await expect(
      menuCard(page, 'Vejetaryen Menü').locator('.catalog-card__line, .catalog-card__notes'),
    ).toHaveCount(0);
    // The menu without a template name is listed under the plain title "Menü".
    await expect(menuCard(page, 'Menü')).toHaveCount(1);
  });

  test('"Oluştur" waits for a template; the body carries the picked day and the trimmed notes', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Menülerim');
    await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
    const create = sheet(page).getByRole('button', { name: 'Oluştur' });
    await expect(create).toBeDisabled();
    await expect(sheet(page)).toContainText('Seçilmedi');
    await sheet(page).locator('ion-select').click();
    // An entry joins the template's name, its dish and soup counts and its price. This one is
    // tpl-2, the id expected in the body below.
    await page.locator('ion-popover').getByText('Fit Menü · 2 yemek, 0 çorba · ₺210,00').click();
    await expect(create).toBeEnabled();
    await sheet(page).getByText('Başlangıç tarihi').click();
    const picker = page.locator('ion-datetime');
    const { year, month } = turkishToday();
    // The calendar scrolls to its month as it settles; a click by position could land on another day.
    await expect(picker).toHaveClass(/datetime-ready/);
    // data-month counts from 1, hence month + 1. Day, month and year are all given, so that a 15
    // of another month in the calendar does not match. The event goes straight to the element and
    // needs no screen position.
    await picker
      .locator(`.calendar-day[data-day="15"][data-month="${month + 1}"][data-year="${year}"]`)
      .dispatchEvent('click');
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(sheet(page)).toContainText(format(new Date(year, month, 15), 'd MMMM yyyy', { locale: tr }));
    await field(sheet(page), 'Not (isteğe bağlı)').fill('  Yılbaşı haftası ');
    await create.click();
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'POST', '/menu-olustur');
    // The month is written with two digits, so month 2 becomes "03" and the day is sent as 15
    // March at midnight UTC. The picked calendar day is kept as it is, without a shift for the
    // Turkish time zone.
    const mm = String(month + 1).padStart(2, '0');
    expect(sent?.body).toEqual({
      foodMenuTemplateId: 'tpl-2',
      isDefault: false,
      displayOrder: 0,
      startDate: `${year}-${mm}-15T00:00:00Z`,
      endDate: null,
      notes: 'Yılbaşı haftası',
    });
    // The four seeded menus and the new one.
    await expect(page.locator('.menu-card')).toHaveCount(5);
  });

  test('every template entry shows its price, the long one on two lines', async ({ page, signIn }) => {
    await openMore(page, signIn, 'Menülerim');
    await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
    await sheet(page).locator('ion-select').click();
    const entries = page.locator('ion-popover ion-radio');
    await expect(entries).toHaveCount(4);
    // The text stops at the currency sign, so the amount itself is left open here.
    await expect(entries.first()).toContainText('Klasik Öğle Menüsü · 3 yemek, 1 çorba · ₺');
    // An empty list means that no text in the popover is cut off, which is what lets the long name
    // wrap onto a second line.
    expect(await clippedTexts(page.locator('ion-popover'))).toEqual([]);
  });

  test('without a day and with notes of spaces, both go out as null; a new default takes the badge', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Menülerim');
    await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
    await sheet(page).locator('ion-select').click();
    await page.locator('ion-popover').getByText('Vejetaryen Menü · 0 yemek, 0 çorba · ₺190,00').click();
    await sheet(page).getByText('Varsayılan menü').click();
    await field(sheet(page), 'Not (isteğe bağlı)').fill('   ');
    await sheet(page).getByRole('button', { name: 'Oluştur' }).click();
    await expect(sheet(page)).toBeHidden();
    const [sent] = await requestsTo(service, 'POST', '/menu-olustur');
    // toMatchObject tells null from a missing key, so startDate and notes have to be present in
    // the body as null.
    expect(sent?.body).toMatchObject({
      foodMenuTemplateId: 'tpl-3',
      isDefault: true,
      startDate: null,
      notes: null,
    });
    // The count runs over all cards: the menu that was the default before must lose its badge when
    // the new one, last in the list, gets it.
    await expect(page.locator('.menu-card').getByText('Varsayılan')).toHaveCount(1);
    await expect(page.locator('.menu-card').last().getByText('Varsayılan')).toBeVisible();
  });

  test('the date picker runs from 1 January of last year to 1 January of the year after next', async ({
    page,
    signIn,
  }) => {
    await openMore(page, signIn, 'Menülerim');
    await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
    await sheet(page).getByText('Başlangıç tarihi').click();
    const picker = page.locator('ion-datetime');
    const { year, day } = turkishToday();
    // The limits are read as properties of the element, since a web component need not mirror them
    // as attributes.
    const bounds = await picker.evaluate((el: HTMLElement & { min?: string; max?: string }) => [
      el.min,
      el.max,
    ]);
    // In 2025 this would be 2024-01-01 to 2027-01-01.
    expect(bounds).toEqual([`${year - 1}-01-01`, `${year + 2}-01-01`]);
    // The picker opens with today in Turkey marked, though cancelling must still leave the form
    // without a date.
    await expect(picker.locator(`.calendar-day-active[data-day="${day}"]`)).toHaveCount(1);
    await picker.getByRole('button', { name: 'İptal' }).click();
    await expect(sheet(page)).toContainText('Seçilmedi');
  });

  test('with no templates on offer, a toast and no sheet', async ({ page, service, signIn }) => {
    await service.fault({
      path: `${API}/menu-sablonlari`,
      status: 200,
      body: { data: [], message: '', resultStatus: 1 },
    });
    await openMore(page, signIn, 'Menülerim');
    await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
    // The toast shows that the empty answer has been handled, so the check for a missing sheet
    // comes after it.
    await expect(toast(page)).toContainText('Kullanılabilir menü şablonu yok.');
    await expect(sheet(page)).toBeHidden();
  });

  test('a menu is deleted after the question', async ({ page, service, signIn }) => {
    await openMore(page, signIn, 'Menülerim');
    await menuCard(page, 'Menü').getByRole('button', { name: 'Menüyü sil' }).click();
    await expect(confirmDialog(page)).toContainText('"Menü" silinsin mi?');
    await answerConfirm(page, 'Sil');
    await expect(menuCard(page, 'Menü')).toHaveCount(0);
    const [sent] = await requestsTo(service, 'DELETE', '/menu/sm-4');
    // As with products, the id travels in the path and the request has no body.
    expect(sent?.body).toBeNull();
  });
});

test.describe('own categories', () => {
  test('the category icon stands in for a missing or failing picture', async ({ page, signIn }) => {
    await openMore(page, signIn, 'Kategorilerim');
    const row = (name: string) => page.locator('.category-row').filter({ hasText: name });
    await expect(row('Ana Yemekler').locator('img')).toBeVisible();
    // The picture of Çorbalar answers 404, so its img has to give way to the icon after the failed
    // load, while Tatlılar has no picture from the start. Waiting for the icon first keeps the
    // zero count from passing too early.
    for (const name of ['Çorbalar', 'İçecekler', 'Tatlılar']) {
      await expect(row(name).locator('ion-icon')).toBeVisible();
      await expect(row(name).locator('img')).toHaveCount(0);
    }
    await expect(row('Ana Yemekler')).toContainText('Günün sıcak yemekleri');
  });

  test('a blank name sends nothing; a description of spaces goes out as null', async ({
    page,
    service,
    signIn,
  }) => {
    await openMore(page, signIn, 'Kategorilerim');
    await page.getByRole('button', { name: 'Kategori Ekle', exact: true }).click();
    const dialog = page.locator('ion-alert.add-category-dialog');
    // The name input takes the focus as the dialog opens, so this also waits until the dialog is
    // ready for typing.
    await expect(dialog.getByLabel('Kategori adı')).toBeFocused();
    await dialog.getByLabel('Kategori adı').fill('   ');
    await dialog.getByRole('button', { name: 'Ekle' }).click();
    // Unlike the product editor, which stays open with its messages, this dialog closes on a blank
    // name and the entry is simply dropped.
    await expect(dialog).toBeHidden();
    expect(await requestsTo(service, 'POST', '/kategori-ekle')).toEqual([]);

    await page.getByRole('button', { name: 'Kategori Ekle', exact: true }).click();
    await page.locator('ion-alert.add-category-dialog').getByLabel('Kategori adı').fill(' Salatalar ');
    await page.locator('ion-alert.add-category-dialog').getByLabel('Açıklama (isteğe bağlı)').fill('   ');
    await page.locator('ion-alert.add-category-dialog').getByRole('button', { name: 'Ekle' }).click();
    await expect(page.locator('.category-row').filter({ hasText: 'Salatalar' })).toBeVisible();
    // The blank attempt left nothing in the log, so the first entry is the one for Salatalar.
    const [sent] = await requestsTo(service, 'POST', '/kategori-ekle');
    expect(JSON.stringify(sent?.body)).toBe(
      '{"name":"Salatalar","description":null,"imageUri":null,"displayOrder":0}',
    );
  });

  test('a taken name shows the service message', async ({ page, signIn }) => {
    await openMore(page, signIn, 'Kategorilerim');
    await page.getByRole('button', { name: 'Kategori Ekle', exact: true }).click();
    // A seeded category already has this name, so the refusal comes from the service without a
    // fault being set.
    await page.locator('ion-alert.add-category-dialog').getByLabel('Kategori adı').fill('Tatlılar');
    await page.locator('ion-alert.add-category-dialog').getByRole('button', { name: 'Ekle' }).click();
    await expect(toast(page)).toContainText('Bu adda bir kategori zaten var.');
  });
});

test('the catalogue screens pass axe at phone size', async ({ page, signIn }, testInfo) => {
  // The screenshot is taken before the check, so a picture of the screen exists even when axe
  // finds something.
  const passesAxe = async (shot: string) => {
    await page.screenshot({ path: testInfo.outputPath(`${shot}.png`) });
    expect(await axeSerious(page)).toEqual([]);
  };
  /** Closes the open sheet, goes back to "Diğer" and opens its next entry. */
  const closeAndOpen = async (entry: string) => {
    // Expects a sheet to be open on the current page. It has to be gone before the back button,
    // which lies beneath it, can be pressed.
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // Limited to the page in view, because a page left earlier may still hold a back button of its
    // own.
    await screen(page).locator('ion-back-button').click();
    await page.getByText(entry, { exact: true }).click();
  };
  await openMore(page, signIn, 'Ürünlerim');
  // Axe judges what is rendered at that moment, so content of each screen is awaited before its
  // check; otherwise a page still loading could pass.
  await expect(productCard(page, 'Ayran (300 ml)')).toBeVisible();
  await passesAxe('catalog');
  await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).click();
  await expect(field(sheet(page), 'Ürün adı')).toBeVisible();
  await passesAxe('product-editor');
  await closeAndOpen('Menülerim');
  await expect(menuCard(page, 'Fit Menü')).toBeVisible();
  await passesAxe('menus');
  await page.getByRole('button', { name: 'Menü Oluştur', exact: true }).click();
  await expect(sheet(page).getByText('Başlangıç tarihi')).toBeVisible();
  await passesAxe('create-menu');
  // One sign-in serves all five checks, which makes their order part of the test: each call starts
  // from the sheet the step before left open.
  await closeAndOpen('Kategorilerim');
  await expect(page.locator('.category-row').first()).toBeVisible();
  await passesAxe('categories');
});
