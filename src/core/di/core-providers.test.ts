/*
 * Exercises the core entries together, from stored token to HTTP request and back, against a real
 * local HTTP server. Each case builds its own registry in which the platform, base URL and logger
 * are overridden and the API client is left to its own builder, so the wiring under test runs over
 * in-memory storage and a captured log. The server is shared by the cases, so each one sets its
 * handler before its call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../error/app-exception';
import {
  type LocalServer,
  startHttpServer,
  thrownBy,
  createMemoryPlatform,
  MemorySecureStore,
} from '../../testing';
import { type LogRecord, SinkLogger, type Logger } from '../utils/logger';
import {
  loggerProvider,
  platformProvider,
  serviceBaseUrlProvider,
  sessionExpiredProvider,
} from './core-providers';
import { apiClientProvider } from '../network/api-providers';
import { override, Registry } from './registry';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());

function appRegistry() {
  const secureStore = new MemorySecureStore();
  secureStore.values.set('auth_token', 'session-token-123');
  const logs: LogRecord[] = [];
  const registry = new Registry([
    override(platformProvider, createMemoryPlatform({ secureStore })),
    override(serviceBaseUrlProvider, server.url),
    override<Logger>(loggerProvider, new SinkLogger((record) => logs.push(record))),
  ]);
  return { registry, secureStore, logs };
}

describe('core entries', () => {
  it('the API client sends the stored token and logs it masked (authorisation runs before the log)', async () => {
    const { registry, logs } = appRegistry();
    server.handle(() => ({ json: { resultStatus: 1 } }));
    await registry.read(apiClientProvider).get('/api/kanvo/tedarikci/profil');
    expect(server.requests.at(-1)!.headers.authorization).toBe('Bearer session-token-123');
    const request = logs.find((r) => r.message.startsWith('→'))!;
    expect(request.message).toContain('Bearer ***');
    // Both checks are needed: finding the mask alone would not show that the token is absent from
    // the rest of the line.
    expect(request.message).not.toContain('session-token-123');
  });

  it('a 401 wipes the secure store and raises the session-expired flag', async () => {
    const { registry, secureStore } = appRegistry();
    const flags: boolean[] = [];
    registry.listen(sessionExpiredProvider, (_previous, next) => flags.push(next));
    server.handle(() => ({ status: 401, json: { message: 'Oturum süresi doldu' } }));

    const error = await thrownBy(() => registry.read(apiClientProvider).get('/api/kanvo/tedarikci/profil'));

    expect(error).toBeInstanceOf(UnauthorizedException);
    expect((error as UnauthorizedException).message).toBe('Oturum süresi doldu');
    // Listening does not report the initial false, so the list holds just the one raise made by
    // the 401.
    expect(flags).toEqual([true]);
    expect(registry.read(sessionExpiredProvider)).toBe(true);
    expect(secureStore.values.size).toBe(0);
  });
});
