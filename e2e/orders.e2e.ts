import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { expectDestructive } from './support/destructive';
import { expect, shellTab, test } from './support/fixtures';
import type { ServiceControls } from './support/service-controls';
import { pullToRefresh } from './support/steps';
import { expectToastOnScreen } from './support/toast-box';

// The seeded world, as the stand-in builds it from today's Turkish date:
//   status 0: 1005 (today, ₺1.000,00), 1007 (tomorrow, a picture that fails, a line without one),
//             1008 (tomorrow, no customer, ₺12,50), 1010 (in two days, no lines, ₺0,00), 1012 (no day)
//   status 1: 1004, 1009   status 2: 1001, 1006   3: 1003   4: 1002   7: 1011

const LIST = '/api/kanvo/tedarikci/siparisler';
/**
 * The action path uses the singular segment "siparis", unlike LIST, so the two can't share a
 * prefix. actionPath(1005, 'kabul-et') ends in /siparis/ord-1005/kabul-et. The same string sets
 * faults and finds the recorded posts.
 */
const actionPath = (id: number, action: string) => `/api/kanvo/tedarikci/siparis/ord-${id}/${action}`;

/** Today in Turkey, as a local calendar day, shifted by whole days. */
function turkishDay(offset = 0): Date {
  // Adding three hours lets the UTC getters below read Turkey's wall clock whatever zone the
  // machine is in: 22:30 UTC on 31 May becomes 01:30 on 1 June.
  const now = new Date(Date.now() + 3 * 3600_000);
  // The parts go into a local Date because date-fns formats in the local zone. A day past the
  // month's end rolls over: 31 May with offset 1 gives 1 June.
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
}
/**
 * The year comes from the Turkish day too, so around New Year the number can carry a different
 * year than the machine's own clock shows.
 */
const orderNo = (n: number) => `SP-${turkishDay().getFullYear()}-${n}`;
/**
 * Month and weekday names come out in Turkish: for 14 May 2026 the pattern 'd MMMM EEEE' gives "14
 * Mayıs Perşembe".
 */
const day = (offset: number, pattern: string) => format(turkishDay(offset), pattern, { locale: tr });

/**
 * The label is matched from start to end because "Hazır" is also the beginning of "Hazırlanıyor";
 * a plain text filter would find both tabs. The label goes into the pattern unescaped, so it must
 * hold no pattern characters.
 */
const statusTab = (page: Page, label: string) =>
  page
    .locator('ion-segment.order-status-tabs ion-segment-button')
    .filter({ hasText: new RegExp(`^${label}$`) });
/**
 * Finds drawn cards only. For a card further down a long list this matches nothing until
 * revealCard has scrolled to it, so a count of 0 means "not drawn" rather than "not in the list".
 */
const card = (page: Page, n: number) => page.locator('.order-card').filter({ hasText: orderNo(n) });
/**
 * The card of order n, scrolled into the page: a long list draws only the cards near what is
 * on screen, so the list is scrolled down until the card is drawn.
 */
