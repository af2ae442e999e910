/*
 * Drives the dev controls of a test service and checks what they do to the ordinary API: planned
 * faults, the request log, the version answer and added orders, and that production mode has none
 * of these controls. The usual shape is a /__dev call that sets something up, an API call that
 * should feel it, and a look at the reply or at a /__dev read. The tests share one service and a
 * token taken before each of them. Tests that compare exact log entries empty the log first, so
 * that only their own calls are in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SESSION_EXPIRED, startTestService, TEST_HOST, withTestService } from '../test-support';

const PROFILE = '/api/kanvo/tedarikci/profil';
const ORDERS = '/api/kanvo/tedarikci/siparisler';
const VERSION = '/api/kanvo/uygulama/surum?app=kitchen&platform=android&build=1';

const service = withTestService();
let token: string;
// Each test logs in for itself, so none relies on a token obtained in an earlier one.
beforeEach(async () => {
  token = await service.login();
});

/**
 * Hands the reply back because the refusal tests read its status. The other tests ignore it, so a
 * plan that was refused there shows up only in the expectations that follow.
 */
const fault = (body: Record<string, unknown>) => service.call('POST', '/__dev/faults', { body });

describe('faults', () => {
  it('hit only the named path, and only as many times as asked', async () => {
    // Two hits are planned for the list path. The profile call and the single order below must not
    // use one up, so the list answers 503, 503 and then 200.
    await fault({ path: ORDERS, status: 503, times: 2 });
    expect((await service.call('GET', PROFILE, { token })).status).toBe(200);
    // The plan names no query, yet this call matches: only the path is compared. This is the first
    // of the two hits.
    expect((await service.call('GET', `${ORDERS}?status=0`, { token })).status).toBe(503);
    // The plan's path is a prefix of this one, and that is not enough for a match.
    expect((await service.call('GET', `${ORDERS}/ord-1001`, { token })).status).toBe(200);
    expect((await service.call('GET', ORDERS, { token })).status).toBe(503);
    // Both hits are spent, so the plan no longer applies.
    expect((await service.call('GET', ORDERS, { token })).status).toBe(200);
  });

  it('hit only the named method when one is given', async () => {
    // The method is given in lower case on purpose: readFault upper-cases it before it is
    // compared. With no "times" the plan is good for one hit, and the GET must leave that hit for
    // the PUT.
    await fault({ path: PROFILE, method: 'put', status: 500 });
    expect((await service.call('GET', PROFILE, { token })).status).toBe(200);
    const put = await service.call('PUT', PROFILE, {
      token,
      body: { fullName: 'A', mailAddress: 'a@velotri.test' },
    });
    expect(put.status).toBe(500);
  });

  it.each([
    [401, { data: null, message: SESSION_EXPIRED, resultStatus: 0 }],
    [500, { data: null, message: 'Sunucu hatası', resultStatus: 0 }],
    [404, { data: null, message: 'Kayıt bulunamadı.', resultStatus: 2 }],
  ])('answer status %i with a Turkish envelope by default', async (status, expected) => {
    // The plan has a status but no body, so the service picks the envelope itself: resultStatus 2
    // for 404, and 0 for 401 and 500.
    await fault({ path: PROFILE, status });
    const reply = await service.call('GET', PROFILE, { token });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(expected);
  });

  it.each([
    [
      'a JSON object',
      { data: { a: 1 }, resultStatus: '1' },
      'application/json',
      '{"data":{"a":1},"resultStatus":"1"}',
    ],
    ['a JSON list', [1, 2], 'application/json', '[1,2]'],
    ['JSON null', null, 'application/json', 'null'],
    ['a text, sent as it is', '<html>Bad Gateway</html>', 'text/plain', '<html>Bad Gateway</html>'],
  ])('answer with the given body: %s', async (_name, body, type, raw) => {
    // A body of null is still a given body, unlike a plan without the "body" key. The raw bytes
    // are compared because parsed JSON would not show whether a text had been wrapped in quotes.
    await fault({ path: ORDERS, status: 200, body });
    const reply = await service.call('GET', ORDERS, { token });
    expect(reply.status).toBe(200);
    expect(String(reply.headers['content-type'])).toContain(type);
    expect(reply.raw.toString()).toBe(raw);
  });

  it('with only a delay let the call through once answered', async () => {
    // Neither status nor body nor drop is set, so the call waits one millisecond and then gets its
    // normal answer. The single default hit is used up by that, which is why the fault list is
    // empty afterwards.
    await fault({ path: PROFILE, delayMs: 1 });
    expect((await service.call('GET', PROFILE, { token })).json.resultStatus).toBe(1);
    expect((await service.call('GET', '/__dev/state')).json.faults).toEqual([]);
  });

  it('can be cleared before they apply', async () => {
    // Three hits are planned and none is used, so a 200 can only come from the DELETE.
    await fault({ path: PROFILE, status: 500, times: 3 });
    await service.call('DELETE', '/__dev/faults');
    expect((await service.call('GET', PROFILE, { token })).status).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a path without the slash', { path: 'api/x', status: 500 }],
    ['zero times', { path: PROFILE, times: 0 }],
    ['a status out of range', { path: PROFILE, status: 99 }],
    ['a negative delay', { path: PROFILE, delayMs: -1 }],
  ])('refuse a plan with %s', async (_name, body) => {
    // Each body breaks one check in readFault and is otherwise acceptable. The status 99, for
    // example, is one below the lowest allowed value.
    expect((await fault(body)).status).toBe(400);
  });

  it('drop the connection without an answer', async () => {
    // An injected call has no network connection to lose, so the service listens on a real socket
    // here. Port 0 lets the system choose a free port, which is then read back from the server.
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    const address = service.app.server.address();
    // The type of address() also allows a text or null, so it has to be narrowed before the port
    // can be read.
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    await fault({ path: VERSION.split('?')[0], drop: true });
    // fetch rejects only when no HTTP answer arrives; an error status would resolve and fail this
    // expectation.
    await expect(fetch(`${base}${VERSION}`)).rejects.toThrow();
    // The default single hit is spent. A normal answer also shows that the drop ended one
    // connection and not the server.
    const after = await fetch(`${base}${VERSION}`);
    expect(after.status).toBe(200);
  });
});

