/*
 * Checks the bearer header and the 401 handling end to end: a client sends real requests to a
 * local HTTP server, and the tests compare what the server received with what is left in the
 * client's secure store. One server serves the whole file, so its recorded requests and its reply
 * handler are reset before each test. Each test builds its own client, whose store starts with the
 * given token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ForbiddenException, ServerException, UnauthorizedException } from '../error/app-exception';
import { type LocalServer, makeClient, startHttpServer, thrownBy } from '../../testing';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so that index 0 in a test is that test's own first request.
  server.requests.length = 0;
  server.handle(() => ({ json: { resultStatus: 1 } }));
});

describe('authorisation header', () => {
  it.each([
    { stored: undefined, header: undefined },
    { stored: '', header: undefined },
    { stored: 'abc.def', header: 'Bearer abc.def' },
  ])('stored token $stored sends $header', async ({ stored, header }) => {
    const client = makeClient(server.url, stored);
    await client.api.post('/api/kanvo/tedarikci/login', { emailOrPhone: 'x', password: 'y' });
    expect(server.requests[0].headers.authorization).toBe(header);
  });

  it('a new login is used at once, by the next request', async () => {
    const client = makeClient(server.url, 'first');
    await client.api.get('/a');
    // The interceptor reads the token again for each request, so the same client must switch from
    // "first" to "second" without being rebuilt.
    await client.secureStorage.saveToken('second');
    await client.api.get('/b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('401 reply', () => {
  it('wipes the whole secure store, raises the flag once per reply and still throws Unauthorized', async () => {
    server.handle(() => ({ status: 401, text: 'Unauthorized' }));
    const client = makeClient(server.url, 'tok');
    // Neither key is the auth token; they are here to show that the wipe covers the whole store.
    client.secureStore.values.set('fcm_device_token', 'push');
    client.secureStore.values.set('supplier_id', '42');

    const error = await thrownBy(() => client.api.get('/api/kanvo/tedarikci/profil'));

    expect(error).toBeInstanceOf(UnauthorizedException);
    expect((error as UnauthorizedException).message).toBe('Bir hata oluştu');
    expect(client.secureStore.values.size).toBe(0);
    expect(client.unauthorized()).toBe(1);

    // The store is now empty, so this request carries no token. On its 401 the carried and the
    // stored token are both undefined, which counts as a match, and the flag is raised again: 1
    // becomes 2.
    await thrownBy(() => client.api.get('/api/kanvo/tedarikci/profil'));
    expect(client.unauthorized()).toBe(2);
    expect(server.requests[1].headers.authorization).toBeUndefined();
  });

  it.each([
    { status: 403, type: ForbiddenException },
    { status: 500, type: ServerException },
  ])('a $status reply leaves the session alone', async ({ status, type }) => {
    server.handle(() => ({ status, json: { message: 'Yasak' } }));
    const client = makeClient(server.url, 'tok');
    expect(await thrownBy(() => client.api.get('/x'))).toBeInstanceOf(type);
    expect(client.secureStore.values.get('auth_token')).toBe('tok');
    expect(client.unauthorized()).toBe(0);
  });

  it.each([
    { sent: 'old', storedMeanwhile: 'new' },
    { sent: undefined, storedMeanwhile: 'new' },
  ])(
    'a late 401 for a request sent with $sent, after $storedMeanwhile was stored, leaves the new session alone',
    async ({ sent, storedMeanwhile }) => {
      const client = makeClient(server.url, sent);
      // The user signs in again while the old request is still on its way.
      server.handle(() => {
        // The handler runs once the request has arrived, so its header is already fixed. When the
        // 401 is handled, "old" (or no token) is compared with "new", and the mismatch stops the
        // sign-out.
        client.secureStore.values.set('auth_token', storedMeanwhile);
        client.secureStore.values.set('token_expires_at', '2026-12-21T09:00:00');
        return { status: 401, text: 'Unauthorized' };
      });
      const error = await thrownBy(() => client.api.get('/api/kanvo/tedarikci/siparisler'));
      expect(error).toBeInstanceOf(UnauthorizedException);
      expect(client.secureStore.values.get('auth_token')).toBe(storedMeanwhile);
      expect(client.secureStore.values.get('token_expires_at')).toBe('2026-12-21T09:00:00');
      expect(client.unauthorized()).toBe(0);
    },
  );

  it('a 401 for the token still stored ends the session before the caller sees the error', async () => {
    server.handle(() => ({ status: 401, text: 'Unauthorized' }));
    const client = makeClient(server.url, 'tok');
    // Starts at -1, which is no possible count, so the test also fails if the request does not
    // reject. The count is read inside the catch because the client waits for each onError before
    // it rejects.
    let flagWhenThrown = -1;
    await client.api.get('/x').catch(() => {
      flagWhenThrown = client.unauthorized();
    });
    expect(flagWhenThrown).toBe(1);
    expect(client.secureStore.values.has('auth_token')).toBe(false);
  });
});
