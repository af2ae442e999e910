// The kitchen's three production views: a month of day totals, one day in detail, one client
// company's share of a day. All are computed from the world at the time of the call.
import type { FastifyInstance } from 'fastify';
import { optionalDay, optionalInteger, type JsonObject } from '../body-reader';
import { badRequest, notFound, ok } from '../envelope';
import type { ServiceState } from '../service-state';
import { companyJson, dayJson, monthJson } from '../world/production/production-json';

const BASE = '/api/kanvo/mutfak/uretim';

/**
 * A missing parameter and an out-of-range one get different messages, so the undefined test has to
 * come first: 0 is refused by the range, not as missing. Both bounds are allowed, so month 12
 * passes and 13 does not.
 */
function requiredInteger(query: JsonObject, key: string, min: number, max: number): number {
  const value = optionalInteger(query, key);
  if (value === undefined) throw badRequest(`"${key}" parametresi zorunludur.`);
  if (value < min || value > max) throw badRequest(`"${key}" ${min} ile ${max} arasında olmalı.`);
  return value;
}

function requiredDay(query: JsonObject): string {
  const day = optionalDay(query, 'date');
  if (day === undefined) throw badRequest('"date" parametresi zorunludur (yyyy-AA-gg).');
  return day;
}

export function productionRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get(`${BASE}/ay-sayilari`, async (request) => {
    const query = request.query as JsonObject;
    const year = requiredInteger(query, 'year', 1, 9999);
    const month = requiredInteger(query, 'month', 1, 12);
    return ok(monthJson(state.world, year, month));
  });

  app.get(`${BASE}/gun`, async (request) => {
    const day = requiredDay(request.query as JsonObject);
    // The service clock goes in as well, because part of the day's view, such as whether the
    // cut-off has passed, depends on the present moment and not only on the date asked for.
    return ok(dayJson(state.world, day, state.now()));
  });

  app.get(`${BASE}/gun/firma`, async (request) => {
    const query = request.query as JsonObject;
    const day = requiredDay(query);
    const customerId = query.customerId;
    // A parameter repeated in the query arrives as an array, so the type test refuses that too.
    // The trim only detects blank text; the lookup below compares the id exactly as sent.
    if (typeof customerId !== 'string' || customerId.trim() === '')
      throw badRequest('"customerId" parametresi zorunludur.');
    const client = state.world.clients.find((c) => c.id === customerId);
    if (!client) return notFound('Firma bulunamadı.');
    return ok(companyJson(state.world, day, client));
  });
}
