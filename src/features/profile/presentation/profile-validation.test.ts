/*
 * Checks the form rules and the rating text against tables of inputs and expected messages, with
 * the edges of blank, too short and zero among them.
 */
import { describe, expect, it } from 'vitest';
import { editProfileErrors, hasErrors, passwordErrors, ratingText } from './profile-validation';

describe('edit profile rules', () => {
  it.each([
    [['Ayşe', 'Yılmaz', 'a@b.c'], {}],
    [['  ', 'Yılmaz', 'a@b.c'], { name: 'Ad gerekli' }],
    [['Ayşe', '', ' '], { surname: 'Soyad gerekli', mailAddress: 'E-posta gerekli' }],
    [['Ayşe', 'Yılmaz', 'velotri.test'], { mailAddress: 'Geçerli bir e-posta girin' }],
  ] as const)('%j gives %j', ([name, surname, mail], expected) => {
    const errors = editProfileErrors(name, surname, mail);
    // Rules that are met leave their key with undefined; dropping those leaves just the messages
    // to compare.
    expect(Object.fromEntries(Object.entries(errors).filter(([, v]) => v))).toEqual(expected);
    expect(hasErrors(errors)).toBe(Object.keys(expected).length > 0);
  });
});

describe('password rules', () => {
  it.each([
    [
      '',
      '12345',
      { currentPassword: 'Mevcut şifre gerekli', newPassword: 'Yeni şifre en az 6 karakter olmalı' },
    ],
    [' ', '123456', {}],
    ['eski', '     ', { newPassword: 'Yeni şifre en az 6 karakter olmalı' }],
    ['eski', '      ', {}],
  ])('%j / %j', (current, next, expected) => {
    // Five characters fail and six pass, even when all are spaces, since nothing is trimmed.
    const errors = passwordErrors(current, next);
    expect(Object.fromEntries(Object.entries(errors).filter(([, v]) => v))).toEqual(expected);
  });
});

it.each([
  [0, undefined],
  [-1, undefined],
  [4.25, '4.3'],
  [4.6, '4.6'],
  [5, '5.0'],
])('rating %d shows %j', (rating, text) => {
  // 4.25 is exact in binary, and toFixed takes the larger neighbour on a tie, hence "4.3".
  expect(ratingText(rating)).toBe(text);
});
