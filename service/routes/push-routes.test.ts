/*
 * Exercises the push channel and its dev controls over a real HTTP connection. Each test gets a
 * fresh service on its own port, and device() opens a server-sent-events stream, takes the token
 * event and hands back a next() that reads later events one by one. The tests then drive the
 * controls with post() and compare two views of the outcome: the received count or status in the
 * reply, and what arrives on the streams. next() waits until an event comes, so a test may call it
 * only when a message or the end of the stream is due.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import { testClock } from '../test-support';

let app: FastifyInstance;
let base: string;
/**
 * Controllers of the channels opened by device(), kept so that teardown can end streams a test
 * left open.
 */
const open: AbortController[] = [];

beforeEach(async () => {
  app = await buildService({ mode: 'test', now: testClock().now });
  // Port 0 lets the system pick a free port, so the real address is known only after listen() and
  // base must be built below it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Aborting a controller the test already closed does nothing.
  for (const controller of open.splice(0)) controller.abort();
  await app.close();
});

interface SseEvent {
  event: string;
  id?: string;
  data: Record<string, unknown>;
}

/** A device: the channel as a browser's EventSource would read it. */
async function device(query = '') {
  const controller = new AbortController();
  open.push(controller);
  const response = await fetch(`${base}/__dev/push/channel${query}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toContain('text/event-stream');
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Holds text read but not yet returned. One network read may carry half an event or several, so
  // the rest has to survive between calls of next().
  let buffer = '';
  const next = async (): Promise<SseEvent> => {
    for (;;) {
      // A blank line ends an event. Whatever follows it stays in the buffer, and a later call
      // returns it without reading from the network.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Comment lines (keep-alives) and the opening retry line are not events. A block made only
        // of these leaves no lines and is skipped, so the first result is the token event.
        const lines = block.split('\n').filter((l) => !l.startsWith(':') && !l.startsWith('retry:'));
        if (lines.length === 0) continue;
        // Cuts off the name plus the colon and space: for "event: token" that is 5 + 2 = 7
        // characters, leaving "token". A missing field gives undefined, and the defaults below
        // apply.
        const field = (name: string) => lines.find((l) => l.startsWith(`${name}: `))?.slice(name.length + 2);
        return {
          event: field('event') ?? 'message',
          id: field('id'),
          data: JSON.parse(field('data') ?? '{}'),
        };
      }
      // Reached only when the buffer holds no complete event. A stream ended by the server shows
      // up as done and becomes the "channel closed" error that the delete-token test expects.
      const { value, done } = await reader.read();
      if (done) throw new Error('channel closed');
      buffer += value;
    }
  };
  // The token event is consumed here, so a test's first next() returns what came after the
  // handshake.
  const first = await next();
  expect(first.event).toBe('token');
  return { token: first.data.token as string, tokenEventId: first.id, next, close: () => controller.abort() };
}

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
};
const devices = async () =>
  (await (await fetch(`${base}/__dev/push/devices`)).json()) as {
    token: string;
    topics: string[];
    connected: boolean;
  }[];

describe('push channel', () => {
  it('names a new token first, and delivers to a topic only its subscribers, counting them', async () => {
    const a = await device();
    const b = await device();
    expect(a.token).not.toBe(b.token);
    expect(a.tokenEventId).toBe(a.token); // a reconnecting EventSource sends it back as Last-Event-ID
    await post('/__dev/push/subscribe', { token: a.token, topic: 'supplier_42' });
    await post('/__dev/push/subscribe', { token: b.token, topic: 'all_suppliers' });

    const sent = await post('/__dev/push/send', {
      topic: 'supplier_42',
      notification: { title: 'Yeni Sipariş' },
      data: { type: 'new_order', orderId: 'ord-1005' },
    });
    // Two devices are connected but only one subscribed to this topic, so the count is 1 and not
    // 2.
    expect(sent.json).toMatchObject({ received: 1 });
    expect(await a.next()).toMatchObject({
      event: 'message',
      data: {
        messageId: sent.json.messageId,
        notification: { title: 'Yeni Sipariş' },
        data: { orderId: 'ord-1005' },
      },
    });
    // toEqual also fixes the order of the list: the device that connected first comes first.
    expect(await devices()).toEqual([
      { token: a.token, topics: ['supplier_42'], connected: true },
      { token: b.token, topics: ['all_suppliers'], connected: true },
    ]);
  });

  it('keeps a known token on reconnect, with its topics; a closed channel counts as not received', async () => {
    const a = await device();
    await post('/__dev/push/subscribe', { token: a.token, topic: 'all_suppliers' });
    a.close();
    // The server learns of the abort only when the request's close event fires, some time after
    // a.close() returns. Polling waits for that; sending at once could still count the channel as
    // open.
    await expect.poll(async () => (await devices())[0]?.connected).toBe(false);
    expect((await post('/__dev/push/send', { topic: 'all_suppliers', data: {} })).json.received).toBe(0);

    // The query parameter proposes the known token. The service takes it in preference to a
    // Last-Event-ID header.
    const again = await device(`?token=${a.token}`);
    expect(again.token).toBe(a.token);
    expect((await post('/__dev/push/send', { token: a.token, data: { type: 'x' } })).json.received).toBe(1);
  });

  it('unsubscribe and delete-token silence the device; rotate hands it a new token', async () => {
    const a = await device();
    await post('/__dev/push/subscribe', { token: a.token, topic: 'all_suppliers' });
    const rotated = await post('/__dev/push/rotate', { token: a.token });
    // Rotation announces the new token on the channel that is already open, so the device needs no
    // reconnect and the same next() goes on working.
    const refreshed = await a.next();
    expect(refreshed).toMatchObject({ event: 'token', data: { token: rotated.json.token } });
    const token = rotated.json.token as string;
    // The old token no longer reaches the open channel, even though the device is still connected
    // under the new one.
    expect((await post('/__dev/push/send', { token: a.token, data: {} })).json.received).toBe(0);

    await post('/__dev/push/unsubscribe', { token, topic: 'all_suppliers' });
    expect((await post('/__dev/push/send', { topic: 'all_suppliers', data: {} })).json.received).toBe(0);
    expect((await post('/__dev/push/delete-token', { token })).status).toBe(200);
    // Deleting the token makes the server end the stream, so the pending read finishes and next()
    // rejects.
    await expect(a.next()).rejects.toThrow('channel closed');
    expect(await devices()).toEqual([]);
    // A deleted token is unknown to subscribe, which answers 400 and does not create it again.
    expect((await post('/__dev/push/subscribe', { token, topic: 'x' })).status).toBe(400);
  });

  it("sends to a user's registered tokens, and an added order can send its new_order", async () => {
    const a = await device();
    const login = await post('/api/kanvo/tedarikci/login', {
      emailOrPhone: 'mutfak@velotri.test',
      password: 'velotri123',
    });
    const bearer = (login.json.data as { token: string }).token;
    // Files the push token under the logged-in user. The send by userId below looks tokens up
    // there, without any topic subscription.
    await fetch(`${base}/api/kanvo/tedarikci/device-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
      body: JSON.stringify({
        deviceToken: a.token,
        deviceType: 'android',
        deviceModel: 'android',
        osVersion: 'x',
        appVersion: '1.0.0',
      }),
    });
    expect(
      (await post('/__dev/push/send', { userId: 'u-1001', notification: { body: 'Merhaba' } })).json.received,
    ).toBe(1);
    // The send carried no data, and the message arrives with an empty object in its place.
    expect((await a.next()).data).toMatchObject({ notification: { body: 'Merhaba' }, data: {} });

    // The new-order message goes to the kitchen's topic, not to the user's registered tokens, so
    // the device has to subscribe first.
    await post('/__dev/push/subscribe', { token: a.token, topic: 'supplier_42' });
    const order = (await post('/__dev/orders', { notify: true })).json;
    expect((await a.next()).data).toMatchObject({
      notification: { title: 'Yeni Sipariş' },
      data: { type: 'new_order', orderId: order.orderId },
    });
  });

  it("announces every order change to all of the kitchen's devices, and no refusal", async () => {
    // The awaits in the array literal run one after the other, so the phone is connected before
    // the tablet.
    const [phone, tablet] = [await device(), await device()];
    for (const { token } of [phone, tablet])
      await post('/__dev/push/subscribe', { token, topic: 'supplier_42' });
    const login = await post('/api/kanvo/tedarikci/login', {
      emailOrPhone: 'mutfak@velotri.test',
      password: 'velotri123',
    });
    const bearer = (login.json.data as { token: string }).token;
    const act = (path: string) =>
      fetch(`${base}/api/kanvo/tedarikci/siparis/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: '{}',
      }).then(async (r) => ((await r.json()) as { resultStatus: number }).resultStatus);

    // Accepted, refused (no longer confirmed), marked ready, rejected: three changes, three messages.
    expect(await act('ord-1005/kabul-et')).toBe(1);
    // This refusal must stay silent. If it sent a message, the second one read below would name
    // ord-1005 again instead of ord-1004 and the comparison would fail.
    expect(await act('ord-1005/kabul-et')).not.toBe(1);
    expect(await act('ord-1004/hazir')).toBe(1);
    expect(await act('ord-1007/reddet')).toBe(1);
    for (const screen of [phone, tablet]) {
      // The three reads run in sequence, so the array keeps the order of arrival. The strict
      // comparison below also fails if a message carries a notification.
      const messages = [await screen.next(), await screen.next(), await screen.next()];
      expect(messages.map((m) => m.data)).toEqual(
        ['ord-1005', 'ord-1004', 'ord-1007'].map((orderId) => ({
          messageId: expect.any(String),
          data: { type: 'order_update', orderId },
        })),
      );
    }
  });

  // The first two rows fail the count of targets, which must be exactly one (here 0 and 2). The
  // last two name one target and fail on the type of a message value.
  it.each([
    ['no target', { data: {} }],
    ['two targets', { token: 't', topic: 'x' }],
    ['a data value that is not text', { topic: 'x', data: { orderId: 5 } }],
    ['a title that is not text', { topic: 'x', notification: { title: 1 } }],
  ])('refuses a send with %s', async (_name, body) => {
    expect((await post('/__dev/push/send', body)).status).toBe(400);
  });
});

it('the channel is not there in production', async () => {
  // inject() answers without opening a port, which is enough for a plain 404. This service is
  // separate from the one in beforeEach, so the test closes it itself.
  const production = await buildService({ mode: 'production' });
  expect((await production.inject({ method: 'GET', url: '/__dev/push/channel' })).statusCode).toBe(404);
  await production.close();
});
