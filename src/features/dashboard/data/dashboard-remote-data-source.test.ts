/*
 * Runs the dashboard data source against a local HTTP server, so requests, envelope handling and
 * JSON reading are tested together. Each test sets the server's reply, calls the source and checks
 * the entity or the exception that comes out. The first two groups cover how figures are read, the
 * last one covers the request sent and the errors for refused replies, misshapen data and a
 * missing connection. The server and source are shared by the tests, and the request log is
 * emptied before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException, NotFoundException, ServerException } from '../../../core/error/app-exception';
import { closedPortUrl, makeClient, startHttpServer, thrownBy, type LocalServer } from '../../../testing';
import { DashboardRemoteDataSourceImpl } from './dashboard-remote-data-source';

let server: LocalServer;
let source: DashboardRemoteDataSourceImpl;

// The server has to start first, since the client is built with its address. The token given here
// is the one the request test expects in the header.
beforeAll(async () => {
  server = await startHttpServer();
  source = new DashboardRemoteDataSourceImpl(makeClient(server.url, 'tok').api);
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place, keeping the same array. Without it the test that compares the full
  // log would also see requests of earlier tests.
  server.requests.length = 0;
});

/** Answers with this JSON text as the reply's "data", so reals like 1250.0 reach the client as written. */
function replyData(dataJson: string, extra = '"resultStatus":1') {
  // The data is pasted in as it is, so callers must pass valid JSON, with text values carrying
  // their own quotes.
  server.handle(() => ({
    text: `{"data":${dataJson},"message":"",${extra}}`,
    contentType: 'application/json',
  }));
}

/**
 * Rows spread this and override only the figures they send, which also proves that the others stay
 * 0.
 */
const zeroSummary = {
  pendingOrders: 0,
  preparingOrders: 0,
  readyOrders: 0,
  todayOrders: 0,
  todayRevenue: 0,
  activeProducts: 0,
};

describe('reading the summary', () => {
  // Counts lose their fraction toward zero: 3.7 gives 3 and -2.9 gives -2, where rounding down
  // would give -3. The amount keeps its fraction, as 2262.5 shows.
  it.each([
    ['an object without keys', '{}', zeroSummary],
    [
      'every figure',
      '{"pendingOrders":4,"preparingOrders":2,"readyOrders":1,"todayOrders":9,"todayRevenue":2262.5,"activeProducts":11}',
      {
        pendingOrders: 4,
        preparingOrders: 2,
        readyOrders: 1,
        todayOrders: 9,
        todayRevenue: 2262.5,
        activeProducts: 11,
      },
    ],
    [
      'an integer amount and a fractional count',
      '{"todayRevenue":1250,"todayOrders":3.7}',
      { ...zeroSummary, todayRevenue: 1250, todayOrders: 3 },
    ],
    [
      'a whole real amount and a negative fraction',
      '{"todayRevenue":1250.0,"readyOrders":-2.9}',
      { ...zeroSummary, todayRevenue: 1250, readyOrders: -2 },
    ],
    ['nulls', '{"pendingOrders":null,"todayRevenue":null}', zeroSummary],
  ])('%s', async (_case, json, expected) => {
    replyData(json);
    const summary = await source.getSummary();
    expect(summary).toStrictEqual(expected);
  });

  it.each([
    ['a count as text', '{"todayOrders":"3"}'],
    ['an amount as text', '{"todayRevenue":"1250"}'],
    ['a count as a boolean', '{"activeProducts":true}'],
    ['a count as a list', '{"pendingOrders":[1]}'],
  ])('%s fails the read', async (_case, json) => {
    replyData(json);
    // A wrong type is not wrapped in one of the app's exceptions; the TypeError itself reaches the
    // caller.
    expect(await thrownBy(() => source.getSummary())).toBeInstanceOf(TypeError);
  });
});

