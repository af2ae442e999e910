/**
 * A JSON number that was written as a real (with a fraction or an exponent) but whose value is
 * whole, such as `1.0`. Plain JSON.parse turns it into the integer 1; the service contract tells
 * `1` and `1.0` apart (an envelope whose resultStatus is 1.0 is not successful, and the text form
 * of 57.0 is "57.0"), so the parser (json-parse) keeps such numbers in this wrapper. Reals with a
 * fraction (12.5) stay plain numbers: they can never be mistaken for integers.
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
