/*
 * Tests the repository together with its real data source over HTTP, so each case covers the path
 * from the service's answer to the Result a caller sees. Only the network state and the server's
 * answers are controlled. The groups cover being offline, refusals and unreadable data from the
 * service, and identifiers that travel from the list into the detail path.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '../../../core/error/result';
import { envelope, failureOf, makeClient, switchableNetwork, withHttpServer } from '../../../testing';
import { OrderRemoteDataSourceImpl } from './order-remote-data-source';
import { OrderRepositoryImpl } from './order-repository-impl';

const service = withHttpServer(() => ({ json: envelope(true) }));
const network = switchableNetwork();
let repository: OrderRepositoryImpl;

beforeAll(async () => {
  repository = new OrderRepositoryImpl(
    new OrderRemoteDataSourceImpl(makeClient(service.url).api),
    network.info,
  );
});
// The offline tests switch the shared state off, so it has to be restored before each test.
beforeEach(() => {
  network.state = true;
});

/**
 * Unwraps a success; a failure throws with its kind and message, so the test report shows what
 * went wrong rather than an undefined value.
 */
const valueOf = <T>(result: Result<T>): T =>
  result.fold(
    (failure) => {
      throw new Error(`unexpected ${failure.kind}: ${failure.message}`);
    },
    (value) => value,
  );

/**
 * Functions rather than promises: `repository` is assigned only in beforeAll, and each call must
 * start inside its own test.
 */
const operations: readonly (readonly [string, () => Promise<Result<unknown>>])[] = [
  ['getOrders', () => repository.getOrders({ productionStatus: 0 })],
  ['getOrderDetail', () => repository.getOrderDetail('o-1')],
  ['acceptOrder', () => repository.acceptOrder('o-1')],
  ['markOrderReady', () => repository.markOrderReady('o-1')],
  ['rejectOrder', () => repository.rejectOrder('o-1', 'Malzeme yok')],
];

describe('offline', () => {
  it.each(operations)('%s answers the network failure and sends nothing', async (_name, call) => {
    network.state = false;
    const failure = failureOf(await call());
    expect([failure?.kind, failure?.message]).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
    // The failure alone would not prove this: the request must not have left at all.
    expect(service.requests).toEqual([]);
  });
});

describe('failures of the service', () => {
  // The envelope has status 0 and no message. The three actions each bring their own text, while
  // getOrders passes none and gets the general one.
  it.each([
    ['acceptOrder', () => repository.acceptOrder('o-1'), 'ServerFailure', 'Sipariş kabul edilemedi'],
    [
      'markOrderReady',
      () => repository.markOrderReady('o-1'),
      'ServerFailure',
      'Sipariş hazır işaretlenemedi',
    ],
    ['rejectOrder', () => repository.rejectOrder('o-1'), 'ServerFailure', 'Sipariş reddedilemedi'],
    ['getOrders', () => repository.getOrders(), 'ServerFailure', 'İşlem tamamlanamadı'],
  ] as const)('%s without a message falls back to its own text', async (_name, call, kind, message) => {
    service.handle(() => ({ json: envelope(null, 0) }));
    const failure = failureOf(await call());
    expect([failure?.kind, failure?.message]).toEqual([kind, message]);
  });

  // Here the envelope reports success but its data is a text, not an object. That counts as not
  // found, and a message from the service wins over the built-in one.
  it.each([
    ['no message', '', 'Sipariş bulunamadı.'],
    ['its own message', 'Bu sipariş başka mutfağa ait', 'Bu sipariş başka mutfağa ait'],
  ])('a detail without an object is not found, with %s', async (_case, message, shown) => {
    service.handle(() => ({ json: envelope('yok', 1, message) }));
    const failure = failureOf(await repository.getOrderDetail('o-1'));
    expect([failure?.kind, failure?.message]).toEqual(['NotFoundFailure', shown]);
  });

  // Order "a" is readable, yet it is lost too: the TypeError raised for "b" ends the whole read
  // and surfaces as the unknown failure.
  it('fails the whole list with the unknown failure when one order has a text status', async () => {
    service.handle(() => ({
      json: envelope([
        { orderId: 'a', productionStatus: 0 },
        { orderId: 'b', productionStatus: '1' },
      ]),
    }));
    const failure = failureOf(await repository.getOrders());
    expect([failure?.kind, failure?.message]).toEqual(['UnknownFailure', 'Bilinmeyen bir hata oluştu']);
  });
});

// The service may send 57 as a number, while paths and lookups need text; this follows one
// identifier from the list answer into the next request.
it('gives entities whose identifier is the text of a numeric orderId, usable in the detail path', async () => {
  service.handle(() => ({ json: envelope([{ orderId: 57, items: [{ productId: 9 }] }]) }));
  const [order] = valueOf(await repository.getOrders());
  expect(order.orderId).toBe('57');
  expect(order.items[0].productId).toBe('9');

  service.handle(() => ({ json: envelope({ orderId: 57 }) }));
  await repository.getOrderDetail(order.orderId);
  // The list request was recorded first, so the detail request is the last one.
  expect(service.requests.at(-1)?.url).toBe('/api/kanvo/tedarikci/siparisler/57');
});
