/*
 * Pins down how raw JSON becomes offer and candidate fields: which values are converted, which
 * fall back to a default and which make the read throw. Offers go from JSON text through
 * `parseJson` and the model, while the candidate case starts from a ready object.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { ProductCandidateModel, SupplierProductModel } from './supplier-product-model';

// Read from JSON text, as the client hands replies over (whole reals like 40.0 stay reals).
const read = (text: string) => SupplierProductModel.fromJson(parseJson(text) as JsonObject);

describe('offer reading rules', () => {
  // Each row gives only the keys it is about; the rest take their defaults. The value -3.7 tells
  // truncation from rounding down, which would give -4. The id 9.0 must become '9.0', which plain
  // `JSON.parse` would lose by reading it as 9.
  it.each([
    ['capacity with a fraction is truncated', '{"stockQuantity": 12.7}', { stockQuantity: 12 }],
    ['a negative capacity truncates toward zero', '{"stockQuantity": -3.7}', { stockQuantity: -3 }],
    ['a whole real capacity', '{"stockQuantity": 40.0}', { stockQuantity: 40 }],
    [
      'null numbers give 0',
      '{"supplierPrice": null, "salePrice": null, "stockQuantity": null}',
      { supplierPrice: 0, salePrice: 0, stockQuantity: 0 },
    ],
    [
      'prices keep their kuruş',
      '{"supplierPrice": 1234.5, "salePrice": 12.34}',
      { supplierPrice: 1234.5, salePrice: 12.34 },
    ],
    ['isAvailable true', '{"isAvailable": true}', { isAvailable: true }],
    ['isAvailable as the text "true" is off', '{"isAvailable": "true"}', { isAvailable: false }],
    ['isAvailable 1 is off', '{"isAvailable": 1}', { isAvailable: false }],
    ['isAvailable null is off', '{"isAvailable": null}', { isAvailable: false }],
    [
      'texts take the text form of numbers',
      '{"productVisibilityId": 57, "productId": 9.0}',
      { productVisibilityId: '57', productId: '9.0' },
    ],
    [
      'absent texts are empty, the picture absent',
      '{}',
      { productName: '', productGroupId: '', imageUri: undefined },
    ],
    ['a null picture is absent', '{"imageUri": null}', { imageUri: undefined }],
    ['an empty picture stays empty', '{"imageUri": ""}', { imageUri: '' }],
  ])('%s', (_case, text, expected) => {
    // `toMatchObject` compares just the fields named in the row, so the defaulted ones do not
    // matter.
    expect(read(text)).toMatchObject(expected);
  });

  // Null in a number field gives 0, but a text, boolean or list there throws, even when the text
  // looks numeric, as "40" does.
  it.each([
    ['stockQuantity', '{"stockQuantity": "40"}'],
    ['supplierPrice', '{"supplierPrice": "12.5"}'],
    ['salePrice', '{"salePrice": true}'],
    ['finalPrice', '{"finalPrice": [1]}'],
  ])('a wrong type under %s fails the read', (_key, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });

  it('candidates read only texts and keep an absent group name absent', () => {
    const candidate = ProductCandidateModel.fromJson({
      productId: 14,
      productName: 'Bulgur Pilavı',
      imageUri: '',
    });
    // `toStrictEqual` also counts keys holding undefined, so `productGroupName` must be present as
    // a key and no further field may appear. The number 14 comes out as the text '14'.
    expect(candidate).toStrictEqual({
      productId: '14',
      productName: 'Bulgur Pilavı',
      productGroupId: '',
      productGroupName: undefined,
      imageUri: '',
    });
  });
});
