import type { Reachability } from '../platform';

const PROBE_TIMEOUT_MS = 4000;

/**
 * Offline flag first (answers at once), then an active probe of the service itself: any HTTP
 * answer within a few seconds means reachable. `no-cors` lets a cross-origin service answer
 * without CORS headers; the opaque reply is enough.
 */
export class WebReachability implements Reachability {
  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  async hasInternetAccess(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetchImpl(`${this.baseUrl()}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
