/*
 * Runs PushWiring with the real push, token and alert services over an in-memory push client and a
 * local HTTP server, so a token registration is checked as the request that arrives. setUp builds
 * fresh objects for each test and hands back the push client, which plays the device's side, the
 * sign-in state and two mocks that catch opened orders and reported changes. Tests that send
 * events through the push client call initialize first, as that hooks up the handlers; the others
 * call the wiring's methods directly. The server is shared, so its recorded requests are emptied
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryPlatform,
  type LocalServer,
  makeClient,
  MemoryPushClient,
  MemorySecureStore,
  RecordingLocalNotifications,
  startHttpServer,
} from '../../testing';
import { SecureStorageService } from '../storage/secure-storage-service';
import { SinkLogger } from '../utils/logger';
import { FcmService } from './fcm-service';
import { FcmTokenService } from './fcm-token-service';
import { OrderAlertStore } from './order-alert-store';
import { type PushUser, PushWiring, silencePush } from './push-wiring';
import { platformProvider } from '../di/core-providers';
import { fcmServiceProvider, orderAlertsProvider } from './push-providers';
import { override, Registry } from '../di/registry';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ json: { resultStatus: 1, data: true } }));
});

function setUp(token: string | undefined, user: PushUser | undefined) {
  const push = new MemoryPushClient(token);
  const secure = new MemorySecureStore();
  const logger = new SinkLogger(() => {});
  const fcm = new FcmService(push, new RecordingLocalNotifications(), logger);
  const appInfo = {
    versionName: async () => '1.0.0',
    buildNumber: async () => '1',
    osVersion: async () => '14',
  };
  const tokens = new FcmTokenService(
    makeClient(server.url).api,
    new SecureStorageService(secure),
    logger,
    appInfo,
  );
  // These timers never fire, so an alert goes only when it is seen or cleared, and no real
  // interval is left running after a test.
  const alerts = new OrderAlertStore(() => {}, {
    setInterval: () => 0,
    clearInterval: () => {},
    setTimeout: () => 0,
  });
  // The wiring's callbacks read the user from this object at each call, so a test can sign someone
  // in halfway by setting signedIn.user.
  const signedIn = { user };
  const openOrder = vi.fn();
  const orderChanged = vi.fn();
  const wiring = new PushWiring({
    fcm,
    tokens,
    alerts,
    logger,
    currentUser: () => signedIn.user,
    settledUser: async () => signedIn.user,
    openOrder,
    orderChanged,
  });
  const registrations = () => server.requests.map((r) => JSON.parse(r.body).deviceToken as string);
  return { push, secure, wiring, alerts, openOrder, orderChanged, signedIn, registrations };
}

describe('after a sign-in', () => {
  // An empty supplierId skips the kitchen's own topic, since it would otherwise subscribe to a
  // bare "supplier_". The topics are compared in order, the kitchen's before the common one.
  it.each([
    ['a kitchen', '42', ['subscribe:supplier_42', 'subscribe:all_suppliers']],
    ['no kitchen', '', ['subscribe:all_suppliers']],
  ])('with %s, registers the token and subscribes to the topics', async (_name, supplierId, topics) => {
    const { push, wiring, registrations } = setUp('tok-1', { supplierId });
    await wiring.registerForUser({ supplierId });
    expect(registrations()).toEqual(['tok-1']);
    expect(push.calls.filter((c) => c.startsWith('subscribe'))).toEqual(topics);
  });

  it('without a token sends no registration, yet subscribes', async () => {
    const { push, wiring } = setUp(undefined, { supplierId: '42' });
    await wiring.registerForUser({ supplierId: '42' });
    expect(server.requests).toEqual([]);
    expect(push.topics.size).toBe(2);
  });
});

describe('token handler', () => {
  it('a refresh while signed out registers nothing; signed in, only a new token is registered', async () => {
    const { push, wiring, signedIn, registrations } = setUp('tok-1', undefined);
    await wiring.initialize();
    push.refreshToken('tok-2');
    await vi.waitFor(() => expect(push.calls).toContain('getToken'));
    // With no user the handler returns before it asks whether the token is new, so tok-2 is
    // neither sent nor stored.
    expect(server.requests).toEqual([]);

    signedIn.user = { supplierId: '42' };
    push.refreshToken('tok-3');
    await vi.waitFor(() => expect(registrations()).toEqual(['tok-3']));
    push.refreshToken('tok-3'); // the same token as the stored one
    // A request that must not come cannot be waited for, so a second registration gets 50 ms to
    // show up before the list is read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(registrations()).toEqual(['tok-3']);
  });

  it('a push client that cannot start leaves the app running', async () => {
    const { push, wiring } = setUp('tok-1', undefined);
    // initialize catches what the set-up throws and logs it, so its promise still resolves when
    // asking for permission fails.
    vi.spyOn(push, 'requestPermission').mockRejectedValueOnce(new Error('no Google Play services'));
    await expect(wiring.initialize()).resolves.toBeUndefined();
  });
});

describe('messages', () => {
  const newOrder = { notification: { title: 'Yeni Sipariş' }, data: { type: 'new_order', orderId: 'ord-7' } };

  it('a foreground message shows its banner; a tap on an order message opens it and marks it seen', async () => {
    const { push, wiring, alerts, openOrder } = setUp('tok-1', { supplierId: '42' });
    await wiring.initialize();
    push.receive(newOrder);
    // The banner is added in the same call that receives the message, so it can be read at once.
    // The tap first awaits the settled user, hence the waitFor below.
    expect(alerts.state.map((a) => a.orderId)).toEqual(['ord-7']);
    push.open(newOrder);
    await vi.waitFor(() => expect(openOrder).toHaveBeenCalledWith('ord-7'));
    // The alert is marked seen before openOrder is called, so once the mock has been called the
    // banner is already gone.
    expect(alerts.state).toEqual([]);
  });

  it.each([
    [
      'a new order with its banner',
      { notification: { title: 'Yeni Sipariş' }, data: { type: 'new_order', orderId: 'ord-7' } },
      ['ord-7'],
    ],
    ['a data-only order change', { data: { type: 'order_update', orderId: 'ord-3' } }, ['ord-3']],
    ['an order message without an order', { data: { type: 'order_update' } }, [undefined]],
    [
      'another kind of message',
      { notification: { title: 'Duyuru' }, data: { type: 'promo', orderId: 'ord-7' } },
      [],
    ],
  ])('in front, %s tells of the order change it carries', async (_name, message, changed) => {
    const { push, wiring, orderChanged } = setUp('tok-1', { supplierId: '42' });
    await wiring.initialize();
    push.receive(message);
    // The report depends on the message type, not on a notification part. An order type without an
    // id still reports, with undefined, so [undefined] means one call and [] means none.
    expect(orderChanged.mock.calls.map(([orderId]) => orderId as unknown)).toEqual(changed);
  });

  it('a tapped order message tells of the change once the user is known', async () => {
    const { wiring, orderChanged } = setUp('tok-1', { supplierId: '42' });
    // Called without initialize: handling a tap needs the user and the callbacks, not the push
    // set-up.
    await wiring.handleNotificationTap({ data: { type: 'order_update', orderId: 'ord-9' } });
    expect(orderChanged).toHaveBeenCalledWith('ord-9');
  });

  // The first case gets as far as the settled user and stops there; the other two have no order to
  // open and return before the user is asked for.
  it.each([
    ['signed out', undefined, { type: 'new_order', orderId: 'ord-7' }],
    ['an unknown type', { supplierId: '42' }, { type: 'promo', orderId: 'ord-7' }],
    ['no order', { supplierId: '42' }, { type: 'order_update' }],
  ])('a tap opens nothing when %s', async (_name, user, data) => {
    const { wiring, openOrder } = setUp('tok-1', user);
    await wiring.handleNotificationTap({ data });
    expect(openOrder).not.toHaveBeenCalled();
  });
});

it('silencePush leaves the topics, deletes the token and clears the banners', async () => {
  const push = new MemoryPushClient('tok-1');
  // Only the platform is replaced. The service and the store come from the registry's own entries,
  // so silencePush reaches the same ones that the test fills here.
  const registry = new Registry([override(platformProvider, createMemoryPlatform({ push }))]);
  const fcm = registry.read(fcmServiceProvider);
  await fcm.subscribeToTopic('supplier_42');
  await fcm.subscribeToTopic('all_suppliers');
  const alerts = registry.notifier(orderAlertsProvider);
  // An order_update alert does not ring, so the real tone player behind this store is not called.
  alerts.add({ notification: { title: 'x' }, data: { type: 'order_update', orderId: 'a' } });
  await silencePush(registry);
  expect([push.topics.size, push.token, alerts.state.length]).toEqual([0, undefined, 0]);
});
