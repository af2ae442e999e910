/*
 * Drives the offers list and the offer detail in a browser and compares what the screen shows with
 * what the service fixture recorded. Tests sign in, open the tab or a detail, act through the
 * shared page helpers, then read the DOM and the recorded requests. Faults planted through the
 * service make a call fail, wait or answer differently, so they have to be set before the action
 * that triggers that call. Request counts run from the load that sign-in starts, which is why a
 * list opened normally already stands at one.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './support/axe';
import { expect, shellTab, test } from './support/fixtures';
import {
  back,
  card,
  detail,
  detailRow,
  dialog,
  dialogField,
  listPane,
  openDetail,
  openDishes,
  pressInDialog,
  toggle,
  typeInDialog,
} from './support/offer-pages';
import type { ServiceControls } from './support/service-controls';
import { pullToRefresh } from './support/steps';
import { clippedTexts } from './support/clipping';
import { expectToastOnScreen } from './support/toast-box';

// The seeded offers (pv-1 … pv-12), as the stand-in builds them:
//   on:  Izgara Köfte (40), Tavuk Sote (9), Pirinç Pilavı (10), Çoban Salata (-3), Karnıyarık
//        (picture missing), Ayran (250000, no picture), İskender Kebap (cost ₺1.234,50),
//        Ezogelin Çorbası, the long musakka name
//   off: Mercimek Çorbası (0, no sales price), Sütlaç, Yayla Çorbası (1, no picture)

const BASE = '/api/kanvo/tedarikci';
const LIST = `${BASE}/urunler`;
/**
 * The number picks the seeded offer: offerPath(2, 'fiyat-guncelle') gives
 * /api/kanvo/tedarikci/urun/pv-2/fiyat-guncelle, the price call of Mercimek Çorbası. Tests pair a
 * name with its number by hand, so renumbering the seed breaks them.
 */
const offerPath = (n: number, action: string) => `${BASE}/urun/pv-${n}/${action}`;

/**
 * Takes one reading of the running total and does not wait. Callers poll it when a load may still
 * be under way, and read it directly once something on screen shows that the load has finished.
 */
const listCalls = async (service: ServiceControls) =>
  (await service.requests({ path: LIST, method: 'GET' })).length;

/**
 * allTextContents returns at once with whatever is rendered, an empty array included, so callers
 * wrap this in expect.poll. Order counts as well, because the result is compared with toEqual.
 */
const shownNames = (page: Page) => listPane(page).locator('.product-card__name').allTextContents();
/**
 * The anchors demand the whole chip text, where a plain string would also match a longer label
 * containing it. The label goes into the pattern unescaped, so it must hold no regular expression
 * characters.
 */
const chip = (page: Page, label: string) =>
  page.locator('.status-chip').filter({ hasText: new RegExp(`^${label}$`) });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Yemek ara' });
const greenToast = (page: Page) => page.locator('ion-toast.toast-success');
const redToast = (page: Page) => page.locator('ion-toast.toast-failure');

