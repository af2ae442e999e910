/*
 * Pins down how the product form turns typed text into a request body and a product back into
 * text. The two number readers are checked first by themselves, then the whole form reading with
 * its body or its messages, and last the starting values. The final test joins both directions by
 * reading an edited product's starting values straight back.
 */
import { describe, expect, it } from 'vitest';
import { SupplierOwnProductModel } from '../data/catalog-models';
import {
  NAME_REQUIRED,
  NOT_A_NUMBER,
  productFormStart,
  readDecimalText,
  readProductForm,
  readWholeText,
  type ProductFormValues,
} from './product-form';

/**
 * A form that reads without errors; tests spread it and override single fields. The padded name
 * and description and the comma in the price make trimming and separator handling show in the
 * results.
 */
const filled: ProductFormValues = {
  categoryId: 'cat-1',
  name: '  Zeytinyağlı Enginar ',
  description: ' Limonlu ',
  unitPrice: '85,50',
  vatRate: '10',
  stockQuantity: '20',
  minOrderQuantity: '2',
  preparationTimeMinutes: '15',
};

describe('number fields', () => {
  // The fallback 7 occurs in no other row, so a blank field cannot be confused with a number that
  // was read. "1,250,00" has two separators and is refused before any replacing.
  it.each([
    ['12,50', 12.5],
    ['12.50', 12.5],
    [' 1000 ', 1000],
    ['0,5', 0.5],
    ['', 7],
    ['   ', 7],
    ['12a', undefined],
    ['1.250,00', undefined],
    ['1,250,00', undefined],
    ['12,5.0', undefined],
    ['abc', undefined],
    [',', undefined],
  ])('decimal %j reads as %s (empty gives 7)', (text, expected) => {
    expect(readDecimalText(text, 7)).toBe(expected);
  });

  // The long row of nines lies far beyond the integers a JavaScript number holds exactly; it must
  // be refused, not rounded.
  it.each([
    ['40', 40],
    [' 3 ', 3],
    ['', 1],
    ['3.5', undefined],
    ['3,5', undefined],
    ['4a', undefined],
    ['99999999999999999999', undefined],
  ])('whole number %j reads as %s (empty gives 1)', (text, expected) => {
    expect(readWholeText(text, 1)).toBe(expected);
  });
});

describe('readProductForm', () => {
  it('builds an add body in its key order with nulls and no "isAvailable"', () => {
    const reading = readProductForm({ ...filled, categoryId: undefined });
    // Compares JSON text because toEqual would ignore both the key order and keys that are
    // undefined. If the reading failed, the left side is false and the test fails too.
    expect(reading.ok && JSON.stringify(reading.body.toJson())).toBe(
      '{"categoryId":null,"name":"Zeytinyağlı Enginar","description":"Limonlu","imageUri":null,' +
        '"unitPrice":85.5,"vatRate":10,"stockQuantity":20,"minOrderQuantity":2,"preparationTimeMinutes":15}',
    );
  });

  it('ends an update body with the product availability', () => {
    const reading = readProductForm(filled, false);
    expect(reading.ok && Object.entries(reading.body.toJson()).at(-1)).toEqual(['isAvailable', false]);
  });

  // The minimum order falls back to 1, the other four numbers to 0.
  it('sends the defaults for empty number fields', () => {
    const empty = {
      unitPrice: '',
      vatRate: '',
      stockQuantity: '',
      minOrderQuantity: '',
      preparationTimeMinutes: '',
    };
    const reading = readProductForm({ ...filled, ...empty });
    expect(reading.ok && reading.body).toMatchObject({
      unitPrice: 0,
      vatRate: 0,
      stockQuantity: 0,
      minOrderQuantity: 1,
      preparationTimeMinutes: 0,
    });
  });

  it('marks every field that stops the save, and only those', () => {
    const reading = readProductForm({ ...filled, name: '  ', unitPrice: '12a', stockQuantity: '3.5' });
    // Compares the entire result, so a message on a field that reads well, such as the VAT rate,
    // would fail the test.
    expect(reading).toEqual({
      ok: false,
      errors: { name: NAME_REQUIRED, unitPrice: NOT_A_NUMBER, stockQuantity: NOT_A_NUMBER },
    });
  });
});

describe('productFormStart', () => {
  it('starts a new product with the defaults', () => {
    expect(productFormStart()).toEqual({
      name: '',
      description: '',
      unitPrice: '',
      vatRate: '10',
      stockQuantity: '0',
      minOrderQuantity: '1',
      preparationTimeMinutes: '30',
    });
  });

  it('fills an edited product: price with two decimals and a comma, VAT rounded, an unknown category kept', () => {
    const product = SupplierOwnProductModel.fromJson({
      categoryId: 'cat-gone',
      name: 'Ayran',
      unitPrice: 12.5,
      vatRate: 8.4,
      stockQuantity: 40,
      minOrderQuantity: 5,
      preparationTimeMinutes: 5,
    });
    const start = productFormStart(product);
    // The price 12.5 becomes "12.50" and then "12,50"; the rate 8.4 becomes "8".
    expect(start).toEqual({
      categoryId: 'cat-gone',
      name: 'Ayran',
      description: '',
      unitPrice: '12,50',
      vatRate: '8',
      stockQuantity: '40',
      minOrderQuantity: '5',
      preparationTimeMinutes: '5',
    });
    // Saving without touching the price must give 12.5 again, and the category must survive
    // although no list contains it here.
    const reading = readProductForm(start, true);
    expect(reading.ok && reading.body.toJson()).toMatchObject({ categoryId: 'cat-gone', unitPrice: 12.5 });
  });
});
