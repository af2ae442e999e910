import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushClient, PushMessage } from '../platform';

/** The plugin's notification as the app's push message; data values other than texts are dropped. */
export function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data))
      if (typeof value === 'string') data[key] = value;
  }
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
    data,
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The Firebase app itself is set up by the
 * native side from google-services.json, so there is nothing to initialise here. The plugin
 * keeps the tap that launched the app until an opened-app listener is added, so there is no
 * separate initial message. A message the plugin reports while the app is in the background
 * (a data-only one; the system shows the others itself) goes to the background handler.
 */
export class NativePushClient implements PushClient {
  private active = true;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) => {
      this.active = isActive;
    });
  }

  async initializeApp(): Promise<void> {}

  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  onTokenRefresh(handler: (token: string) => void): void {
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => handler(token));
  }

  onForegroundMessage(handler: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const message = toPushMessage(notification);
      if (this.active) handler(message);
      else void this.backgroundHandler?.(message);
    });
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      handler(toPushMessage(notification)),
    );
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
}
