import { loggerProvider, platformProvider, secureStorageServiceProvider } from '../di/core-providers';
import { apiClientProvider } from '../network/api-providers';
import { notifierEntry, serviceEntry } from '../di/registry';
import { playAlertTone } from './alert-tone';
import { FcmService } from './fcm-service';
import { FcmTokenService } from './fcm-token-service';
import { OrderAlertStore } from './order-alert-store';

// Declared apart from the core entries: only code loaded after start (the push set-up in an idle
// moment, the banners, the profile) reads them, so their classes stay out of the first download.

/** Push messages for the whole run (one instance per process). */
export const fcmServiceProvider = serviceEntry('fcmService', (r) => {
  const platform = r.read(platformProvider);
  return new FcmService(platform.push, platform.localNotifications, r.read(loggerProvider));
});

export const fcmTokenServiceProvider = serviceEntry(
  'fcmTokenService',
  (r) =>
    new FcmTokenService(
      r.read(apiClientProvider),
      r.read(secureStorageServiceProvider),
      r.read(loggerProvider),
      r.read(platformProvider).appInfo,
    ),
);

/** The in-app banners of push messages that arrived while the app was in front. */
export const orderAlertsProvider = notifierEntry('orderAlerts', () => new OrderAlertStore(playAlertTone));
