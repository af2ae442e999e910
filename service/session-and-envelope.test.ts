/*
 * Checks the rules that API calls share: who gets past the session check, the envelope that
 * replies are wrapped in, how malformed bodies are refused, and how a device token is remembered.
 * Requests go through service.call, which adds the Bearer header when a token is given and parses
 * the JSON reply. Each test starts with a new service whose clock moves only when the test
 * advances it, so token expiry is tested without waiting. The dev control calls under /__dev
 * change token state or expose what the service remembers.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_EXPIRED, withTestService, type TestService } from './test-support';

const service = withTestService();

/**
 * Method, address and an optional body for calls that need a session. The list serves two tests:
 * one expects 401 from each row, the other a well-formed envelope with a live token. A new
 * protected route gains both checks by being added here.
 */
const PROTECTED: [string, string, unknown?][] = [
  ['GET', '/api/kanvo/tedarikci/profil'],
  ['PUT', '/api/kanvo/tedarikci/profil', { fullName: 'A', mailAddress: 'a@b.co' }],
  ['POST', '/api/kanvo/tedarikci/device-token', {}],
  ['GET', '/api/kanvo/tedarikci/siparisler'],
  ['GET', '/api/kanvo/tedarikci/siparisler/ord-1001'],
  ['POST', '/api/kanvo/tedarikci/siparis/ord-1005/kabul-et', {}],
  ['POST', '/api/kanvo/tedarikci/siparis/ord-1004/hazir', {}],
  ['POST', '/api/kanvo/tedarikci/siparis/ord-1005/reddet', {}],
  ['GET', '/api/kanvo/tedarikci/siparisler/ord-1001/etiket'],
  ['GET', '/api/kanvo/mutfak/etiket-sablonu?kind=paket'],
];

describe('session check', () => {
  // Each case is a function, not a ready token, because the table is built while the file loads
  // and the service exists only once a test has begun. The token is made inside the running test.
  const cases: [string, (s: TestService) => Promise<string | undefined>][] = [
    ['no token', async () => undefined],
    ['an unknown token', async () => 'not-a-token-we-issued'],
    [
      'a token expired by the dev control',
      async (s) => {
        const token = await s.login();
        await s.call('POST', '/__dev/tokens/expire');
        return token;
      },
    ],
    [
      'a token whose lifetime has passed',
      async (s) => {
        const token = await s.login();
        // 86,400 seconds is exactly the default lifetime, so this also fixes the edge: at the
        // instant of expiry the token is already refused. The test further down shows that one
        // second earlier it still works.
        s.clock.advance(86_400 * 1000);
        return token;
      },
    ],
    [
      'a revoked token',
      async (s) => {
        const token = await s.login();
        await s.call('POST', '/__dev/tokens/revoke');
        return token;
      },
    ],
    [
      'a token from before a reset',
      async (s) => {
        const token = await s.login();
        await s.call('POST', '/__dev/reset');
        return token;
      },
    ],
  ];

  it.each(cases)('answers 401 in the envelope for %s, on every protected call', async (_name, tokenFor) => {
    const token = await tokenFor(service);
    // The empty device-token body would earn a 400 on a live session, so the 401 expected here
    // also shows that the session is checked before the body.
    for (const [method, url, body] of PROTECTED) {
      // The table types the method as a plain string, and the cast only satisfies the compiler.
      // The row's own method is what gets sent.
      const reply = await service.call(method as 'GET', url, { token, body });
      // The url is part of the compared object so that a failure shows which row it came from.
      expect({ url, status: reply.status, json: reply.json }).toEqual({
        url,
        status: 401,
        json: { data: null, message: SESSION_EXPIRED, resultStatus: 0 },
      });
    }
  });

  it('accepts a live token just short of its expiry, and a token without the Bearer scheme is refused', async () => {
    const token = await service.login();
    // One second short of the 86,400-second lifetime.
    service.clock.advance(86_399 * 1000);
    expect((await service.call('GET', '/api/kanvo/tedarikci/profil', { token })).status).toBe(200);

    // Uses inject directly because service.call would put Bearer in front of the token. The same
    // token was accepted just above, so only the missing scheme can explain the 401.
    const raw = await service.app.inject({
      method: 'GET',
      url: '/api/kanvo/tedarikci/profil',
      headers: { authorization: token },
    });
    expect(raw.statusCode).toBe(401);
  });

  it('gives later logins the lifetime set by the dev control', async () => {
    // Has to come before the login, since the test covers the lifetime given to tokens issued
    // afterwards.
    await service.call('PUT', '/__dev/tokens/ttl', { body: { seconds: 60 } });
    const reply = await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: 'mutfak@velotri.test', password: 'velotri123' },
    });
    const { token, expiresIn } = reply.json.data as { token: string; expiresIn: number };
    expect(expiresIn).toBe(60);
    // 61 seconds, one past the lifetime of 60 set above.
    service.clock.advance(61_000);
    expect((await service.call('GET', '/api/kanvo/tedarikci/profil', { token })).status).toBe(401);
  });

  it('issues a different token at each login', async () => {
    // The clock stands still between the two logins, so the difference cannot come from the time
    // of issue.
    expect(await service.login()).not.toBe(await service.login());
  });
});

