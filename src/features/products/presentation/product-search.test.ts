/*
 * Checks name matching and the list filter with tables of cases, using Turkish names whose dotted
 * and dotless letters make lower-casing delicate.
 */
import { describe, expect, it } from 'vitest';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { filterProducts, nameMatches } from './product-search';

const offer = (
  productVisibilityId: string,
  productName: string,
  isAvailable: boolean,
): SupplierProductEntity => ({
  productVisibilityId,
  productId: productVisibilityId,
  productName,
  productGroupId: '',
  supplierPrice: 0,
  salePrice: 0,
  finalPrice: 0,
  stockQuantity: 0,
  isAvailable,
});

const offers = [
  offer('1', 'Izgara Köfte', true),
  offer('2', 'Mercimek Çorbası', false),
  offer('3', 'İskender Kebap', true),
  offer('4', 'Ezogelin Çorbası', true),
  offer('5', 'Yayla Çorbası', false),
  offer('6', 'Sütlaç', false),
];

describe('search by name', () => {
  // "Izgara" and "IZGARA" both become "izgara", while a typed "ı" stays dotless and finds nothing.
  // "İSKENDER" first becomes "ISKENDER", then "iskender". The last row shows that a trailing space
  // counts as part of the search.
  it.each([
    ['izgara', 'Izgara Köfte', true],
    ['IZGARA', 'Izgara Köfte', true],
    ['ızgara', 'Izgara Köfte', false],
    ['iskender', 'İskender Kebap', true],
    ['İSKENDER', 'İskender Kebap', true],
    ['çorba', 'Mercimek Çorbası', true],
    ['ÇORBA', 'Mercimek Çorbası', true],
    ['kebap', 'İskender Kebap', true],
    ['', 'Sütlaç', true],
    [undefined, 'Sütlaç', true],
    ['sütlaç ', 'Sütlaç', false],
  ])('%j in %j: %s', (search, name, expected) => {
    expect(nameMatches(name, search)).toBe(expected);
  });
});

describe('the list filter', () => {
  // Reduced to ids, so the expected arrays check the order as well as the selection.
  const ids = (search: string | undefined, filter: boolean | undefined) =>
    filterProducts(offers, search, filter).map((o) => o.productVisibilityId);

  // Both conditions must hold: "çorba" alone fits offers 2, 4 and 5, and the filter false then
  // drops 4, which is switched on.
  it.each([
    ['nothing', undefined, undefined, ['1', '2', '3', '4', '5', '6']],
    ['only switched on', undefined, true, ['1', '3', '4']],
    ['only switched off', undefined, false, ['2', '5', '6']],
    ['switched-off soups', 'çorba', false, ['2', '5']],
    ['switched-on soups', 'Çorba', true, ['4']],
    ['a search that matches none', 'pizza', undefined, []],
  ])('%s', (_case, search, filter, expected) => {
    expect(ids(search, filter)).toEqual(expected);
  });
});
