/*
 * Checks the production repository together with its real remote data source, with replies
 * supplied by the harness's server. The same three operations go through the shared offline
 * checks, and the online cases show which failure each kind of reply becomes.
 */
import { describe, expect, it } from 'vitest';
import { describeOffline, failureOf, repositoryHarness } from '../../../testing';
import { ApiDate } from '../../../core/utils/api-date';
import { ProductionRemoteDataSourceImpl } from './production-remote-data-source';
import { ProductionRepositoryImpl } from './production-repository-impl';

const harness = repositoryHarness(
  (api, network) => new ProductionRepositoryImpl(new ProductionRemoteDataSourceImpl(api), network),
);
const { server } = harness;

const day = ApiDate.day(2026, 5, 15);
/**
 * Wrapped in functions so that harness.repository is looked up when a test runs, not while this
 * list is built.
 */
const operations = [
  ['getMonth', () => harness.repository.getMonth(2026, 5)],
  ['getDay', () => harness.repository.getDay(day)],
  ['getCompany', () => harness.repository.getCompany('c-1', day)],
] as const;

describeOffline(harness, operations);

describe('online', () => {
  // The "companies" object arrives in a successful envelope, so only the model's TypeError makes
  // it an unknown failure. The empty message in the not-found case brings out the data source's
  // own text.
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
    const result = await harness.repository.getDay(day);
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
    // Holds for the failing replies too: a 500 leads to no second request.
    expect(server.requests).toHaveLength(1);
  });
});
