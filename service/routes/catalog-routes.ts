// The kitchen's own catalogue: products, categories, menus made from templates, and the templates.
import type { FastifyInstance } from 'fastify';
import { requireNonEmptyText, requireObject, requireText, type JsonObject } from '../body-reader';
import { badRequest, fail, notFound, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import {
  addCategory,
  addProduct,
  CATALOGUE_MESSAGES as M,
  createMenu,
  deleteMenu,
  deleteProduct,
  updateProduct,
  type CatalogueOutcome,
  type ProductInput,
} from '../world/own-catalogue-actions';
import { menuTemplateJson, ownCategoryJson, ownMenuJson, ownProductJson } from '../world/own-catalogue-json';

const BASE = '/api/kanvo/tedarikci';

type IdParams = { Params: { id: string } };

/**
 * Turns the result of a catalogue action into the reply envelope. The success message and the json
 * mapper are used for 'done' alone; a refusal or an unknown id carries its own text in the
 * outcome, so callers pass no error wording.
 */
function answer<T>(outcome: CatalogueOutcome<T>, message: string, json: (value: T) => unknown) {
  switch (outcome.kind) {
    case 'done':
      return ok(json(outcome.value), message);
    case 'refused':
      return fail(outcome.message);
    case 'not-found':
      return notFound(outcome.message);
  }
}

/**
 * An absent key and an explicit null both give null, so the two can't be told apart afterwards. An
 * empty text is kept as it is.
 */
function textOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" alanı metin veya null olmalı.`);
  return value;
}

/**
 * Checks type and finiteness but not sign or range. A numeric text such as "12" is refused rather
 * than converted, and the fallback stands in for an absent or null value.
 */
function number(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" alanı sayı olmalı.`);
  return value;
}

/**
 * Builds on number(), so the fallback passes the whole-number check too. A JSON 12.0 is accepted
 * because it parses to 12, while 2.5 is refused.
 */
function integer(body: JsonObject, key: string, fallback: number): number {
  const value = number(body, key, fallback);
  if (!Number.isInteger(value)) throw badRequest(`"${key}" alanı tam sayı olmalı.`);
  return value;
}

/**
 * Undefined means "not sent", which keeps it apart from an explicit false. The menu route turns it
 * into false with ??, the product update passes it on.
 */
function optionalBool(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" alanı true/false olmalı.`);
  return value;
}

/**
 * Group 1 is the day as written; the time and zone after it are matched but never applied.
 * "2026-05-14T23:30:00-05:00" therefore gives 2026-05-14, although that instant is already the
 * 15th in UTC.
 */
const DAY_TEXT = /^(\d{4}-\d{2}-\d{2})(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;

/** The calendar day of a "yyyy-MM-dd…" text, or null when the value is null or absent. */
function dayOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  const day = match?.[1];
  // The pattern checks digits alone, so the day is sent through Date and back. 2026-02-30 comes
  // back as 2026-03-02, differs from the text and is refused.
  if (!day || new Date(`${day}T00:00:00Z`).toISOString().slice(0, 10) !== day) {
    throw badRequest(`"${key}" geçerli bir tarih olmalı.`);
  }
  return day;
}

/**
 * Reads the body for both adding and updating. Fields left out get the same defaults in both
 * cases, so an update body describes the whole product and is not a patch: without unitPrice the
 * input carries 0.
 */
function productInput(raw: unknown, isUpdate: boolean): ProductInput {
  const body = requireObject(raw);
  const input: ProductInput = {
    categoryId: textOrNull(body, 'categoryId'),
    name: requireNonEmptyText(body, 'name', 'Ürün adı'),
    description: textOrNull(body, 'description'),
    imagePath: textOrNull(body, 'imageUri'),
    unitPrice: number(body, 'unitPrice', 0),
    vatRate: number(body, 'vatRate', 0),
    stockQuantity: integer(body, 'stockQuantity', 0),
    minOrderQuantity: integer(body, 'minOrderQuantity', 1),
    preparationTimeMinutes: integer(body, 'preparationTimeMinutes', 0),
  };
  // On adding, a sent isAvailable is not read or even type-checked. On updating, undefined tells
  // updateProduct that the body didn't mention it.
  if (isUpdate) input.isAvailable = optionalBool(body, 'isAvailable');
  return input;
}

export function catalogRoutes(app: FastifyInstance, state: ServiceState): void {
  // Looked up on each call instead of being held in a constant, so the handlers follow state.world
  // if a reset or reseed puts another world there.
  const catalogue = () => state.world.ownCatalogue;

  app.get(`${BASE}/katalog`, async (request) => {
    const origin = requestOrigin(request);
    return ok(catalogue().products.map((p) => ownProductJson(p, origin)));
  });

  app.post(`${BASE}/urun-ekle`, async (request) => {
    const origin = requestOrigin(request);
    // The input is built before addProduct is entered, so a malformed body throws with the
    // catalogue untouched.
    const outcome = addProduct(catalogue(), productInput(request.body, false));
    return answer(outcome, M.productAdded, (p) => ownProductJson(p, origin));
  });

  app.put<IdParams>(`${BASE}/urun/:id/guncelle`, async (request) => {
    // An unknown product is "not found" whatever the body says.
    if (!catalogue().products.some((p) => p.id === request.params.id)) return notFound(M.productNotFound);
    const outcome = updateProduct(catalogue(), request.params.id, productInput(request.body, true));
    // There is no product in this reply: the data is the bare value true, as for the two deletes.
    return answer(outcome, M.productUpdated, () => true);
  });

  app.delete<IdParams>(`${BASE}/urun/:id`, async (request) =>
    answer(deleteProduct(catalogue(), request.params.id), M.productDeleted, () => true),
  );

  app.get(`${BASE}/kategoriler`, async (request) => {
    const origin = requestOrigin(request);
    return ok(catalogue().categories.map((c) => ownCategoryJson(c, origin)));
  });

  app.post(`${BASE}/kategori-ekle`, async (request) => {
    const body = requireObject(request.body);
    const input = {
      name: requireNonEmptyText(body, 'name', 'Kategori adı'),
      description: textOrNull(body, 'description'),
    };
    const origin = requestOrigin(request);
    return answer(addCategory(catalogue(), input), M.categoryAdded, (c) => ownCategoryJson(c, origin));
  });

  app.get(`${BASE}/menuler`, async () => ok(catalogue().menus.map(ownMenuJson)));

  app.post(`${BASE}/menu-olustur`, async (request) => {
    const body = requireObject(request.body);
    // Fields are read in the order written, so with several bad ones the first decides the error
    // text. createMenu runs after all of them have passed.
    const input = {
      foodMenuTemplateId: requireText(body, 'foodMenuTemplateId', 'Şablon'),
      isDefault: optionalBool(body, 'isDefault') ?? false,
      startDay: dayOrNull(body, 'startDate'),
      endDay: dayOrNull(body, 'endDate'),
      notes: textOrNull(body, 'notes'),
    };
    return answer(createMenu(catalogue(), input), M.menuCreated, ownMenuJson);
  });

  app.delete<IdParams>(`${BASE}/menu/:id`, async (request) =>
    answer(deleteMenu(catalogue(), request.params.id), M.menuDeleted, () => true),
  );

  app.get(`${BASE}/menu-sablonlari`, async () => ok(catalogue().templates.map(menuTemplateJson)));
}