describe('request log', () => {
  it('records API calls as received, and nothing else', async () => {
    await service.call('DELETE', '/__dev/requests');
    await service.call('POST', '/api/kanvo/tedarikci/siparis/ord-1005/reddet', {
      token,
      body: { reason: 'Malzeme yok' },
    });
    await service.call('GET', `${ORDERS}?status=0&from=2026-12-21`, { token });
    // Neither this picture nor the /__dev/state call below may turn up in the log.
    await service.app.inject({ method: 'GET', url: '/files/products/p-1.png' });
    await service.call('GET', '/__dev/state');

    const log = (await service.call('GET', '/__dev/requests')).json as unknown as Record<string, unknown>[];
    // The whole list is compared, so an extra entry would fail the test. Query values stay text, a
    // call without a body is logged with null, and both entries carry the same instant because the
    // service's clock gives the time.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/kanvo/tedarikci/siparis/ord-1005/reddet',
        query: {},
        headers: { authorization: 'Bearer ***', 'content-type': 'application/json' },
        body: { reason: 'Malzeme yok' },
        at: '2026-12-20T06:30:00.000Z',
      },
      {
        method: 'GET',
        path: ORDERS,
        query: { status: '0', from: '2026-12-21' },
        headers: { authorization: 'Bearer ***' },
        body: null,
        at: '2026-12-20T06:30:00.000Z',
      },
    ]);
  });

  it("masks credentials in headers, bodies and queries as the app's traffic log does", async () => {
    await service.call('DELETE', '/__dev/requests');
    await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: 'mutfak@velotri.test', password: 'velotri123' },
    });
    await service.call('POST', '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre', {
      body: { phoneNumber: '5321234567', otp: '123456', newPassword: 'abcdef' },
    });
    await service.call('POST', '/api/kanvo/tedarikci/device-token', {
      token,
      body: {
        deviceToken: 'fcm-1',
        deviceType: 'android',
        deviceModel: 'P7',
        osVersion: '14',
        appVersion: '1',
      },
    });
    // Sent without the word "Bearer" and with a token in the query, to reach two places the
    // earlier calls do not.
    await service.app.inject({
      method: 'GET',
      url: `${PROFILE}?token=abc`,
      headers: { authorization: token },
    });

    const log = (await service.call('GET', '/__dev/requests')).json as unknown as Record<string, unknown>[];
    // Masking goes by field: the e-mail address, phone number and device details stay readable,
    // while password, otp, newPassword and deviceToken become '***'.
    expect(log.map((entry) => entry.body)).toEqual([
      { emailOrPhone: 'mutfak@velotri.test', password: '***' },
      { phoneNumber: '5321234567', otp: '***', newPassword: '***' },
      { deviceToken: '***', deviceType: 'android', deviceModel: 'P7', osVersion: '14', appVersion: '1' },
      null,
    ]);
    expect(log[2].headers).toEqual({ authorization: 'Bearer ***', 'content-type': 'application/json' });
    // With no scheme word in front, the whole header value is masked, whereas "Bearer" is kept in
    // the entry above.
    expect(log[3]).toMatchObject({ query: { token: '***' }, headers: { authorization: '***' } });
    // Searches the complete log, so a token that slipped into a field not compared above is caught
    // as well.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('keeps only the latest thousand calls', async () => {
    // Numbers 0 to 1004 are sent, 1005 calls in all. The oldest five, 0 to 4, must fall out,
    // leaving 5 first and 1004 last. Whatever was logged before them is pushed out too, so the log
    // need not be emptied first.
    for (let i = 0; i < 1005; i += 1) {
      await service.app.inject({ method: 'GET', url: `${PROFILE}?n=${i}` });
    }
    const log = (await service.call('GET', '/__dev/requests')).json as unknown as { query: { n: string } }[];
    expect(log).toHaveLength(1000);
    expect(log[0].query.n).toBe('5');
    expect(log[999].query.n).toBe('1004');
  });

  it('keeps a few kB of a large body and a placeholder for one too deep to copy', async () => {
    await service.call('DELETE', '/__dev/requests');
    // Used first as the password, where masking alone must shrink it, and then as the identifier,
    // a field whose value is otherwise kept and so has to be cut.
    const huge = 'x'.repeat(900_000);
    await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: 'a@b.c', password: huge },
    });
    await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: huge, password: 'velotri123' },
    });
    // Half a million nested arrays. Recursive copying or JSON.stringify would exhaust the call
    // stack on such a value, so the log has to store a short text in its place.
    const deep = '['.repeat(500_000) + ']'.repeat(500_000);
    const posted = await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: deep,
      contentType: 'application/json',
    });
    expect(posted.status).toBe(400);

    const reply = await service.call('GET', '/__dev/requests');
    // Reading the log serialises every entry, so one entry kept at full depth would make this call
    // fail for the others too.
    expect(reply.status).toBe(200);
    const [secret, large, nested] = reply.json as unknown as { body: unknown }[];
    expect(secret.body).toEqual({ emailOrPhone: 'a@b.c', password: '***' });
    expect(JSON.stringify(large.body).length).toBeLessThan(5000);
    // Cutting the long identifier must not cost the masking of the password next to it.
    expect(JSON.stringify(large.body)).not.toContain('velotri123');
    expect(typeof nested.body).toBe('string');
    expect(String(nested.body).length).toBeLessThan(100);
  });

  it('is emptied by a reset', async () => {
    // The reset call is a dev call and leaves no entry of its own, so the list is completely
    // empty.
    await service.call('POST', '/__dev/reset');
    expect((await service.call('GET', '/__dev/requests')).json).toEqual([]);
  });
});

