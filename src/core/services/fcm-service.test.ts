import { describe, expect, it, vi } from 'vitest';
import { MemoryPushClient, RecordingLocalNotifications } from '../../testing';
import type { PushMessage } from '../platform/platform';
import { type LogRecord, SinkLogger } from '../utils/logger';
import { backgroundMessageHandler } from './background-message-handler';
import { FcmService } from './fcm-service';

/**
 * Long enough that its shortened form in the log differs from the whole token.
 */
const LONG_TOKEN = 'fcm-token-0123456789abcdefghijklmnopqrstuvwxyz';

function setUp(token?: string) {
  const push = new MemoryPushClient(token);
  const local = new RecordingLocalNotifications();
  const logs: LogRecord[] = [];
  const service = new FcmService(push, local, new SinkLogger((r) => logs.push(r)));
  const handlers = { opened: vi.fn(), foreground: vi.fn(), token: vi.fn() };
  // Left for the test to call, so that it can first change `push.permission` or make one step
  // reject.
  const initialize = () => service.initialize(handlers.opened, handlers.foreground, handlers.token);
  return { push, local, logs, service, handlers, initialize };
}

const order: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Yeni Sipariş', body: 'SP-2026-1013' },
  data: { type: 'new_order', orderId: 'ord-1013' },
};

describe('FcmService.initialize', () => {
  it('a denial is logged and set-up goes on: channel, token, every event wired', async () => {
    const { push, local, logs, handlers, initialize } = setUp(LONG_TOKEN);
    push.permission = 'denied';
    await initialize();
    // The whole list is compared, so a second warning, such as one from a failed token request,
    // would fail here too.
    expect(logs.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      'Notification permission denied',
    ]);
    expect(local.channels.map((c) => c.id)).toEqual(['velotri_mutfak_orders_v2']);
    expect(handlers.token).toHaveBeenCalledWith(LONG_TOKEN);

    // Reaches the same handler as the first token, because the refresh listener is wired after
    // `getToken` and passes each new token on.
    push.refreshToken('fcm-token-2-0123456789');
    expect(handlers.token).toHaveBeenLastCalledWith('fcm-token-2-0123456789');
    push.receive(order);
    expect(handlers.foreground).toHaveBeenCalledWith(order);
    push.open(order);
    expect(handlers.opened).toHaveBeenCalledWith(order);
    // The service logs an opened message before it calls the handler, so this line is the newest
    // record.
    expect(logs.at(-1)?.message).toBe('Message opened app: m-1');
  });

  it('logs push tokens shortened, never whole', async () => {
    const { push, logs, initialize } = setUp(LONG_TOKEN);
    await initialize();
    // The refreshed token begins with the whole first one, so the single `not.toContain` below
    // catches either of them being logged in full.
    push.refreshToken(`${LONG_TOKEN}-yeni`);
    const text = logs.map((l) => l.message).join('\n');
    expect(text).toContain('FCM Token: fcm-toke…wxyz');
    expect(text).not.toContain(LONG_TOKEN);
  });

  // An empty answer from `getToken` is no failure: the token handler is skipped and the listeners
  // are still wired after it.
  it('without a token nothing is handed on, and the messages still arrive', async () => {
    const { push, handlers, initialize } = setUp(undefined);
    await initialize();
    expect(handlers.token).not.toHaveBeenCalled();
    push.receive(order);
    expect(handlers.foreground).toHaveBeenCalledOnce();
  });

  it('a failing step ends the set-up quietly and is logged as an error', async () => {
    const { push, logs, local, initialize } = setUp(LONG_TOKEN);
    // The channel is created before the token is requested. The rejection leaves `setUp` of the
    // service, is caught in `initialize`, and so `getToken` is never reached.
    vi.spyOn(local, 'createChannel').mockRejectedValueOnce(new Error('kanal yok'));
    await expect(initialize()).resolves.toBeUndefined();
    expect(logs.at(-1)).toMatchObject({ level: 'error', message: 'FCM initialization failed' });
    expect(push.calls).not.toContain('getToken');
  });

  it('a failing token request is a warning and the rest still runs, the initial message included', async () => {
    const { push, logs, handlers, initialize } = setUp();
    vi.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    // Read as the last step of the set-up, after the listeners, so its arrival at `opened` proves
    // that the token failure stopped nothing.
    push.initialMessage = order;
    await initialize();
    // The inner `Error: ` comes from `String(error)`, which puts the error's name before its
    // message.
    expect(logs.find((l) => l.level === 'warning')?.message).toBe(
      'Could not get FCM token (expected on iOS simulator): Error: SERVICE_NOT_AVAILABLE',
    );
    expect(handlers.opened).toHaveBeenCalledWith(order);
    expect(logs.at(-1)?.message).toBe('FCM initialized successfully');
  });

  it('shows a notification per foreground message with a notification part, each with its own id', async () => {
    const { push, local, initialize } = setUp();
    await initialize();
    push.receive(order);
    push.receive({
      messageId: 'm-2',
      notification: { body: 'Durum değişti' },
      data: { type: 'order_update' },
    });
    // Without a notification part the message goes to the foreground handler only, so two entries
    // are expected from three messages.
    push.receive({ messageId: 'm-3', data: { type: 'new_order' } });
    // The foreground listener does not wait for `show`, so pending microtasks get a turn before
    // the records are read.
    await Promise.resolve();
    // The second message has no title and takes the fallback one; the payload is the data map as
    // JSON.
    expect(local.shown.map((n) => [n.title, n.body, n.payload])).toEqual([
      ['Yeni Sipariş', 'SP-2026-1013', '{"type":"new_order","orderId":"ord-1013"}'],
      ['Velotri Mutfak', 'Durum değişti', '{"type":"order_update"}'],
    ]);
    expect(local.shown[0]).toMatchObject({
      vibrationPattern: [0, 500, 200, 500],
      accentColor: '#7CB342',
      lights: { color: '#7CB342', onMs: 1000, offMs: 500 },
    });
    // Both ids may fall in the same second; the counter, 1 and then 2, still keeps them apart.
    expect(local.shown[0].id).not.toBe(local.shown[1].id);
    // The largest possible id is 1,999,999 * 1000 + 999 = 1,999,999,999, below 2 ** 31 =
    // 2,147,483,648.
    expect(Number.isInteger(local.shown[0].id) && local.shown[0].id < 2 ** 31).toBe(true);
  });

  it('a tap on a local notification opens what its payload names', async () => {
    const { push, local, handlers, initialize } = setUp();
    await initialize();
    push.receive(order);
    await Promise.resolve();
    local.tap();
    // Only the data map travels in the payload, so the message rebuilt from it has no id and no
    // notification part.
    expect(handlers.opened).toHaveBeenCalledWith({ data: { type: 'new_order', orderId: 'ord-1013' } });
  });
});

