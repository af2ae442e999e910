import type { AxiosStatic } from 'axios';
import { lazyModule } from '../utils/lazy-module';

/**
 * The code every request to the service needs, none of it part of the first start (the login
 * screen draws without it): the HTTP library, and the reply reader with its JSON parser. Each is
 * loaded once for the whole app, by the first request or ahead of it.
 */
export const axiosModule = lazyModule<AxiosStatic>(async () => (await import('axios')).default);

export const replyReadingModule = lazyModule<typeof import('./reply-reading')>(() => import('./reply-reading'));

/** Starts fetching the request code, so that a request soon to come does not wait for it. */
export function preloadRequestCode(): void {
  axiosModule.load().catch(() => undefined);
  replyReadingModule.load().catch(() => undefined);
}
