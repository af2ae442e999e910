import { isJsonObject, jsonNumber, textOf, type JsonObject } from './json-value';

/**
 * The shared readers every JSON model uses, so the lenient and strict rules are written once:
 * - texts take the text form of any non-null value;
 * - strict numbers accept only a JSON number (or null/absent for the default) and throw otherwise;
 * - lenient reals parse the text form of anything and fall back to the default;
 * - booleans are true only for the JSON literal true;
 * - lists keep only their JSON objects.
 * A thrown error is a plain TypeError, which repositories map to the unknown failure.
 */

function fieldError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" alanı ${expected} olmalı, gelen: ${textOf(value)}`);
}

/** Text form of the value, or "" when absent or null. */
export function readText(json: JsonObject, key: string, fallback = ''): string {
  const value = json[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

/** Text form of the value, or undefined when absent or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A JSON number; absent or null gives the fallback; any other type throws. */
export function readNumber(json: JsonObject, key: string, fallback = 0): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const number = jsonNumber(value);
  if (number === undefined) throw fieldError(key, 'sayı', value);
  return number;
}

/** A JSON number, or undefined when absent or null; any other type throws. */
export function readOptionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return readNumber(json, key);
}

/** A JSON number truncated toward zero; absent or null gives the fallback; any other type throws. */
export function readInt(json: JsonObject, key: string, fallback = 0): number {
  return Math.trunc(readNumber(json, key, fallback));
}

/**
 * A real read leniently: a JSON number as it is, anything else through its text form parsed as a
 * decimal, and the fallback when that fails (so "57" gives 57 and "abc" the fallback).
 */
export function readLenientReal(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  const number = jsonNumber(value);
  if (number !== undefined) return number;
  return parseDecimal(textOf(value)) ?? fallback;
}

/** Parses a whole decimal text ("12", "-3.5", "1e3"); undefined for anything else. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}

/** Parses a whole integer text ("42", "-7"); undefined for anything else ("1.0", "4a"). */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const number = Number(trimmed);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** True only for the JSON literal true. */
export function readBool(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

/** The JSON objects of a list; absent or null gives []; a non-list throws. */
export function readObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw fieldError(key, 'liste', value);
  return value.filter(isJsonObject);
}

/** The JSON objects of a list; anything that is not a list gives []. */
export function readLenientObjectList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The object under the key; absent or null gives {}; any other type throws. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw fieldError(key, 'nesne', value);
  return value;
}

/**
 * A strict list of texts: absent or null gives []; a non-list throws; every item becomes its text
 * form, so a null item reads as "null" (label menus' "components").
 */
export function readTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw fieldError(key, 'liste', value);
  return value.map(textOf);
}

/**
 * An integer read leniently: a JSON integer as it is, any other number truncated toward zero,
 * anything else through its text form parsed as a whole decimal integer, and 0 when that fails
 * (so "2" gives 2, 2.9 gives 2, "2.9" and an absent value give 0).
 */
export function readLenientInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  const number = jsonNumber(value);
  if (number !== undefined) return Number.isFinite(number) ? Math.trunc(number) : 0;
  return parseIntegerText(textOf(value)) ?? 0;
}
