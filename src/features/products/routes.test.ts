/*
 * Checks that add-dish addresses survive writing and reading back, and that offer ids are encoded.
 */
import { expect, it } from 'vitest';
import {
  addCapabilityParams,
  addCapabilityPath,
  productDetailPath,
  type AddCapabilityParams,
} from './routes';

it.each<[AddCapabilityParams, string]>([
  [{}, '/products/add'],
  [{ productGroupId: '' }, '/products/add'],
  [
    { productGroupId: 'pg-tatli', categoryName: 'Tatlılar & Meyve' },
    '/products/add?productGroupId=pg-tatli&category=Tatl%C4%B1lar+%26+Meyve',
  ],
])('the add-dish page for %j is %s and reads back', (params, path) => {
  expect(addCapabilityPath(params)).toBe(path);
  // The slice leaves "" or the query with its "?"; an empty group is left out of the address and
  // reads back as undefined.
  expect(addCapabilityParams(path.slice('/products/add'.length))).toEqual({
    productGroupId: params.productGroupId || undefined,
    categoryName: params.categoryName,
  });
});

it('puts the offer id into the detail address encoded', () => {
  expect(productDetailPath('pv/1?x')).toBe('/products/offers/pv%2F1%3Fx');
});