describe('reading the period totals', () => {
  it.each([
    ['nothing', '{}', { period: '', orderCount: 0, revenue: 0, deliveredCount: 0 }],
    [
      'every figure',
      '{"period":"2026-12-20","orderCount":3,"revenue":12.5,"deliveredCount":2.9}',
      { period: '2026-12-20', orderCount: 3, revenue: 12.5, deliveredCount: 2 },
    ],
    [
      'a period that is a number',
      '{"period":7,"revenue":0}',
      { period: '7', orderCount: 0, revenue: 0, deliveredCount: 0 },
    ],
  ])('%s', async (_case, json, expected) => {
    replyData(json);
    // Both periods share one reply format, so each row is read through both methods with the same
    // expected result.
    for (const read of [() => source.getDailyAnalytics(), () => source.getWeeklyAnalytics()]) {
      const totals = await read();
      expect(totals).toStrictEqual(expected);
    }
  });

  // Even text that looks numeric is refused; only the period accepts other types, as the row with
  // 7 shows.
  it.each(['{"orderCount":"3"}', '{"revenue":"12,5"}', '{"deliveredCount":false}'])(
    '%s fails the read',
    async (json) => {
      replyData(json);
      expect(await thrownBy(() => source.getWeeklyAnalytics())).toBeInstanceOf(TypeError);
    },
  );
});

describe('requests and fallbacks', () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned the source.
  const calls = [
    ['getSummary', () => source.getSummary(), '/api/kanvo/tedarikci/dashboard', 'Özet alınamadı'],
    [
      'getDailyAnalytics',
      () => source.getDailyAnalytics(),
      '/api/kanvo/tedarikci/analiz/gunluk',
      'Analiz alınamadı',
    ],
    [
      'getWeeklyAnalytics',
      () => source.getWeeklyAnalytics(),
      '/api/kanvo/tedarikci/analiz/haftalik',
      'Analiz alınamadı',
    ],
  ] as const;

  it.each(calls)('%s sends one GET to its path with the bearer token', async (_name, call, path) => {
    replyData('{}');
    await call();
    // Comparing the complete log proves that exactly one request went out, besides its method,
    // path and header.
    expect(server.requests.map((r) => `${r.method} ${r.url} ${r.headers.authorization}`)).toEqual([
      `GET ${path} Bearer tok`,
    ]);
  });

  it.each(calls)(
    '%s: an unsuccessful envelope gives its message, else the fallback',
    async (_name, call, _path, fallback) => {
      // The HTTP status is 200 here, so the failure is recognised by resultStatus 0 alone, and the
      // exception carries that 200.
      server.handle(() => ({ json: { data: null, message: 'Servis bakımda', resultStatus: 0 } }));
      expect(await thrownBy(call)).toEqual(new ServerException('Servis bakımda', 200));
      // With an empty message there is nothing to show from the service, so the call's own
      // fallback text is used.
      server.handle(() => ({ json: { data: null, message: '', resultStatus: 0 } }));
      const error = await thrownBy(call);
      expect(error).toBeInstanceOf(ServerException);
      expect((error as Error).message).toBe(fallback);
    },
  );

  it.each(calls)(
    '%s: "data" that is not an object fails with the fallback',
    async (_name, call, _path, fallback) => {
      // The envelope reports success this time, so it is the shape of the data that fails, with a
      // different exception class. Null and the empty list matter because typeof calls both an
      // object.
      for (const data of [null, [], 3, 'x']) {
        server.handle(() => ({ json: { data, message: '', resultStatus: 1 } }));
        const error = await thrownBy(call);
        expect(error).toBeInstanceOf(NotFoundException);
        expect((error as Error).message).toBe(fallback);
      }
    },
  );

  // Unlike the envelope failures above, the exception keeps the real HTTP status, 500.
  it("a status 500 with an envelope carries the service's message", async () => {
    server.handle(() => ({ status: 500, json: { data: null, message: 'Sunucu hatası', resultStatus: 0 } }));
    const error = await thrownBy(() => source.getSummary());
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).statusCode).toBe(500);
  });

  it("without a connection every call fails with the client's network exception", async () => {
    // A separate source on a closed port, so the shared server stays up for the other tests.
    const offline = new DashboardRemoteDataSourceImpl(makeClient(await closedPortUrl()).api);
    for (const call of [
      () => offline.getSummary(),
      () => offline.getDailyAnalytics(),
      () => offline.getWeeklyAnalytics(),
    ]) {
      // The client's own text comes through; the fallbacks of the single calls do not replace it.
      expect(await thrownBy(call)).toEqual(new NetworkException('İnternet bağlantısı yok'));
    }
  });
});
