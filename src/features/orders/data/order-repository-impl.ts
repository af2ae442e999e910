/*
 * Puts the remote order calls behind a connection check and turns their outcome into a Result.
 * Each public method hands its remote call to `_online` as a function, so expected failures come
 * back as values instead of exceptions.
 */
import type { Result } from '../../../core/error/result';
import { whenOnline, type NetworkInfo } from '../../../core/network/network-info';
import type { OrderEntity } from '../domain/order-entity';
import type { OrderListQuery, OrderRepository } from '../domain/order-repository';
import type { OrderRemoteDataSource } from './order-remote-data-source';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(
    private readonly remote: OrderRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getOrders(query: OrderListQuery = {}): Promise<Result<readonly OrderEntity[]>> {
    return this._online(async () => {
      // The domain's productionStatus becomes the remote parameter `status`; fields left undefined
      // stay out of the query.
      return this.remote.getOrders({ from: query.from, status: query.productionStatus, to: query.to });
    });
  }

  getOrderDetail(orderId: string): Promise<Result<OrderEntity>> {
    return this._online(() => this.remote.getOrderDetail(orderId));
  }

  acceptOrder(orderId: string): Promise<Result<void>> {
    return this._online(() => this.remote.acceptOrder(orderId));
  }

  markOrderReady(orderId: string): Promise<Result<void>> {
    return this._online(() => this.remote.markOrderReady(orderId));
  }

  rejectOrder(orderId: string, reason?: string): Promise<Result<void>> {
    return this._online(() => this.remote.rejectOrder(orderId, reason));
  }

  /**
   * `call` must arrive unstarted: offline it is never run, so no request leaves the device.
   */
  private _online<T>(call: () => Promise<T>): Promise<Result<T>> {
    return whenOnline(this.networkInfo, call);
  }
}
