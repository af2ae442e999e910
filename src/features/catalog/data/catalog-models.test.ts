/*
 * Pins how service JSON becomes catalogue entities: which absent fields get a default, which stay
 * undefined and which wrong types throw. Cases written as text pass through the app's own parser
 * before a model's fromJson, so the readers see the values it yields. The product model carries
 * the checks of the shared field readers; the other three are tested for empty against absent
 * text, counts and days.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';
import {
  MenuTemplateOptionModel,
  SupplierCategoryModel,
  SupplierMenuModel,
  SupplierOwnProductModel,
} from './catalog-models';

/**
 * The cast checks nothing: the text must hold a JSON object, or the readers get a value of another
 * shape.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('SupplierOwnProductModel.fromJson', () => {
  it('reads a full product', () => {
    const product = SupplierOwnProductModel.fromJson(
      json(`{"id":"op-1","categoryId":"cat-3","name":"Ayran (300 ml)","description":"Soğuk","imageUri":null,
        "unitPrice":12.5,"vatRate":8,"stockQuantity":40,"minOrderQuantity":5,"preparationTimeMinutes":5,
        "isAvailable":true,"isApproved":true,"displayOrder":1}`),
    );
    expect(product).toMatchObject({
      id: 'op-1',
      categoryId: 'cat-3',
      name: 'Ayran (300 ml)',
      unitPrice: 12.5,
      vatRate: 8,
      stockQuantity: 40,
      isAvailable: true,
      isApproved: true,
    });
    // A JSON null reads the same as an absent key.
    expect(product.imageUri).toBeUndefined();
  });

  it('takes defaults for an empty object: texts "", numbers 0, not approved', () => {
    // toEqual ignores keys whose value is undefined, so categoryId, description and imageUri are
    // not listed although the model sets them.
    expect(SupplierOwnProductModel.fromJson({})).toEqual({
      id: '',
      name: '',
      unitPrice: 0,
      vatRate: 0,
      stockQuantity: 0,
      minOrderQuantity: 0,
      preparationTimeMinutes: 0,
      isAvailable: false,
      isApproved: false,
      displayOrder: 0,
    });
  });

  // Flags are lenient where numbers are strict: the text "true" and the number 1 both read as
  // false and do not throw.
  it.each([
    ['the number 12.5 as it is', '{"unitPrice":12.5}', 'unitPrice', 12.5],
    ['a whole real truncated', '{"stockQuantity":3.7}', 'stockQuantity', 3],
    ['a negative real towards zero', '{"minOrderQuantity":-2.9}', 'minOrderQuantity', -2],
    ['a number id as its text', '{"id":57}', 'id', '57'],
    ['"isApproved" true', '{"isApproved":true}', 'isApproved', true],
    ['"isApproved" as a text', '{"isApproved":"true"}', 'isApproved', false],
    ['"isAvailable" 1', '{"isAvailable":1}', 'isAvailable', false],
  ])('reads %s', (_case, text, key, expected) => {
    expect(SupplierOwnProductModel.fromJson(json(text))[key as keyof SupplierOwnProductEntity]).toBe(
      expected,
    );
  });

  // JavaScript would coerce each of these without complaint, true to 1 and [] to 0, so the rows
  // prove that the readers test the type and do not convert.
  it.each(['{"unitPrice":"12.5"}', '{"vatRate":true}', '{"stockQuantity":"40"}', '{"displayOrder":[]}'])(
    'fails on a number of the wrong type: %s',
    (text) => {
      expect(() => SupplierOwnProductModel.fromJson(json(text))).toThrow(TypeError);
    },
  );
});

describe('the other readers', () => {
  it('reads a category, keeping an empty picture address apart from none', () => {
    expect(SupplierCategoryModel.fromJson(json('{"id":"c","name":"Tatlılar","imageUri":""}'))).toEqual({
      id: 'c',
      name: 'Tatlılar',
      imageUri: '',
      displayOrder: 0,
    });
  });

  it('reads a template without dish and soup counts as 0 and 0, and fails on a text price', () => {
    expect(
      MenuTemplateOptionModel.fromJson(json('{"id":"t","name":"Fit","defaultSalePrice":210.0}')),
    ).toEqual({ id: 't', name: 'Fit', defaultSalePrice: 210, foodCount: 0, soupCount: 0 });
    expect(() => MenuTemplateOptionModel.fromJson(json('{"defaultSalePrice":"210"}'))).toThrow(TypeError);
  });

  it('reads menu days in Turkish time and leaves absent or unreadable ones out', () => {
    const menu = SupplierMenuModel.fromJson(
      json(
        '{"id":"m","isDefault":true,"startDate":"2026-06-01T00:00:00Z","endDate":"30.06.2026","notes":""}',
      ),
    );
    // The && also guards the test: with no startDate the left side is undefined and the comparison
    // fails.
    expect(menu.startDate && ApiDate.dayKey(menu.startDate)).toBe('2026-06-01');
    // A day-first date with dots counts as unreadable and gives undefined, not an error.
    expect(menu.endDate).toBeUndefined();
    expect(menu).toMatchObject({ isDefault: true, notes: '' });
    expect(menu.templateName).toBeUndefined();
    expect(SupplierMenuModel.fromJson({}).startDate).toBeUndefined();
  });
});
