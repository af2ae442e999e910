import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from '../platform';

/** Our own monochrome status-bar icon; the plugin can only name the app's drawables. */
export const NOTIFICATION_ICON = 'ic_stat_velotri';

/**
 * Android notifications through the Local Notifications plugin. Vibration and lights are the
 * channel's (the plugin sets no pattern per notification); sound is the platform's default.
 */
export class NativeLocalNotifications implements LocalNotifications {
  async initialize(onTap: (payload: string) => void): Promise<void> {
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { payload?: unknown } | undefined;
      onTap(typeof extra?.payload === 'string' ? extra.payload : '');
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: 5 satisfies Importance,
      visibility: 1,
      lights: channel.lights,
      lightColor: channel.lightColor,
      vibration: channel.vibration,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: NOTIFICATION_ICON,
          iconColor: notification.accentColor,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
