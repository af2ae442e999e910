// Which web pages may call the stand-in from another origin. The app's own build is served on
// the stand-in's origin and needs nothing; Vite's dev server (and, when configured, the Android
// app's WebView) runs elsewhere and may call the API and fetch the pictures. Any other page is
// refused, and no page of another origin ever reaches the dev controls: they hand out codes and
// bodies and can change the world.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { pathOf } from './request-origin';

const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** Vite's dev server on its default port, under both local names. */
export const DEFAULT_DEV_ORIGINS: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

export const CROSS_ORIGIN_REFUSED = 'Bu adrese başka bir kaynaktan erişilemez.';

function isDevControl(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/');
}

/** True when the browser says the call comes from a page of this very origin (or from no page). */
function isSameOrigin(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}

export function installCrossOrigin(app: FastifyInstance, allowedOrigins: readonly string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (isDevControl(path)) {
      if (!isSameOrigin(request)) return reply.code(403).send(fail(CROSS_ORIGIN_REFUSED));
      return;
    }
    const origin = request.headers.origin;
    if (origin === undefined || isSameOrigin(request)) return;
    if (!allowed.has(origin)) return reply.code(403).send(fail(CROSS_ORIGIN_REFUSED));
    // Bearer tokens travel in a header, never in cookies: no credentials mode is needed.
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', ALLOWED_METHODS)
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