async function revealCard(page: Page, n: number): Promise<Locator> {
  const list = page.locator('.order-list');
  // Scrolling starts only after a first card is there; on a list still loading the scroller would
  // have no height to move through and the search would end at once.
  await expect(list.locator('.order-card').first()).toBeVisible();
  // The callback runs inside the page and can't see this module's variables, so the order number
  // is handed over as an argument.
  await list.evaluate(async (element, wanted) => {
    const content = element.closest('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // The cards are looked up afresh on every call, since scrolling replaces the drawn ones.
    const drawn = () =>
      [...element.querySelectorAll('.order-card')].some((c) => c.textContent?.includes(wanted));
    // Gives the list 60 ms to draw its new cards after a scroll, before they are searched again.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 60));
    // An earlier call may have left the list scrolled down, and the loop below only moves
    // downwards, so a card above would be missed without going back to the top.
    scroller.scrollTop = 0;
    await settle();
    // Stops when the card is drawn or the bottom is reached. The 1 px allowance covers fractional
    // scroll positions that never quite equal the full height. A card that isn't found raises no
    // error here; the caller's expectation on the returned locator fails instead.
    while (!drawn() && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      // Half a screen per step makes neighbouring views overlap, so no card is skipped: with 600
      // px visible the positions are 0, 300, 600 and so on.
      scroller.scrollTop += scroller.clientHeight / 2;
      await settle();
    }
  }, orderNo(n));
  return card(page, n);
}
/**
 * Gives the list queries in the order recorded, with values as strings. The detail's path begins
 * with LIST too, but the expected lists below hold no entry for it, so the path has to match as a
 * whole.
 */
const listQueries = async (service: ServiceControls) =>
  (await service.requests({ path: LIST, method: 'GET' })).map((r) => r.query);

/**
 * Doesn't wait for cards. A test that sets a fault on LIST, or goes offline, should first wait for
 * a card, so that the status 0 request made at sign-in is already answered.
 */
async function openOrders(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await shellTab(page, 'Siparişler').click();
}

/**
 * Needs an order that answers normally and whose card is drawn in the given tab. The number in the
 * title alone doesn't show that the body is there, so the total's label is awaited as well; the
 * exact match keeps longer texts containing "Toplam" out.
 */
async function openDetail(page: Page, tab: string, n: number): Promise<void> {
  await statusTab(page, tab).click();
  await card(page, n).click();
  await expect(detailTitle(page)).toHaveText(orderNo(n));
  await expect(detailScreen(page).getByText('Toplam', { exact: true })).toBeVisible();
}

/**
 * Ionic keeps pages further back in the DOM and marks them with ion-page-hidden; excluding those
 * leaves the detail on screen.
 */
const detailScreen = (page: Page) => page.locator('.order-detail-screen:not(.ion-page-hidden)');
const detailTitle = (page: Page) => detailScreen(page).locator('ion-title');
/**
 * These are the Ionic host elements, good for reading labels. Use actionButton for clicking and
 * for the enabled or disabled state.
 */
const actionButtons = (page: Page): Locator => detailScreen(page).locator('.order-action-bar ion-button');
// The modal's dialog element holds its content only through a slot, so look inside the host.
const rejectDialog = (page: Page) => page.locator('ion-modal.reject-order-dialog');
/** The native button inside the Ionic one: it is the element that carries the disabled state. */
const actionButton = (page: Page, label: string) =>
  actionButtons(page).filter({ hasText: label }).locator('button');

test.describe('order list', () => {
  test('the shell asks for the confirmed orders once, before the orders tab is opened', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    // Polled because the shell sends the request on its own after sign-in, at no moment the test
    // can wait for.
    await expect.poll(() => listQueries(service)).toEqual([{ status: '0' }]);
    await shellTab(page, 'Siparişler').click();
    await expect(card(page, 1005)).toBeVisible();
    // The visible card shows that the tab has its data; the list of queries still has one entry,
    // so opening the tab used the reply from sign-in.
    expect(await listQueries(service)).toEqual([{ status: '0' }]);
  });

  test('each tab loads its own status; tapping the selected tab again loads nothing', async ({
    page,
    service,
    signIn,
  }) => {
    await openOrders(page, signIn);
    // The order matters: "Onaylandı" is selected at the start, so it comes last, where tapping it
    // is a real change and leaves it selected for the second tap. Each hidden order belongs to a
    // status the tab must leave out; "Tümü" leaves nothing out, hence undefined.
    const tabs = [
      { label: 'Hazırlanıyor', query: { status: '1' }, shown: [1004, 1009], hidden: 1005 },
      { label: 'Hazır', query: { status: '2' }, shown: [1001, 1006], hidden: 1004 },
      { label: 'Tümü', query: {}, shown: [1002, 1003, 1005, 1011], hidden: undefined },
      { label: 'Onaylandı', query: { status: '0' }, shown: [1005, 1012], hidden: 1001 },
    ];
    for (const { label, query, shown, hidden } of tabs) {
      await statusTab(page, label).click();
      for (const n of shown) await expect(await revealCard(page, n)).toBeVisible();
      if (hidden !== undefined) await expect(card(page, hidden)).toHaveCount(0);
      // The cards checked above can only come from this tab's reply, so its request is recorded by
      // now and is the latest one.
      expect((await listQueries(service)).at(-1)).toEqual(query);
    }
    // Re-tapping the selected tab must leave no request between this one and the next tab's.
    await statusTab(page, 'Onaylandı').click();
    await statusTab(page, 'Hazır').click();
    await expect(card(page, 1001)).toBeVisible();
    // Six entries: one from sign-in, four from the loop, one for "Hazır". A request sent by the
    // second tap on "Onaylandı" would stand between the last two.
    expect(await listQueries(service)).toEqual([
      { status: '0' },
      ...tabs.map((t) => t.query),
      { status: '2' },
    ]);
  });

  test('cards show number, status, customer, delivery day, portions and total', async ({ page, signIn }) => {
    await openOrders(page, signIn);
    // Each entry lists every text line of a card from top to bottom, so a missing, extra or
    // misplaced row fails as well as a wrong value.
    const expected: [number, string[]][] = [
      [
        1005,
        [
          orderNo(1005),
          'Onaylandı',
          'Anadolu Hastanesi',
          `Teslim: ${day(0, 'd MMMM EEEE')}`,
          '4 porsiyon',
          '₺1.000,00',
        ],
      ],
      // No customer: the delivery row follows the title row.
      [1008, [orderNo(1008), 'Onaylandı', `Teslim: ${day(1, 'd MMMM EEEE')}`, '1 porsiyon', '₺12,50']],
      [
        1010,
        [
          orderNo(1010),
          'Onaylandı',
          'Kaya Tekstil',
          `Teslim: ${day(2, 'd MMMM EEEE')}`,
          '0 porsiyon',
          '₺0,00',
        ],
      ],
      [
        1012,
        [
          orderNo(1012),
          'Onaylandı',
          'Anadolu Hastanesi',
          'Teslim tarihi belirtilmemiş',
          '4 porsiyon',
          '₺510,00',
        ],
      ],
    ];
    for (const [n, lines] of expected) {
      // innerText follows the rendered layout and breaks lines where rows break. It waits for the
      // card to exist but is then read once, without retrying on its content.
      const text = await card(page, n).innerText();
      expect(
        text
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean),
        `card ${n}`,
      ).toEqual(lines);
    }
  });

  test('status pills take the colour of their code, unknown codes grey', async ({ page, signIn }) => {
    await openOrders(page, signIn);
    await statusTab(page, 'Tümü').click();
    // Colours are written as the browser reports computed values. Order 1011 has status 7, which
    // has no label of its own and falls to "Bilinmiyor" in grey.
    const colours: [number, string, string][] = [
      [1005, 'Onaylandı', 'rgb(124, 179, 66)'],
      [1004, 'Hazırlanıyor', 'rgb(211, 84, 0)'],
      [1001, 'Hazır', 'rgb(0, 188, 212)'],
      [1003, 'Teslim Edildi', 'rgb(33, 150, 243)'],
      [1002, 'Tamamlandı', 'rgb(85, 139, 47)'],
      [1011, 'Bilinmiyor', 'rgb(158, 158, 158)'],
    ];
    for (const [n, label, colour] of colours) {
      const pill = (await revealCard(page, n)).locator('.order-status-badge');
      await expect(pill).toHaveText(label);
      await expect(pill).toHaveCSS('color', colour);
    }
  });

  test('a status without orders shows the empty view', async ({ page, service, signIn }) => {
    await openOrders(page, signIn);
    // The sign-in request must be answered before the fault is set; otherwise it could take the
    // empty reply meant for the next tab.
    await expect(card(page, 1005)).toBeVisible();
    await service.fault({
      path: LIST,
      method: 'GET',
      status: 200,
      body: { data: [], message: '', resultStatus: 1 },
    });
    await statusTab(page, 'Hazır').click();
    await expect(page.getByRole('heading', { name: 'Bu durumda sipariş yok' })).toBeVisible();
    await expect(
      page.getByText('Günün üretim listesini görmek için Üretim sekmesini kullanın.'),
    ).toBeVisible();
    // The other tabs stay alive beside it, with refreshers of their own.
    await expect(page.locator('.main-screen__pane:not([hidden]) ion-refresher')).toHaveCount(0);
  });

  test('offline: the error view and no request; back online the selected tab loads by itself, and "Tekrar Dene" loads it too', async ({
    page,
    service,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await expect(card(page, 1005)).toBeVisible();
    await page.context().setOffline(true);
    await statusTab(page, 'Hazırlanıyor').click();
    await expect(page.getByRole('alert')).toContainText('İnternet bağlantısı yok');
    // Still only the query from sign-in: the app showed the error without trying the network.
    expect(await listQueries(service)).toEqual([{ status: '0' }]);

    await page.context().setOffline(false);
    await expect(card(page, 1004)).toBeVisible();
    // The selected tab, and status 0 for the count on the orders tab.
    const afterOnline = (await listQueries(service)).slice(1);
    // The two reloads may go out in either order, so length and content are checked apart; the
    // length also excludes a third request.
    expect(afterOnline).toHaveLength(2);
    expect(afterOnline).toEqual(expect.arrayContaining([{ status: '1' }, { status: '0' }]));

    await service.fault({ path: LIST, method: 'GET', status: 500, times: 1 });
    await statusTab(page, 'Hazır').click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(card(page, 1001)).toBeVisible();
    // Skips the sign-in query and the two sent on coming back online. What remains is the failed
    // load of "Hazır" and its retry.
    expect((await listQueries(service)).slice(3)).toEqual([{ status: '2' }, { status: '2' }]);
  });

  test('pulling a non-empty list down loads the selected tab again', async ({ page, service, signIn }) => {
    await openOrders(page, signIn);
    await statusTab(page, 'Hazır').click();
    await expect(card(page, 1001)).toBeVisible();
    await pullToRefresh(page, card(page, 1001));
    // The third query is the reload. It is polled because the old cards stay usable after the
    // gesture and prove nothing about a new request.
    await expect
      .poll(() => listQueries(service))
      .toEqual([{ status: '0' }, { status: '2' }, { status: '2' }]);
    await expect(card(page, 1006)).toBeVisible();
  });

  test('coming back from a detail loads the selected tab again', async ({ page, service, signIn }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Hazırlanıyor', 1004);
    await detailScreen(page).locator('ion-back-button').click();
    await expect(card(page, 1009)).toBeVisible();
    // Card 1009 may still be the one drawn before the detail opened, so only the second status 1
    // query shows that the list was loaded again.
    await expect
      .poll(() => listQueries(service))
      .toEqual([{ status: '0' }, { status: '1' }, { status: '1' }]);
  });
});

