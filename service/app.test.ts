import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildService } from './app';

describe('serving the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velotri-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Velotri Mutfak</title>');
    writeFileSync(join(dir, 'main.js'), 'console.log(1)');
    app = await buildService({ mode: 'test', staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
  });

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

  it.each([
    ['GET', '/api/kanvo/yok'],
    ['GET', '/__dev/yok'],
    ['GET', '/files/yok.png'],
    ['POST', '/orders'],
  ])('%s %s is not the app page but a 404 envelope', async (method, url) => {
    const reply = await app.inject({ method: method as 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ data: null, resultStatus: 2 });
  });
});

describe('unexpected failures', () => {
  it('become a 500 envelope and the service keeps answering', async () => {
    const app = await buildService({ mode: 'test' });
    app.get('/api/kanvo/deneme/patla', { config: { public: true } }, async () => {
      throw new Error('boom');
    });
    const reply = await app.inject({ method: 'GET', url: '/api/kanvo/deneme/patla' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json()).toEqual({ data: null, message: 'Sunucu hatası', resultStatus: 0 });
    const version = await app.inject({ method: 'GET', url: '/api/kanvo/uygulama/surum' });
    expect(version.statusCode).toBe(200);
    await app.close();
  });
});

describe('calls from another origin', () => {
  it('are allowed for the API and the pictures, preflight included', async () => {
    const app = await buildService({ mode: 'test' });
    const origin = 'http://localhost:5173';
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/kanvo/tedarikci/profil',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/authorization/i);

    for (const url of ['/api/kanvo/tedarikci/profil', '/files/labels/etiket-logo.png']) {
      const reply = await app.inject({ method: 'GET', url, headers: { origin } });
      expect(reply.headers['access-control-allow-origin'], url).toBe(origin);
    }
    await app.close();
  });
});
