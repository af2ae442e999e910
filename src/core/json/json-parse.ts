import { isInteger, parse as parseLossless } from 'lossless-json';
import { JsonReal } from './json-value';

// The JSON parser, apart from the value types and readers: the code that runs before the first
// request only reads values, so lossless-json is loaded with the HTTP client, not at start.

/**
 * A number written as a real that could be whole (`1.0`, `57.00`, `2e3`), at the start or after
 * the `:`, `,` or `[` that opens a value. The same letters inside a string only cost the slower
 * reader.
 */
const MAY_HOLD_WHOLE_REAL = /(?:^|[:,[])\s*-?\d+(?:\.0+(?!\d)|(?:\.\d+)?[eE])/;

/** Parses JSON text, keeping whole-valued reals apart from integers. Throws on invalid JSON. */
export function parseJson(text: string): unknown {
  // Most replies hold no whole-valued real: the platform's parser reads them several times faster
  // and gives the same values.
  if (!MAY_HOLD_WHOLE_REAL.test(text)) return JSON.parse(text);
  return parseLossless(text, null, (digits: string) => {
    const value = Number(digits);
    if (isInteger(digits)) return value;
    return Number.isInteger(value) ? new JsonReal(value) : value;
  });
}

/** Parses JSON text; gives `undefined` when the text is not JSON. */
export function tryParseJson(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
