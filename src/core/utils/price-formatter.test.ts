/*
 * Pins the lira text of amounts: dots between thousands, a decimal comma, the minus before the
 * symbol and no space after it.
 */
import { describe, expect, it } from 'vitest';
import { PriceFormatter } from './price-formatter';

describe('PriceFormatter.format', () => {
  // 999.999 rounds up at two decimals and so gains a thousands dot.
  it.each([
    { amount: 1234.5, text: '₺1.234,50' },
    { amount: 0, text: '₺0,00' },
    { amount: 1_000_000, text: '₺1.000.000,00' },
    { amount: -5, text: '-₺5,00' },
    { amount: 999.999, text: '₺1.000,00' },
    { amount: 12.3, text: '₺12,30' },
    { amount: 0.5, text: '₺0,50' },
  ])('$amount is $text', ({ amount, text }) => {
    expect(PriceFormatter.format(amount)).toBe(text);
  });
});
