/*
 * Tests the repository on top of the real data source, with the harness supplying the server and
 * the network state. The offline cases run from one table of operations, while the online cases
 * use getDailyMenu to show how answers become successes or failures.
 */
import { describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import type { Result } from '../../../core/error/result';
import { describeOffline, failureOf, repositoryHarness } from '../../../testing';
import type { CreateChangeRequest } from '../domain/create-change-request';
import { MenuRemoteDataSourceImpl } from './menu-remote-data-source';
import { MenuRepositoryImpl } from './menu-repository-impl';

const harness = repositoryHarness(
  (api, network) => new MenuRepositoryImpl(new MenuRemoteDataSourceImpl(api), network),
);
const { server } = harness;

const model: CreateChangeRequest = {
  planDate: ApiDate.day(2026, 12, 21),
  menuCategoryId: 'mc-1',
  slotIndex: 0,
  requestedProductId: 'p-1',
  reason: '',
};

/**
 * Each entry wraps its call in a function, so nothing is sent while the file loads. A new
 * repository method needs a row here to get the offline checks.
 */
const operations: readonly (readonly [string, () => Promise<Result<unknown>>])[] = [
  ['getDailyMenu', () => harness.repository.getDailyMenu(ApiDate.day(2026, 12, 21))],
  ['createChangeRequest', () => harness.repository.createChangeRequest(model)],
  ['getChangeRequests', () => harness.repository.getChangeRequests()],
  ['withdrawChangeRequest', () => harness.repository.withdrawChangeRequest('dt-1')],
];

describeOffline(harness, operations);

describe('online', () => {
  it('returns the values as successes', async () => {
    server.handle(() => ({ json: { data: { menus: [{ name: 'Fit' }] }, message: '', resultStatus: 1 } }));
    // A failure folds to undefined, so it would show up in the comparison below instead of
    // throwing.
    const day = (await harness.repository.getDailyMenu(ApiDate.day(2026, 12, 21))).fold(
      () => undefined,
      (value) => value,
    );
    expect(day?.menus.map((m) => m.name)).toEqual(['Fit']);
  });

  it.each([
    [
      'a refusal with its message',
      { data: null, message: 'Olmaz', resultStatus: 0 },
      'ServerFailure',
      'Olmaz',
    ],
    [
      'a wrong type under a list key',
      { data: { menus: 'x' }, resultStatus: 1 },
      'UnknownFailure',
      'Bilinmeyen bir hata oluştu',
    ],
  ])('maps %s to a failure', async (_case, json, kind, message) => {
    // The first row is refused by the envelope and keeps the service's message. The second passes
    // the envelope, but reading 'x' as the menus list throws, which ends as UnknownFailure with a
    // general text.
    server.handle(() => ({ json }));
    const failure = failureOf(await harness.repository.getDailyMenu(ApiDate.day(2026, 12, 21)));
    expect([failure?.kind, failure?.message]).toEqual([kind, message]);
  });
});
