/*
 * Covers the kitchen's daily menu and the change requests filed against its slots. The menu tests
 * walk over a span of days around the fixed test date. The request tests list, filter, file and
 * withdraw, and look at the list again to see what was stored. Small helpers fetch menus and
 * requests and assert a successful envelope, while refusals are called directly so that their
 * status and message can be compared. Dates go in as calendar days and come back as the moment of
 * Turkish midnight in UTC. Each test logs in first, and the expected ids and counts belong to the
 * starting world.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

interface SlotJson {
  /**
   * Null when the slot has no planning record, which is separate from `productId` being null for a
   * slot without a dish.
   */
  planId: string | null;
  slotIndex: number;
  productId: string | null;
  productName: string | null;
}
interface CategoryJson {
  categoryId: string;
  categoryName: string;
  productGroupId: string;
  slots: SlotJson[];
}
interface MenuJson {
  /**
   * May be missing from the reply altogether; such a menu is then found through its categories.
   */
  foodMenuId?: string;
  name: string;
  colorCode: string | null;
  isDefault: boolean;
  slotCount: number;
  filledCount: number;
  categories: CategoryJson[];
}
interface RequestJson {
  id: string;
  planDate: string;
  status: number;
  statusText: string;
  foodMenuName: string | null;
  menuCategoryName: string | null;
  requestedProductName: string | null;
  currentProductName: string | null;
  /**
   * Null for a request on a slot that has no planning record.
   */
  menuPlanningId: string | null;
  reason: string | null;
  adminNote: string | null;
}

const MENU = '/api/kanvo/mutfak/gunluk-menu';
const LIST = '/api/kanvo/mutfak/degisiklik-talepleri';
const FILE = '/api/kanvo/mutfak/degisiklik-talebi';
// The test clock stands on 20 December 2026 in Turkey.
const TOMORROW = '2026-12-21';

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

async function menus(day: string): Promise<MenuJson[]> {
  const reply = await service.call('GET', `${MENU}?date=${day}`, { token });
  // A day without menus still answers successfully, so callers get an empty array and not a
  // failure.
  expect(reply.json.resultStatus).toBe(1);
  return (reply.json.data as { menus: MenuJson[] }).menus;
}

async function list(query = ''): Promise<RequestJson[]> {
  const reply = await service.call('GET', `${LIST}${query}`, { token });
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as RequestJson[];
}

/**
 * Calculates in UTC, so the time zone of the machine cannot shift the day. `setUTCDate` rolls over
 * month and year: 2026-12-20 plus 15 gives 2027-01-04.
 */
function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