describe('request log of the calls that carry credentials', () => {
  // The checks look for "gizli" only, so a copy that was cut short is found as well. Letters,
  // digits and hyphens come through form encoding unchanged, so the search works there too.
  const SECRET = 'gizli-parola-7';
  // The last value of a row says whether the call carries a bearer token; the password change is
  // the one that does.
  const routes: [string, string, Record<string, string>, boolean][] = [
    ['login', '/api/kanvo/tedarikci/login', { emailOrPhone: 'mutfak@velotri.test', password: SECRET }, false],
    [
      'password reset',
      '/api/kanvo/tedarikci/sifre-sifirlama/yeni-sifre',
      { phoneNumber: '5321234567', otp: '123456', newPassword: SECRET },
      false,
    ],
    [
      'password change',
      '/api/kanvo/tedarikci/sifre-degistir',
      { currentPassword: SECRET, newPassword: `${SECRET}-yeni` },
      true,
    ],
  ];
  /** How a body goes out, and what the log must keep of it. */
  const bodies: [
    string,
    (fields: Record<string, string>) => Promise<[Buffer | string, string | undefined]>,
  ][] = [
    ['text/plain (fetch with a string body)', async (f) => [JSON.stringify(f), 'text/plain;charset=UTF-8']],
    ['a form', async (f) => [new URLSearchParams(f).toString(), 'application/x-www-form-urlencoded']],
    ['no content type', async (f) => [JSON.stringify(f), undefined]],
    [
      'multipart',
      async (f) => {
        const form = new FormData();
        for (const [name, value] of Object.entries(f)) form.append(name, value);
        // Response encodes the form and makes up the multipart boundary. Bytes and content type
        // must come from the same Response, or the boundary in the header would not match the one
        // in the body.
        const encoded = new Response(form);
        return [Buffer.from(await encoded.arrayBuffer()), encoded.headers.get('content-type')!];
      },
    ],
    ['a JSON array', async (f) => [JSON.stringify(Object.values(f)), 'application/json']],
    ['a JSON text', async () => [JSON.stringify(SECRET), 'application/json']],
    [
      'JSON with a field of another name',
      async (f) => [JSON.stringify({ ...f, pw: SECRET }), 'application/json'],
    ],
  ];
  // Pairs each route with each way of sending: 3 routes times 7 bodies gives 21 cases. flatMap
  // keeps them in one flat list, as it.each needs one row per case.
  const cases = routes.flatMap(([route, path, fields, needsToken]) =>
    bodies.map(([type, encode]) => [route, type, path, fields, needsToken, encode] as const),
  );

  it.each(cases)(
    '%s sent as %s keeps no password',
    async (_route, _type, path, fields, needsToken, encode) => {
      await service.call('DELETE', '/__dev/requests');
      const [payload, contentType] = await encode(fields);
      // Injected directly so that payload and headers go out exactly as built here; without a
      // content type the header is left out altogether.
      await service.app.inject({
        method: 'POST',
        url: path,
        headers: {
          host: TEST_HOST,
          ...(needsToken ? { authorization: `Bearer ${token}` } : {}),
          ...(contentType ? { 'content-type': contentType } : {}),
        },
        payload,
      });
      const log = (await service.call('GET', '/__dev/requests')).json as unknown as Record<string, unknown>[];
      // Without this check an empty log would pass the next one. The reply's status is not looked
      // at, since the log must hold no password whether or not the route accepts the body.
      expect(log.map((entry) => entry.path)).toEqual([path]);
      expect(JSON.stringify(log)).not.toContain('gizli');
    },
  );

  it.each([
    ['text', 'text/plain;charset=UTF-8', JSON.stringify],
    [
      'a form',
      'application/x-www-form-urlencoded',
      (f: Record<string, string>) => String(new URLSearchParams(f)),
    ],
  ])('keeps of a login sent as %s its length only', async (_name, contentType, encode) => {
    await service.call('DELETE', '/__dev/requests');
    const payload = encode({ emailOrPhone: 'mutfak@velotri.test', password: SECRET });
    await service.call('POST', '/api/kanvo/tedarikci/login', { body: payload, contentType });
    const [entry] = (await service.call('GET', '/__dev/requests')).json as unknown as { body: unknown }[];
    // Nothing of a body that is not JSON is kept, not even the identifier. For the text case the
    // length is 66, the size of the JSON text.
    expect(entry?.body).toBe(`[gövde kaydedilmedi: JSON değil, ${payload.length} karakter]`);
  });

  it('keeps of a JSON login the identifier only', async () => {
    await service.call('DELETE', '/__dev/requests');
    await service.call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: 'mutfak@velotri.test', password: SECRET, pw: SECRET, remember: true },
    });
    const [entry] = (await service.call('GET', '/__dev/requests')).json as unknown as { body: unknown }[];
    // The field names stay, but only emailOrPhone keeps its value. That covers a password under an
    // unexpected name such as pw, at the price of masking a harmless flag like remember.
    expect(entry?.body).toEqual({
      emailOrPhone: 'mutfak@velotri.test',
      password: '***',
      pw: '***',
      remember: '***',
    });
  });
});

