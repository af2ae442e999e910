import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import type { Result } from '../../../core/error/result';
import {
  failureOf,
  type LocalServer,
  makeClient,
  startHttpServer,
  switchableNetwork,
} from '../../../testing';
import type { CreateChangeRequest } from '../domain/create-change-request';
import { MenuRemoteDataSourceImpl } from './menu-remote-data-source';
import { MenuRepositoryImpl } from './menu-repository-impl';

let server: LocalServer;
const network = switchableNetwork();
let repository: MenuRepositoryImpl;

beforeAll(async () => {
  server = await startHttpServer();
  repository = new MenuRepositoryImpl(
    new MenuRemoteDataSourceImpl(makeClient(server.url, 'tkn').api),
    network.info,
  );
});
afterAll(() => server.close());
beforeEach(() => {
  network.state = true;
  server.requests.length = 0;
});

const model: CreateChangeRequest = {
  planDate: ApiDate.day(2026, 12, 21),
  menuCategoryId: 'mc-1',
  slotIndex: 0,
  requestedProductId: 'p-1',
  reason: '',
};

const operations: readonly (readonly [string, () => Promise<Result<unknown>>])[] = [
  ['getDailyMenu', () => repository.getDailyMenu(ApiDate.day(2026, 12, 21))],
  ['createChangeRequest', () => repository.createChangeRequest(model)],
  ['getChangeRequests', () => repository.getChangeRequests()],
  ['withdrawChangeRequest', () => repository.withdrawChangeRequest('dt-1')],
];

describe.each([false, 'broken'] as const)('offline (%s)', (state) => {
  it.each(operations)('%s answers the network failure and sends nothing', async (_name, call) => {
    network.state = state;
    const failure = failureOf(await call());
    expect([failure?.kind, failure?.message]).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
    expect(server.requests).toEqual([]);
  });
});

describe('online', () => {
  it('returns the values as successes', async () => {
    server.handle(() => ({ json: { data: { menus: [{ name: 'Fit' }] }, message: '', resultStatus: 1 } }));
    const day = (await repository.getDailyMenu(ApiDate.day(2026, 12, 21))).fold(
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
    server.handle(() => ({ json }));
    const failure = failureOf(await repository.getDailyMenu(ApiDate.day(2026, 12, 21)));
    expect([failure?.kind, failure?.message]).toEqual([kind, message]);
  });
});