test.describe('order detail', () => {
  test('shows the actions of its status', async ({ page, signIn }) => {
    await openOrders(page, signIn);
    // A status 2 order offers no action; comparing with an empty array passes only when no button
    // exists.
    const cases: [string, number, string[]][] = [
      ['Onaylandı', 1005, ['Üretime Al', 'Reddet']],
      ['Hazırlanıyor', 1004, ['Hazır', 'Reddet']],
      ['Hazır', 1001, []],
    ];
    for (const [tab, n, buttons] of cases) {
      await openDetail(page, tab, n);
      await expect(actionButtons(page)).toHaveText(buttons);
      // Each round has to end on the list, since the next openDetail starts by tapping a status
      // tab.
      await detailScreen(page).locator('ion-back-button').click();
      await expect(card(page, n)).toBeVisible();
    }
  });

  test('shows the summary, the lines with their picture fallbacks and the total', async ({
    page,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Onaylandı', 1007);
    const summary = page.locator('.order-summary-card');
    await expect(summary).toContainText('Kaya Tekstil');
    await expect(summary).toContainText(`Teslim: ${day(1, 'd MMMM yyyy EEEE')}`);
    // The text stops after the hour, so the minutes of the order time are left unchecked.
    await expect(summary).toContainText(`Sipariş: ${day(0, 'd MMMM yyyy')} 10:`);
    await expect(page.getByRole('heading', { name: 'Sipariş Kalemleri (7 porsiyon)' })).toBeVisible();
    // One line traced through: 3 portions at ₺160,00 make the ₺480,00 of the tile, and those 3 are
    // part of the 7 in the heading.
    const karniyarik = page.locator('.order-item-tile').filter({ hasText: 'Karnıyarık' });
    await expect(karniyarik).toContainText('Birim Fiyat: ₺160,00');
    await expect(karniyarik).toContainText('x3');
    await expect(karniyarik).toContainText('₺480,00');
    // Its picture address answers 404; the line without an address shows the box.
    await expect(karniyarik.getByRole('img', { name: 'Resim yüklenemedi' })).toBeVisible();
    await expect(
      page.locator('.order-item-tile').filter({ hasText: 'Ayran' }).getByRole('img', { name: 'Resim yok' }),
    ).toBeVisible();
    // Label and amount are separate pieces of text, so any whitespace between them, or none, is
    // accepted.
    await expect(page.locator('.order-total-card')).toHaveText(/Toplam\s*₺1\.005,00/);

    await page.getByRole('button', { name: 'Etiketler' }).click();
    await expect(page).toHaveURL(/\/orders\/ord-1007\/labels$/);
  });

  test('an order without lines says so under a heading of 0 portions', async ({ page, signIn }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Onaylandı', 1010);
    await expect(page.getByRole('heading', { name: 'Sipariş Kalemleri (0 porsiyon)' })).toBeVisible();
    await expect(page.getByText('Bu siparişin kalem kaydı bulunamadı.')).toBeVisible();
  });

  test('a detail that is not found offers "Tekrar Dene", without title or labels', async ({
    page,
    service,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await expect(card(page, 1005)).toBeVisible();
    // The HTTP status is 200; the failure lies in the envelope, with null data and resultStatus 2.
    // The fault is never cleared, so the retry below relies on the first load having used it up.
    await service.fault({
      path: `${LIST}/ord-1005`,
      status: 200,
      body: { data: null, message: '', resultStatus: 2 },
    });
    // openDetail can't be used here: it waits for the order number and the total, which a failed
    // load doesn't show.
    await card(page, 1005).click();
    await expect(page.getByRole('alert')).toContainText('Sipariş bulunamadı.');
    await expect(detailTitle(page)).toHaveText('Sipariş');
    await expect(page.getByRole('button', { name: 'Etiketler' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(detailTitle(page)).toHaveText(orderNo(1005));
    await expect(page.getByRole('button', { name: 'Etiketler' })).toBeVisible();
  });

  test('"Üretime Al" posts {}, shows the green toast and the buttons of the new status', async ({
    page,
    service,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Onaylandı', 1005);
    await actionButton(page, 'Üretime Al').click();
    await expect(page.locator('ion-toast.toast-success')).toContainText('Sipariş üretime alındı');
    await expect(actionButtons(page)).toHaveText(['Hazır', 'Reddet']);
    await expect(page.locator('.order-summary-card .order-status-badge')).toHaveText('Hazırlanıyor');
    const posts = await service.requests({ path: actionPath(1005, 'kabul-et'), method: 'POST' });
    // Comparing the whole array checks two things: exactly one post was sent, and its body was an
    // empty object.
    expect(posts.map((r) => r.body)).toEqual([{}]);
    // The list behind reloaded with its tab's filter after the action.
    expect((await listQueries(service)).at(-1)).toEqual({ status: '0' });
  });

  test('the success toasts of "Üretime Al" and "Hazır" land on the screen, above the new buttons', async ({
    page,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Onaylandı', 1005);
    const bar = detailScreen(page).locator('.order-action-bar');
    // The steps build on each other: the first takes 1005 from status 0 to 1, which makes the
    // "Hazır" button of the second appear.
    const steps = [
      { tap: 'Üretime Al', toast: 'Sipariş üretime alındı', next: ['Hazır', 'Reddet'] },
      { tap: 'Hazır', toast: 'Sipariş hazır olarak işaretlendi', next: [] },
    ];
    for (const { tap, toast, next } of steps) {
      await actionButton(page, tap).click();
      // Filtered by text because the first step's toast can still be on screen when the second one
      // arrives.
      const shown = page.locator('ion-toast.toast-success').filter({ hasText: toast });
      // The bar must have its new buttons before the toast's position is measured against it.
      // After the last step there are none, so no bar is passed.
      await expect(actionButtons(page)).toHaveText(next);
      await expectToastOnScreen(page, shown, next.length > 0 ? [bar] : []);
    }
  });

  test('a second tap while an action runs sends nothing more', async ({ page, service, signIn }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Hazırlanıyor', 1004);
    // A slow answer keeps the action running while the second tap lands.
    await service.fault({ path: actionPath(1004, 'hazir'), method: 'POST', delayMs: 1500 });
    // dblclick sends both clicks together; two separate click calls would make the second wait
    // until the button is enabled again.
    await actionButton(page, 'Hazır').dblclick();
    for (const label of ['Hazır', 'Reddet']) {
      await expect(actionButton(page, label)).toBeDisabled();
    }
    await expect(page.locator('ion-toast.toast-success')).toContainText('Sipariş hazır olarak işaretlendi');
    await expect(actionButtons(page)).toHaveCount(0);
    // Counted after the buttons have gone, when the action is over and a second post would have
    // been recorded.
    expect(await service.requests({ path: actionPath(1004, 'hazir'), method: 'POST' })).toHaveLength(1);
  });

  test('a failed action shows the red toast and leaves the buttons usable', async ({
    page,
    service,
    signIn,
  }) => {
    await openOrders(page, signIn);
    await openDetail(page, 'Onaylandı', 1005);
    await service.fault({ path: actionPath(1005, 'kabul-et'), method: 'POST', status: 500 });
    // The number of detail loads before the action. It must be the same afterwards, because a
    // failed action doesn't reload the order.
    const detailLoads = (await service.requests({ path: `${LIST}/ord-1005` })).length;
    await actionButton(page, 'Üretime Al').click();
    await expect(page.locator('ion-toast.toast-failure')).toContainText('İşlem tamamlanamadı');
    await expect(actionButtons(page)).toHaveText(['Üretime Al', 'Reddet']);
    await expect(actionButton(page, 'Üretime Al')).toBeEnabled();
    expect(await service.requests({ path: `${LIST}/ord-1005` })).toHaveLength(detailLoads);
  });

  test.describe('reject', () => {
    // Three spaces trim to nothing, and the body then has no reason key at all; "  Malzeme bitti "
    // keeps only its inner space.
    const cases = [
      { name: 'a blank reason posts {}', typed: '   ', body: {} },
      { name: 'a reason posts it trimmed', typed: '  Malzeme bitti ', body: { reason: 'Malzeme bitti' } },
    ];
    for (const { name, typed, body } of cases) {
      test(`${name}, then the detail closes`, async ({ page, service, signIn }) => {
        await openOrders(page, signIn);
        await openDetail(page, 'Onaylandı', 1007);
        const dialog = rejectDialog(page);
        await actionButton(page, 'Reddet').click();
        await expect(page.getByRole('dialog', { name: 'Siparişi Reddet' })).toBeVisible();
        await expect(dialog).toContainText(
          'Bu işlem geri alınamaz. Sipariş listenizden kalkar ve ödeme iadesi otomatik yapılmaz.',
        );
        await dialog.getByLabel('Red sebebi (isteğe bağlı)').fill(typed);
        await dialog.getByRole('button', { name: 'Reddet (geri alınamaz)' }).click();

        await expect(page.locator('ion-toast.toast-success')).toContainText('Sipariş reddedildi');
        await expect(card(page, 1005)).toBeVisible();
        // Seeing 1005 first proves the list is back on screen; without that, a missing 1007 could
        // simply mean nothing is drawn yet.
        await expect(card(page, 1007)).toHaveCount(0);
        const posts = await service.requests({ path: actionPath(1007, 'reddet'), method: 'POST' });
        expect(posts.map((r) => r.body)).toEqual([body]);
      });
    }

    test('"Vazgeç" and Escape send nothing; each opening has the focus in an empty field, the confirm button red', async ({
      page,
      service,
      signIn,
    }) => {
      await openOrders(page, signIn);
      await openDetail(page, 'Onaylandı', 1007);
      const dialog = rejectDialog(page);
      await actionButton(page, 'Reddet').click();
      await expect(dialog.locator('textarea')).toBeFocused();
      await expectDestructive(page, dialog.getByRole('button', { name: 'Reddet (geri alınamaz)' }), 'fill');
      // Text is typed and then abandoned on purpose: the next opening must not bring it back.
      await dialog.getByLabel('Red sebebi (isteğe bağlı)').fill('Yanlışlıkla');
      await dialog.getByRole('button', { name: 'Vazgeç' }).click();
      await expect(dialog).toBeHidden();

      await actionButton(page, 'Reddet').click();
      await expect(dialog.getByLabel('Red sebebi (isteğe bağlı)')).toHaveValue('');
      await dialog.getByRole('button', { name: 'Vazgeç' }).click();
      await expect(dialog).toBeHidden();

      await actionButton(page, 'Reddet').click();
      // Waiting for the focus makes sure the dialog is fully open and receives the Escape key.
      await expect(dialog.locator('textarea')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(actionButtons(page)).toHaveText(['Üretime Al', 'Reddet']);
      // No method is given, so a request of any kind to the reject path would show up here.
      expect(await service.requests({ path: actionPath(1007, 'reddet') })).toEqual([]);
    });
  });
});
