/*
 * Plays both ends of push messaging: the app side calls the interface methods, which record the
 * call or keep a handler, and the test then raises events with refreshToken, receive and open.
 * Handlers run synchronously in the order they were registered, and events are not queued, so one
 * raised before registration is lost. The local notifications work alike, with tap feeding a shown
 * payload to the callback given to initialize.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushClient,
  PushMessage,
} from '../core/platform/platform';

/**
 * An in-memory push client for tests: a token the test sets (none by default), the topics it was
 * told, and ways to raise the events a push service would.
 */
export class MemoryPushClient implements PushClient {
  token: string | undefined;
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  initialMessage: PushMessage | undefined;
  readonly topics = new Set<string>();
  /**
   * Call names in order, topics included (subscribing to "news" adds "subscribe:news").
   * Registering a handler leaves no entry.
   */
  readonly calls: string[] = [];
  private readonly refreshHandlers: ((token: string) => void)[] = [];
  private readonly foregroundHandlers: ((message: PushMessage) => void)[] = [];
  private readonly openedHandlers: ((message: PushMessage) => void)[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(token?: string) {
    this.token = token;
  }

  async initializeApp() {
    this.calls.push('initializeApp');
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  }
  async deleteToken() {
    this.calls.push('deleteToken');
    // getToken answers undefined from here until a token is set again; the refresh handlers are
    // not told of the deletion.
    this.token = undefined;
  }
  onTokenRefresh(handler: (token: string) => void) {
    this.refreshHandlers.push(handler);
  }
  onForegroundMessage(handler: (message: PushMessage) => void) {
    this.foregroundHandlers.push(handler);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void) {
    this.openedHandlers.push(handler);
  }
  async getInitialMessage() {
    this.calls.push('getInitialMessage');
    // Reading does not clear the message, so a second call returns it again.
    return this.initialMessage;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe:${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe:${topic}`);
    this.topics.delete(topic);
  }
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>) {
    // A single slot, unlike the handler lists above: a later registration replaces the earlier
    // one.
    this.backgroundHandler = handler;
  }

  refreshToken(token: string) {
    // Set before the handlers run, so one that calls getToken already gets the new token.
    this.token = token;
    for (const handler of this.refreshHandlers) handler(token);
  }
  receive(message: PushMessage) {
    for (const handler of this.foregroundHandlers) handler(message);
  }
  open(message: PushMessage) {
    for (const handler of this.openedHandlers) handler(message);
  }
}

export class RecordingLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  onTap: ((payload: string) => void) | undefined;

  async initialize(onTap: (payload: string) => void) {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    // The first channel with an id stays; a later one with the same id is ignored even if its
    // other fields differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  /**
   * Defaults to the latest notification: with two shown, index 1. With none shown the index is -1,
   * which finds nothing, so the tap does nothing.
   */
  tap(index = this.shown.length - 1) {
    const shown = this.shown[index];
    if (shown) this.onTap?.(shown.payload);
  }
}
