/*
 * Sends requests to the service in process through Fastify's `inject` and checks what comes back
 * for built app files, for errors and for calls from other origins. The tests for static files and
 * for origins each share one instance, closed at the end, while the failure test and the custom
 * origins test build and close their own. The origin tests therefore also share one request log,
 * so a login call added there that reaches its route would break the check that none was recorded.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';
import { TEST_HOST } from './test-support';

describe('serving the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    // The folder holds just these two files, so a page served for another path can only be the
    // fallback to index.html.
    const dir = mkdtempSync(join(tmpdir(), 'velotri-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velotri Mutfak</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    app = await buildService({ mode: 'test', staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
  });

  // The last two rows name no file in the folder: `/orders/ord-1001` and `/login?next=%2Fmain`
  // must still give index.html with a 200, so that reloading a client-side route works.
  it.each([
    ['/', 'text/html', 'Velotri Mutfak'],
    ['/main.js', 'javascript', 'console.log(1)'],
    ['/orders/ord-1001', 'text/html', 'Velotri Mutfak'],
    ['/login?next=%2Fmain', 'text/html', 'Velotri Mutfak'],
  ])('GET %s gives %s', async (url, type, content) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(String(reply.headers['content-type'])).toContain(type);
    expect(reply.body).toContain(content);
  });

  // The fallback has limits: these prefixes keep their JSON errors, and `POST /orders` shows that
  // the method counts as well as the path.
  it.each([
    ['GET', '/api/kanvo/yok'],
    ['GET', '/__dev/yok'],
    ['GET', '/files/yok.png'],
    ['POST', '/orders'],
  ])('%s %s is not the app page but a 404 envelope', async (method, url) => {
    // The cast only satisfies the type of `inject`; the POST row is still sent as a POST.
    const reply = await app.inject({ method: method as 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ data: null, resultStatus: 2 });
  });
});

describe('unexpected failures', () => {
  it('become a 500 envelope and the service keeps answering', async () => {
    const app = await buildService({ mode: 'test', hosts: [TEST_HOST] });
    // Fastify takes no new routes once it is ready, and the first `inject` makes it ready, so the
    // route has to be added before that.
    app.get('/api/kanvo/deneme/patla', { config: { public: true } }, async () => {
      throw new Error('boom');
    });
    const reply = await app.inject({ method: 'GET', url: '/api/kanvo/deneme/patla' });
    expect(reply.statusCode).toBe(500);
    // `toEqual` pins the whole body, so the thrown text "boom" must not reach the caller.
    expect(reply.json()).toEqual({ data: null, message: 'Sunucu hatası', resultStatus: 0 });
    const version = await app.inject({ method: 'GET', url: '/api/kanvo/uygulama/surum' });
    expect(version.statusCode).toBe(200);
    await app.close();
  });
});

describe('calls from another origin', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildService({ mode: 'test', hosts: [TEST_HOST] });
  });
  afterAll(async () => {
    await app.close();
  });
  const HOST = TEST_HOST;
  const devServer = 'http://localhost:5173';

  it('are allowed from the dev server for the API and the pictures, preflight included', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/kanvo/tedarikci/profil',
      headers: {
        host: HOST,
        origin: devServer,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(devServer);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/authorization/i);

    for (const url of ['/api/kanvo/tedarikci/profil', '/files/labels/etiket-logo.png']) {
      const reply = await app.inject({ method: 'GET', url, headers: { host: HOST, origin: devServer } });
      // The status is left out because no token is sent; this header is what lets the page read
      // the reply, whatever its status.
      expect(reply.headers['access-control-allow-origin'], url).toBe(devServer);
    }
  });

  it('are refused from any other page, before the route runs', async () => {
    // Browsers send the literal text `null` as the Origin of opaque pages, such as sandboxed
    // frames.
    for (const origin of ['http://127.0.0.1:9999', 'https://evil.example', 'null']) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/kanvo/tedarikci/login',
        headers: { host: HOST, origin, 'content-type': 'application/json' },
        payload: { emailOrPhone: 'mutfak@velotri.test', password: 'velotri123' },
      });
      expect(reply.statusCode, origin).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      expect(reply.json()).toEqual({
        data: null,
        message: 'Bu adrese başka bir kaynaktan erişilemez.',
        resultStatus: 0,
      });
    }
    // The 403 alone would not show that the route never ran; the log having no login entry does.
    // This read carries no Origin, so it is let through.
    const log = await app.inject({ method: 'GET', url: '/__dev/requests', headers: { host: HOST } });
    expect(log.json().filter((r: { path: string }) => r.path.endsWith('/login'))).toEqual([]);
  });

  // The first row is the origin that the API accepts above: being allowed there gives no access to
  // `/__dev`.
  it.each([
    ['the dev server', { origin: devServer }],
    ['a page on another port', { origin: 'http://mutfak.test:9999' }],
    ['a same-site page without Origin', { 'sec-fetch-site': 'same-site' }],
    ['a cross-site page without Origin', { 'sec-fetch-site': 'cross-site' }],
  ])('never reach the dev controls, even from %s', async (_name, headers) => {
    // OPTIONS is in the list because a preflight that passed would let the browser go on to send
    // the real POST.
    for (const [method, url] of [
      ['GET', '/__dev/requests'],
      ['GET', '/__dev/otp?phone=5321234567'],
      ['POST', '/__dev/reset'],
      ['OPTIONS', '/__dev/reset'],
    ] as const) {
      const reply = await app.inject({
        method,
        url,
        headers: { host: HOST, 'access-control-request-method': 'POST', ...headers },
      });
      expect(reply.statusCode, `${method} ${url}`).toBe(403);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('are not needed by pages of the service itself', async () => {
    // This origin is on no list given here; it passes because it matches the Host header.
    const headers = { host: HOST, origin: `http://${HOST}`, 'sec-fetch-site': 'same-origin' };
    expect((await app.inject({ method: 'GET', url: '/__dev/state', headers })).statusCode).toBe(200);
    const version = await app.inject({ method: 'GET', url: '/api/kanvo/uygulama/surum', headers });
    expect(version.statusCode).toBe(200);
  });

  it('are allowed from the origins the service is started with, in their place', async () => {
    const android = await buildService({
      mode: 'test',
      devOrigins: ['https://localhost'],
      hosts: [TEST_HOST],
    });
    const from = (origin: string) =>
      android.inject({ method: 'GET', url: '/api/kanvo/uygulama/surum', headers: { host: HOST, origin } });
    expect((await from('https://localhost')).headers['access-control-allow-origin']).toBe(
      'https://localhost',
    );
    // A given `devOrigins` replaces the default list and does not extend it, so the dev server
    // accepted by the shared instance is refused here.
    expect((await from(devServer)).statusCode).toBe(403);
    await android.close();
  });
});
