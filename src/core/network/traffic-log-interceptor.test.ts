/*
 * Drives a real client against a local server and then searches everything that was logged for
 * known secrets. The secrets travel by different routes: the authorisation header, request bodies,
 * a successful reply and an error reply. `everything` flattens each log record to text, attached
 * error included, so a secret hidden in a nested field is found as well. The closing checks make
 * sure that the log was not kept clean by simply writing nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LogRecord } from '../utils/logger';
import { type LocalServer, makeClient, startHttpServer, thrownBy } from '../../testing';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu';
const PASSWORD = 'Parola!2024';
const OTP = '482913';
const NEW_PASSWORD = 'YeniParola#77';
const DEVICE_TOKEN = 'fcm-dEv1ce-t0ken-abcdef';
const REPLY_TOKEN = 'reply-token-9f8e7d';
const SECRETS = [TOKEN, PASSWORD, OTP, NEW_PASSWORD, DEVICE_TOKEN, REPLY_TOKEN];

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());

/** Everything a record could put in the log, the attached error included with all its own fields. */
function everything(record: LogRecord): string {
  // Error objects can refer back to themselves, which makes `JSON.stringify` throw. An object met
  // a second time is dropped, and nothing is lost to the search because its content was visited
  // the first time.
  const seen = new WeakSet<object>();
  const errorText = (() => {
    try {
      return JSON.stringify(record.error, (_key, value: unknown) => {
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return undefined;
          seen.add(value);
          // `message` and `stack` are not enumerable on an Error, so the spread alone would miss
          // them and a secret in either would go unnoticed.
          if (value instanceof Error) return { ...value, message: value.message, stack: value.stack };
        }
        return value;
      });
    } catch (error) {
      return `unserialisable: ${String(error)}`;
    }
  })();
  // `JSON.stringify` gives undefined for a record without an error, hence the fallback to an empty
  // string.
  return `${record.message}\n${errorText ?? ''}\n${String(record.error ?? '')}`;
}

describe('traffic log', () => {
  it('writes requests, replies and errors without any credential in the clear', async () => {
    const client = makeClient(server.url, TOKEN);
    server.handle((request) => {
      if (request.url.endsWith('/login')) {
        return {
          json: {
            data: { token: REPLY_TOKEN, expiresIn: 3600, user: { fullName: 'Ayşe' } },
            resultStatus: 1,
          },
        };
      }
      if (request.url.endsWith('/profil')) return { status: 401, json: { message: 'Oturum süresi doldu' } };
      // This error reply echoes the one-time code, so the masking of failed replies is tested too,
      // not just that of requests.
      if (request.url.endsWith('/hata')) return { status: 400, json: { message: 'Geçersiz', otp: OTP } };
      return { json: { resultStatus: 1 } };
    });

    await client.api.post('/api/kanvo/tedarikci/login', {
      emailOrPhone: 'ayse@example.com',
      password: PASSWORD,
    });
    await client.api.post('/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre', {
      phoneNumber: '5551112233',
      otp: OTP,
      newPassword: NEW_PASSWORD,
    });
    await client.api.post('/api/kanvo/tedarikci/device-token', {
      deviceToken: DEVICE_TOKEN,
      platform: 'android',
    });
    await thrownBy(() => client.api.post('/api/kanvo/tedarikci/hata', { password: PASSWORD }));
    // Last: the 401 wipes the stored token.
    await thrownBy(() => client.api.get('/api/kanvo/tedarikci/profil'));

    // The requests really carried the secrets, so a clean log is not an accident.
    expect(server.requests.map((r) => r.body).join()).toContain(PASSWORD);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);

    const lines = client.logs.map(everything);
    for (const secret of SECRETS) {
      // Comparing the offending lines with an empty list, rather than a boolean, makes a failure
      // print the lines that leaked, labelled with the secret.
      expect(
        lines.filter((line) => line.includes(secret)),
        secret,
      ).toEqual([]);
    }
    // Still useful: the traffic is there, masked.
    const debug = client.logs.filter((r) => r.level === 'debug').map((r) => r.message);
    // The e-mail address and the name below are not credentials and must stay readable, which
    // guards against masking whole bodies.
    expect(
      debug.some((m) => m.includes('POST') && m.includes('/login') && m.includes('ayse@example.com')),
    ).toBe(true);
    expect(debug.some((m) => m.includes('Bearer ***'))).toBe(true);
    expect(debug.some((m) => m.includes('Ayşe'))).toBe(true);
    expect(client.logs.some((r) => r.level === 'error' && r.message.startsWith('API Error: '))).toBe(true);
  });
});
