import type { LocalNotification, LocalNotifications } from '../platform';
import { pageIsHidden, showBrowserNotification } from './browser-notification';

/**
 * Browsers have no channels, vibration patterns or lights. While the page is in view the app's
 * own banner shows a message, so only a hidden page gets the browser's notification.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string) => void) | undefined;

  async initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    if (!pageIsHidden()) return;
    showBrowserNotification(
      notification.title,
      { body: notification.body, tag: String(notification.id) },
      () => this.onTap?.(notification.payload),
    );
  }
}
