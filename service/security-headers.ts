// Headers on every reply: the app's content security policy for the pages it serves, and no
// content-type guessing or referrer leaks for anything.
import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from '../scripts/content-security-policy';

export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  // The stand-in serves the app and its API on one origin, so 'self' is the service.
  'content-security-policy': contentSecurityPolicy({ asHeader: true }),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(SECURITY_HEADERS);
    return payload;
  });
}
