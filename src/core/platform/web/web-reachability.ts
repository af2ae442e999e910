import type { Reachability } from '../platform';

const PROBE_TIMEOUT_MS = 4000;

/**
 * How long a probe that reached the service answers for the calls after it. A screen's reads go
 * out side by side, right after the session check's own probe: one round trip answers them all
 * instead of one more each before any of them can leave (on a phone's network, a round trip is
 * what the kitchen waits for). A call that then finds the service gone fails as a lost
 * connection does, with the same message.
 */
export const REACHED_ANSWERS_FOR_MS = 1000;

/**
 * Offline flag first (answers at once), then an active probe of the service itself: any HTTP
 * answer within a few seconds means reachable. `no-cors` lets a cross-origin service answer
 * without CORS headers; the opaque reply is enough. Callers that ask while a probe is out share
 * its answer; a probe that reached the service answers for a moment more (above). An
 * unreachable answer is never kept: the next call probes again.
 */
export class WebReachability implements Reachability {
  private running: Promise<boolean> | undefined;
  private reachedAt: number | undefined;

  constructor(
    private readonly baseUrl: () => string,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
    private readonly now: () => number = () => performance.now(),
    private readonly reachedAnswersForMs = REACHED_ANSWERS_FOR_MS,
  ) {}

  hasInternetAccess(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      this.reachedAt = undefined;
      return Promise.resolve(false);
    }
    if (this.reachedAt !== undefined && this.now() - this.reachedAt < this.reachedAnswersForMs) {
      return Promise.resolve(true);
    }
    this.running ??= this.probe().finally(() => (this.running = undefined));
    return this.running;
  }

  private async probe(): Promise<boolean> {
    this.reachedAt = undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      await this.fetchImpl(`${this.baseUrl()}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      this.reachedAt = this.now();
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
