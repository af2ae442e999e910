import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './phone-mask';

describe('maskPhoneNumber', () => {
  it.each([
    ['5321234567', '532 *** ** 67'],
    ['532 123 45 67', '532 *** ** 67'],
    ['(532) 123-45-67', '532 *** ** 67'],
    ['12345', '123 *** ** 45'],
    // Fewer than five digits: nothing sensible to hide, shown as typed.
    ['53 2a', '53 2a'],
    ['', ''],
  ])('%j → %j', (typed, masked) => {
    expect(maskPhoneNumber(typed)).toBe(masked);
  });
});
