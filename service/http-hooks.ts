// Cross-cutting handling of API calls: the request log, planned faults, the bearer check and the
// developer's console line.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, maskAuthorization } from './auth-tokens';
import { fail, MESSAGES, notFound, type Envelope } from './envelope';
import type { Fault } from './fault-plan';
import { loggableBody, loggableQuery, type LoggedRequest } from './request-log';
import { pathOf } from './request-origin';
import type { ServiceState } from './service-state';

declare module 'fastify' {
  interface FastifyRequest {
    supplierUserId: string;
    loggedRequest: LoggedRequest | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
    /**
     * The body carries credentials: the request log keeps only these of its fields as sent and
     * masks everything else, whatever the body's type.
     */
    loggedFields?: readonly string[];
  }
}

export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/');
}

/**
 * A planned 401 reads exactly like a really expired session. Statuses without a text of their own
 * fall into two groups: 422 gets the bad-request text, 503 the server-error text.
 */
function defaultFaultBody(status: number): Envelope<null> {
  if (status === 401) return fail(MESSAGES.sessionExpired);
  if (status === 403) return fail('Bu işlem için yetkiniz bulunmuyor.');
  if (status === 404) return notFound('Kayıt bulunamadı.');
  if (status >= 400 && status < 500) return fail(MESSAGES.badRequest);
  return fail(MESSAGES.serverError);
}

/**
 * Returns the reply when the fault has answered the call, and undefined when the call should go on
 * to its route. A fault with just delayMs therefore slows down a real answer.
 */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    // Hijacking tells Fastify that it must not send a reply itself; the client then sees a broken
    // connection with no status at all.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  // A status is what makes a fault answer, so a body planned without one is ignored.
  if (fault.status === undefined) return undefined;
  reply.code(fault.status);
  if (!fault.hasBody) return reply.send(defaultFaultBody(fault.status));
  // A text body goes out as it is, to imitate a proxy's HTML or plain-text error page.
  if (typeof fault.body === 'string') return reply.type('text/plain; charset=utf-8').send(fault.body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? null));
}

export function installTrafficHooks(app: FastifyInstance, state: ServiceState): void {
  app.decorateRequest('supplierUserId', '');
  app.decorateRequest('loggedRequest', null);

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path)) return;
    // The log and the faults are dev controls: a production service keeps neither.
    if (state.mode === 'production') return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: loggableQuery({ ...(request.query as Record<string, unknown>) }),
      headers: {},
      body: null,
      at: state.now().toISOString(),
    };
    if (request.headers.authorization !== undefined)
      entry.headers.authorization = maskAuthorization(request.headers.authorization);
    if (request.headers['content-type'] !== undefined)
      entry.headers['content-type'] = request.headers['content-type'];
    request.loggedRequest = entry;
    state.requests.add(entry);

    const fault = state.faults.take(request.method, path);
    if (fault) return applyFault(fault, request, reply);
  });

  app.addHook('preValidation', async (request) => {
    if (request.loggedRequest)
      request.loggedRequest.body = loggableBody(
        request.body ?? null,
        request.routeOptions.config.loggedFields,
      );
  });

  if (state.mode === 'dev') {
    app.addHook('onResponse', async (request, reply) => {
      if (!request.loggedRequest) return;
      const ms = reply.elapsedTime.toFixed(0);
      const auth = maskAuthorization(request.headers.authorization);
      console.log(`${request.method} ${pathOf(request)} → ${reply.statusCode} (${ms} ms, auth ${auth})`);
    });
  }
}

/** For the API scope: every route needs a live session unless marked public. */
export function installSessionCheck(app: FastifyInstance, state: ServiceState): void {
  app.addHook('onRequest', async (request, reply) => {
    // Public routes skip the lookup, so supplierUserId remains an empty string in their handlers.
    if (request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    // Missing, malformed, unknown, expired and revoked tokens all end up as undefined and share
    // one 401.
    const userId = token ? state.tokens.userOf(token) : undefined;
    if (!userId) return reply.code(401).send(fail(MESSAGES.sessionExpired));
    request.supplierUserId = userId;
  });
}
