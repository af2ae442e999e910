import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import type { SecureStorageService } from '../storage/secure-storage-service';
import { type HttpInterceptor, isAxiosError } from './http-client';

/** The token an "Authorization: Bearer …" header carried, or undefined. */
function carriedToken(error: AxiosError): string | undefined {
  const header = error.config?.headers?.get?.('Authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

/**
 * Puts the bearer token on every request and turns a 401 into a forced sign-out: the session is
 * wiped and the on-unauthorised action raises the session-expired flag. No refresh, no retry.
 * Only a 401 for the session still stored counts: a request sent under an older token (revoked,
 * then the user signed in again) may answer late, and must not end the new session.
 */
export class AuthInterceptor implements HttpInterceptor {
  constructor(
    private readonly secureStorage: SecureStorageService,
    private readonly onUnauthorized: () => void,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.secureStorage.getToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onError(error: unknown): Promise<void> {
    if (!isAxiosError(error) || error.response?.status !== 401) return;
    // The store's own: a session another tab has begun meanwhile must not be ended by this reply.
    const stored = (await this.secureStorage.getStoredToken().catch(() => undefined)) || undefined;
    if (carriedToken(error) !== stored) return;
    // Not waited for: the flag must go up now, and a failing wipe has nobody to tell.
    this.secureStorage.clearAll().catch(() => {});
    this.onUnauthorized();
  }
}