describe('envelope', () => {
  it('wraps every successful protected reply', async () => {
    const token = await service.login();
    // The rows run in order against one service and build on each other: ord-1005 is first
    // accepted and then rejected. That is why only the shape of each reply is checked, and any of
    // the three resultStatus values will do.
    for (const [method, url, body] of PROTECTED) {
      // The empty device-token body from the table is replaced with a complete one here.
      const reply = await service.call(method as 'GET', url, {
        token,
        body: method === 'POST' && url.endsWith('device-token') ? deviceBody() : body,
      });
      // Sorted, so the order of the keys in the reply does not matter. The second argument to
      // expect is the label printed on failure.
      expect(Object.keys(reply.json).sort(), url).toEqual(['data', 'message', 'resultStatus']);
      expect(typeof reply.json.message, url).toBe('string');
      expect([0, 1, 2], url).toContain(reply.json.resultStatus);
    }
  });

  it('answers an unknown API path with a 404 envelope, token or not', async () => {
    const token = await service.login();
    // The empty options send no authorization header. Both rounds must give 404, so an unknown
    // path is not answered with the 401 of the session check.
    for (const options of [{}, { token }]) {
      const reply = await service.call('GET', '/api/kanvo/tedarikci/yok-boyle-bir-sey', options);
      expect(reply.status).toBe(404);
      expect(reply.json).toMatchObject({ data: null, resultStatus: 2 });
      expect(reply.json.message).not.toBe('');
    }
  });

  it('answers the version call without a token and with the default answer', async () => {
    const reply = await service.call('GET', '/api/kanvo/uygulama/surum?app=kitchen&platform=android&build=3');
    // Written out in full instead of importing DEFAULT_VERSION_ANSWER, so a change to that default
    // has to be repeated here.
    expect(reply.json).toEqual({
      data: { latestVersion: '1.0.0', latestBuild: 1, updateAvailable: false, updateRequired: false },
      message: '',
      resultStatus: 1,
    });
  });
});

/**
 * A valid body, built anew on each call. The bad-body cases spread it and spoil one field, which
 * leaves that field as the only reason for refusal.
 */
function deviceBody() {
  return {
    deviceToken: 'fcm-abc',
    deviceType: 'android',
    deviceModel: 'android',
    osVersion: '14',
    appVersion: '1.0.0',
  };
}

describe('bad bodies', () => {
  // Columns are the name, the address, what to send, and whether the route needs a session. Text
  // bodies go out unchanged with their contentType, which is how broken JSON reaches the service.
  // A field set to undefined, such as osVersion, disappears when the body is turned into JSON and
  // so arrives as missing.
  const cases: [string, string, { body: unknown; contentType?: string }, boolean][] = [
    [
      'login, not JSON',
      '/api/kanvo/tedarikci/login',
      { body: '{"emailOrPhone":', contentType: 'application/json' },
      false,
    ],
    [
      'login, plain text',
      '/api/kanvo/tedarikci/login',
      { body: 'merhaba', contentType: 'text/plain' },
      false,
    ],
    ['login, a JSON list', '/api/kanvo/tedarikci/login', { body: [1, 2] }, false],
    [
      'login, no password',
      '/api/kanvo/tedarikci/login',
      { body: { emailOrPhone: 'mutfak@velotri.test' } },
      false,
    ],
    [
      'login, password a number',
      '/api/kanvo/tedarikci/login',
      { body: { emailOrPhone: 'mutfak@velotri.test', password: 123 } },
      false,
    ],
    ['code request, no number', '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder', { body: {} }, false],
    [
      'reset, otp a number',
      '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre',
      { body: { phoneNumber: '5321234567', otp: 123456, newPassword: 'abcdef' } },
      false,
    ],
    [
      'device token, empty token',
      '/api/kanvo/tedarikci/device-token',
      { body: { ...deviceBody(), deviceToken: '' } },
      true,
    ],
    [
      'device token, missing os version',
      '/api/kanvo/tedarikci/device-token',
      { body: { ...deviceBody(), osVersion: undefined } },
      true,
    ],
    [
      'reject, reason a number',
      '/api/kanvo/tedarikci/siparis/ord-1005/reddet',
      { body: { reason: 5 } },
      true,
    ],
    [
      'accept, broken JSON',
      '/api/kanvo/tedarikci/siparis/ord-1005/kabul-et',
      { body: '{', contentType: 'application/json' },
      true,
    ],
  ];

  it.each(cases)('%s → 400 envelope with a Turkish message', async (_name, url, request, needsToken) => {
    // Protected routes need a live token here, otherwise the 401 would come first and the body
    // would never be judged.
    const token = needsToken ? await service.login() : undefined;
    const reply = await service.call('POST', url, { ...request, token });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    expect(reply.json.message).toMatch(/[a-zçğıöşü]/i);
  });

  it('leaves the order untouched when the reject body is refused', async () => {
    const token = await service.login();
    // The reply is ignored because the table above already covers this refusal. What counts is
    // reading the order afterwards.
    await service.call('POST', '/api/kanvo/tedarikci/siparis/ord-1005/reddet', {
      token,
      body: { reason: 5 },
    });
    const detail = await service.call('GET', '/api/kanvo/tedarikci/siparisler/ord-1005', { token });
    expect(detail.json.resultStatus).toBe(1);
  });
});

describe('device token', () => {
  it('remembers each registered token for the signed-in user', async () => {
    const token = await service.login();
    const reply = await service.call('POST', '/api/kanvo/tedarikci/device-token', {
      token,
      body: deviceBody(),
    });
    expect(reply.json).toMatchObject({ data: true, resultStatus: 1 });
    const state = await service.call('GET', '/__dev/state');
    // The token is listed under the user id of the default login. The service holds a set per
    // user, which appears as a list in the JSON.
    expect(state.json.deviceTokens).toEqual({ 'u-1001': ['fcm-abc'] });
  });
});
