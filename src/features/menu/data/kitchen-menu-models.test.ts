/*
 * Feeds small JSON texts through the kitchen menu models and checks the entities that come out.
 * The cases pin where a read is forgiving (integers, texts, dates, stray list items) and where it
 * throws (a sale price that is not a number, a list that is not a list). Each test parses its own
 * text, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import {
  KitchenDayMenuModel,
  KitchenMenuModel,
  KitchenSlotModel,
  MenuChangeRequestModel,
} from './kitchen-menu-models';

/**
 * The cast is not checked at run time, so the texts given here must hold a JSON object at the top.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('integers are lenient', () => {
  // A real number is cut toward zero, so 2.9 gives 2 and -2.9 gives -2, but text counts only when
  // it is a whole number: "2" gives 2 while "2.9" gives 0. Values of other kinds give 0 instead of
  // throwing.
  it.each([
    ['absent', '{}', 0],
    ['null', '{"slotIndex": null}', 0],
    ['an integer', '{"slotIndex": 2}', 2],
    ['a real', '{"slotIndex": 2.9}', 2],
    ['a negative real, toward zero', '{"slotIndex": -2.9}', -2],
    ['a whole real', '{"slotIndex": 3.0}', 3],
    ['the text 2', '{"slotIndex": "2"}', 2],
    ['the text 2.9', '{"slotIndex": "2.9"}', 0],
    ['a word', '{"slotIndex": "iki"}', 0],
    ['a boolean', '{"slotIndex": true}', 0],
    ['a list', '{"slotIndex": [1]}', 0],
  ])('%s reads as %#', (_case, text, expected) => {
    // toBe compares with Object.is, so a reader that returned -0 would fail the cases expecting 0.
    expect(KitchenSlotModel.fromJson(json(text)).slotIndex).toBe(expected);
  });
});

describe('slot', () => {
  // planId 17 becomes '17', and an empty productId stays '' while a null notes becomes undefined.
  // toEqual treats a key holding undefined like a missing key, so the undefined rows pin the
  // values, not the presence of the keys.
  it('keeps optional texts absent and takes the text form of other values', () => {
    expect(KitchenSlotModel.fromJson(json('{"planId": 17, "productId": "", "notes": null}'))).toEqual({
      planId: '17',
      slotIndex: 0,
      productId: '',
      productName: undefined,
      productImage: undefined,
      salePrice: undefined,
      notes: undefined,
    });
  });

  it.each([
    ['a number', '{"salePrice": 65.5}', 65.5],
    ['an integer', '{"salePrice": 65}', 65],
    ['null', '{"salePrice": null}', undefined],
  ])('takes salePrice as %s', (_case, text, expected) => {
    expect(KitchenSlotModel.fromJson(json(text)).salePrice).toBe(expected);
  });

  // Stricter than slotIndex: the text "65" is not converted, and a wrong kind throws instead of
  // falling back to a default.
  it.each(['"65"', 'true', '{}', '[65]'])('fails the read for salePrice %s', (value) => {
    expect(() => KitchenSlotModel.fromJson(json(`{"salePrice": ${value}}`))).toThrow(TypeError);
  });
});

describe('lists', () => {
  // Of the five items only {"name": "Fit"} is kept; the nested list [1] is skipped as well,
  // although a JavaScript array is an object too.
  it('gives no menus without "menus" and skips the items that are not objects', () => {
    expect(KitchenDayMenuModel.fromJson(json('{"date": "2026-12-20T21:00:00Z"}')).menus).toEqual([]);
    const day = KitchenDayMenuModel.fromJson(json('{"menus": [3, "x", null, {"name": "Fit"}, [1]]}'));
    expect(day.menus.map((m) => m.name)).toEqual(['Fit']);
  });

  // The bad list sits one level deeper in each row, down to the slots, and the error must still
  // come out of the read of the day.
  it.each([
    ['menus', '{"menus": {"name": "Fit"}}'],
    ['categories', '{"menus": [{"categories": "Çorbalar"}]}'],
    ['slots', '{"menus": [{"categories": [{"slots": 3}]}]}'],
  ])('fails the whole day when "%s" is not a list', (_key, text) => {
    expect(() => KitchenDayMenuModel.fromJson(json(text))).toThrow(TypeError);
  });

  // Both the categories (displayOrder 20 before 10) and the slots (1 before 0) arrive out of order
  // on purpose, so sorting anywhere in the models would fail this test.
  it('reads the tree down to the slots in the order received', () => {
    const day = KitchenDayMenuModel.fromJson(
      json(`{"date": "2026-12-20T21:00:00Z", "dayName": "Pazartesi", "menus": [{
        "foodMenuId": "m-1", "name": "Klasik", "colorCode": "#7CB342", "isDefault": true,
        "slotCount": "3", "filledCount": 1,
        "categories": [
          {"categoryId": "c-2", "categoryName": "Ana", "productGroupId": "g-2", "displayOrder": 20,
           "slotCount": 2, "slots": [{"slotIndex": 1}, {"slotIndex": 0, "productId": "p-1"}]},
          {"categoryId": "c-1", "displayOrder": 10, "slots": []}
        ]}]}`),
    );
    // 21:00 UTC on the 20th is midnight on the 21st in Turkey (UTC+3), so the expected day is one
    // later than the date in the text.
    expect(ApiDate.toQuery(day.date)).toBe('2026-12-21');
    expect(day.dayName).toBe('Pazartesi');
    const [menu] = day.menus;
    expect(menu).toMatchObject({ foodMenuId: 'm-1', isDefault: true, slotCount: 3, filledCount: 1 });
    expect(
      menu.categories.map((c) => [c.categoryId, c.displayOrder, c.slots.map((s) => s.slotIndex)]),
    ).toEqual([
      ['c-2', 20, [1, 0]],
      ['c-1', 10, []],
    ]);
    // The second category sends no name, product group or slot count, and these read as '' and 0.
    expect(menu.categories[1]).toMatchObject({ categoryName: '', productGroupId: '', slotCount: 0 });
  });
});

describe('menu', () => {
  // Only the JSON value true counts; the text "true" and the number 1 are not converted.
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['null', false],
  ])('isDefault %s reads as %s', (value, expected) => {
    expect(KitchenMenuModel.fromJson(json(`{"isDefault": ${value}}`)).isDefault).toBe(expected);
  });

  // An absent name becomes '', but an absent foodMenuId stays undefined, so a menu without an id
  // can be told from one whose id is empty.
  it('has the name "" and no foodMenuId when both are absent', () => {
    const menu = KitchenMenuModel.fromJson(json('{}'));
    expect([menu.name, menu.foodMenuId, menu.colorCode]).toEqual(['', undefined, undefined]);
  });
});

describe('days', () => {
  // A function, so the day is worked out when a case runs and not once when the module loads.
  const today = () => ApiDate.toQuery(ApiDate.parse(new Date()) as Date);

  it.each([
    ['absent', '{}'],
    ['unreadable', '{"date": "yarın"}'],
    ['null', '{"date": null}'],
  ])('a day that is %s stands for today in Turkey', (_case, text) => {
    expect(ApiDate.toQuery(KitchenDayMenuModel.fromJson(json(text)).date)).toBe(today());
    // The same text serves both models once its key is renamed; '{}' has no key to rename and
    // passes through unchanged.
    expect(
      ApiDate.toQuery(MenuChangeRequestModel.fromJson(json(text.replace('date', 'planDate'))).planDate),
    ).toBe(today());
  });
});

describe('change request', () => {
  // The values come in mixed forms: the number 106 must become the text '106', the text "1" the
  // integer 1, and 2.0 the integer 2.
  it('reads every field', () => {
    const request = MenuChangeRequestModel.fromJson(
      json(`{"id": 106, "supplierId": "42", "supplierName": "Velotri", "planDate": "2026-12-20T21:00:00Z",
        "foodMenuId": "m-1", "foodMenuName": "Klasik", "menuCategoryId": "c-1", "menuCategoryName": "Ana",
        "slotIndex": "1", "currentProductId": "p-3", "currentProductName": "Tavuk Sote",
        "requestedProductId": "p-1", "requestedProductName": "Köfte", "reason": "Yok", "status": 2.0,
        "statusText": "Reddedildi", "adminNote": "Olmaz", "createdAtUtc": "2026-12-20T05:15:00Z",
        "resolvedAtUtc": "2026-12-20T07:15:00Z", "resolvedByName": "Selim"}`),
    );
    expect(request).toMatchObject({ id: '106', slotIndex: 1, status: 2, statusText: 'Reddedildi' });
    expect(ApiDate.toQuery(request.planDate)).toBe('2026-12-21');
    // Instants arrive as UTC and are held on the Turkish wall clock.
    expect([request.createdAtUtc?.getHours(), request.resolvedAtUtc?.getHours()]).toEqual([8, 10]);
  });

  // An unreadable createdAtUtc gives undefined, unlike planDate, which would fall back to today.
  it('leaves the optional fields absent and the texts empty', () => {
    const request = MenuChangeRequestModel.fromJson(json('{"createdAtUtc": "dün"}'));
    expect(request).toMatchObject({
      id: '',
      supplierId: '',
      menuCategoryId: '',
      requestedProductId: '',
      statusText: '',
      status: 0,
      slotIndex: 0,
    });
    for (const key of [
      'foodMenuName',
      'menuCategoryName',
      'currentProductName',
      'reason',
      'adminNote',
    ] as const) {
      expect(request[key]).toBeUndefined();
    }
    expect([request.createdAtUtc, request.resolvedAtUtc]).toEqual([undefined, undefined]);
  });
});
