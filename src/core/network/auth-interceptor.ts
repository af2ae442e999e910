import axios, { type InternalAxiosRequestConfig } from 'axios';
import type { SecureStorageService } from '../storage/secure-storage-service';
import type { HttpInterceptor } from './http-client';

/**
 * Puts the bearer token on every request and turns a 401 into a forced sign-out: the session is
 * wiped and the on-unauthorised action raises the session-expired flag. No refresh, no retry.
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

  onError(error: unknown): void {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      // Not waited for: the flag must go up now, and a failing wipe has nobody to tell.
      this.secureStorage.clearAll().catch(() => {});
      this.onUnauthorized();
    }
  }
}
