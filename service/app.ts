// The stand-in for the catering platform's service: the API, the pictures it refers to, the dev
// controls, and optionally the built app itself on the same origin.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { DEFAULT_DEV_ORIGINS, installCrossOrigin } from './cross-origin';
import { badRequest, fail, MESSAGES, notFound, ServiceError } from './envelope';
import {
  clientErrorReply,
  DEFAULT_TIMEOUTS,
  frameworkErrorReply,
  type ServiceTimeouts,
} from './protocol-errors';
import { installHostCheck } from './host-names';
import type { ResetLimits } from './otp-codes';
import { installSecurityHeaders } from './security-headers';
import { installSessionCheck, installTrafficHooks } from './http-hooks';
import { pathOf } from './request-origin';
import { appRoutes } from './routes/app-routes';
import { clockRoutes } from './routes/clock-routes';
import { authRoutes } from './routes/auth-routes';
import { dashboardRoutes } from './routes/dashboard-routes';
import { catalogRoutes } from './routes/catalog-routes';
import { devRoutes } from './routes/dev-routes';
import { dishRoutes } from './routes/dish-routes';
import { fileRoutes } from './routes/file-routes';
import { labelRoutes } from './routes/label-routes';
import { menuRoutes } from './routes/menu-routes';
import { orderRoutes } from './routes/order-routes';
import { productionRoutes } from './routes/production-routes';
import { profileRoutes } from './routes/profile-routes';
import { pushRoutes } from './routes/push-routes';
import { uploadedFileRoutes, uploadRoutes } from './routes/upload-routes';
import { ServiceState, type ServiceMode } from './service-state';
import type { UploadLimits } from './uploads/upload-store';
import { serveStaticFiles } from './static-files';

export { DEMO_LOGIN } from './world/seed';

export interface ServiceOptions {
  mode: ServiceMode;
  staticDir?: string;
  now?: () => Date;
  logger?: boolean;
  /** Pages of other origins that may call the API (never the dev controls). */
  devOrigins?: readonly string[];
  timeouts?: Partial<ServiceTimeouts>;
  /**
   * Names it is reached under besides 127.0.0.1, localhost and [::1] (its HOST, a LAN name): a
   * bare name on any port it listens on, "name:port" on that port only.
   */
  hosts?: readonly string[];
  /** How many tries a reset code and the reset call take; smaller in tests. */
  resetLimits?: Partial<ResetLimits>;
  /** Bounds of the upload store; smaller in tests. */
  uploadLimits?: Partial<UploadLimits>;
}

/**
 * The name must be followed by a slash or the end of the path: /api and /api/x match, while
 * /apiary does not and may get index.html.
 */
const NOT_APP_PAGES = /^\/(api|__dev|files)(\/|$)/;

/**
 * The code is tested before the status because a wrong content length is also a 400 and would
 * otherwise get the general text.
 */
function statusMessage(status: number, code: string | undefined): string {
  if (code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') return MESSAGES.badLength;
  if (status === 413) return 'İstek gövdesi çok büyük.';
  if (status === 415) return 'Desteklenmeyen içerik türü.';
  if (status === 408) return MESSAGES.requestTimeout;
  return MESSAGES.badRequest;
}

export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const state = new ServiceState(options.mode, options.now ?? (() => new Date()), {
    reset: options.resetLimits,
    uploads: options.uploadLimits,
  });
  const devOrigins = options.devOrigins ?? DEFAULT_DEV_ORIGINS;
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: options.logger ?? false,
    // A body that trickles in, or a socket that goes quiet, is ended instead of held open.
    connectionTimeout: timeouts.connectionMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: timeouts.checkEveryMs,
      // A call without Host gets the host check's envelope instead of Node's empty 400.
      requireHostHeader: false,
    },
    frameworkErrors: frameworkErrorReply,
    clientErrorHandler: clientErrorReply,
  });

  // Our own JSON reading: an empty body counts as none, and broken JSON is a 400 in Turkish.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest(MESSAGES.badJson), undefined);
    }
  });
  // Other content types reach the routes as raw text, which every body reader then rejects.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, String(body)));

  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.httpStatus).send(fail(error.message, error.resultStatus));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send(fail(statusMessage(status, error.code)));
    request.log.error(error);
    if (options.mode === 'dev') console.error(`${request.method} ${pathOf(request)} failed:`, error);
    return reply.code(500).send(fail(MESSAGES.serverError));
  });

  installSecurityHeaders(app);
  // First of the hooks: nothing else runs for a call under a foreign name. Vite's dev server
  // forwards its pages' calls with its own Host.
  installHostCheck(app, options.hosts ?? [], devOrigins);
  installCrossOrigin(app, devOrigins);
  installTrafficHooks(app, state);

  await app.register(async (api) => {
    installSessionCheck(api, state);
    authRoutes(api, state);
    appRoutes(api, state);
    orderRoutes(api, state);
    labelRoutes(api, state);
    dashboardRoutes(api, state);
    menuRoutes(api, state);
    dishRoutes(api, state);
    productionRoutes(api, state);
    catalogRoutes(api, state);
    profileRoutes(api, state);
    await uploadRoutes(api, state);
  });
  fileRoutes(app);
  uploadedFileRoutes(app, state);
  if (options.mode !== 'production') {
    devRoutes(app, state);
    clockRoutes(app, state);
    pushRoutes(app, state);
  }

  if (options.staticDir) {
    await serveStaticFiles(app, options.staticDir);
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    if (options.staticDir && request.method === 'GET' && !NOT_APP_PAGES.test(path)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(notFound(MESSAGES.unknownPath));
  });

  return app;
}
