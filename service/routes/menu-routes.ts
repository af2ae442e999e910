// The kitchen's daily menu and the change requests it files against the menu's slots.
import type { FastifyInstance } from 'fastify';
import {
  optionalDay,
  optionalInteger,
  optionalObject,
  optionalText,
  requireNonEmptyText,
  requireObject,
  requireText,
  type JsonObject,
} from '../body-reader';
import { badRequest, fail, notFound, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import {
  CHANGE_REQUEST_MESSAGES,
  fileChangeRequest,
  withdrawChangeRequest,
  type ChangeRequestDraft,
} from '../world/change-requests';
import { changeRequestJson, dailyMenuJson } from '../world/kitchen-menu-json';
import { userHasKitchen } from '../world/kitchenless-user';

const BASE = '/api/kanvo/mutfak';

/**
 * Group 1 keeps the bare day and drops the rest: "2026-12-21T00:00:00Z" gives "2026-12-21". The
 * pattern looks at digits alone, so an impossible day such as 2026-02-30 still matches here and is
 * left to optionalDay.
 */
const PLAN_DATE = /^(\d{4}-\d{2}-\d{2})(T.*)?$/;

/** "planDate" in the body form yyyy-MM-ddT00:00:00Z (a bare day is taken too). */
function requirePlanDay(body: JsonObject): string {
  const text = requireText(body, 'planDate');
  const match = PLAN_DATE.exec(text);
  if (!match) throw badRequest('"planDate" yyyy-AA-ggT00:00:00Z biçiminde olmalı.');
  // Wrapping the captured day in a one-key object puts it through the same day reader as the query
  // parameters. The cast drops undefined from the type, since group 1 is set whenever the pattern
  // matched.
  return optionalDay({ planDate: match[1] }, 'planDate') as string;
}

function requireInteger(body: JsonObject, key: string): number {
  const value = body[key];
  // A numeric string such as "3" is refused along with 1.5, -1 and a missing key, while 0 passes.
  // The typeof test also narrows the value for the return.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw badRequest(`"${key}" alanı zorunludur ve sıfır veya pozitif bir tam sayı olmalı.`);
  }
  return value;
}

function readDraft(raw: unknown): ChangeRequestDraft {
  const body = requireObject(raw);
  // A reason of blanks trims to an empty string, which the draft turns into undefined, so a blank
  // reason and an absent one file the same request.
  const reason = optionalText(body, 'reason')?.trim();
  return {
    planDay: requirePlanDay(body),
    foodMenuId: optionalText(body, 'foodMenuId'),
    menuCategoryId: requireNonEmptyText(body, 'menuCategoryId'),
    slotIndex: requireInteger(body, 'slotIndex'),
    menuPlanningId: optionalText(body, 'menuPlanningId'),
    requestedProductId: requireNonEmptyText(body, 'requestedProductId'),
    reason: reason ? reason : undefined,
  };
}

export function menuRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get(`${BASE}/gunluk-menu`, async (request) => {
    const day = optionalDay(request.query as JsonObject, 'date');
    if (day === undefined) throw badRequest('"date" sorgu parametresi zorunludur (yyyy-AA-gg).');
    return ok(dailyMenuJson(state.world, day, requestOrigin(request)));
  });

  app.get(`${BASE}/degisiklik-talepleri`, async (request) => {
    const status = optionalInteger(request.query as JsonObject, 'status');
    // A user without a kitchen gets an empty list as a success. The status is read before this
    // test, so the parameter is checked for such users too.
    if (!userHasKitchen(state.world, request.supplierUserId)) return ok([]);
    // The comparison with undefined matters because 0 is a number to filter by; a plain truth test
    // would treat status=0 as no filter.
    const requests = state.world.kitchenMenu.requests.filter(
      (r) => status === undefined || r.status === status,
    );
    return ok(requests.map((r) => changeRequestJson(state.world, r)));
  });

  app.post(`${BASE}/degisiklik-talebi`, async (request) => {
    // The draft is read in full before the world is touched, so a malformed body ends in an
    // exception, while a request the world turns down comes back as an outcome.
    const outcome = fileChangeRequest(state.world, readDraft(request.body), state.now());
    if (outcome.kind === 'refused') return fail(outcome.message);
    return ok(changeRequestJson(state.world, outcome.request), CHANGE_REQUEST_MESSAGES.filed);
  });

  app.post<{ Params: { id: string } }>(`${BASE}/degisiklik-talebi/:id/geri-cek`, async (request) => {
    // The result is dropped because the path id is all the withdrawal needs.
    optionalObject(request.body);
    const outcome = withdrawChangeRequest(state.world, request.params.id, state.now());
    // There is no default branch: an outcome kind added later needs its own case, or the handler
    // resolves with undefined.
    switch (outcome.kind) {
      case 'done':
        return ok(true, CHANGE_REQUEST_MESSAGES.withdrawn);
      case 'refused':
        return fail(outcome.message);
      case 'not-found':
        return notFound(CHANGE_REQUEST_MESSAGES.notFound);
    }
  });
}
