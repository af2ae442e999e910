// Strict readers for request bodies and queries: a wrong type or a missing field ends the call
// with a 400 envelope instead of reaching the world.
import { badRequest } from './envelope';

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(body: unknown): JsonObject {
  if (!isObject(body)) throw badRequest('İstek gövdesi bir JSON nesnesi olmalı.');
  return body;
}

/** An object body, where an empty body counts as {}. */
export function optionalObject(body: unknown): JsonObject {
  if (body === undefined || body === null || body === '') return {};
  return requireObject(body);
}

export function requireText(body: JsonObject, key: string, label = key): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${label}" alanı zorunludur ve metin olmalı.`);
  return value;
}

export function requireNonEmptyText(body: JsonObject, key: string, label = key): string {
  const value = requireText(body, key, label);
  if (value.trim() === '') throw badRequest(`"${label}" alanı boş olamaz.`);
  return value;
}

export function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" alanı metin olmalı.`);
  return value;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A yyyy-MM-dd query day, checked to be a real calendar day. */
export function optionalDay(query: JsonObject, key: string): string | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  const match = typeof value === 'string' ? DAY.exec(value) : null;
  if (!match) throw badRequest(`"${key}" tarihi yyyy-AA-gg biçiminde olmalı.`);
  const date = new Date(`${value}T00:00:00Z`);
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value) {
    throw badRequest(`"${key}" geçerli bir tarih değil.`);
  }
  return value as string;
}

export function optionalInteger(query: JsonObject, key: string): number | undefined {
  const value = query[key];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value)) {
    throw badRequest(`"${key}" bir tam sayı olmalı.`);
  }
  return Number(value);
}
