/*
 * Wires the orders feature together: each entry pairs a key with a factory that builds its object
 * from other registry entries. The chain runs from the API client through the remote data source
 * and the repository to one use case per operation. On top sit the list notifier, the detail entry
 * and the waiting count. The count is handed the list notifier itself, since it subscribes to its
 * states, and also the list use case for when the list shows another status.
 */
import { networkInfoProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, notifierEntry, serviceEntry } from '../../../core/di/registry';
import { OrderRemoteDataSourceImpl, type OrderRemoteDataSource } from '../data/order-remote-data-source';
import { OrderRepositoryImpl } from '../data/order-repository-impl';
import { AcceptOrderUseCase } from '../domain/accept-order-use-case';
import { GetOrderDetailUseCase } from '../domain/get-order-detail-use-case';
import { GetOrdersUseCase } from '../domain/get-orders-use-case';
import { MarkOrderReadyUseCase } from '../domain/mark-order-ready-use-case';
import type { OrderEntity } from '../domain/order-entity';
import type { OrderRepository } from '../domain/order-repository';
import { RejectOrderUseCase } from '../domain/reject-order-use-case';
import { OrderNotifier } from './order-notifier';
import { WaitingOrdersNotifier } from './waiting-orders';

/**
 * Typed as the interface, so readers of this entry depend on the contract and not on the
 * implementing class.
 */
export const orderRemoteDataSourceProvider = serviceEntry<OrderRemoteDataSource>(
  'orderRemoteDataSource',
  (r) => new OrderRemoteDataSourceImpl(r.read(apiClientProvider)),
);

/**
 * All five use cases read this entry, so a change here reaches every order operation.
 */
export const orderRepositoryProvider = serviceEntry<OrderRepository>(
  'orderRepository',
  (r) => new OrderRepositoryImpl(r.read(orderRemoteDataSourceProvider), r.read(networkInfoProvider)),
);

/**
 * Shared by the list notifier and the waiting count, which calls it with the confirmed status on
 * its own.
 */
export const getOrdersUseCaseProvider = serviceEntry(
  'getOrdersUseCase',
  (r) => new GetOrdersUseCase(r.read(orderRepositoryProvider)),
);

/**
 * Also read directly by useOrderDetail, which folds the result itself instead of going through
 * orderDetailProvider.
 */
export const getOrderDetailUseCaseProvider = serviceEntry(
  'getOrderDetailUseCase',
  (r) => new GetOrderDetailUseCase(r.read(orderRepositoryProvider)),
);

/**
 * OrderNotifier takes its use cases by position: list, accept, reject, ready.
 */
export const acceptOrderUseCaseProvider = serviceEntry(
  'acceptOrderUseCase',
  (r) => new AcceptOrderUseCase(r.read(orderRepositoryProvider)),
);

export const rejectOrderUseCaseProvider = serviceEntry(
  'rejectOrderUseCase',
  (r) => new RejectOrderUseCase(r.read(orderRepositoryProvider)),
);

export const markOrderReadyUseCaseProvider = serviceEntry(
  'markOrderReadyUseCase',
  (r) => new MarkOrderReadyUseCase(r.read(orderRepositoryProvider)),
);

/** Lives as long as the app, across logouts; the list screen loads it again on each sign-in. */
export const orderNotifierProvider = notifierEntry(
  'orderNotifier',
  (r) =>
    new OrderNotifier(
      r.read(getOrdersUseCaseProvider),
      r.read(acceptOrderUseCaseProvider),
      r.read(rejectOrderUseCaseProvider),
      r.read(markOrderReadyUseCaseProvider),
    ),
);

/** One order as its detail page shows it; dropped when the page closes, so each opening loads it. */
export const orderDetailProvider = asyncEntry<string, OrderEntity>(
  'orderDetail',
  async (r, orderId) => (await r.read(getOrderDetailUseCaseProvider).call(orderId)).valueOrThrow(),
  { autoDrop: true },
);

/** The count of orders waiting in "Onaylandı", for the shell's orders tab. */
export const waitingOrderCountProvider = notifierEntry(
  'waitingOrderCount',
  (r) => new WaitingOrdersNotifier(r.notifier(orderNotifierProvider), r.read(getOrdersUseCaseProvider)),
);
