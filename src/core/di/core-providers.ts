import { serviceBaseUrl } from '../constants/app-config';
import { NetworkInfoImpl, type NetworkInfo } from '../network/network-info';
import { createPlatform } from '../platform/create-platform';
import type { Platform } from '../platform/platform';
import { LocalStorageService } from '../storage/local-storage-service';
import { SecureStorageService } from '../storage/secure-storage-service';
import type { TurkeyDate } from '../utils/api-date';
import { createAppLogger, type Logger } from '../utils/logger';
import { cellEntry, serviceEntry } from './registry';

/** The device facilities; tests override this entry with in-memory ones. */
export const platformProvider = serviceEntry<Platform>('platform', () => createPlatform(serviceBaseUrl));

export const serviceBaseUrlProvider = serviceEntry<string>('serviceBaseUrl', () => serviceBaseUrl());

export const loggerProvider = serviceEntry<Logger>('logger', () => createAppLogger());

export const secureStorageProvider = serviceEntry(
  'secureStorage',
  (r) => r.read(platformProvider).secureStore,
);

export const secureStorageServiceProvider = serviceEntry(
  'secureStorageService',
  (r) => new SecureStorageService(r.read(secureStorageProvider)),
);

/** Start-up replaces this entry with the instance whose boxes it has opened. */
export const localStorageServiceProvider = serviceEntry(
  'localStorageService',
  (r) => new LocalStorageService(r.read(platformProvider).boxStore),
);

/** Raised by a 401 reply; the app root reacts and lowers it again. */
export const sessionExpiredProvider = cellEntry<boolean>('sessionExpired', () => false);

export const internetConnectionProvider = serviceEntry(
  'internetConnection',
  (r) => r.read(platformProvider).reachability,
);

export const networkInfoProvider = serviceEntry<NetworkInfo>(
  'networkInfo',
  (r) => new NetworkInfoImpl(r.read(internetConnectionProvider)),
);

/** The selected tab of the main shell; survives logout. */
export const mainTabProvider = cellEntry<number>('mainTab', () => 0);

/** A day the dashboard asks the production tab to show. */
export const requestedProductionDateProvider = cellEntry<TurkeyDate | undefined>(
  'requestedProductionDate',
  () => undefined,
);
