/*
 * Checks how a day's label records are loaded and how the bytes of a data address are decoded.
 * `world` builds a registry whose order repository and label source are fakes writing to one
 * shared `calls` log, so a test can compare both the result of a fetch and the exact order of
 * requests behind it. Each test builds its own world, which keeps the logs apart.
 */
import { describe, expect, it } from 'vitest';
import { override, Registry } from '../../../core/di/registry';
import { NotFoundException } from '../../../core/error/app-exception';
import { Failure, NetworkFailure } from '../../../core/error/failure';
import { errorMessage } from '../../../core/ui/error-message';
import { Result } from '../../../core/error/result';
import { ApiDate } from '../../../core/utils/api-date';
import {
  type OrderEntity,
  type OrderListQuery,
  type OrderRepository,
  orderRepositoryProvider,
} from '../../orders';
import type { LabelRemoteDataSource } from '../data/label-remote-data-source';
import { OrderLabelModel } from '../data/order-label-model';
import { decodeDataUri } from './label-qr-image';
import { dayLabelsProvider, labelRemoteDataSourceProvider } from './label-providers';

/**
 * The month counts from 1 here: the log expected below shows this day as 2026-03-05.
 */
const DAY = ApiDate.day(2026, 3, 5);

/**
 * `orderIds` are the orders the day holds, or 'offline' to make the list itself fail; `failOn`
 * names the order whose label request is refused.
 */
function world(orderIds: string[] | 'offline', failOn?: string) {
  const calls: string[] = [];
  const repository = {
    getOrders: async (query?: OrderListQuery) => {
      // A filter that was not sent is written as the word undefined, so the log also proves which
      // filters were left out.
      calls.push(
        `orders ${query?.from && ApiDate.dayKey(query.from)} ${query?.to && ApiDate.dayKey(query.to)} ${query?.productionStatus}`,
      );
      // The repository reports failure inside a `Result` instead of throwing, so the provider has
      // to unwrap it.
      if (orderIds === 'offline') return Result.fail(NetworkFailure('İnternet bağlantısı yok'));
      return Result.ok(orderIds.map((orderId) => ({ orderId }) as OrderEntity));
    },
  } as unknown as OrderRepository;
  const labels: LabelRemoteDataSource = {
    getTemplate: async () => {
      throw new Error('unused');
    },
    getOrderLabel: async (orderId) => {
      calls.push(`label ${orderId}`);
      // The call is logged before this throw, so the refused order still shows in `calls`.
      if (orderId === failOn) throw new NotFoundException('Sipariş bulunamadı.');
      return OrderLabelModel.fromJson({ orderId, orderNo: `No-${orderId}` });
    },
  };
  const registry = new Registry([
    override(orderRepositoryProvider, repository),
    override(labelRemoteDataSourceProvider, labels),
  ]);
  return { registry, calls };
}

describe('dayLabelsProvider', () => {
  it('asks for every order of the day, then each label record in the orders’ order', async () => {
    const { registry, calls } = world(['a', 'b', 'c']);
    const records = await registry.fetch(dayLabelsProvider, DAY);
    expect(records.map((r) => r.orderNo)).toEqual(['No-a', 'No-b', 'No-c']);
    // The same day at both ends of the range and no production status mean that orders in whatever
    // state are asked for.
    expect(calls).toEqual(['orders 2026-03-05 2026-03-05 undefined', 'label a', 'label b', 'label c']);
  });

  it('a day without orders gives an empty list and no label request', async () => {
    const { registry, calls } = world([]);
    expect(await registry.fetch(dayLabelsProvider, DAY)).toEqual([]);
    // The single entry is the order list request.
    expect(calls).toHaveLength(1);
  });

  it('the first failing label record fails the entry and stops there', async () => {
    const { registry, calls } = world(['a', 'b', 'c'], 'b');
    await expect(registry.fetch(dayLabelsProvider, DAY)).rejects.toBeInstanceOf(NotFoundException);
    // `slice(1)` drops the order list entry; the absence of 'label c' shows that the loop ended at
    // 'b'.
    expect(calls.slice(1)).toEqual(['label a', 'label b']);
  });

  it('a failing order list fails the entry with that failure, whose Turkish message the screen shows', async () => {
    const { registry, calls } = world('offline');
    // The rejection is turned into a value to inspect. Had the fetch succeeded, `error` would be
    // the list and the `Failure` check below would fail.
    const error = await registry.fetch(dayLabelsProvider, DAY).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect(errorMessage(error)).toBe('İnternet bağlantısı yok');
    expect(calls).toHaveLength(1);
  });
});

describe('decodeDataUri', () => {
  // Eight base64 characters give six bytes. The other rows take one exit each: no comma, text that
  // makes `atob` throw, and an empty payload.
  it.each([
    ['data:image/png;base64,iVBORw0K', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['no comma here', undefined],
    ['data:image/png;base64,@@@', undefined],
    ['data:image/png;base64,', undefined],
  ])('%s', (text, bytes) => {
    const decoded = decodeDataUri(text);
    // The bytes are spread into a plain array because `toEqual` does not match a `Uint8Array` with
    // an array of numbers.
    expect(decoded ? [...decoded] : undefined).toEqual(bytes);
  });
});
