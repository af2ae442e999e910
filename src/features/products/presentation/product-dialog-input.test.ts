/*
 * Pins down in tables what the price and capacity fields keep of a typed text, what the price
 * field opens with, and which value or message a save yields. Filters and checks are tested apart,
 * so the checks also meet texts the filters would not let through, such as "-3" for the capacity.
 */
import { describe, expect, it } from 'vitest';
import {
  capacityDigits,
  checkCapacity,
  checkPrice,
  cutPriceText,
  priceFieldText,
} from './product-dialog-input';

describe('the price field', () => {
  // The text is cut, not rounded, and nothing after the first misfit is kept: "12a3" gives "12",
  // and "-5" gives an empty text because it does not start with a digit or point.
  it.each([
    ['12.345', '12.34'],
    ['12.5', '12.5'],
    ['12,5', '12.5'],
    ['12,50', '12.50'],
    ['1.2.3', '1.2'],
    ['12a3', '12'],
    ['-5', ''],
    ['.', '.'],
    ['.567', '.56'],
    ['abc', ''],
    ['007', '007'],
  ])('%j is cut to %j', (typed, kept) => {
    expect(cutPriceText(typed)).toBe(kept);
  });

  it.each([
    [0, '0.00'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
  ])('%d is pre-filled as %j', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });

  it.each([
    ['', { ok: false, message: 'Geçerli bir fiyat girin' }],
    ['.', { ok: false, message: 'Geçerli bir fiyat girin' }],
    ['0', { ok: false, message: 'Fiyat sıfırdan büyük olmalı' }],
    ['0.00', { ok: false, message: 'Fiyat sıfırdan büyük olmalı' }],
    ['12.5', { ok: true, value: 12.5 }],
    ['12.', { ok: true, value: 12 }],
    ['.5', { ok: true, value: 0.5 }],
    ['99999999', { ok: true, value: 99999999 }],
  ])('%j on "Kaydet": %j', (text, expected) => {
    expect(checkPrice(text)).toEqual(expected);
  });
});

describe('the capacity field', () => {
  it.each([
    ['12a-3', '123'],
    ['-5', '5'],
    ['4,5', '45'],
  ])('keeps only the digits of %j', (typed, kept) => {
    expect(capacityDigits(typed)).toBe(kept);
  });

  // The large values sit on both sides of two limits: 9007199254740991 is the last one accepted,
  // 9223372036854775807 the last one answered with the maximum in words. They stay strings because
  // a number literal would already be rounded.
  it.each([
    ['', { ok: false, message: 'Kapasite değeri gerekli' }],
    ['-3', { ok: false, message: 'Geçerli bir değer girin' }],
    ['4.5', { ok: false, message: 'Geçerli bir değer girin' }],
    ['9223372036854775808', { ok: false, message: 'Geçerli bir değer girin' }],
    ['99999999999999999999', { ok: false, message: 'Geçerli bir değer girin' }],
    [
      '9223372036854775807',
      { ok: false, message: 'Kapasite en fazla 9.007.199.254.740.991 porsiyon olabilir' },
    ],
    ['9007199254740992', { ok: false, message: 'Kapasite en fazla 9.007.199.254.740.991 porsiyon olabilir' }],
    ['9007199254740991', { ok: true, value: 9007199254740991 }],
    ['0', { ok: true, value: 0 }],
    ['007', { ok: true, value: 7 }],
    ['40', { ok: true, value: 40 }],
  ])('%j on "Güncelle": %j', (text, expected) => {
    expect(checkCapacity(text)).toEqual(expected);
  });
});
