// The order list, one order, and the three actions the kitchen takes on an order.
import type { FastifyInstance } from 'fastify';
import { optionalDay, optionalInteger, optionalObject, optionalText, type JsonObject } from '../body-reader';
import { fail, MESSAGES, notFound, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import {
  acceptOrder,
  findOrder,
  markOrderReady,
  queryOrders,
  rejectOrder,
  type ActionOutcome,
} from '../world/order-actions';
import { userHasKitchen } from '../world/kitchenless-user';
import { orderJson } from '../world/order-json';
import { notifyOrderUpdate } from './push-routes';

const BASE = '/api/kanvo/tedarikci';

type OrderParams = { Params: { orderId: string } };

/**
 * Turns the result of an order action into a reply envelope. A refusal is an ordinary return value
 * here, not an exception. The switch has no default, so a new kind in ActionOutcome needs its own
 * case.
 */
function answer(outcome: ActionOutcome) {
  switch (outcome.kind) {
    case 'done':
      return ok(true, outcome.message);
    case 'refused':
      return fail(outcome.message);
    case 'not-found':
      return notFound(MESSAGES.orderNotFound);
  }
}

export function orderRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get(`${BASE}/siparisler`, async (request) => {
    const query = request.query as JsonObject;
    // The filter is read before the kitchen check below, so an unreadable one is refused for every
    // user alike.
    const filter = {
      status: optionalInteger(query, 'status'),
      from: optionalDay(query, 'from'),
      to: optionalDay(query, 'to'),
    };
    const origin = requestOrigin(request);
    // A user without a kitchen gets a successful empty list, not an error.
    if (!userHasKitchen(state.world, request.supplierUserId)) return ok([]);
    return ok(queryOrders(state.world, filter).map((order) => orderJson(order, origin)));
  });

  app.get<OrderParams>(`${BASE}/siparisler/:orderId`, async (request) => {
    const order = findOrder(state.world, request.params.orderId);
    if (!order) return notFound(MESSAGES.orderNotFound);
    return ok(orderJson(order, requestOrigin(request)));
  });

  // A change made by any client is announced to the kitchen's devices.
  const announced = (orderId: string, outcome: ActionOutcome) => {
    // The action has already run when this is called, since its outcome is an argument. Refused
    // and unknown orders changed nothing, so no push goes out for them.
    if (outcome.kind === 'done') notifyOrderUpdate(state, orderId);
    return answer(outcome);
  };

  app.post<OrderParams>(`${BASE}/siparis/:orderId/kabul-et`, async (request) => {
    // Called for its check alone: this action needs nothing from the body, but a body that is
    // refused stops the call before the order changes.
    optionalObject(request.body);
    const { orderId } = request.params;
    return announced(orderId, acceptOrder(state.world, orderId));
  });

  app.post<OrderParams>(`${BASE}/siparis/:orderId/hazir`, async (request) => {
    optionalObject(request.body);
    const { orderId } = request.params;
    return announced(orderId, markOrderReady(state.world, orderId));
  });

  app.post<OrderParams>(`${BASE}/siparis/:orderId/reddet`, async (request) => {
    // Without a body or a reason the ?. skips the trim.
    const reason = optionalText(optionalObject(request.body), 'reason')?.trim();
    const { orderId } = request.params;
    // A reason of blanks only is empty after trimming and is passed on as null, just like a
    // missing one. " Malzeme yok " arrives as "Malzeme yok".
    return announced(orderId, rejectOrder(state.world, orderId, reason ? reason : null));
  });
}
