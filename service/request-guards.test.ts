/*
 * Checks the rules a request passes before a route answers it: the Host name it uses, the origin
 * it comes from and the form its path is read in. Refusals must be envelopes with the expected
 * status: 421 for a name the service does not answer under, 400 for no name, 403 for a foreign
 * origin. Several tests first make an ordinary call, so that a one-time code and a log entry exist
 * that a refused call could have exposed. Whether ports are compared depends on `listen`, so its
 * place in a test matters.
 */
import { describe, expect, it } from 'vitest';
import { buildService } from './app';
import { normalizedPath } from './request-origin';
import { rawHttp, startTestService, TEST_HOST, withTestService } from './test-support';

const UNKNOWN_HOST = { data: null, message: 'Bu sunucuya bu adla erişilemez.', resultStatus: 0 };
const NO_HOST = { data: null, message: 'İstekte sunucu adı (Host başlığı) yok.', resultStatus: 0 };
const CROSS_ORIGIN = { data: null, message: 'Bu adrese başka bir kaynaktan erişilemez.', resultStatus: 0 };
const VERSION = '/api/kanvo/uygulama/surum';
/**
 * Same machine but another port, which makes it a different origin from the service.
 */
const DEV_SERVER = 'http://localhost:5173';

/**
 * Shared by the tests below; the exact log contents they expect hold only if a test starts with an
 * empty log.
 */
const service = withTestService();

/** What a page on `host` sends to its own origin. */
const samePage = (host: string) => ({ host, origin: `http://${host}`, 'sec-fetch-site': 'same-origin' });

describe('the names the stand-in answers under', () => {
  it('serves its local names and its configured name on the port it listens on', async () => {
    const port = await service.listen();
    // `TEST_HOST` goes in without the listening port, unlike the three local names.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, TEST_HOST]) {
      const state = await service.call('GET', '/__dev/state', { headers: samePage(host) });
      expect(state.status, host).toBe(200);
    }
    // Names are compared as DNS compares them.
    const upper = await service.call('GET', VERSION, { headers: { host: `LocalHost:${port}` } });
    expect(upper.json.resultStatus).toBe(1);
  });

  it('refuses a rebinding page before any rule or route, with an envelope', async () => {
    const port = await service.listen();
    // Leaves a code for this number and one log entry, so the refusals below have something to
    // withhold.
    await service.call('POST', '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder', {
      body: { emailOrPhone: '5321234567' },
    });
    // Foreign names with and without the right port, right names with a wrong port, and near
    // misses: a trailing dot, a local address placed before an @, and two names in one header.
    for (const host of [
      `evil.example:${port}`,
      'evil.example',
      `127.0.0.1:${port + 1}`,
      'mutfak.test:8081',
      `localhost.:${port}`,
      `127.0.0.1:${port}@evil.example`,
      `localhost:${port}, evil.example`,
    ]) {
      for (const url of ['/__dev/otp?phone=5321234567', '/__dev/requests', VERSION, '/']) {
        const reply = await service.call('GET', url, { headers: samePage(host) });
        // Comparing status and body together shows both when one differs; the second argument
        // names the host and address that failed.
        expect([reply.status, reply.json], `${host} ${url}`).toEqual([421, UNKNOWN_HOST]);
        expect(reply.headers['x-content-type-options']).toBe('nosniff');
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      }
    }
    // Nothing of it reached the log either.
    const log = await service.call('GET', '/__dev/requests');
    // The single entry is the code request made above; neither the refused calls nor this read of
    // the log appear.
    expect((log.json as unknown as { path: string }[]).map((entry) => entry.path)).toEqual([
      '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder',
    ]);
  });

  it('refuses a foreign name in production too', async () => {
    // A separate service in production mode, so this test has to close it itself.
    const production = await startTestService('production');
    const port = await production.listen();
    const reply = await production.call('GET', VERSION, { headers: samePage(`evil.example:${port}`) });
    expect([reply.status, reply.json]).toEqual([421, UNKNOWN_HOST]);
    expect((await production.call('GET', VERSION, { headers: { host: `[::1]:${port}` } })).status).toBe(200);
    await production.app.close();
  });

  it('takes a bare configured name on its own port only, and the dev server that proxies to it', async () => {
    // The IPv6 address is configured without brackets, though a Host header carries it inside
    // them.
    const app = await buildService({ mode: 'test', hosts: ['kitchen.lan', '::1'] });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const status = async (host: string, url = VERSION) =>
      (await app.inject({ method: 'GET', url, headers: samePage(host) })).statusCode;
    expect(await status(`kitchen.lan:${port}`)).toBe(200);
    // A name configured without a port does not open up other ports: one number higher is refused.
    expect(await status(`kitchen.lan:${port + 1}`)).toBe(421);
    expect(await status(`[::1]:${port}`)).toBe(200);
    // Vite's proxy hands its page's own Host on; the page is same-origin with it.
    expect(await status('localhost:5173', '/__dev/state')).toBe(200);
    // The exception is for port 5173 alone; the neighbouring port on the same name is refused.
    expect(await status('localhost:5174', '/__dev/state')).toBe(421);
    await app.close();
  });

  it('checks the port only once it listens on one', async () => {
    // Before `listen` there is no port to compare with, so `localhost:80` passes; the same call is
    // refused once the service has one.
    expect((await service.call('GET', VERSION, { headers: { host: 'localhost:80' } })).status).toBe(200);
    const port = await service.listen();
    expect((await service.call('GET', VERSION, { headers: { host: 'localhost:80' } })).status).toBe(421);
    expect((await service.call('GET', VERSION, { headers: { host: `localhost:${port}` } })).status).toBe(200);
  });

  it.each([
    ['HTTP/1.1', 'GET /api/kanvo/uygulama/surum HTTP/1.1\r\nConnection: close\r\n\r\n'],
    ['HTTP/1.0', 'GET /api/kanvo/uygulama/surum HTTP/1.0\r\n\r\n'],
    ['an empty Host', 'GET /__dev/state HTTP/1.1\r\nHost: \r\nConnection: close\r\n\r\n'],
  ])('answers a call without a name (%s) with an envelope', async (_name, text) => {
    // Written as raw text because an ordinary HTTP client adds a Host header by itself.
    const reply = await rawHttp(await service.listen(), [text]);
    expect([reply.status, reply.body]).toEqual([400, NO_HOST]);
    expect(reply.headers).toMatch(/content-type: application\/json/i);
    expect(reply.headers).toMatch(/x-content-type-options: nosniff/i);
  });
});

