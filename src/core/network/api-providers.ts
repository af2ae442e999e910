import {
  loggerProvider,
  secureStorageServiceProvider,
  serviceBaseUrlProvider,
  sessionExpiredProvider,
} from '../di/core-providers';
import { serviceEntry } from '../di/registry';
import { ApiClient } from './api-client';
import { AuthInterceptor } from './auth-interceptor';
import { HttpClient } from './http-client';

/*
 * The entries of the service's HTTP client. Kept apart from the other core entries: the first
 * screen makes no request, so this code (and what it builds on) comes with the first one.
 */

export const dioProvider = serviceEntry('dio', () => new HttpClient());

export const authInterceptorProvider = serviceEntry(
  'authInterceptor',
  (r) =>
    new AuthInterceptor(r.read(secureStorageServiceProvider), () => {
      r.notifier(sessionExpiredProvider).set(true);
    }),
);

export const apiClientProvider = serviceEntry('apiClient', (r) => {
  const http = r.read(dioProvider);
  http.interceptors.push(r.read(authInterceptorProvider));
  return new ApiClient(http, r.read(loggerProvider), r.read(serviceBaseUrlProvider));
});
