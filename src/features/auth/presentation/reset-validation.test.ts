/*
 * Pins the messages and the order of checks in the reset forms' validators. Each table row holds
 * the input and the expected message, or undefined where the input is accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  validateNewPassword,
  validateOtp,
  validatePasswordRepeat,
  validateResetPhone,
} from './reset-validation';

const BAD_PHONE = 'Başında 0 olmadan 5XX ile başlayan 10 haneli numara girin';

describe('validateResetPhone', () => {
  // Whitespace is removed before matching but hyphens are not, so "532-123-45-67" fails. Three
  // spaces are not the empty string and therefore get the format message, not the one for a
  // missing number.
  it.each([
    ['', 'Telefon numarası gerekli'],
    ['5321234567', undefined],
    ['532 123 45 67', undefined],
    [' 5321234567 ', undefined],
    ['05321234567', BAD_PHONE],
    ['4321234567', BAD_PHONE],
    ['532123456', BAD_PHONE],
    ['53212345678', BAD_PHONE],
    ['532-123-45-67', BAD_PHONE],
    ['   ', BAD_PHONE],
  ])('%j → %s', (value, message) => {
    expect(validateResetPhone(value)).toBe(message);
  });
});

describe('validateOtp', () => {
  // Length is tested before content: "12345" is told to have six digits, while "123 45" has six
  // characters with its space and fails only as non-numeric.
  it.each([
    ['', 'Doğrulama kodu gerekli'],
    ['12345', '6 haneli kod girin'],
    ['1234567', '6 haneli kod girin'],
    ['12345a', 'Sadece rakam girin'],
    ['123 45', 'Sadece rakam girin'],
    ['١٢٣٤٥٦', 'Sadece rakam girin'], // other scripts' digits are not what the SMS carries
    ['000000', undefined],
    ['482913', undefined],
  ])('%j → %s', (value, message) => {
    expect(validateOtp(value)).toBe(message);
  });
});

describe('new password and its repetition', () => {
  // Five spaces and one letter make six characters, so the last row passes.
  it.each([
    ['', 'Yeni şifre gerekli'],
    ['abcde', 'Şifre en az 6 karakter olmalı'],
    ['abcdef', undefined],
    ['     a', undefined],
  ])('new %j → %s', (value, message) => {
    expect(validateNewPassword(value)).toBe(message);
  });

  // The trailing space in "abcdef " is enough to make the repetition differ.
  it.each([
    ['', 'abcdef', 'Şifre tekrarı gerekli'],
    ['abcdef', 'abcdef', undefined],
    ['abcdeg', 'abcdef', 'Şifreler eşleşmiyor'],
    ['ABCDEF', 'abcdef', 'Şifreler eşleşmiyor'],
    ['abcdef ', 'abcdef', 'Şifreler eşleşmiyor'],
  ])('repeat %j of %j → %s', (repeat, newPassword, message) => {
    expect(validatePasswordRepeat(repeat, newPassword)).toBe(message);
  });
});