describe('daily menu', () => {
  it('plans every day from a week back to two weeks ahead but one, two or three menus a day', async () => {
    const counts: number[] = [];
    // Runs one day past the plan on either side. The offsets -8 and 15 must be empty, and the 22
    // days between them make up the planned span.
    for (let offset = -8; offset <= 15; offset++)
      counts.push((await menus(addDays('2026-12-20', offset))).length);
    expect(counts[0]).toBe(0);
    expect(counts[counts.length - 1]).toBe(0);
    const inside = counts.slice(1, -1);
    // The "but one" of the title is this single day without menus; each of the other days has two
    // or three.
    expect(inside.filter((n) => n === 0)).toHaveLength(1);
    expect(inside.every((n) => n === 0 || n === 2 || n === 3)).toBe(true);
  });

  it('answers the day at Turkish midnight with its name', async () => {
    const reply = await service.call('GET', `${MENU}?date=${TOMORROW}`, { token });
    // Turkey is three hours ahead of UTC, so midnight on 21 December is 21:00 on the 20th. The
    // date part of the reply is therefore one day behind the requested day, while the day name
    // belongs to the requested one.
    expect(reply.json.data).toMatchObject({ date: '2026-12-20T21:00:00Z', dayName: 'Pazartesi' });
  });

  it('carries a default menu each day, colour codes in every form, and a menu without id', async () => {
    const all: MenuJson[] = [];
    for (let offset = -7; offset <= 14; offset++) {
      const day = await menus(addDays('2026-12-20', offset));
      // The day without menus is passed over, since it can have no default menu.
      if (day.length > 0) expect(day.filter((m) => m.isDefault)).toHaveLength(1);
      all.push(...day);
    }
    const colours = new Set(all.map((m) => m.colorCode));
    // The four patterns stand for upper case with a hash, lower case with a hash, six digits
    // without a hash, and a hash with only five digits. A code made of decimal digits alone, such
    // as #123456, would satisfy both of the first two.
    expect([...colours].some((c) => c !== null && /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    expect([...colours].some((c) => c !== null && /^#[0-9a-f]{6}$/.test(c))).toBe(true);
    expect([...colours].some((c) => c !== null && /^[0-9A-Fa-f]{6}$/.test(c))).toBe(true);
    expect([...colours].some((c) => c !== null && /^#[0-9A-Fa-f]{5}$/.test(c))).toBe(true);
    // Looks for a missing key, not for one that holds null.
    expect(all.some((m) => !('foodMenuId' in m))).toBe(true);
  });

  it('counts the slots and binds categories to product groups, Tatlılar among them', async () => {
    const day = await menus(TOMORROW);
    for (const menu of day) {
      const slots = menu.categories.flatMap((c) => c.slots);
      // `slotCount` includes empty slots and `filledCount` only those with a dish, so three slots
      // with one empty give 3 and 2.
      expect(menu.slotCount).toBe(slots.length);
      expect(menu.filledCount).toBe(slots.filter((s) => s.productId !== null).length);
    }
    const categories = day.flatMap((m) => m.categories);
    expect(categories.find((c) => c.categoryName === 'Tatlılar')?.productGroupId).toBe('pg-tatli');
    const slots = categories.flatMap((c) => c.slots);
    // These three checks make sure that the day offers an empty slot, a filled one and one without
    // a planning record.
    expect(slots.some((s) => s.productId === null)).toBe(true);
    expect(slots.some((s) => s.productName !== null)).toBe(true);
    expect(slots.some((s) => s.planId === null)).toBe(true);
  });

  // The last row has the right form but names no calendar day, so a check of the pattern alone
  // would let it through.
  it.each([
    ['no date', ''],
    ['an empty date', '?date='],
    ['a date in another form', '?date=21.12.2026'],
    ['a day that does not exist', '?date=2026-02-30'],
  ])('refuses %s with a 400 envelope', async (_case, query) => {
    const reply = await service.call('GET', `${MENU}${query}`, { token });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    expect(reply.json.message).toContain('date');
  });
});

describe('change request list', () => {
  it('holds every state, newest first, with one unknown state and one without names', async () => {
    const requests = await list();
    // The exact sequence is compared, so both the order and the number of requests are fixed.
    // State 5 still has to carry a text.
    expect(requests.map((r) => [r.status, r.statusText])).toEqual([
      [0, 'Beklemede'],
      [0, 'Beklemede'],
      [5, 'Ek bilgi bekleniyor'],
      [1, 'Onaylandı'],
      [2, 'Reddedildi'],
      [3, 'Geri çekildi'],
    ]);
    const nameless = requests.find(
      (r) => r.foodMenuName === null && r.menuCategoryName === null && r.requestedProductName === null,
    );
    expect(nameless?.currentProductName).toBeNull();
    // Asks for at least one empty reason and at least one with content; the same goes for the
    // admin note below.
    expect(requests.map((r) => r.reason)).toEqual(expect.arrayContaining(['', expect.stringMatching(/./)]));
    expect(requests.map((r) => r.adminNote)).toEqual(
      expect.arrayContaining(['', expect.stringMatching(/./)]),
    );
  });

  // State 4 matches nothing and still answers successfully, because `list` asserts resultStatus 1
  // before the comparison.
  it.each([
    ['?status=0', [0, 0]],
    ['?status=3', [3]],
    ['?status=5', [5]],
    ['?status=4', []],
  ])('filters %s', async (query, statuses) => {
    expect((await list(query)).map((r) => r.status)).toEqual(statuses);
  });

  it('refuses a status that is not a number', async () => {
    const reply = await service.call('GET', `${LIST}?status=açık`, { token });
    expect(reply.status).toBe(400);
  });
});

// Tomorrow's Fit Menü: its second salad slot is empty and has no planning record.
const GOOD = {
  planDate: `${TOMORROW}T00:00:00Z`,
  foodMenuId: 'm-2',
  menuCategoryId: 'mc-m-2-salata',
  slotIndex: 1,
  requestedProductId: 'p-5',
  reason: '  Mevsim sebzesi bol  ',
};

describe('filing a request', () => {
  it('stores it in state 0 with the names, first in the list', async () => {
    const reply = await service.call('POST', FILE, { token, body: GOOD });
    // The plan date went out as midnight UTC on the 21st and comes back as Turkish midnight of
    // that day. The reason returns without its surrounding spaces.
    expect(reply.json).toMatchObject({
      resultStatus: 1,
      data: {
        planDate: '2026-12-20T21:00:00Z',
        foodMenuName: 'Fit Menü',
        menuCategoryName: 'Salatalar',
        slotIndex: 1,
        menuPlanningId: null,
        currentProductName: null,
        requestedProductName: 'Çoban Salata',
        reason: 'Mevsim sebzesi bol',
        status: 0,
        statusText: 'Beklemede',
      },
    });
    const id = (reply.json.data as RequestJson).id;
    // Looks up the new id at the top of the list, which checks that the request was stored and
    // that it sorts before the older ones.
    expect((await list())[0].id).toBe(id);
  });

  it('files on a menu without id by its category, and with its planning record', async () => {
    const day = addDays(TOMORROW, 1);
    // Picks the menu by its missing id. The body below then has no `foodMenuId` either, so the
    // category id is what leads the service to the menu.
    const ekonomik = (await menus(day)).find((m) => !('foodMenuId' in m))!;
    const category = ekonomik.categories.find((c) => c.categoryName === 'Pilavlar')!;
    const reply = await service.call('POST', FILE, {
      token,
      body: {
        planDate: `${day}T00:00:00Z`,
        menuCategoryId: category.categoryId,
        slotIndex: 0,
        menuPlanningId: category.slots[0].planId,
        requestedProductId: 'p-4',
      },
    });
    // A reason that was left out is answered as null, and the name of the menu is filled in
    // although it has no id.
    expect(reply.json.data).toMatchObject({ foodMenuId: null, foodMenuName: 'Ekonomik Menü', reason: null });
  });

  // Each row replaces fields of a request that would otherwise be accepted, so the refusal comes
  // from the change. GOOD uses index 1, the second and last slot of its category, which makes
  // index 2 the first one past the end. The switched-off dish needs four changes, because it has
  // to meet a category of its own group to get as far as that check.
  it.each([
    [
      'a day without menus',
      { planDate: '2026-12-23T00:00:00Z' },
      'Bu gün için planlanmış bir menü bulunamadı.',
    ],
    ['a menu not on that day', { foodMenuId: 'm-9' }, 'Menü bu günün menüleri arasında bulunamadı.'],
    [
      'a category of another menu',
      { menuCategoryId: 'mc-m-1-salata' },
      'Menü kategorisi bu menüde bulunamadı.',
    ],
    ['a slot past the last', { slotIndex: 2 }, 'Bu kategoride böyle bir slot yok.'],
    ['a planning record of another slot', { menuPlanningId: 'plan-x' }, 'Planlama kaydı bu slota ait değil.'],
    [
      'a dish of another group',
      { requestedProductId: 'p-1' },
      'Önerilen yemek bu kategoride yapabildiğiniz yemekler arasında değil.',
    ],
    [
      'a pool dish the kitchen does not offer',
      { requestedProductId: 'p-16' },
      'Önerilen yemek bu kategoride yapabildiğiniz yemekler arasında değil.',
    ],
    [
      'a dish the kitchen has switched off',
      { foodMenuId: 'm-1', menuCategoryId: 'mc-m-1-corba', slotIndex: 0, requestedProductId: 'p-2' },
      'Önerilen yemek bu kategoride yapabildiğiniz yemekler arasında değil.',
    ],
  ])('refuses %s with a Turkish message', async (_case, change, message) => {
    const reply = await service.call('POST', FILE, { token, body: { ...GOOD, ...change } });
    expect(reply.json).toEqual({ data: null, message, resultStatus: 0 });
    // The starting world holds six requests, so the same count shows that the refused one was not
    // stored.
    expect(await list()).toHaveLength(6);
  });

  it('refuses a second open request on the same slot, and takes one again after a withdrawal', async () => {
    const first = await service.call('POST', FILE, { token, body: GOOD });
    const id = (first.json.data as RequestJson).id;
    // The identical body is sent again while the first request is still open.
    const second = await service.call('POST', FILE, { token, body: GOOD });
    expect(second.json).toMatchObject({
      resultStatus: 0,
      message: 'Bu slot için bekleyen bir talebiniz zaten var.',
    });
    // Withdrawing ends the open state of the first request, after which the same slot accepts a
    // new one.
    await service.call('POST', `${FILE}/${id}/geri-cek`, { token, body: {} });
    const third = await service.call('POST', FILE, { token, body: GOOD });
    expect(third.json.resultStatus).toBe(1);
  });

  // A field set to undefined is dropped when the body is written as JSON, so the second row really
  // sends no plan date.
  it.each([
    ['no body', undefined],
    ['no planDate', { ...GOOD, planDate: undefined }],
    ['a planDate in another form', { ...GOOD, planDate: '21.12.2026' }],
    ['a slotIndex as text', { ...GOOD, slotIndex: '1' }],
    ['no requested dish', { ...GOOD, requestedProductId: '' }],
  ])('answers %s with a 400 envelope', async (_case, body) => {
    const reply = await service.call('POST', FILE, { token, body });
    // Malformed input gets HTTP status 400, unlike the refusals above, whose Turkish message tells
    // which rule of the menu was broken.
    expect(reply.status).toBe(400);
    expect(reply.json.resultStatus).toBe(0);
  });
});

describe('withdrawing a request', () => {
  it('moves an open request to state 3', async () => {
    const reply = await service.call('POST', `${FILE}/dt-106/geri-cek`, { token, body: {} });
    expect(reply.json).toEqual({ data: true, message: 'Talep geri çekildi.', resultStatus: 1 });
    // The request stays in the list under its new state; withdrawing does not remove it.
    expect((await list()).find((r) => r.id === 'dt-106')).toMatchObject({
      status: 3,
      statusText: 'Geri çekildi',
    });
  });

  // A request that exists but is not open gives resultStatus 0, while an unknown id gives 2, so a
  // client can tell the two apart.
  it.each(['dt-103', 'dt-101', 'dt-104'])('refuses %s, which is not open', async (id) => {
    const reply = await service.call('POST', `${FILE}/${id}/geri-cek`, { token, body: {} });
    expect(reply.json).toEqual({
      data: null,
      message: 'Yalnızca bekleyen talepler geri çekilebilir.',
      resultStatus: 0,
    });
  });

  it('answers an unknown id with the not-found envelope', async () => {
    const reply = await service.call('POST', `${FILE}/dt-999/geri-cek`, { token, body: {} });
    expect(reply.json).toEqual({ data: null, message: 'Değişiklik talebi bulunamadı.', resultStatus: 2 });
  });
});

it('asks for a session on every menu call', async () => {
  // No token is sent, and the two POST calls have no body either. They still answer 401 and not
  // 400, so the session check must come before the body check.
  for (const [method, url] of [
    ['GET', `${MENU}?date=${TOMORROW}`],
    ['GET', LIST],
    ['POST', FILE],
    ['POST', `${FILE}/dt-106/geri-cek`],
  ] as const) {
    expect((await service.call(method, url)).status).toBe(401);
  }
});
