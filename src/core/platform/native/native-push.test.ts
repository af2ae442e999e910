import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Capacitor plugins cannot run here; what matters is what the app hands them.
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  const addListener = vi.fn(async (name: string, listener: (event: unknown) => void) => {
    // One handler per name: a later registration for the same event replaces the earlier one.
    listeners.set(name, listener);
    return { remove: async () => {} };
  });
  return {
    listeners,
    messaging: {
      requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
      getToken: vi.fn(async () => ({ token: '' })),
      deleteToken: vi.fn(async () => {}),
      subscribeToTopic: vi.fn(async () => {}),
      unsubscribeFromTopic: vi.fn(async () => {}),
      addListener,
    },
    local: {
      listChannels: vi.fn(async () => ({ channels: [] as { id: string }[] })),
      createChannel: vi.fn(async () => {}),
      schedule: vi.fn(async () => ({ notifications: [] })),
      addListener,
    },
    app: { addListener },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.local }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));

const { NativePushClient } = await import('./native-push-client');
const { NativeLocalNotifications } = await import('./native-local-notifications');
/**
 * The app's real channel definition, so the expectations below also pin its id, texts and colour.
 */
const { ORDER_CHANNEL } = await import('../../services/fcm-service');

beforeEach(() => {
  vi.clearAllMocks();
  plugins.listeners.clear();
});

/**
 * A handler must already be registered under the name; firing an event nobody listens for throws
 * and fails the test.
 */
const fire = (name: string, event: unknown) => plugins.listeners.get(name)!(event);

describe('native push client', () => {
  it('hands topics to the plugin, reads an empty token as none, and deletes the token', async () => {
    const push = new NativePushClient();
    // 'denied' passes through unchanged; a state other than granted or denied would come back as
    // 'prompt'.
    expect(await push.requestPermission()).toBe('denied');
    expect(await push.getToken()).toBeUndefined();
    // Queued for one call only; after it the default answer applies again.
    plugins.messaging.getToken.mockResolvedValueOnce({ token: 'fcm-1' });
    expect(await push.getToken()).toBe('fcm-1');
    await push.subscribeToTopic('supplier_42');
    await push.unsubscribeFromTopic('supplier_42');
    await push.deleteToken();
    expect(plugins.messaging.subscribeToTopic).toHaveBeenCalledWith({ topic: 'supplier_42' });
    expect(plugins.messaging.unsubscribeFromTopic).toHaveBeenCalledWith({ topic: 'supplier_42' });
    expect(plugins.messaging.deleteToken).toHaveBeenCalledOnce();
  });

  it('turns plugin notifications into messages; in the background they go to the background handler', async () => {
    const push = new NativePushClient();
    const foreground = vi.fn();
    const background = vi.fn(async () => {});
    const opened = vi.fn();
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.registerBackgroundHandler(background);

    fire('notificationReceived', {
      notification: { id: 'm1', title: 'Yeni Sipariş', data: { type: 'new_order', orderId: 'ord-7', n: 3 } },
    });
    // The number n: 3 is gone because toPushMessage keeps only string values. A title alone is
    // enough for a notification part, with body left undefined.
    expect(foreground).toHaveBeenCalledWith({
      messageId: 'm1',
      notification: { title: 'Yeni Sipariş', body: undefined },
      data: { type: 'new_order', orderId: 'ord-7' },
    });

    // The client's constructor listens for this event. Its active flag starts as true, so the
    // message above counted as foreground; from here on it is false.
    fire('appStateChange', { isActive: false });
    fire('notificationReceived', { notification: { id: 'm2', data: { type: 'order_update' } } });
    // Neither title nor body was given, so notification is undefined rather than an object with
    // two undefined fields.
    expect(background).toHaveBeenCalledWith({
      messageId: 'm2',
      notification: undefined,
      data: { type: 'order_update' },
    });
    // Still the one call from m1: m2 went to the background handler alone, not to both.
    expect(foreground).toHaveBeenCalledTimes(1);

    fire('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm3', data: { orderId: 'x' } },
    });
    // A tap reaches the opened handler whatever the active flag says; the flag is still false
    // here.
    expect(opened).toHaveBeenCalledWith({ messageId: 'm3', notification: undefined, data: { orderId: 'x' } });
  });
});

describe('native local notifications', () => {
  it('creates the order channel only when it is missing, with lights and vibration', async () => {
    const local = new NativeLocalNotifications();
    await local.createChannel(ORDER_CHANNEL);
    expect(plugins.local.createChannel).toHaveBeenCalledWith({
      id: 'velotri_mutfak_orders_v2',
      name: 'Velotri Mutfak Siparişleri',
      description: 'Yeni sipariş ve önemli bildirimler',
      importance: 5,
      visibility: 1,
      lights: true,
      lightColor: '#7CB342',
      vibration: true,
    });
    plugins.local.listChannels.mockResolvedValueOnce({ channels: [{ id: 'velotri_mutfak_orders_v2' }] });
    await local.createChannel(ORDER_CHANNEL);
    // Still the one call from the first round: the list now holds the id, so the method returned
    // before creating.
    expect(plugins.local.createChannel).toHaveBeenCalledOnce();
  });

  it('schedules with its id, channel, own small icon and the payload in extra; a tap gives the payload back', async () => {
    const local = new NativeLocalNotifications();
    const tapped = vi.fn();
    // Registers the tap listener that the event fired at the end needs.
    await local.initialize(tapped);
    await local.show({
      id: 123456,
      title: 'Yeni Sipariş',
      body: '',
      channel: ORDER_CHANNEL,
      vibrationPattern: [0, 500, 200, 500],
      accentColor: '#7CB342',
      lights: { color: '#7CB342', onMs: 1000, offMs: 500 },
      payload: '{"type":"new_order","orderId":"ord-7"}',
    });
    // vibrationPattern and the lights timings from the input do not appear here, as the class
    // leaves both to the channel.
    expect(plugins.local.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 123456,
          title: 'Yeni Sipariş',
          body: '',
          channelId: 'velotri_mutfak_orders_v2',
          smallIcon: 'ic_stat_velotri',
          iconColor: '#7CB342',
          extra: { payload: '{"type":"new_order","orderId":"ord-7"}' },
        },
      ],
    });
    // The tap carries its own payload text, independent of the one scheduled above, and it comes
    // back as the same string, unparsed.
    fire('localNotificationActionPerformed', { notification: { extra: { payload: '{"a":"b"}' } } });
    expect(tapped).toHaveBeenCalledWith('{"a":"b"}');
  });
});
