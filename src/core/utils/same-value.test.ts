/*
 * Runs sameValue over a table of value pairs and checks each pair in both argument orders, so a
 * row passes only when the answer is symmetric.
 */
import { describe, expect, it } from 'vitest';
import { ApiDate } from './api-date';
import { sameValue } from './same-value';

/**
 * Its prototype is Token.prototype, so it doesn't count as a plain object: two instances with the
 * text 'a' differ.
 */
class Token {
  constructor(readonly text: string) {}
}
/**
 * Held in a constant so both sides of one row nest the very same instance and match by identity.
 */
const token = new Token('a');

describe('sameValue', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'Ayşe', 'Ayşe', true],
    ['a number and its text', 1, '1', false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['undefined and null', undefined, null, false],
    [
      'two dates of one instant, one of them a Turkish day',
      new Date('2026-03-04T21:00:00Z'),
      ApiDate.day(2026, 3, 5),
      true,
    ],
    ['dates a millisecond apart', new Date(1), new Date(2), false],
    ['a date and its time', new Date(5), 5, false],
    [
      'equal nested values',
      { id: 'o-1', items: [{ q: 1, at: new Date(3) }] },
      { id: 'o-1', items: [{ q: 1, at: new Date(3) }] },
      true,
    ],
    ['a nested difference', { id: 'o-1', items: [{ q: 1 }] }, { id: 'o-1', items: [{ q: 2 }] }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and an object with its indices', [1], { 0: 1 }, false],
    ['an absent key and an undefined one', { note: undefined }, {}, true],
    ['an absent key and a null one', { note: null }, {}, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['one class instance with itself', { t: token }, { t: token }, true],
    ['two class instances with equal fields', new Token('a'), new Token('a'), false],
    ['a class instance and a plain object like it', new Token('a'), { text: 'a' }, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    // The swap catches a one-sided key check: { a: 1 } against { a: 1, b: 2 } must fail whichever
    // side has b.
    expect(sameValue(b, a)).toBe(same);
  });
});