test.describe('offers list', () => {
  test('the shell loads the offers once, before the tab is opened', async ({ page, service, signIn }) => {
    await signIn();
    // Polled before the tab is touched, which proves the load comes from signing in. The direct
    // reading after the card appears then proves that opening the tab adds no second request.
    await expect.poll(() => listCalls(service)).toBe(1);
    await shellTab(page, 'Yemekler').click();
    await expect(card(page, 'Izgara Köfte')).toBeVisible();
    expect(await listCalls(service)).toBe(1);
    const [request] = await service.requests({ path: LIST });
    expect(request?.query).toEqual({});
  });

  test('cards show cost, capacity badge by level and the switch chip', async ({ page, signIn }) => {
    await openDishes(page, signIn);
    const red = 'rgb(244, 67, 54)';
    const orange = 'rgb(211, 84, 0)';
    const green = 'rgb(124, 179, 66)';
    // Columns are name, cost, capacity text, colour, icon level and switch chip. The rows sit on
    // the limits: 0 is red, 1 and 9 are orange, 10 is green. Colour and icon do not always go
    // together: -3 is orange like a low capacity, yet carries the 'check' icon of a sufficient
    // one.
    const cases: [string, string, string, string, 'error' | 'warning' | 'check', string][] = [
      ['Mercimek Çorbası', '₺28,75', '0 porsiyon', red, 'error', 'Kapalı'],
      ['Tavuk Sote', '₺95,00', '9 porsiyon', orange, 'warning', 'Yapabiliyorum'],
      ['Yayla Çorbası', '₺26,00', '1 porsiyon', orange, 'warning', 'Kapalı'],
      ['Çoban Salata', '₺15,00', '-3 porsiyon', orange, 'check', 'Yapabiliyorum'],
      ['Pirinç Pilavı', '₺18,00', '10 porsiyon', green, 'check', 'Yapabiliyorum'],
      ['Ayran', '₺4,50', '250000 porsiyon', green, 'check', 'Yapabiliyorum'],
      ['İskender Kebap', '₺1.234,50', '12 porsiyon', green, 'check', 'Yapabiliyorum'],
    ];
    // The name passed as second argument to expect becomes the failure message, so a broken row
    // can be told from the others in the loop.
    for (const [name, cost, capacity, colour, icon, switchChip] of cases) {
      const offer = card(page, name);
      await expect(offer.locator('.product-card__cost'), name).toHaveText(cost);
      const badge = offer.locator('.capacity-badge');
      await expect(badge, name).toHaveText(capacity);
      // toHaveCSS reads the computed style, which browsers report as rgb(), hence the form of the
      // colour constants.
      await expect(badge, name).toHaveCSS('color', colour);
      await expect(badge, name).toHaveAttribute('data-level', icon);
      await expect(offer.locator('.switch-chip'), name).toHaveText(switchChip);
    }
    // The sales price is not what the card shows: Izgara Köfte sells at ₺185,00.
    await expect(card(page, 'Izgara Köfte')).not.toContainText('₺185,00');
  });

  test('pictures fall back to the restaurant icon without an address or when loading fails', async ({
    page,
    signIn,
  }) => {
    await openDishes(page, signIn);
    const loaded = card(page, 'Izgara Köfte').locator('img');
    // An img element can be present and laid out without its picture having arrived. naturalWidth
    // stays 0 until image data is available, so polling it proves a real load.
    await expect.poll(() => loaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    for (const name of ['Karnıyarık', 'Ayran']) {
      await expect(card(page, name).locator('.product-picture__icon'), name).toBeVisible();
      // The img has to be gone from the DOM, not merely covered by the icon. Karnıyarık gets here
      // through a failed load, Ayran through having no address.
      await expect(card(page, name).locator('img'), name).toHaveCount(0);
    }
  });

  test('search and chips filter on the device, with language-neutral lower-casing', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await chip(page, 'Kapalı').click();
    // Chip and search narrow together: Ezogelin Çorbası matches the text but is switched on, and
    // Sütlaç is off but lacks the text. Clearing the field brings Sütlaç back while the chip stays
    // pressed.
    await searchField(page).fill('çorba');
    await expect.poll(() => shownNames(page)).toEqual(['Mercimek Çorbası', 'Yayla Çorbası']);
    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect.poll(() => shownNames(page)).toEqual(['Mercimek Çorbası', 'Sütlaç', 'Yayla Çorbası']);
    await expect(chip(page, 'Kapalı')).toHaveAttribute('aria-pressed', 'true');

    await chip(page, 'Tümü').click();
    // Under Turkish rules 'I' lower-cases to dotless 'ı'; under neutral rules it becomes 'i'. So
    // 'IZGARA' and 'izgara' both find Izgara Köfte, while 'ızgara' finds nothing. 'İskender'
    // guards another trap: JavaScript's plain toLowerCase turns 'İ' into 'i' plus a combining dot,
    // which the typed 'iskender' would not match.
    const searches: [string, string[]][] = [
      ['izgara', ['Izgara Köfte']],
      ['IZGARA', ['Izgara Köfte']],
      ['iskender', ['İskender Kebap']],
      ['ızgara', []],
    ];
    for (const [text, names] of searches) {
      await searchField(page).fill(text);
      await expect.poll(() => shownNames(page), text).toEqual(names);
    }
    // Relies on 'ızgara' being the last search in the table, since that leaves the list empty. A
    // row added after it that finds something would break these three checks.
    await expect(page.getByText('Yemek bulunamadı')).toBeVisible();
    await expect(page.getByText('Arama kriterlerinizi değiştirin.')).toBeVisible();
    await expect(listPane(page).locator('ion-refresher')).toHaveCount(0);
    // The offers are fetched whole; nothing of the search or the chip reaches the service.
    const requests = await service.requests({ path: LIST });
    // A single entry with an empty query shows two things at once: no filter was sent, and no
    // filtering step caused a reload.
    expect(requests.map((r) => r.query)).toEqual([{}]);
  });

  test('an empty list says so whatever the search, without pull to refresh', async ({
    page,
    service,
    signIn,
  }) => {
    // Has to come before signIn, because signing in already fetches the list; set later, it would
    // miss that load.
    await service.fault({ path: LIST, status: 200, body: { data: [], message: '', resultStatus: 1 } });
    await signIn();
    await shellTab(page, 'Yemekler').click();
    await expect(page.getByText('Listenizde yemek yok')).toBeVisible();
    await expect(page.getByText('Yapabildiğiniz yemekler yöneticiniz tarafından tanımlanır.')).toBeVisible();
    // With a search and a chip active, the message must still be the one for an empty list, not
    // the 'Yemek bulunamadı' of a search without matches.
    await searchField(page).fill('köfte');
    await chip(page, 'Kapalı').click();
    await expect(page.getByText('Listenizde yemek yok')).toBeVisible();
    await expect(listPane(page).locator('ion-refresher')).toHaveCount(0);
  });

  test('after a detail closes, the list reloads and stays filtered as its controls show', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await chip(page, 'Kapalı').click();
    await searchField(page).fill('çorba');
    await expect.poll(() => shownNames(page)).toEqual(['Mercimek Çorbası', 'Yayla Çorbası']);
    await openDetail(page, 'Mercimek Çorbası');
    await toggle(page).click();
    // Waiting for the toast makes sure the switch call has succeeded before leaving the detail;
    // otherwise the list could return with Mercimek still switched off.
    await expect(greenToast(page)).toContainText('Yemek durumu değiştirildi');
    await back(page);
    // Switched on now, Mercimek leaves the switched-off soups.
    await expect.poll(() => shownNames(page)).toEqual(['Yayla Çorbası']);
    await expect(searchField(page)).toHaveValue('çorba');
    await expect(chip(page, 'Kapalı')).toHaveAttribute('aria-pressed', 'true');
    // Opened, the reload after the switch, and the one on return.
    await expect.poll(() => listCalls(service)).toBe(3);
  });

  test('offline: the error view and no request; back online it loads by itself, and "Tekrar Dene" loads too', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await page.context().setOffline(true);
    // Pulling while offline must end in the error view without reaching the service, so the count
    // stays at the one load from sign-in.
    await pullToRefresh(page, card(page, 'Izgara Köfte'));
    await expect(listPane(page).getByRole('alert')).toContainText('İnternet bağlantısı yok');
    expect(await listCalls(service)).toBe(1);

    await page.context().setOffline(false);
    // Nothing is pressed here: regaining the connection is enough to bring the cards back, at the
    // cost of exactly one more request.
    await expect(card(page, 'Izgara Köfte')).toBeVisible();
    expect(await listCalls(service)).toBe(2);

    // Planted after the automatic reload has finished, so that load cannot use it up. With times:
    // 1 the pull takes the 500 as request three, and 'Tekrar Dene' succeeds as request four.
    await service.fault({ path: LIST, method: 'GET', status: 500, times: 1 });
    await pullToRefresh(page, card(page, 'Izgara Köfte'));
    await expect(listPane(page).getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(card(page, 'Izgara Köfte')).toBeVisible();
    expect(await listCalls(service)).toBe(4);
  });

  test('"Yemek Ekle" opens its page and the list reloads when it closes', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await page.getByRole('button', { name: 'Yemek Ekle' }).click();
    await expect(page).toHaveURL(/\/products\/add$/);
    await expect(page.locator('ion-title', { hasText: 'Yemek Ekle' })).toBeVisible();
    // Ionic keeps earlier pages in the document while they are hidden, so :visible picks the back
    // button of the page on top.
    await page.locator('ion-back-button:visible').click();
    await expect(card(page, 'Izgara Köfte')).toBeVisible();
    // Polled because the card just seen may still come from the first load, before the request
    // made on return has been recorded.
    await expect.poll(() => listCalls(service)).toBe(2);
  });

  test('the info button explains the list', async ({ page, signIn }) => {
    await openDishes(page, signIn);
    await page.getByRole('button', { name: 'Liste nasıl güncellenir?' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Bu liste ne işe yarar?');
    await expect(alert).toContainText('menü değişikliği talebinde de buradan seçersiniz.');
    await expect(alert).toContainText('"Yemek Ekle" ile havuzdan yeni yemek ekleyebilir');
    await alert.getByRole('button', { name: 'Anladım' }).click();
    await expect(alert).toBeHidden();
  });
});

