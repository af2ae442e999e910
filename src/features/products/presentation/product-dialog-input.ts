import { NumberFormatter } from '../../../core/utils/number-formatter';

/** What a dialog's "Kaydet"/"Güncelle" makes of the field: the value, or the message to show. */
export type FieldCheck<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

const LEADING_PRICE = /^\d*(?:\.\d{0,2})?/;

/**
 * The price field after every change: a comma becomes the decimal point (Turkish keyboards
 * offer the comma, and "12,50" must not turn into 1250), then the text is cut to its longest
 * leading part of digits, an optional point and at most two more digits.
 */
export function cutPriceText(text: string): string {
  return LEADING_PRICE.exec(text.replace(/,/g, '.'))?.[0] ?? '';
}

/** The pre-filled price: two decimals with a point ("0.00"). */
export function priceFieldText(salePrice: number): string {
  return cutPriceText(salePrice.toFixed(2));
}

export function checkPrice(text: string): FieldCheck<number> {
  const trimmed = text.trim();
  const value = /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  if (!Number.isFinite(value)) return { ok: false, message: 'Geçerli bir fiyat girin' };
  if (value <= 0) return { ok: false, message: 'Fiyat sıfırdan büyük olmalı' };
  return { ok: true, value };
}

/** The capacity field accepts digits only. */
export function capacityDigits(text: string): string {
  return text.replace(/\D/g, '');
}

const INT64_MAX = 9223372036854775807n;
const EXACT_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Any whole number from 0 to the signed 64-bit maximum is a capacity, checked on the digits with
 * BigInt (a JS number cannot tell 2^63 from 2^63 − 1). Above 2^53 − 1 the number could not be
 * sent as typed: it would silently become a neighbouring value, so it is refused in words.
 */
export function checkCapacity(text: string): FieldCheck<number> {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, message: 'Kapasite değeri gerekli' };
  if (!/^\+?\d+$/.test(trimmed)) return { ok: false, message: 'Geçerli bir değer girin' };
  const value = BigInt(trimmed);
  if (value > INT64_MAX) return { ok: false, message: 'Geçerli bir değer girin' };
  if (value > EXACT_MAX)
    return { ok: false, message: `Kapasite en fazla ${NumberFormatter.format(EXACT_MAX)} porsiyon olabilir` };
  return { ok: true, value: Number(value) };
}
