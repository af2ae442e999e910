// The stand-in's push channel and its dev controls. The web build has no push service of its own,
// so its push client opens a server-sent-events channel here: the first event names its token,
// later ones carry messages. Registered only outside production, like the other dev controls.
import type { FastifyInstance } from 'fastify';
import {
  isObject,
  optionalObject,
  requireNonEmptyText,
  requireObject,
  type JsonObject,
} from '../body-reader';
import { badRequest } from '../envelope';
import type { PushChannel, PushPayload } from '../push/push-hub';
import type { ServiceState } from '../service-state';
import type { Order } from '../world/entities';

const KEEP_ALIVE_MS = 15_000;

/**
 * What a sender may supply; the messageId is not read from the request.
 */
type Message = Omit<PushPayload, 'messageId'>;

/**
 * Checks an untyped body and builds the message from it. Absent and null count the same for both
 * parts: no notification, and empty data.
 */
function readMessage(body: JsonObject): Message {
  const { notification, data } = body;
  if (notification !== undefined && notification !== null && !isObject(notification))
    throw badRequest('"notification" bir nesne olmalı.');
  const note = isObject(notification) ? notification : undefined;
  for (const key of ['title', 'body'] as const) {
    // Unlike the notification itself, a title or body of null is refused, since only undefined
    // counts as absent.
    if (note?.[key] !== undefined && typeof note[key] !== 'string')
      throw badRequest(`"notification.${key}" metin olmalı.`);
  }
  const values = data === undefined || data === null ? {} : data;
  if (!isObject(values) || Object.values(values).some((v) => typeof v !== 'string'))
    throw badRequest('"data" yalnızca metin değerleri olan bir nesne olmalı.');
  // Without a notification the key is left out altogether, so a data-only message carries none.
  // With one, only title and body are copied and other keys are dropped.
  return {
    ...(note
      ? { notification: { title: note.title as string | undefined, body: note.body as string | undefined } }
      : {}),
    data: values as Record<string, string>,
  };
}

/** The kitchen's "new_order" message for an order added by the dev controls. */
export function notifyNewOrder(state: ServiceState, order: Order) {
  // Devices must have subscribed to exactly this topic name, "supplier_42" for a kitchen with
  // supplierId 42. The body joins order number and customer name, and without a name the separator
  // goes too.
  return state.push.sendToTopic(`supplier_${state.world.kitchen.supplierId}`, {
    notification: {
      title: 'Yeni Sipariş',
      body: `${order.orderNo}${order.customerName ? ` · ${order.customerName}` : ''}`,
    },
    data: { type: 'new_order', orderId: order.orderId },
  });
}

/**
 * The kitchen's "order_update" message after an order changed, whoever changed it: data only, as
 * the platform sends it, so every phone of the kitchen (the one that acted too) reloads without
 * a banner.
 */
export function notifyOrderUpdate(state: ServiceState, orderId: string) {
  return state.push.sendToTopic(`supplier_${state.world.kitchen.supplierId}`, {
    data: { type: 'order_update', orderId },
  });
}

function openChannel(
  request: import('fastify').FastifyRequest,
  reply: import('fastify').FastifyReply,
  state: ServiceState,
) {
  const query = request.query as Record<string, string | undefined>;
  const lastId = request.headers['last-event-id'];
  // A token in the query wins; an empty one falls through to the header. Browsers send
  // Last-Event-ID by themselves when they reconnect, and since the token event has the token as
  // its id, that header brings the token back.
  const proposed = query.token || (typeof lastId === 'string' ? lastId : undefined);
  // Takes the response out of Fastify's hands, so that it sends nothing when the handler resolves.
  // From here on this code must write the headers and end the stream itself.
  reply.hijack();
  const raw = reply.raw;
  // Besides naming the stream type, these ask proxies on the way not to cache, compress or buffer,
  // which would hold events back.
  const headers: Record<string, string> = {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  };
  // Set by hand because the headers are written straight to the raw response.
  if (request.headers.origin) headers['access-control-allow-origin'] = request.headers.origin;
  raw.writeHead(200, headers);
  // Tells the browser to wait two seconds before it reconnects. Head and retry go out before
  // connect, which may already send the token event.
  raw.write('retry: 2000\n\n');
  const channel: PushChannel = {
    send(event, data, id) {
      // JSON.stringify escapes line breaks, so the data stays on one line and the blank line after
      // it really ends the event. An event without an id leaves the browser's last id as it was.
      raw.write(`${id ? `id: ${id}\n` : ''}event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    close() {
      raw.end();
    },
  };
  // The hub gets this very object, and disconnect below passes it again, so it must not be wrapped
  // or copied in between.
  state.push.connect(channel, proposed);
  // A line starting with a colon is a comment that the client ignores; it only keeps an idle
  // connection from looking dead.
  const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  request.raw.on('close', () => {
    // The timer has to stop together with the channel, or it would go on writing to a closed
    // response.
    clearInterval(keepAlive);
    state.push.disconnect(channel);
  });
}

export function pushRoutes(app: FastifyInstance, state: ServiceState): void {
  // Open channels would keep the server from closing.
  app.addHook('preClose', async () => state.push.reset());

  app.get('/__dev/push/channel', async (request, reply) => openChannel(request, reply, state));

  // Turns the hub's yes or no into a reply: an unknown token becomes a 400 for subscribe,
  // unsubscribe and delete alike.
  const known = (found: boolean) => {
    if (!found) throw badRequest('Bu push belirteci tanınmıyor.');
    return { ok: true };
  };
  app.post('/__dev/push/subscribe', async (request) => {
    const body = requireObject(request.body);
    return known(
      state.push.subscribe(requireNonEmptyText(body, 'token'), requireNonEmptyText(body, 'topic')),
    );
  });
  app.post('/__dev/push/unsubscribe', async (request) => {
    const body = requireObject(request.body);
    return known(
      state.push.unsubscribe(requireNonEmptyText(body, 'token'), requireNonEmptyText(body, 'topic')),
    );
  });
  app.post('/__dev/push/delete-token', async (request) => {
    const body = requireObject(request.body);
    return known(state.push.deleteToken(requireNonEmptyText(body, 'token')));
  });

  app.get('/__dev/push/devices', async () => state.push.list());

  app.post('/__dev/push/rotate', async (request) => {
    const token = state.push.rotate(requireNonEmptyText(requireObject(request.body), 'token'));
    // The reply has to carry the new token, so this route tests the result itself instead of using
    // known().
    if (!token) throw badRequest('Bu push belirteci tanınmıyor.');
    return { ok: true, token };
  });

  // Exactly one target: a token, a topic, or a user's registered tokens.
  app.post('/__dev/push/send', async (request) => {
    const body = optionalObject(request.body);
    // Presence counts here, not content: an empty token is still the one target, and
    // requireNonEmptyText refuses it afterwards.
    const targets = (['token', 'topic', 'userId'] as const).filter((key) => body[key] !== undefined);
    if (targets.length !== 1)
      throw badRequest('"token", "topic" veya "userId" alanlarından tam olarak biri gerekli.');
    const message = readMessage(body);
    const target = requireNonEmptyText(body, targets[0]!);
    switch (targets[0]) {
      case 'token':
        return state.push.sendToTokens([target], message);
      case 'topic':
        return state.push.sendToTopic(target, message);
      case 'userId':
        // A user with no registered device gives an empty list, so the send goes to nobody and is
        // not an error.
        return state.push.sendToTokens(state.deviceTokens.get(target) ?? [], message);
    }
  });
}
