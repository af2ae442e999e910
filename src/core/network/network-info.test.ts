/*
 * Checks when the service counts as reachable, first against a local HTTP server and then against
 * counted fake fetches. The first group reads the answer through `NetworkInfoImpl`, which passes
 * each read of `isConnected` on to the reachability object. The second group asks that object
 * directly, under a clock moved by hand, to pin down when a probe is shared, its answer kept, or a
 * new one sent. One server is shared by the first group and its handler stays set between tests,
 * so a test that depends on a certain reply sets it first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebReachability } from '../platform/web/web-reachability';
import { closedPortUrl, type LocalServer, startHttpServer } from '../../testing';
import { NetworkInfoImpl } from './network-info';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
// A stubbed `navigator` left behind with `onLine: false` would make later tests answer false
// without any probe.
afterEach(() => {
  vi.unstubAllGlobals();
});

function networkInfo(baseUrl: string, timeoutMs?: number) {
  return new NetworkInfoImpl(new WebReachability(() => baseUrl, undefined, timeoutMs));
}

describe('NetworkInfoImpl over WebReachability', () => {
  it.each([200, 404, 500, 503])('any HTTP answer (%i) means connected', async (status) => {
    server.handle(() => ({ status, text: '' }));
    expect(await networkInfo(server.url).isConnected).toBe(true);
  });

  it('probes the service itself', async () => {
    // The server outlives each test, so probes recorded by earlier ones are emptied out before the
    // exact comparison below.
    server.requests.length = 0;
    server.handle(() => ({ text: '' }));
    await networkInfo(server.url).isConnected;
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['HEAD /']);
  });

  it('a closed port means not connected', async () => {
    expect(await networkInfo(await closedPortUrl()).isConnected).toBe(false);
  });

  it('a probe that gets no answer in time means not connected', async () => {
    server.handle(() => 'hang');
    // The 50 ms time-out ends the wait, since the handler gives no reply.
    expect(await networkInfo(server.url, 50).isConnected).toBe(false);
  });

  it('an offline device answers false without probing', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    const fetchImpl = vi.fn<typeof fetch>();
    const info = new NetworkInfoImpl(new WebReachability(() => server.url, fetchImpl));
    expect(await info.isConnected).toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('an online flag alone is not enough: the probe still decides', async () => {
    vi.stubGlobal('navigator', { onLine: true });
    expect(await networkInfo(await closedPortUrl()).isConnected).toBe(false);
  });
});

describe('WebReachability: one probe for the calls of a moment', () => {
  function counted(answer: () => Promise<Response>) {
    const fetchImpl = vi.fn<typeof fetch>(answer);
    // Time moves only through `advance`, so the 1000 ms for which a good answer is kept passes
    // without real waiting.
    let clock = 0;
    const reachability = new WebReachability(() => 'http://service.test', fetchImpl, 4000, () => clock, 1000);
    return { reachability, fetchImpl, advance: (ms: number) => (clock += ms) };
  }

  it('callers that ask while a probe is out share it', async () => {
    const { reachability, fetchImpl } = counted(() => Promise.resolve(new Response(null)));
    // `map` makes all three calls before any promise can settle, so the second and third find the
    // first probe still out.
    const answers = await Promise.all([1, 2, 3].map(() => reachability.hasInternetAccess()));
    expect(answers).toEqual([true, true, true]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'within the moment, a reached service answers without a probe', after: 999, probes: 1 },
    { case: 'after it, the service is probed again', after: 1000, probes: 2 },
  ])('$case', async ({ after, probes }) => {
    const { reachability, fetchImpl, advance } = counted(() => Promise.resolve(new Response(null)));
    await reachability.hasInternetAccess();
    // The first probe is answered at 0. At 999 that answer still holds and the count stays 1; at
    // exactly 1000 it has run out and a second probe goes out.
    advance(after);
    expect(await reachability.hasInternetAccess()).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(probes);
  });

  it('an unreachable answer is not kept: the next call probes again', async () => {
    let reachable = false;
    const { reachability, fetchImpl } = counted(() =>
      reachable ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('Failed to fetch')),
    );
    expect(await reachability.hasInternetAccess()).toBe(false);
    // The clock stays at 0, so the second probe comes from the failure not being kept, not from an
    // answer running out.
    reachable = true;
    expect(await reachability.hasInternetAccess()).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('going offline answers false at once, and the kept answer is gone when back online', async () => {
    const { reachability, fetchImpl } = counted(() => Promise.resolve(new Response(null)));
    await reachability.hasInternetAccess();
    vi.stubGlobal('navigator', { onLine: false });
    expect(await reachability.hasInternetAccess()).toBe(false);
    // No time has passed since the first answer, so the second probe shows that the offline call
    // in between dropped it.
    vi.stubGlobal('navigator', { onLine: true });
    expect(await reachability.hasInternetAccess()).toBe(true);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });
});