test.describe('offer detail', () => {
  test('the switch sends {} and shows the reloaded value', async ({ page, service, signIn }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Izgara Köfte');
    await expect(detail(page)).toContainText('Menülerde bu yemek size önerilebilir.');
    await toggle(page).click();
    await expect(greenToast(page)).toContainText('Yemek durumu değiştirildi');
    await expect(detail(page)).toContainText('Kapalıyken bu yemek için değişiklik talebi açamazsınız.');
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    // The body names no target state, so the value on screen has to come from the list fetched
    // afterwards. Comparing the whole array also proves that a single PUT went out.
    const puts = await service.requests({ path: offerPath(1, 'aktif-pasif'), method: 'PUT' });
    expect(puts.map((r) => r.body)).toEqual([{}]);
  });

  test('while the switch call runs, the switch holds its value and a second tap sends nothing', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Izgara Köfte');
    // The delay holds the call open long enough for the second click of the double click to land
    // during it, and for the three checks below to see the waiting state. They must pass within
    // those 1.5 s: checked is still true, and both the switch and the capacity row are disabled.
    await service.fault({ path: offerPath(1, 'aktif-pasif'), method: 'PUT', delayMs: 1500 });
    await toggle(page).dblclick();
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    await expect(toggle(page)).toHaveJSProperty('disabled', true);
    await expect(detailRow(page, 'Günlük Üretim Kapasitesi')).toHaveJSProperty('disabled', true);
    await expect(greenToast(page)).toContainText('Yemek durumu değiştirildi');
    await expect(toggle(page)).toHaveJSProperty('checked', false);
    expect(await service.requests({ path: offerPath(1, 'aktif-pasif'), method: 'PUT' })).toHaveLength(1);
  });

  // The alert in the list is looked up by its role attribute because getByRole leaves out hidden
  // elements by default, and the list lies hidden behind the detail. toContainText reads its text
  // all the same.
  test('a failed switch shows the red toast, leaves the switch unmoved and the list behind in error', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Izgara Köfte');
    await service.fault({ path: offerPath(1, 'aktif-pasif'), method: 'PUT', status: 500 });
    await toggle(page).click();
    await expect(redToast(page)).toContainText('Durum değiştirilemedi');
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    await expect(detail(page)).toContainText('Menülerde bu yemek size önerilebilir.');
    // Behind the detail, hidden from view.
    await expect(listPane(page).locator('[role="alert"]')).toContainText('Sunucu hatası');
  });

  test('a red toast raised on the detail floats above the tab bar once the list is back', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Izgara Köfte');
    await service.fault({ path: offerPath(1, 'aktif-pasif'), method: 'PUT', status: 500 });
    await toggle(page).click();
    const toast = redToast(page).filter({ hasText: 'Durum değiştirilemedi' });
    // The toast must be up before going back, since the point is how one raised on the detail
    // behaves after the page changes. Waiting for the tab then makes sure the bar is on screen
    // when positions are compared.
    await expect(toast).toBeVisible();
    await back(page);
    await expect(shellTab(page, 'Yemekler')).toBeVisible();
    // Well within its 3.5 s: the toast is still shown, and no longer over the bar.
    await expectToastOnScreen(page, toast, [page.locator('.main-bottom-bar')], 2000);
  });

  test.describe('at 360 px', () => {
    // The viewport setting applies to the enclosing describe, so the tests outside it keep their
    // usual size.
    test.use({ viewport: { width: 360, height: 780 } });

    test('the switch card shows its subtitle whole, on and off; nothing on the page is cut', async ({
      page,
      signIn,
    }) => {
      await openDishes(page, signIn);
      // One offer that is switched off and one that is on, to cover both subtitles. Going back at
      // the end of each round is needed because openDetail starts from the list.
      for (const [name, subtitle] of [
        ['Mercimek Çorbası', 'Kapalıyken bu yemek için değişiklik talebi açamazsınız.'],
        ['Izgara Köfte', 'Menülerde bu yemek size önerilebilir.'],
      ] as const) {
        await openDetail(page, name);
        await expect(toggle(page).getByText(subtitle, { exact: true })).toBeVisible();
        // toBeVisible also passes for text cut off by its box, so clipping needs this separate
        // check.
        expect(await clippedTexts(detail(page))).toEqual([]);
        await back(page);
      }
    });
  });

  test('price: unset reads as such, the field keeps two decimals and a point, 0 is refused', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Mercimek Çorbası');
    const priceRow = detailRow(page, 'Satış Fiyatı');
    await expect(priceRow).toContainText('Girilmemiş — dokunup belirleyin');
    await priceRow.click();
    await expect(dialogField(page)).toHaveValue('0.00');
    await expect(dialogField(page)).toBeFocused();
    await expect(dialog(page)).toContainText('Maliyetiniz: ₺28,75');

    // Extra decimals are cut, not rounded: 12.345 stays at 12.34. A comma turns into a point, and
    // a letter is dropped while the digits around it stay.
    const typed: [string, string][] = [
      ['12.345', '12.34'],
      ['12,5', '12.5'],
      ['1a2', '12'],
    ];
    for (const [text, kept] of typed) {
      await typeInDialog(page, text);
      await expect(dialogField(page), text).toHaveValue(kept);
    }
    // Types the text, then presses the button. A refusal leaves the dialog open, so the next
    // attempt uses the same one. '0' is a number but not above zero; '.' gets past the field's
    // filter yet is no number, hence the different message.
    await pressInDialog(page, 'Kaydet', '0');
    await expect(dialog(page)).toContainText('Fiyat sıfırdan büyük olmalı');
    await pressInDialog(page, 'Kaydet', '.');
    await expect(dialog(page)).toContainText('Geçerli bir fiyat girin');
    // No method is given, so a request of any kind to the price path would fail this. It has to
    // stand before the valid price is saved.
    expect(await service.requests({ path: offerPath(2, 'fiyat-guncelle') })).toHaveLength(0);

    await pressInDialog(page, 'Kaydet', '12,5');
    await expect(greenToast(page)).toContainText('Fiyat güncellendi');
    await expect(priceRow).toContainText('₺12,50');
    const puts = await service.requests({ path: offerPath(2, 'fiyat-guncelle'), method: 'PUT' });
    // The typed '12,5' leaves as the number 12.5, not as text, while the row shows it formatted as
    // ₺12,50.
    expect(puts.map((r) => r.body)).toEqual([{ salePrice: 12.5 }]);
  });

  test('"İptal" sends nothing and the next opening starts from a fresh field', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Tavuk Sote');
    const priceRow = detailRow(page, 'Satış Fiyatı');
    await priceRow.click();
    await expect(dialogField(page)).toHaveValue('150.75');
    // 99 is typed and then dropped. Reopening must show 150.75 from the offer again, which proves
    // the dialog keeps no leftover input.
    await pressInDialog(page, 'İptal', '99');
    await expect(dialog(page)).toBeHidden();
    await priceRow.click();
    await expect(dialogField(page)).toHaveValue('150.75');
    await pressInDialog(page, 'İptal');
    await expect(dialog(page)).toBeHidden();
    expect(await service.requests({ path: offerPath(3, 'fiyat-guncelle') })).toHaveLength(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('capacity: empty and beyond 64 bits refused; 0 is sent and shown as not entered', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Tavuk Sote');
    const capacityRow = detailRow(page, 'Günlük Üretim Kapasitesi');
    await expect(capacityRow).toContainText('9 porsiyon · Kapasite Düşük');
    await capacityRow.click();
    await expect(dialogField(page)).toHaveValue('9');
    await expect(dialogField(page)).toBeFocused();

    // The two long numbers lie on either side of the signed 64-bit limit, 2^63 - 1. The first is
    // one past it and counts as invalid. The second fits, but exceeds 9007199254740991, the
    // largest integer up to which JavaScript numbers are exact, so it gets the message naming that
    // maximum.
    const refused: [string, string][] = [
      ['', 'Kapasite değeri gerekli'],
      ['9223372036854775808', 'Geçerli bir değer girin'],
      ['9223372036854775807', 'Kapasite en fazla 9.007.199.254.740.991 porsiyon olabilir'],
    ];
    for (const [text, message] of refused) {
      await pressInDialog(page, 'Güncelle', text);
      await expect(dialog(page), text).toContainText(message);
    }
    // The minus sign is dropped along with the letter, so a negative capacity cannot be typed,
    // although a stored one such as -3 is displayed.
    await typeInDialog(page, '4a-2');
    await expect(dialogField(page)).toHaveValue('42');
    expect(await service.requests({ path: offerPath(3, 'stok-guncelle') })).toHaveLength(0);

    // Unlike the price, a capacity of 0 is valid input. The row then reads 'Kapasite Girilmedi'
    // instead of the 'Kapasite Düşük' shown for 9.
    await pressInDialog(page, 'Güncelle', '0');
    await expect(greenToast(page)).toContainText('Kapasite güncellendi');
    await expect(capacityRow).toContainText('0 porsiyon · Kapasite Girilmedi');
    const puts = await service.requests({ path: offerPath(3, 'stok-guncelle'), method: 'PUT' });
    expect(puts.map((r) => r.body)).toEqual([{ stockQuantity: 0 }]);
  });

  test('after a failed write, the detail keeps the values it last saw in the list', async ({
    page,
    service,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'Tavuk Sote');
    const capacityRow = detailRow(page, 'Günlük Üretim Kapasitesi');
    await capacityRow.click();
    await pressInDialog(page, 'Güncelle', '25');
    // Confirms the first write has reached the screen before the price call is made to fail. The
    // seeded capacity is 9, so seeing 25 after the failure shows that the detail did not fall back
    // to the offer it was opened with; the price stays at 150,75, not the 170 that was typed.
    await expect(capacityRow).toContainText('25 porsiyon · Kapasite Yeterli');

    await service.fault({ path: offerPath(3, 'fiyat-guncelle'), method: 'PUT', status: 500 });
    await detailRow(page, 'Satış Fiyatı').click();
    await pressInDialog(page, 'Kaydet', '170');
    await expect(redToast(page)).toContainText('Fiyat güncellenemedi');
    await expect(capacityRow).toContainText('25 porsiyon · Kapasite Yeterli');
    await expect(detail(page)).toContainText('₺150,75');
  });

  test('without the offer in hand (after a reload) the detail finds it in the list, else shows the shell', async ({
    page,
    signIn,
  }) => {
    await openDishes(page, signIn);
    await openDetail(page, 'İskender Kebap');
    // A reload comes back to the detail with nothing carried in memory.
    await page.reload();
    await expect(detail(page).locator('ion-title')).toHaveText('İskender Kebap');
    await page.goto('/main');
    await expect(shellTab(page, 'Yemekler')).toBeVisible();
    // Changes the address without loading the page, which page.goto would do. pushState fires no
    // popstate event of its own, so one is dispatched by hand for the router to notice. The path
    // is handed over as an argument because the function runs in the browser and cannot see
    // variables of the test.
    const visit = (path: string) =>
      page.evaluate((to) => {
        window.history.pushState({}, '', to);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, path);
    await visit('/products/offers/pv-9');
    await expect(detail(page).locator('ion-title')).toHaveText('İskender Kebap');
    await expect(detail(page)).toContainText('₺1.450,00');
    // No seeded offer has this id, so the lookup in the list fails. The detail must then disappear
    // and the address return to /main, rather than leave an empty page.
    await visit('/products/offers/pv-404');
    await expect(detail(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('accessibility', () => {
  test('the tab and the detail page have no serious issue', async ({ page, signIn }) => {
    await openDishes(page, signIn);
    // The selector leaves out hidden panes, which remain in the document, so findings belong to
    // the tab on screen. The scan of the detail below skips hidden Ionic pages for the same
    // reason.
    expect(await seriousFindings(page, '.main-screen__pane:not([hidden])')).toEqual([]);
    await openDetail(page, 'Mercimek Çorbası');
    expect(await seriousFindings(page, '.product-detail-screen:not(.ion-page-hidden)')).toEqual([]);
  });
});
