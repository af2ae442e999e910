/*
 * Writes a small web build to a temporary directory, makes the compressed copies, and starts the
 * service on it once for the whole suite. The tests then ask for files through injected requests
 * and compare encoding, type, caching and unpacked content with what was written. They share the
 * directory and the service, so none of them may change the build.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { precompress } from '../scripts/precompress.mjs';
import { buildService } from './app';

/**
 * Both texts repeat themselves, so their compressed copies come out far smaller than the files.
 */
const PAGE = `<!doctype html><title>Velotri Mutfak</title>${'<p>Afiyet olsun</p>'.repeat(100)}`;
const SCRIPT = `export const labels = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `etiket ${i}`))};`;

describe('the built app, compressed', () => {
  let dir: string;
  let app: FastifyInstance;
  let written: number;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velotri-compressed-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    // The part after the hyphen needs at least eight characters under assets/ for the server to
    // treat the name as hashed and allow year-long caching.
    writeFileSync(join(dir, 'assets', 'labels-Dw_8CkMK.js'), SCRIPT);
    writeFileSync(join(dir, 'assets', 'tiny-C39l7PoH.js'), 'export {};');
    // Random bytes do not shrink: no copy is kept.
    writeFileSync(join(dir, 'assets', 'noise-BJBRO7rE.js'), randomBytes(4096));
    written = (await precompress(dir)) as number;
    app = await buildService({ mode: 'test', staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('has brotli and gzip copies of the files worth it, and none of the rest', async () => {
    const copies = ['index.html', 'assets/labels-Dw_8CkMK.js'].flatMap((f) => [`${f}.br`, `${f}.gz`]);
    expect(copies.every((copy) => existsSync(join(dir, copy)))).toBe(true);
    // Two files with a .br and a .gz each make four.
    expect(written).toBe(4);
    for (const skipped of ['tiny-C39l7PoH.js', 'noise-BJBRO7rE.js'])
      expect(existsSync(join(dir, 'assets', `${skipped}.br`))).toBe(false);
    // Copies newer than their files are kept as they are.
    expect(await precompress(dir)).toBe(0);
  });

  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('Accept-Encoding %s: sent as %s, the same file once unpacked', async (accept, encoding, unpack) => {
    // The last address names no file in the build; the app's page answers it, so that a deep link
    // opens.
    for (const [url, text] of [
      ['/assets/labels-Dw_8CkMK.js', SCRIPT],
      ['/', PAGE],
      ['/orders/ord-1001', PAGE],
    ] as const) {
      const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-encoding'], url).toBe(encoding);
      expect(String(reply.headers.vary), url).toMatch(/accept-encoding/i);
      // The raw bytes are needed here, since decoding a compressed body as text would damage it.
      expect(unpack(reply.rawPayload).toString('utf8'), url).toBe(text);
      // The type must be that of the file asked for, not of its .br or .gz copy.
      expect(String(reply.headers['content-type']), url).toContain(url.endsWith('.js') ? 'javascript' : 'text/html');
    }
  });

  it.each([
    ['/assets/labels-Dw_8CkMK.js', 'public, max-age=31536000, immutable'],
    ['/assets/tiny-C39l7PoH.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/production/2026-12-21', 'no-cache'],
  ])('%s is cached %s', async (url, cacheControl) => {
    // Asking for brotli also covers names ending in .js.br, while the tiny script has no copy and
    // goes out plain with the same caching.
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('keeps the plain file as it was', () => {
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
  });
});
