import { isInteger, parse as parseLossless } from 'lossless-json';

/**
 * A JSON number that was written as a real (with a fraction or an exponent) but whose value is
 * whole, such as `1.0`. Plain JSON.parse turns it into the integer 1; the service contract tells
 * `1` and `1.0` apart (an envelope whose resultStatus is 1.0 is not successful, and the text form
 * of 57.0 is "57.0"), so the parser keeps such numbers in this wrapper. Reals with a fraction
 * (12.5) stay plain numbers: they can never be mistaken for integers.
 */
export class JsonReal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

export type JsonObject = { readonly [key: string]: unknown };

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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/** The numeric value of a JSON number (integer or real), or undefined for any other value. */
export function jsonNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** True only for a number that was written as a JSON integer. */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const plain = String(value);
  return /[.eE]/.test(plain) ? plain : `${plain}.0`;
}

/**
 * The text form of any JSON value, as the service's own clients print it: texts unchanged,
 * integers without a fraction, whole reals with ".0", booleans as true/false, lists and objects
 * as JSON text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
