import { tryParseJson } from '../json/json-parse';
import { isJsonObject } from '../json/json-value';
import { shortenToken } from '../network/redact';
import type { LocalNotifications, NotificationChannel, PushClient, PushMessage } from '../platform/platform';
import type { Logger } from '../utils/logger';

export const ORDER_CHANNEL: NotificationChannel = Object.freeze({
  id: 'velotri_mutfak_orders_v2',
  name: 'Velotri Mutfak Siparişleri',
  description: 'Yeni sipariş ve önemli bildirimler',
  importance: 'max',
  badge: true,
  sound: true,
  vibration: true,
  lights: true,
  lightColor: '#7CB342',
});

export const FALLBACK_NOTIFICATION_TITLE = 'Velotri Mutfak';
const BRAND_GREEN = '#7CB342';

export type MessageHandler = (message: PushMessage) => void;
export type TokenHandler = (token: string) => void | Promise<void>;

/** The data map of a local notification's payload; a payload that is no JSON object gives none. */
export function messageFromPayload(payload: string): PushMessage | undefined {
  const json = tryParseJson(payload);
  if (!isJsonObject(json)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') data[key] = value;
  return { data };
}

/** Push messages for the whole run: permission, channel, token, the message events, topics. */
export class FcmService {
  private lastToken: string | undefined;
  /** Topics subscribed in this run, so that a logout can leave them again. */
  private readonly topics = new Set<string>();
  private sequence = 0;

  constructor(
    private readonly push: PushClient,
    private readonly notifications: LocalNotifications,
    private readonly logger: Logger,
  ) {}

  get token(): string | undefined {
    return this.lastToken;
  }

  /** Never throws: a step that fails is logged and ends the set-up quietly. */
  async initialize(
    onOpened: MessageHandler,
    onForeground: MessageHandler,
    onToken: TokenHandler,
  ): Promise<void> {
    try {
      await this.setUp(onOpened, onForeground, onToken);
      this.logger.info('FCM initialized successfully');
    } catch (error) {
      this.logger.error('FCM initialization failed', error);
    }
  }

  private async setUp(
    onOpened: MessageHandler,
    onForeground: MessageHandler,
    onToken: TokenHandler,
  ): Promise<void> {
    const permission = await this.push.requestPermission();
    this.logger.info(`Notification permission status: ${permission}`);
    if (permission === 'denied') this.logger.warning('Notification permission denied');

    // A tap on one of our own notifications opens what it is about, as a tap on a system one does.
    await this.notifications.initialize((payload) => {
      this.logger.info(`Notification tapped: ${payload}`);
      const message = messageFromPayload(payload);
      if (message) this.guarded(() => onOpened(message));
    });
    await this.notifications.createChannel(ORDER_CHANNEL);

    try {
      const token = await this.push.getToken();
      if (token) {
        this.lastToken = token;
        this.logger.info(`FCM Token: ${shortenToken(token)}`);
        this.guarded(() => onToken(token));
      }
    } catch (error) {
      this.logger.warning(`Could not get FCM token (expected on iOS simulator): ${String(error)}`);
    }

    this.push.onTokenRefresh((token) => {
      this.lastToken = token;
      this.logger.info(`FCM Token refreshed: ${shortenToken(token)}`);
      this.guarded(() => onToken(token));
    });
    this.push.onForegroundMessage((message) => {
      this.logger.info(`Foreground message received: ${message.messageId ?? ''}`);
      if (message.notification) {
        this.showNotification(message).catch((error) =>
          this.logger.error('Could not show notification', error),
        );
      }
      this.guarded(() => onForeground(message));
    });
    this.push.onMessageOpenedApp((message) => {
      this.logger.info(`Message opened app: ${message.messageId ?? ''}`);
      this.guarded(() => onOpened(message));
    });

    const initial = await this.push.getInitialMessage();
    if (initial) {
      this.logger.info(`Initial message: ${initial.messageId ?? ''}`);
      this.guarded(() => onOpened(initial));
    }
  }

  /** A handler's own failure is logged; it must not stop the events that follow. */
  private guarded(run: () => void | Promise<void>): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch((error) => this.logger.error('Push handler failed', error));
    } catch (error) {
      this.logger.error('Push handler failed', error);
    }
  }

  /** 31-bit ids from the clock and a counter: different for every notification of a run. */
  private nextNotificationId(): number {
    this.sequence = (this.sequence + 1) % 1000;
    return (Math.floor(Date.now() / 1000) % 2_000_000) * 1000 + this.sequence;
  }

  private showNotification(message: PushMessage): Promise<void> {
    return this.notifications.show({
      id: this.nextNotificationId(),
      title: message.notification?.title || FALLBACK_NOTIFICATION_TITLE,
      body: message.notification?.body ?? '',
      channel: ORDER_CHANNEL,
      vibrationPattern: [0, 500, 200, 500],
      accentColor: BRAND_GREEN,
      lights: { color: BRAND_GREEN, onMs: 1000, offMs: 500 },
      payload: JSON.stringify(message.data),
    });
  }

  /** Independent of initialize: the saved-session check may ask first. */
  async getToken(): Promise<string | undefined> {
    const token = await this.push.getToken();
    this.lastToken = token;
    return token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.push.subscribeToTopic(topic);
    this.topics.add(topic);
    this.logger.info(`Subscribed to topic: ${topic}`);
  }

  /**
   * After a logout the phone stays silent: this run's topics are left and the token is deleted,
   * so the next login registers a new one. Each step's failure is logged; the others still run.
   */
  async unregister(): Promise<void> {
    for (const topic of [...this.topics]) {
      try {
        await this.push.unsubscribeFromTopic(topic);
        this.topics.delete(topic);
        this.logger.info(`Unsubscribed from topic: ${topic}`);
      } catch (error) {
        this.logger.error(`Could not unsubscribe from topic: ${topic}`, error);
      }
    }
    try {
      await this.push.deleteToken();
      this.lastToken = undefined;
      this.logger.info('FCM token deleted');
    } catch (error) {
      this.logger.error('Could not delete FCM token', error);
    }
  }
}
