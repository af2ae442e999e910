/*
 * Checks how the repository turns replies, refusals and a missing connection into Result values.
 * The real data source and client run against a local server, while switchableNetwork decides
 * whether the repository finds itself online, so each online case covers the path from the HTTP
 * reply to the final value. Server and repository are shared between the tests. The record and the
 * network state are reset before each test, and a test that reaches the server sets its own reply
 * first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../core/error/failure';
import type { Result } from '../../../core/error/result';
import { type LocalServer, makeClient, startHttpServer, switchableNetwork } from '../../../testing';
import { ProductRemoteDataSourceImpl } from './product-remote-data-source';
import { ProductRepositoryImpl } from './product-repository-impl';

let server: LocalServer;
const network = switchableNetwork();
let repository: ProductRepositoryImpl;

beforeAll(async () => {
  server = await startHttpServer();
  repository = new ProductRepositoryImpl(
    new ProductRemoteDataSourceImpl(makeClient(server.url, 'tok').api),
    network.info,
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // The offline tests leave this false; without the reset, later tests would stop at the network
  // check.
  network.state = true;
  server.requests.length = 0;
});

const reply = (data: unknown, resultStatus = 1, message = '') =>
  server.handle(() => ({ json: { data, message, resultStatus } }));
/**
 * A success gives undefined, so a call that wrongly succeeds fails the comparison.
 */
const failureOf = (result: Result<unknown>): [string, string] | undefined =>
  result.fold(
    (failure: Failure) => [failure.kind, failure.message],
    () => undefined,
  );

/**
 * Kept as functions because repository is assigned only in beforeAll. Each repository method has a
 * row; a new method needs one too, or its offline behaviour goes untested.
 */
const operations: readonly (readonly [string, () => Promise<Result<unknown>>])[] = [
  ['getProducts', () => repository.getProducts()],
  ['updatePrice', () => repository.updatePrice('pv-1', 12.5)],
  ['updateStock', () => repository.updateStock('pv-1', 40)],
  ['toggleProductStatus', () => repository.toggleProductStatus('pv-1')],
  ['getCapabilityCandidates', () => repository.getCapabilityCandidates('g-1')],
  ['addCapability', () => repository.addCapability('p-20')],
];

describe('offline', () => {
  it.each(operations)('%s answers the network failure and sends nothing', async (_name, call) => {
    network.state = false;
    expect(failureOf(await call())).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
    // No request at all shows that the connection is checked before the call, not guessed from a
    // failed attempt.
    expect(server.requests).toEqual([]);
  });
});

describe('failures of the service', () => {
  // Status 0 ends as a ServerFailure and status 2 as a NotFoundFailure. The service's message wins
  // when there is one; when it is empty, an add falls back to its own text and a stock change to
  // the general one.
  it.each([
    [
      'an add without a message',
      () => repository.addCapability('p-1'),
      0,
      '',
      ['ServerFailure', 'Ürün listenize eklenemedi'],
    ],
    [
      'an add with its message',
      () => repository.addCapability('p-1'),
      0,
      'Bu yemek zaten listenizde.',
      ['ServerFailure', 'Bu yemek zaten listenizde.'],
    ],
    [
      'a write without a message',
      () => repository.updateStock('pv-1', 1),
      0,
      '',
      ['ServerFailure', 'İşlem tamamlanamadı'],
    ],
    [
      'an unknown offer',
      () => repository.toggleProductStatus('pv-9'),
      2,
      'Yemek listenizde bulunamadı.',
      ['NotFoundFailure', 'Yemek listenizde bulunamadı.'],
    ],
  ] as const)('%s', async (_case, call, status, message, expected) => {
    reply(null, status, message);
    expect(failureOf(await call())).toEqual(expected);
  });

  it('an add whose data is not an object is not found, with the add fallback', async () => {
    // The status is a success, but true cannot be read as an offer, so the failure comes from
    // reading the data and not from the status.
    reply(true);
    expect(failureOf(await repository.addCapability('p-20'))).toEqual([
      'NotFoundFailure',
      'Ürün listenize eklenemedi',
    ]);
  });

  it('one offer with a text capacity fails the whole list with the unknown failure', async () => {
    // The text '4' makes the number reader throw a TypeError, which ends as the unknown failure;
    // the valid first offer is lost with it.
    reply([
      { productVisibilityId: 'pv-1', stockQuantity: 4 },
      { productVisibilityId: 'pv-2', stockQuantity: '4' },
    ]);
    expect(failureOf(await repository.getProducts())).toEqual([
      'UnknownFailure',
      'Bilinmeyen bir hata oluştu',
    ]);
  });
});

it('a write answered false is a success with false', async () => {
  reply(false);
  // The failure branch gives a text, so false can come only from the success branch.
  const value = (await repository.toggleProductStatus('pv-1')).fold<boolean | string>(
    () => 'failure',
    (v) => v,
  );
  expect(value).toBe(false);
});
