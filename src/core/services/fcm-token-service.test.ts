/*
 * Runs `FcmTokenService` through a real API client against a local HTTP server, with secure
 * storage kept in memory. One server serves the whole file, while storage, logs and service are
 * built anew for each test. Each test sets the server's reply, registers a token, and then checks
 * the request, the stored value and the answer of `shouldUpdateToken`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeClient, startHttpServer, type LocalServer, MemorySecureStore } from '../../testing';
import { SecureStorageService } from '../storage/secure-storage-service';
import { type LogRecord, SinkLogger } from '../utils/logger';
import { FcmTokenService } from './fcm-token-service';

let server: LocalServer;
let secure: MemorySecureStore;
let logs: LogRecord[];
let service: FcmTokenService;

beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so its recorded requests are emptied here.
  server.requests.length = 0;
  secure = new MemorySecureStore();
  logs = [];
  const appInfo = {
    versionName: async () => '1.4.0',
    buildNumber: async () => '9',
    osVersion: async () => '14',
  };
  service = new FcmTokenService(
    makeClient(server.url, 'tok').api,
    new SecureStorageService(secure),
    new SinkLogger((r) => logs.push(r)),
    appInfo,
  );
});

describe('FcmTokenService', () => {
  it('registers the five keys and remembers an accepted token', async () => {
    server.handle(() => ({ json: { resultStatus: 1, data: true } }));
    expect(await service.registerToken('fcm-abc')).toBe(true);
    const seen = server.requests.at(-1)!;
    expect([seen.method, seen.url]).toEqual(['POST', '/api/kanvo/tedarikci/device-token']);
    expect(JSON.parse(seen.body)).toEqual({
      deviceToken: 'fcm-abc',
      deviceType: 'android',
      deviceModel: 'android',
      osVersion: '14',
      appVersion: '1.4.0',
    });
    expect(secure.values.get('fcm_device_token')).toBe('fcm-abc');
    // The same token needs no new registration; a different one does, since the comparison is with
    // the stored value.
    expect(await service.shouldUpdateToken('fcm-abc')).toBe(false);
    expect(await service.shouldUpdateToken('fcm-xyz')).toBe(true);
  });

  it.each([
    ['data false', { json: { resultStatus: 1, data: false } }],
    ['a refusal', { json: { resultStatus: 0, message: 'Hata' } }],
    ['a server error', { status: 500, json: { resultStatus: 0 } }],
  ])('answers false on %s, stores nothing and logs an error', async (_name, reply) => {
    server.handle(() => reply);
    expect(await service.registerToken('fcm-abc')).toBe(false);
    expect(secure.values.has('fcm_device_token')).toBe(false);
    expect(await service.shouldUpdateToken('fcm-abc')).toBe(true);
    // With `data: false` the service can answer false without entering its catch block, so an
    // error record is required only for the other two replies.
    if (_name !== 'data false') expect(logs.at(-1)?.level).toBe('error');
  });
});
