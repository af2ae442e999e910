import { NetworkException, TimeoutException } from '../error/app-exception';
import { withinTime } from './within-time';

/** As long as a request may wait for its reply: a stalled chunk must not keep a screen waiting forever. */
export const CODE_ARRIVAL_TIMEOUT_MS = 30_000;

/**
 * The app's own code fetched on first use, failing the way a call to the service fails: code that
 * did not arrive is as good as an unreachable network, and code that stalls is a time-out (it may
 * still arrive and serve a later call).
 */
export function codeArrival<T>(loading: Promise<T>, ms = CODE_ARRIVAL_TIMEOUT_MS): Promise<T> {
  const arrived = loading.catch(() => {
    throw new NetworkException('İnternet bağlantısı yok');
  });
  return withinTime(arrived, ms, () => new TimeoutException('Bağlantı zaman aşımına uğradı'));
}
