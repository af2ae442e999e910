// Controls for tests and demos: reset the world, plan faults, read what the app sent, read codes,
// steer the version answer, tokens and label template, add orders. Registered only outside
// production; replies are plain JSON.
import type { FastifyInstance } from 'fastify';
import { isObject, optionalObject, requireObject, type JsonObject } from '../body-reader';
import { badRequest } from '../envelope';
import type { Fault } from '../fault-plan';
import { normalizedPath, requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import { addDevOrder } from '../world/dev-orders';
import { LABEL_VARIANTS, type LabelVariant } from '../world/label-templates';
import { orderJson } from '../world/order-json';
import { normalizePhone } from '../world/users';
import { notifyNewOrder } from './push-routes';

/**
 * Checks the fields one after another and throws at the first bad one, so a caller sees one
 * message at a time. Only the path is required: { path: '/x' } becomes a plan with one hit, no
 * drop, and method, delay and status undefined.
 */
function readFault(body: JsonObject): Fault {
  const { path, method, times = 1, delayMs, status, drop = false } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('"path" "/" ile başlayan bir yol olmalı.');
  if (method !== undefined && typeof method !== 'string') throw badRequest('"method" metin olmalı.');
  // isInteger also turns away fractions, so 1.5 is refused along with 0 and negative numbers.
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    throw badRequest('"times" pozitif tam sayı olmalı.');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
    throw badRequest('"delayMs" sıfır veya pozitif olmalı.');
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw badRequest('"status" 100 ile 599 arasında olmalı.');
  }
  if (typeof drop !== 'boolean') throw badRequest('"drop" true/false olmalı.');
  // The body is not checked, since any JSON value may serve as a reply. hasBody tells { body: null
  // }, a reply of null, from a plan without the key. The method is upper-cased, so "put" matches a
  // PUT.
  return {
    // Read as the calls it is to match are read.
    path: normalizedPath(path),
    method: method?.toUpperCase(),
    times,
    delayMs,
    status,
    body: body.body,
    hasBody: 'body' in body,
    drop,
  };
}

/**
 * Builds a summary that survives JSON. The device tokens are spread into arrays and plain objects,
 * because JSON.stringify writes a Map or Set as {}. The request log and QR images are given as
 * counts only.
 */
function stateSummary(state: ServiceState) {
  const byStatus: Record<string, number> = {};
  // A status gets its key with its first order, so statuses without orders are missing rather than
  // 0. Statuses 0, 0 and 1 give { "0": 2, "1": 1 }.
  for (const order of state.world.orders)
    byStatus[order.productionStatus] = (byStatus[order.productionStatus] ?? 0) + 1;
  return {
    mode: state.mode,
    today: state.world.today,
    orders: state.world.orders.length,
    ordersByStatus: byStatus,
    rejected: state.world.rejected,
    tokens: state.tokens.count,
    tokenTtlSeconds: state.tokens.ttlSeconds,
    deviceTokens: Object.fromEntries([...state.deviceTokens].map(([user, tokens]) => [user, [...tokens]])),
    faults: state.faults.list(),
    requests: state.requests.list().length,
    labelVariant: state.labelVariant,
    version: state.versionAnswer,
    qrImages: state.qrImages.size,
  };
}

/**
 * The handlers share one state object with the API routes, so a change holds for the next call of
 * any client. Input checked here is checked before anything is assigned, so a refused call leaves
 * the old setting in place.
 */
export function devRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true, today: state.world.today };
  });

  app.post('/__dev/faults', async (request) => {
    // readFault throws before add is reached, so a bad plan never enters the list.
    state.faults.add(readFault(requireObject(request.body)));
    return { ok: true, faults: state.faults.list() };
  });
  app.delete('/__dev/faults', async () => {
    state.faults.clear();
    return { ok: true };
  });

  app.get('/__dev/requests', async () => state.requests.list());
  app.delete('/__dev/requests', async () => {
    state.requests.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__dev/otp', async (request, reply) => {
    const code = state.otp.last(normalizePhone(request.query.phone ?? ''));
    if (!code) return reply.code(404).send({ code: null, message: 'Bu numara için kod yok.' });
    return { code };
  });

  app.put('/__dev/version', async (request) => {
    // A call without a body counts as one that sent null.
    const body = request.body ?? null;
    // Only __absent: true, the boolean, drops the data key from the version reply. Anything else,
    // including { __absent: 'true' }, becomes the data unchecked.
    state.versionAnswer =
      isObject(body) && body.__absent === true ? { absent: true } : { absent: false, data: body };
    return { ok: true, version: state.versionAnswer };
  });

  app.post('/__dev/tokens/expire', async () => {
    state.tokens.expireAll();
    return { ok: true };
  });
  app.post('/__dev/tokens/revoke', async () => {
    state.tokens.revokeAll();
    return { ok: true };
  });
  app.put('/__dev/tokens/ttl', async (request) => {
    const { seconds } = requireObject(request.body);
    // Zero and fractions are accepted.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      throw badRequest('"seconds" sıfır veya pozitif sayı olmalı.');
    state.tokens.ttlSeconds = seconds;
    return { ok: true, seconds };
  });

  app.put('/__dev/label-template', async (request) => {
    const { variant } = requireObject(request.body);
    // Compares strictly, so a variant that is missing or not a text is refused too. The cast below
    // holds only because of this check.
    if (!LABEL_VARIANTS.includes(variant as LabelVariant))
      throw badRequest(`"variant" şunlardan biri olmalı: ${LABEL_VARIANTS.join(', ')}.`);
    state.labelVariant = variant as LabelVariant;
    return { ok: true, variant };
  });

  app.post('/__dev/orders', async (request) => {
    // The body may be left out; the order is then built from defaults.
    const body = optionalObject(request.body);
    const order = addDevOrder(state.world, body);
    // Sent after the order is in the world, and only for the boolean true; the text "true" adds
    // the order without a push.
    if (body.notify === true) notifyNewOrder(state, order);
    return orderJson(order, requestOrigin(request));
  });

  app.get('/__dev/state', async () => stateSummary(state));
}
