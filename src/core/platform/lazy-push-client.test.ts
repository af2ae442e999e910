/*
 * Exercises the push client that stands in until the real one is loaded. The first test holds the
 * load open to show that handlers are queued and later passed on in order; the second makes the
 * load fail once to show that a failure is not remembered.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../testing';
import { lazyPushClient } from './lazy-push-client';
import type { PushClient, PushMessage } from './platform';
import { MemoryPushClient } from '../../testing/memory-push';

describe('lazyPushClient', () => {
  it('loads nothing at start, then hands over the handlers given before, in order', async () => {
    // A promise settled by hand keeps the client "still loading" for as long as the test needs.
    const arrival = deferred<PushClient>();
    let loads = 0;
    const push = lazyPushClient(() => {
      loads += 1;
      return arrival.promise;
    });
    const seen: string[] = [];
    await push.initializeApp();
    push.registerBackgroundHandler(async (message) => void seen.push(`background ${message.data.n}`));
    push.onForegroundMessage((message) => seen.push(`first ${message.data.n}`));
    push.onForegroundMessage((message) => seen.push(`second ${message.data.n}`));
    expect(loads).toBe(0);

    // Asking for the token is what starts the load; it is not awaited yet because the promise
    // settles only after `arrival` is resolved.
    const token = push.getToken();
    const real = new MemoryPushClient('tok-1');
    arrival.resolve(real);
    expect(await token).toBe(await real.getToken());
    const message: PushMessage = { data: { n: '1' } };
    real.receive(message);
    // The background handler is called separately after `receive`, which is why its entry follows
    // both foreground ones in the expected list.
    await real.backgroundHandler?.(message);
    // Registered after arrival: passed on at once.
    push.onForegroundMessage((m) => seen.push(`late ${m.data.n}`));
    real.receive({ data: { n: '2' } });
    expect(seen).toEqual(['first 1', 'second 1', 'background 1', 'first 2', 'second 2', 'late 2']);
    expect(loads).toBe(1);
  });

  it('a client that cannot be loaded fails the call, and the next call tries again', async () => {
    let loads = 0;
    const push = lazyPushClient(async () => {
      loads += 1;
      // Only the first load fails. Were the rejected promise kept, the second call would fail too
      // and the count would stay at 1.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new MemoryPushClient('tok-1');
    });
    await expect(push.requestPermission()).rejects.toThrow('Failed to fetch');
    await expect(push.requestPermission()).resolves.toBeDefined();
    expect(loads).toBe(2);
  });
});
