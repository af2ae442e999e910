import fastifyStatic, { type FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

/** A build's file named by its content (Vite's `name-<hash>.js`): it never changes under that name. */
const HASHED = /[/\\]assets[/\\][^/\\]+-[\w-]{8,}\.[a-z0-9]+(\.(br|gz))?$/i;
const YEAR_S = 365 * 24 * 60 * 60;

const setHeaders: NonNullable<FastifyStaticOptions['setHeaders']> = (response, path) => {
  // The browser keeps a hashed file for a year; anything else (the page, the service worker, the
  // manifest, icons) is asked again each time, so that a new build is seen at the next start.
  response.setHeader('cache-control', HASHED.test(path) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache');
  // The same address answers brotli, gzip or plain by the request's Accept-Encoding.
  response.setHeader('vary', 'Accept-Encoding');
};

/**
 * Serves a web build: brotli or gzip copies made at build time (scripts/precompress.mjs) when the
 * browser takes them, the file itself otherwise.
 */
export async function serveStaticFiles(app: FastifyInstance, dir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(dir),
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders,
  });
}