describe('paths', () => {
  // For `/api/../__dev/./otp`, "api" is pushed and dropped again by "..", "." is skipped, and
  // "__dev" and "otp" remain. A ".." at the root drops nothing, and `/bad/%ff` stays as it came
  // because it does not decode.
  it.each([
    ['/%5F%5Fdev/otp', '/__dev/otp'],
    ['/_%5fdev/requests?x=%41', '/__dev/requests'],
    ['/__dev%2Fstate', '/__dev/state'],
    ['//__dev//reset', '/__dev/reset'],
    ['/api/../__dev/./otp', '/__dev/otp'],
    ['/../../__dev', '/__dev'],
    ['/files/a%20b.png#x', '/files/a b.png'],
    ['/api/kanvo/', '/api/kanvo/'],
    ['/bad/%ff', '/bad/%ff'],
  ])('%s is read as %s', (url, path) => {
    expect(normalizedPath(url)).toBe(path);
  });

  it.each([
    ['/%5F%5Fdev/otp?phone=5321234567'],
    ['/_%5fdev/requests'],
    ['/%5f_dev/state'],
    ['/__d%65v/reset'],
    ['//__dev/requests'],
    ['/api/../__dev/requests'],
  ])('%s is a dev control to the rule too: refused from the dev server', async (url) => {
    await service.call('POST', '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder', {
      body: { emailOrPhone: '5321234567' },
    });
    // OPTIONS with the request-method header is a CORS preflight; it has to be refused as well, or
    // the browser would go on to send the real call.
    for (const method of ['GET', 'POST', 'OPTIONS'] as const) {
      const reply = await service.call(method, url, {
        headers: { origin: DEV_SERVER, 'access-control-request-method': 'GET' },
      });
      // The status is 403 and not 421: the Host is accepted here, and the foreign Origin is what
      // gets refused.
      expect([reply.status, reply.json], `${method} ${url}`).toEqual([403, CROSS_ORIGIN]);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('reach the same dev control for a call of its own origin, as the router reads them', async () => {
    const reply = await service.call('GET', '/%5F%5Fdev/state');
    expect([reply.status, reply.json.mode]).toEqual([200, 'test']);
  });

  it('are logged and matched by faults as the route reads them', async () => {
    // The fault is set with a doubled slash and the call spells "s" as `%73`; both normalise to
    // the path in `VERSION`, so the fault applies.
    await service.call('POST', '/__dev/faults', {
      body: { path: '/api/kanvo/uygulama//surum', status: 503 },
    });
    const reply = await service.call('GET', '/api/kanvo/uygulama/%73urum');
    expect(reply.status).toBe(503);
    const log = await service.call('GET', '/__dev/requests');
    // The log holds the normalised path, not the spelling that was sent.
    expect((log.json as unknown as { path: string }[]).map((entry) => entry.path)).toEqual([VERSION]);
  });
});
