/*
 * Exercises the repository together with the real data source and a local HTTP server, with a
 * switchable connection in front. Offline cases must end before a request is sent; online cases
 * check how replies and errors turn into a value or a failure. The results are returned and not
 * thrown, so the tests read the failure out of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  failureOf,
  type LocalServer,
  makeClient,
  startHttpServer,
  switchableNetwork,
} from '../../../testing';
import { ApiDate } from '../../../core/utils/api-date';
import { ProductionRemoteDataSourceImpl } from './production-remote-data-source';
import { ProductionRepositoryImpl } from './production-repository-impl';

let server: LocalServer;
const network = switchableNetwork();
let repository: ProductionRepositoryImpl;

beforeAll(async () => {
  server = await startHttpServer();
  repository = new ProductionRepositoryImpl(
    new ProductionRemoteDataSourceImpl(makeClient(server.url, 'tkn').api),
    network.info,
  );
});
afterAll(() => server.close());
// The offline tests leave the connection switched off, so it is put back before each test, along
// with the request log.
beforeEach(() => {
  network.state = true;
  server.requests.length = 0;
});

const day = ApiDate.day(2026, 5, 15);
/**
 * Functions, not results: the repository exists only once beforeAll has run, after this table is
 * built.
 */
const operations = [
  ['getMonth', () => repository.getMonth(2026, 5)],
  ['getDay', () => repository.getDay(day)],
  ['getCompany', () => repository.getCompany('c-1', day)],
] as const;

// Both states must give the same failure, so callers need not tell them apart.
describe.each([false, 'broken'] as const)('offline (%s)', (state) => {
  it.each(operations)('%s answers the network failure and sends nothing', async (_name, call) => {
    network.state = state;
    expect(failureOf(await call())).toMatchObject({
      kind: 'NetworkFailure',
      message: 'İnternet bağlantısı yok',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('online', () => {
  // The last case has an empty message, so the failure carries the data source's own text. The
  // "companies" case starts as a TypeError in the mapper, and its technical text is replaced by a
  // general one.
  it.each([
    ['a value', { json: { data: { dayName: 'Cuma' }, resultStatus: 1 } }, undefined],
    [
      'a "companies" object',
      { json: { data: { companies: {} }, resultStatus: 1 } },
      ['UnknownFailure', 'Bilinmeyen bir hata oluştu'],
    ],
    [
      'a 500',
      { status: 500, json: { data: null, message: 'Sunucu hatası', resultStatus: 0 } },
      ['ServerFailure', 'Sunucu hatası'],
    ],
    [
      'a not-found envelope',
      { json: { data: null, message: '', resultStatus: 2 } },
      ['NotFoundFailure', 'Gün kırılımı alınamadı'],
    ],
  ] as const)('maps %s', async (_case, reply, expected) => {
    server.handle(() => reply);
    const result = await repository.getDay(day);
    const failure = failureOf(result);
    if (expected === undefined) {
      expect(failure).toBeUndefined();
      expect(
        result.fold(
          () => '',
          (value) => value.dayName,
        ),
      ).toBe('Cuma');
    } else {
      expect([failure?.kind, failure?.message]).toEqual(expected);
    }
    // Exactly one request even after a 500: a failed read is not repeated.
    expect(server.requests).toHaveLength(1);
  });
});
