/*
 * Runs `NetworkInfoImpl` over a real `WebReachability` against a local HTTP server, so most cases
 * send an actual probe. The server starts once and is shared; each test sets its own handler
 * before asking `isConnected`. The cases pin down the rule that an answer of any status counts as
 * connected, while a refused connection, a time-out or an offline flag gives false.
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
// Stubbed globals outlive a test, so without this the offline `navigator` would leak into the
// cases after it.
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
    // The request list is shared and still holds earlier tests' probes; emptying it lets the exact
    // comparison below prove that a single probe was sent.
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
    // The short 50 ms limit ends the probe against a handler that never replies, well before the
    // test's own time-out.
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
