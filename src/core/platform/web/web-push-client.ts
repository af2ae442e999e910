import { tryParseJson } from '../../json/json-parse';
import { isJsonObject } from '../../json/json-value';
import type { PushClient, PushMessage } from '../platform';
import { pageIsHidden, showBrowserNotification } from './browser-notification';

const TOKEN_KEY = 'velotri.push-token';
const TOKEN_WAIT_MS = 5_000;
const FALLBACK_TITLE = 'Velotri Mutfak';

/** A message as the channel sends it; anything unreadable is dropped. */
export function readPushMessage(text: string): PushMessage | undefined {
  const json = tryParseJson(text);
  if (!isJsonObject(json)) return undefined;
  const data: Record<string, string> = {};
  if (isJsonObject(json.data)) {
    for (const [key, value] of Object.entries(json.data)) if (typeof value === 'string') data[key] = value;
  }
  const note = isJsonObject(json.notification) ? json.notification : undefined;
  const textOrNone = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: textOrNone(json.messageId),
    notification: note && { title: textOrNone(note.title), body: textOrNone(note.body) },
    data,
  };
}

/**
 * The web build's push client. Browsers have no push service that reaches the stand-in, so the
 * stand-in offers a channel of server-sent events: its first event names this browser's token,
 * later ones carry messages. Without that channel (a real deployment) there is no token and no
 * push. A message for a hidden page is handled as a background one: the browser's notification
 * and the background handler; its banner follows when the page comes back into view.
 */
export class WebPushClient implements PushClient {
  private source: EventSource | undefined;
  private token: string | undefined;
  private connecting: Promise<string | undefined> | undefined;
  private readonly refreshHandlers: ((token: string) => void)[] = [];
  private readonly foregroundHandlers: ((message: PushMessage) => void)[] = [];
  private readonly openedHandlers: ((message: PushMessage) => void)[] = [];
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** Messages that came while the page was hidden and were not opened from their notification. */
  private unseen: PushMessage[] = [];
  /** Messages that came before anyone listened (the channel opens with the first token request). */
  private early: PushMessage[] = [];

  constructor(private readonly baseUrl: () => string) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (pageIsHidden()) return;
        const waiting = this.unseen;
        this.unseen = [];
        for (const message of waiting) this.emit(this.foregroundHandlers, message);
      });
    }
  }

  private url(path: string): string {
    return new URL(path, this.baseUrl() || window.location.origin).toString();
  }

  async initializeApp(): Promise<void> {}

  /**
   * A browser answers the permission question only when the user does, which may be never; the
   * set-up must not wait for that. The question is asked, and the answer so far is returned.
   */
  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
      return 'prompt';
    }
    return Notification.permission;
  }

  getToken(): Promise<string | undefined> {
    if (this.token) return Promise.resolve(this.token);
    this.connecting ??= this.connect();
    return this.connecting;
  }

  private connect(): Promise<string | undefined> {
    return new Promise((resolve) => {
      if (typeof EventSource === 'undefined') return resolve(undefined);
      const url = new URL(this.url('/__dev/push/channel'));
      const saved = localStorage.getItem(TOKEN_KEY);
      if (saved) url.searchParams.set('token', saved);
      const source = new EventSource(url);
      this.source = source;
      let settled = false;
      const settle = (token: string | undefined) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (!token) this.close();
        resolve(token);
      };
      const timer = setTimeout(() => settle(undefined), TOKEN_WAIT_MS);
      source.addEventListener('token', (event) => {
        const json = tryParseJson((event as MessageEvent<string>).data);
        const token = isJsonObject(json) && typeof json.token === 'string' ? json.token : undefined;
        if (!token) return;
        const previous = this.token;
        this.token = token;
        localStorage.setItem(TOKEN_KEY, token);
        if (!settled) settle(token);
        else if (previous !== token) for (const handler of this.refreshHandlers) handler(token);
      });
      source.addEventListener('message', (event) => {
        const message = readPushMessage((event as MessageEvent<string>).data);
        if (message) this.receive(message);
      });
      // Once connected, EventSource reconnects by itself and the channel names the same token.
      source.onerror = () => {
        if (!settled) settle(undefined);
      };
    });
  }

  private close(): void {
    this.source?.close();
    this.source = undefined;
    this.connecting = undefined;
  }

  private emit(handlers: readonly ((message: PushMessage) => void)[], message: PushMessage): void {
    for (const handler of handlers) handler(message);
  }

  private receive(message: PushMessage): void {
    if (!pageIsHidden()) {
      if (this.foregroundHandlers.length === 0) this.early.push(message);
      else this.emit(this.foregroundHandlers, message);
      return;
    }
    this.unseen.push(message);
    void this.backgroundHandler?.(message);
    if (!message.notification) return;
    showBrowserNotification(
      message.notification.title || FALLBACK_TITLE,
      { body: message.notification.body ?? '', tag: message.messageId ?? '' },
      () => {
        this.unseen = this.unseen.filter((m) => m !== message);
        this.emit(this.openedHandlers, message);
      },
    );
  }

  async deleteToken(): Promise<void> {
    const token = this.token;
    this.close();
    this.token = undefined;
    localStorage.removeItem(TOKEN_KEY);
    if (token) await this.post('/__dev/push/delete-token', { token });
  }

  onTokenRefresh(handler: (token: string) => void): void {
    this.refreshHandlers.push(handler);
  }
  onForegroundMessage(handler: (message: PushMessage) => void): void {
    this.foregroundHandlers.push(handler);
    const waiting = this.early;
    this.early = [];
    for (const message of waiting) handler(message);
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    this.openedHandlers.push(handler);
  }

  /** A web page is never started by a tap on one of our notifications. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const token = await this.getToken();
    if (token) await this.post('/__dev/push/subscribe', { token, topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.token) await this.post('/__dev/push/unsubscribe', { token: this.token, topic });
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(this.url(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
  }
}