describe('version answer', () => {
  it.each([
    [
      'an object',
      { latestVersion: '1.2.0', latestBuild: 5, updateAvailable: true, updateRequired: true, storeUrl: '' },
    ],
    ['null', null],
    ['a text flag', { latestVersion: '1.2.0', updateAvailable: 'true' }],
    ['a list', [1]],
  ])('can be set to %s', async (_name, data) => {
    // null is written out as JSON text with its content type, so the route receives a JSON null.
    await service.call('PUT', '/__dev/version', {
      body: data === null ? 'null' : data,
      contentType: 'application/json',
    });
    // The data comes back as it was set, even with a wrong type, which lets a test feed the app
    // malformed version answers.
    expect((await service.call('GET', VERSION)).json).toEqual({ data, message: '', resultStatus: 1 });
  });

  it('can leave the data key out, and comes back at reset', async () => {
    await service.call('PUT', '/__dev/version', { body: { __absent: true } });
    // toEqual overlooks keys that hold undefined, but parsed JSON has no undefined, so this does
    // prove that the data key is missing.
    expect((await service.call('GET', VERSION)).json).toEqual({ message: '', resultStatus: 1 });
    await service.call('POST', '/__dev/reset');
    expect((await service.call('GET', VERSION)).json.data).toMatchObject({ updateAvailable: false });
  });
});

