/*
 * Checks that both parsing paths agree on values and on refusing bad input, with whole-valued
 * reals wrapped and other numbers plain.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json-parse';
import { JsonReal } from './json-value';

describe('parseJson', () => {
  // Replies without a whole-valued real take the quick path; the rest keep 1.0 apart from 1.
  it.each([
    ['1.0', new JsonReal(1)],
    ['{"a":57.00}', { a: new JsonReal(57) }],
    ['{"a": [1, 2e3, -4.0 ]}', { a: [1, new JsonReal(2000), new JsonReal(-4)] }],
    ['{"a":1.5E1}', { a: new JsonReal(15) }],
    ['{"a":12.5,"b":1.05,"c":10.001,"d":7}', { a: 12.5, b: 1.05, c: 10.001, d: 7 }],
    ['{"id":"8e9-1.0","n":3}', { id: '8e9-1.0', n: 3 }],
    ['{"s":"x:1.0","r":2.0}', { s: 'x:1.0', r: new JsonReal(2) }],
  ])('%s', (text, expected) => {
    // A plain 1 does not equal JsonReal(1), so losing the wrapper fails the case.
    expect(parseJson(text)).toEqual(expected);
  });

  it.each(['', '{', '{"a":1.0', '[1,]'])('refuses %j on either path', (text) => {
    // Here '{"a":1.0' reaches the lossless parser; the other three texts go to JSON.parse.
    expect(() => parseJson(text)).toThrow();
  });
});