describe('FcmService topics and token', () => {
  it("getToken works before initialize; unregister leaves this run's topics and deletes the token", async () => {
    const { push, service } = setUp(LONG_TOKEN);
    expect(await service.getToken()).toBe(LONG_TOKEN);
    await service.subscribeToTopic('supplier_42');
    await service.subscribeToTopic('all_suppliers');
    await service.unregister();
    // Topics are left in the order they were subscribed, as a Set keeps insertion order, and the
    // token is deleted last.
    expect(push.calls.slice(-3)).toEqual([
      'unsubscribe:supplier_42',
      'unsubscribe:all_suppliers',
      'deleteToken',
    ]);
    expect([push.topics.size, service.token]).toEqual([0, undefined]);
  });

  it('a failing unsubscribe does not keep the token from being deleted', async () => {
    const { push, service } = setUp(LONG_TOKEN);
    await service.subscribeToTopic('all_suppliers');
    // The rejection is caught inside the loop over the topics, so the deletion after it still
    // runs.
    vi.spyOn(push, 'unsubscribeFromTopic').mockRejectedValueOnce(new Error('offline'));
    await service.unregister();
    expect(push.calls.at(-1)).toBe('deleteToken');
  });
});

it('the background handler starts the push client, then prints the message between two rules', async () => {
  const push = new MemoryPushClient();
  const lines: string[] = [];
  // The second argument replaces the console, so the printed lines can be compared whole.
  await backgroundMessageHandler(push, (line) => lines.push(line))(order);
  expect(push.calls).toEqual(['initializeApp']);
  expect(lines).toEqual([
    '═'.repeat(59),
    'BACKGROUND MESSAGE RECEIVED:',
    'Message ID: m-1',
    'Title: Yeni Sipariş',
    'Body: SP-2026-1013',
    'Data: {"type":"new_order","orderId":"ord-1013"}',
    '═'.repeat(59),
  ]);
});
