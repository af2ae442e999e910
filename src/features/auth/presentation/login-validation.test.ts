/*
 * Pins the messages of the sign-in validators, with undefined meaning that the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateIdentifier, validatePassword } from './login-validation';

const INVALID = 'Geçerli email veya telefon girin (5XX ile başlayan 10 hane)';

describe('sign-in validation', () => {
  // Spaces inside a number are ignored, while a leading 0 is refused. Any value containing @
  // passes, however short, as "x@y" shows.
  it.each([
    ['', 'E-posta veya telefon gerekli'],
    ['532 123 45 67', undefined],
    ['5321234567', undefined],
    ['4321234567', INVALID],
    ['05321234567', INVALID],
    ['532123456', INVALID],
    ['x@y', undefined],
    ['ayse', INVALID],
  ])('identifier %j', (value, message) => {
    expect(validateIdentifier(value)).toBe(message);
  });

  // Length is counted without trimming: two spaces, "12" and two more spaces make six characters
  // and pass.
  it.each([
    ['', 'Şifre gerekli'],
    ['12345', 'Şifre en az 6 karakter olmalı'],
    ['123456', undefined],
    ['  12  ', undefined],
  ])('password %j', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });
});
