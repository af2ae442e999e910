/*
 * Runs the service on a real local port and checks what a caller gets when a request fails before
 * any route handles it. Addresses that do not decode or match no route go through `inject`, while
 * contradictory or unfinished requests are written as raw text to the socket, since they have to
 * reach Node's HTTP parser as they are. The last group checks that successes and errors carry the
 * same security headers. One app and one port, set before the first test, serve them all.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildService } from './app';
import { rawHttp } from './test-support';

let app: FastifyInstance;
let port: number;
beforeAll(async () => {
  // Short limits keep the time-out tests quick: a request past its 600 ms is found by a check that
  // runs every 100 ms, so it ends after roughly 700 ms.
  app = await buildService({
    mode: 'test',
    timeouts: { requestMs: 600, headersMs: 500, connectionMs: 5_000, checkEveryMs: 100 },
  });
  // Port 0 lets the system pick a free port, so the real number is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(async () => {
  await app.close();
});

const rawCall = (pieces: string[], pauseMs = 0) => rawHttp(port, pieces, pauseMs);

const LOGIN = '/api/kanvo/tedarikci/login';
/** The name and port the stand-in listens on. */
const ownHost = () => `127.0.0.1:${port}`;
/**
 * Takes the headers as given, so a test can announce a wrong, repeated or unreadable length.
 */
const request = (path: string, headers: string[], body = '') =>
  `POST ${path} HTTP/1.1\r\nHost: ${ownHost()}\r\nConnection: close\r\n${headers.join('\r\n')}\r\n\r\n${body}`;

describe('calls that reach no route still answer an envelope in Turkish', () => {
  it.each([
    ['a bad escape in the address', '/api/kanvo/tedarikci/siparisler/%ff', 400, 'İstenen adres geçersiz.'],
    ['a bad escape outside the API', '/%ff', 400, 'İstenen adres geçersiz.'],
    ['an unknown route', '/api/kanvo/yok', 404, 'İstenen adres bulunamadı.'],
  ])('%s', async (_name, url, status, message) => {
    const reply = await app.inject({ method: 'GET', url, headers: { host: ownHost() } });
    expect(reply.statusCode).toBe(status);
    // An unknown route answers resultStatus 2, an undecodable address 0.
    expect(reply.json()).toEqual({ data: null, message, resultStatus: status === 404 ? 2 : 0 });
  });

  it.each([
    ['a body longer than announced', ['Content-Type: application/json', 'Content-Length: 3'], '{"a":1}'],
    ['a length that is no number', ['Content-Type: application/json', 'Content-Length: abc'], '{}'],
    ['two different lengths', ['Content-Length: 2', 'Content-Length: 5'], '{}'],
  ])('%s', async (_name, headers, body) => {
    const reply = await rawCall([request(LOGIN, headers, body)]);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ data: null, resultStatus: 0 });
    // Only the first word is compared, because the parser's error code decides between two
    // messages.
    expect((reply.body as { message: string }).message).toMatch(/^İstek/);
  });

  it('a body shorter than announced is ended at the time-out, with an envelope', async () => {
    // Five of the 100 announced bytes are sent.
    const head = request(LOGIN, ['Content-Type: application/json', 'Content-Length: 100'], '{"a":');
    const reply = await rawCall([head]);
    expect(reply.status).toBe(408);
    expect(reply.body).toEqual({ data: null, message: 'İstek zamanında tamamlanmadı.', resultStatus: 0 });
  });

  it('a body that trickles in is ended at the time-out', async () => {
    const head = request(LOGIN, ['Content-Type: application/json', 'Content-Length: 1000']);
    const started = Date.now();
    // The limit covers the whole request, so a space every 50 ms does not extend it.
    const reply = await rawCall([head, ...Array.from({ length: 100 }, () => ' ')], 50);
    expect(reply.status).toBe(408);
    // Well before the 5 s the trickle would take to finish.
    expect(Date.now() - started).toBeLessThan(4_000);
  });
});

describe('security headers', () => {
  it('come with every reply: pages, API, errors', async () => {
    for (const url of [
      '/api/kanvo/uygulama/surum',
      '/api/kanvo/yok',
      '/%ff',
      '/files/labels/etiket-logo.png',
    ]) {
      const reply = await app.inject({ method: 'GET', url, headers: { host: ownHost() } });
      expect(reply.headers['x-content-type-options'], url).toBe('nosniff');
      expect(reply.headers['referrer-policy'], url).toBe('no-referrer');
      // `String` turns a missing header into "undefined", which then fails the comparisons below.
      const policy = String(reply.headers['content-security-policy']);
      expect(policy, url).toContain("default-src 'self'");
      expect(policy, url).toContain("frame-ancestors 'none'");
      expect(policy, url).toContain("object-src 'none'");
    }
  });
});