describe('added orders', () => {
  it('default to a confirmed order for tomorrow with labels that add up', async () => {
    const added = (await service.call('POST', '/__dev/orders', { body: {} })).json as Record<string, unknown>;
    expect(added).toMatchObject({
      orderId: 'ord-1013',
      productionStatus: 0,
      statusText: 'Onaylandı',
      deliveryDate: '2026-12-20T21:00:00Z',
    });
    // The delivery instant 2026-12-20T21:00:00Z is midnight of 21 December at UTC+3, so a filter
    // from and to 2026-12-21 has to find the order.
    const listed = (await service.call('GET', `${ORDERS}?status=0&from=2026-12-21&to=2026-12-21`, { token }))
      .json.data as { orderId: string }[];
    expect(listed.map((o) => o.orderId)).toContain('ord-1013');
    const label = (await service.call('GET', `${ORDERS}/ord-1013/etiket`, { token })).json.data as {
      packages: { lines: { quantity: number }[] }[];
    };
    // Adds up the quantities over all lines of all packages; the labels may neither lose nor
    // repeat a portion.
    expect(label.packages.flatMap((p) => p.lines).reduce((s, l) => s + l.quantity, 0)).toBe(added.itemCount);
  });

  it('take the fields given, including a new company and a dish outside the catalogue', async () => {
    const body = {
      customerName: 'Ege Enerji',
      productionStatus: 1,
      deliveryDate: null,
      items: [
        { productId: 'p-2', quantity: 3 },
        { productName: 'Kuru Fasulye', unitPrice: 95, quantity: 2 },
      ],
    };
    // The first item gives no price, so the catalogue's 65 applies; the second is unknown there
    // and brings its own 95. That makes 3 + 2 = 5 items and 195 + 190 = 385 in total.
    const added = (await service.call('POST', '/__dev/orders', { body })).json;
    expect(added).toMatchObject({
      customerName: 'Ege Enerji',
      productionStatus: 1,
      deliveryDate: null,
      itemCount: 5,
      totalAmount: 3 * 65 + 2 * 95,
    });
    const label = (await service.call('GET', `${ORDERS}/${added.orderId}/etiket`, { token })).json.data as {
      packages: { personName: string }[];
    };
    // The label must find packages even for a company that came in with this order.
    expect(label.packages.length).toBeGreaterThan(0);
  });

  it.each([
    ['a text status', { productionStatus: '1' }],
    ['items that are not a list', { items: {} }],
    ['an unknown dish without name and price', { items: [{ productId: 'zz', quantity: 1 }] }],
    ['an unreadable day', { deliveryDate: 'yarın' }],
  ])('refuse %s', async (_name, body) => {
    // Counted before and after, because a refusal must also leave no partly built order in the
    // list.
    const count = async () => ((await service.call('GET', ORDERS, { token })).json.data as unknown[]).length;
    const before = await count();
    expect((await service.call('POST', '/__dev/orders', { body })).status).toBe(400);
    expect(await count()).toBe(before);
  });
});

describe('production mode', () => {
  it('has no dev controls but the same API', async () => {
    // A second service is needed because the mode is chosen at start. It is closed in the finally
    // block, so a failed expectation does not leave it open.
    const production = await startTestService('production');
    try {
      for (const [method, path] of [
        ['POST', '/__dev/reset'],
        ['GET', '/__dev/requests'],
        ['GET', '/__dev/otp?phone=5321234567'],
        ['POST', '/__dev/tokens/revoke'],
        ['GET', '/__dev/state'],
      ] as const) {
        const reply = await production.call(method, path);
        // The path is passed as the message, so that a failure inside the loop names the control
        // that answered.
        expect(reply.status, path).toBe(404);
        expect(reply.json).toMatchObject({ data: null, resultStatus: 2 });
      }
      // The production service has its own login; the token shared by the other tests belongs to
      // the other service.
      const prodToken = await production.login();
      expect((await production.call('GET', ORDERS, { token: prodToken })).json.resultStatus).toBe(1);
    } finally {
      await production.app.close();
    }
  });
});
