/*
 * Feeds real JSON text through the parser into the lenient integer reader, covering numbers,
 * numeric texts and unusable values.
 */
import { describe, expect, it } from 'vitest';
import { readLenientInt } from './field-readers';
import { parseJson } from './json-parse';
import { type JsonObject } from './json-value';

describe('readLenientInt', () => {
  it.each([
    ['{"n": 25}', 25],
    ['{"n": -7}', -7],
    ['{"n": 12.9}', 12],
    ['{"n": -12.9}', -12],
    ['{"n": 12.0}', 12],
    ['{"n": 1e3}', 1000],
    ['{"n": "25"}', 25],
    ['{"n": "03"}', 3],
    ['{"n": " 25 "}', 25],
    ['{"n": "12.5"}', 0],
    ['{"n": "25 porsiyon"}', 0],
    ['{"n": ""}', 0],
    ['{"n": true}', 0],
    ['{"n": null}', 0],
    ['{"n": [1]}', 0],
    ['{"n": {"v": 1}}', 0],
    ['{}', 0],
  ])('%s gives %i', (text, expected) => {
    // The number 12.9 truncates to 12, yet the text "12.5" gives 0, because texts must be whole
    // integers.
    expect(readLenientInt(parseJson(text) as JsonObject, 'n')).toBe(expected);
  });
});
