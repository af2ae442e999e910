/*
 * Runs the production data source against a local HTTP server, so that the request line, the
 * header and the decoded reply are all checked together. One server and one source serve the whole
 * file; a test first sets the reply, then calls the source, then inspects the recorded requests.
 * The failure cases check the exception type and the message that reaches the caller.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NotFoundException, ServerException } from '../../../core/error/app-exception';
import { makeClient, startHttpServer, thrownBy, type LocalServer } from '../../../testing';
import { ApiDate } from '../../../core/utils/api-date';
import { ProductionRemoteDataSourceImpl } from './production-remote-data-source';

let server: LocalServer;
let source: ProductionRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startHttpServer();
  source = new ProductionRemoteDataSourceImpl(makeClient(server.url, 'tkn').api);
});
afterAll(() => server.close());
// Emptied in place, because the server keeps recording into this same array; without it the exact
// comparisons of request lists would see earlier calls.
beforeEach(() => {
  server.requests.length = 0;
});

const BASE = '/api/kanvo/mutfak/uretim';
/**
 * Defaults to a successful envelope; the failure tests override the status and the message.
 */
const answer = (data: unknown, resultStatus = 1, message = '') =>
  server.handle(() => ({ json: { data, message, resultStatus } }));
const urls = () => server.requests.map((r) => `${r.method} ${r.url}`);
const day = ApiDate.day(2026, 5, 3);

describe('requests', () => {
  it('asks for a month by year and month, without zero-fill', async () => {
    answer({ year: 2026, month: 5, days: { 3: { confirmedPortions: 4 } } });
    const month = await source.getMonth(2026, 5);
    // The key 3 travels as the text "3" in JSON and is a number again in the map.
    expect(month.days.get(3)?.confirmedPortions).toBe(4);
    expect(urls()).toEqual([`GET ${BASE}/ay-sayilari?year=2026&month=5`]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tkn');
  });

  it('asks for a day by its Turkish date', async () => {
    answer({ dayName: 'Pazar' });
    // One minute before midnight still asks for 3 May: the time of day is dropped from the query.
    expect((await source.getDay(ApiDate.at(day, 23, 59))).dayName).toBe('Pazar');
    expect(urls()).toEqual([`GET ${BASE}/gun?date=2026-05-03`]);
  });

  it('asks for a company by date, then the id with its "+" and "&" kept', async () => {
    answer({ customerId: 'c+&6' });
    expect((await source.getCompany('c+&6 x', day)).customerId).toBe('c+&6');
    // Inside a query a bare "+" means a space and "&" starts a new parameter, so they must travel
    // as %2B and %26, while the space itself becomes "+".
    expect(urls()).toEqual([`GET ${BASE}/gun/firma?date=2026-05-03&customerId=c%2B%266+x`]);
    // The recorded url is only a path, so URL needs some base to parse it; the host is irrelevant.
    const query = new URL(server.requests[0]?.url ?? '', 'http://x').searchParams;
    expect(query.get('customerId')).toBe('c+&6 x');
  });
});

describe('failures', () => {
  // The calls are wrapped in functions because this table is built before beforeAll has assigned
  // the source.
  const calls = [
    ['getMonth', 'Takvim sayıları alınamadı', () => source.getMonth(2026, 5)],
    ['getDay', 'Gün kırılımı alınamadı', () => source.getDay(day)],
    ['getCompany', 'Firma kırılımı alınamadı', () => source.getCompany('c-1', day)],
  ] as const;

  it.each(calls)(
    '%s: data that is not an object is not found, with its own message',
    async (_n, message, call) => {
      // An array under a success status passes the envelope check but is not an object, so the
      // operation's own text is used.
      answer([1, 2]);
      const error = await thrownBy(call);
      expect(error).toBeInstanceOf(NotFoundException);
      expect((error as Error).message).toBe(message);
    },
  );

  it.each(calls)("%s: an unsuccessful envelope carries the service's message", async (_n, _m, call) => {
    answer(null, 0, 'Takvim hazırlanıyor');
    const error = await thrownBy(call);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as Error).message).toBe('Takvim hazırlanıyor');
  });

  // The mapper's error is not turned into an exception of the app at this level; the repository
  // does that.
  it('a reading error comes through as a TypeError', async () => {
    answer({ companies: {} });
    expect(await thrownBy(() => source.getDay(day))).toBeInstanceOf(TypeError);
  });
});
