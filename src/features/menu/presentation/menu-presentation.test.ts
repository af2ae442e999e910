/*
 * Pins the texts, colours and request mapping behind the menu screens by calling plain functions,
 * with no rendering and no network. Tables of cases cover the edges of each rule, and the expected
 * Turkish strings are written out in full, so a wording change has to be made here too. The
 * request body cases run changeRequestFor and CreateChangeRequestModel.toJson in sequence and so
 * check the two together.
 */
import { ThemeColor } from '../../../core/theme/app-colors';
import { ApiDate } from '../../../core/utils/api-date';
import { describe, expect, it } from 'vitest';
import { CreateChangeRequestModel } from '../data/create-change-request-model';
import type { KitchenMenuCategoryEntity, KitchenMenuEntity } from '../domain/kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import { APPROVED_NOTE, changeRequestCardTexts, changeRequestChipColor } from './change-request-card-texts';
import {
  candidateDishes,
  changeRequestFor,
  menuColor,
  menuSummaryLine,
  noCandidateText,
} from './slot-picking';

describe('menu colour', () => {
  // Lower case is accepted but comes back in upper case. Everything else falls back to the brand
  // green: a missing "#", five or seven digits, letters past F, a sign that a lenient number
  // parser would accept, and a leading space, since the code is not trimmed.
  it.each([
    ['#1E88E5', '#1E88E5'],
    ['#1e88e5', '#1E88E5'],
    ['1E88E5', '#7CB342'],
    ['#1E88E', '#7CB342'],
    ['#1E88E5F', '#7CB342'],
    ['#GHIJKL', '#7CB342'],
    ['#+1E88E', '#7CB342'],
    [' #1E88E5', '#7CB342'],
    ['', '#7CB342'],
    [undefined, '#7CB342'],
  ])('%s draws %s', (code, colour) => {
    expect(menuColor(code)).toBe(colour);
  });
});

it.each([
  [true, 3, 8, '3/8 slot dolu · Varsayılan'],
  [false, 0, 4, '0/4 slot dolu'],
])('a menu (default %s) reads its slots', (isDefault, filledCount, slotCount, line) => {
  // The cast stands in for a whole menu: the summary line reads only these three fields.
  expect(menuSummaryLine({ isDefault, filledCount, slotCount } as KitchenMenuEntity)).toBe(line);
});

describe('candidates', () => {
  // Dish b is in the right group but switched off, and c sits between a and d, so g-1 must give a,
  // d with the gap closed and the order kept.
  const products = [
    { productId: 'a', isAvailable: true, productGroupId: 'g-1' },
    { productId: 'b', isAvailable: false, productGroupId: 'g-1' },
    { productId: 'c', isAvailable: true, productGroupId: 'g-2' },
    { productId: 'd', isAvailable: true, productGroupId: 'g-1' },
  ];
  // An unknown group and an empty one both give an empty list; the empty id matches by equality
  // like any other and does not mean "all groups".
  it.each([
    ['g-1', ['a', 'd']],
    ['g-2', ['c']],
    ['g-3', []],
    ['', []],
  ])('of group %s are the switched-on dishes of that group, in order', (group, ids) => {
    expect(candidateDishes(products, { productGroupId: group }).map((p) => p.productId)).toEqual(ids);
  });

  it('tells which category has none', () => {
    expect(noCandidateText('Tatlılar')).toBe(
      '"Tatlılar" kategorisinde yapabildiğiniz kayıtlı bir yemek yok. Talep açabilmek için önce bu kategoriden bir yemeği listenize ekleyin.',
    );
  });
});

describe('the request body from the sheet', () => {
  // Only categoryId is read when the request is built, so the rest of the category is left out.
  const category = { categoryId: 'mc-1' } as KitchenMenuCategoryEntity;
  // In the second case the empty planId becomes undefined and the three spaces trim to an empty
  // reason, and neither may add a value to the body.
  it.each([
    [
      'a planned slot and a reason',
      'plan-1',
      '  Mercimek yok ',
      { menuPlanningId: 'plan-1', reason: 'Mercimek yok' },
    ],
    ['no plan and only spaces', '', '   ', {}],
  ])('%s', (_case, planId, reason, extra) => {
    // The slot index is sent counted from 0, so 1 stays 1 here although the screens would label it
    // Slot 2.
    const json = CreateChangeRequestModel.toJson(
      changeRequestFor(
        { day: ApiDate.day(2026, 12, 21), foodMenuId: 'm-2', category, slot: { planId, slotIndex: 1 } },
        'p-5',
        reason,
      ),
    );
    // The plan date must keep its calendar day at midnight, without shifting by the Turkish
    // offset. toEqual treats a key holding undefined as absent.
    expect(json).toEqual({
      planDate: '2026-12-21T00:00:00Z',
      foodMenuId: 'm-2',
      menuCategoryId: 'mc-1',
      slotIndex: 1,
      requestedProductId: 'p-5',
      ...extra,
    });
  });
});

describe('request card', () => {
  // The defaults leave out every optional name and note; fields are spread last, so a test's own
  // values win.
  const request = (fields: Partial<MenuChangeRequestEntity>): MenuChangeRequestEntity => ({
    id: 'dt-1',
    supplierId: '42',
    planDate: ApiDate.day(2026, 12, 21),
    menuCategoryId: 'mc-1',
    slotIndex: 0,
    requestedProductId: 'p-1',
    status: 0,
    statusText: 'Beklemede',
    ...fields,
  });

  it('falls back for every missing name and counts slots from 1', () => {
    expect(changeRequestCardTexts(request({}))).toEqual({
      day: '21 Aralık Pazartesi',
      place: 'Menü · Kategori · Slot 1',
      current: '—',
      requested: '—',
      reason: undefined,
      adminNote: undefined,
      approvedNote: undefined,
      canWithdraw: true,
    });
  });

  it('names the menu, category and dishes when they are given', () => {
    // The empty adminNote must read like a missing one, and slotIndex 2 must show as Slot 3.
    const texts = changeRequestCardTexts(
      request({
        foodMenuName: 'Fit Menü',
        menuCategoryName: 'Salatalar',
        slotIndex: 2,
        currentProductName: 'Çoban Salata',
        requestedProductName: 'Mevsim Salata',
        reason: 'Domates yok',
        adminNote: '',
      }),
    );
    expect([texts.place, texts.current, texts.requested, texts.reason, texts.adminNote]).toEqual([
      'Fit Menü · Salatalar · Slot 3',
      'Çoban Salata',
      'Mevsim Salata',
      'Sebep: Domates yok',
      undefined,
    ]);
  });

  // Codes 5 and -1 are unknown and share the chip colour of 0, yet only 0 may be withdrawn, so the
  // colour says nothing about the allowed action. The approval note belongs to 1 alone.
  it.each([
    [0, ThemeColor.secondary, true, false],
    [1, ThemeColor.primary, false, true],
    [2, ThemeColor.error, false, false],
    [3, ThemeColor.grey, false, false],
    [5, ThemeColor.secondary, false, false],
    [-1, ThemeColor.secondary, false, false],
  ])('status %s: chip %s, withdrawal %s, approval note %s', (status, colour, canWithdraw, note) => {
    // The admin note is set in every row to show that it appears whatever the status.
    const texts = changeRequestCardTexts(request({ status, adminNote: 'Uygun' }));
    expect(changeRequestChipColor(status)).toBe(colour);
    expect([texts.canWithdraw, texts.approvedNote === APPROVED_NOTE, texts.adminNote]).toEqual([
      canWithdraw,
      note,
      'Yönetici notu: Uygun',
    ]);
  });
});
