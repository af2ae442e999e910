import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import { ApiConstants } from '../../../core/constants/api-constants';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type { OrderEntity } from '../domain/order-entity';
import { OrderModel } from './order-model';
import { RejectOrderRequest } from './reject-order-request';

export interface OrderListParams {
  readonly from?: TurkeyDate;
  /**
   * 0 is a real status code; only undefined means no filter.
   */
  readonly status?: number;
  readonly to?: TurkeyDate;
}

/** What an action's failure says when the service's reply carries no message of its own. */
export const ORDER_ACTION_FALLBACKS = {
  accept: 'Sipariş kabul edilemedi',
  markReady: 'Sipariş hazır işaretlenemedi',
  reject: 'Sipariş reddedilemedi',
} as const;

/** The five order calls; each throws the AppException kinds (or a TypeError from reading). */
export interface OrderRemoteDataSource {
  getOrders(params?: OrderListParams): Promise<OrderEntity[]>;
  getOrderDetail(orderId: string): Promise<OrderEntity>;
  acceptOrder(orderId: string): Promise<void>;
  markOrderReady(orderId: string): Promise<void>;
  rejectOrder(orderId: string, reason?: string): Promise<void>;
}

export class OrderRemoteDataSourceImpl implements OrderRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The orders are read one after another, so a TypeError from any of them rejects the whole call
   * and no partial list comes back.
   */
  async getOrders(params: OrderListParams = {}): Promise<OrderEntity[]> {
    const response = await this.api.get(ApiConstants.orders, _listQuery(params));
    return ApiEnvelope.of(response)
      .requireList()
      .map((json) => OrderModel.fromJson(json));
  }

  /**
   * The text given to requireMap is shown when the answer holds no object and brings no message of
   * its own.
   */
  async getOrderDetail(orderId: string): Promise<OrderEntity> {
    const response = await this.api.get(ApiConstants.orderDetail(orderId));
    return OrderModel.fromJson(ApiEnvelope.of(response).requireMap('Sipariş bulunamadı.'));
  }

  async acceptOrder(orderId: string): Promise<void> {
    const response = await this.api.post(ApiConstants.acceptOrder(orderId));
    ApiEnvelope.of(response).ensureSuccess(ORDER_ACTION_FALLBACKS.accept);
  }

  async markOrderReady(orderId: string): Promise<void> {
    const response = await this.api.post(ApiConstants.markOrderReady(orderId));
    ApiEnvelope.of(response).ensureSuccess(ORDER_ACTION_FALLBACKS.markReady);
  }

  async rejectOrder(orderId: string, reason?: string): Promise<void> {
    // A blank reason is no reason: the service then gets the empty object.
    const body =
      reason !== undefined && reason.trim() !== '' ? new RejectOrderRequest(reason).toJson() : undefined;
    const response = await this.api.post(ApiConstants.rejectOrder(orderId), body);
    ApiEnvelope.of(response).ensureSuccess(ORDER_ACTION_FALLBACKS.reject);
  }
}

/** Only the given parameters, in the order status, from, to; nothing at all when none is given. */
function _listQuery({ from, status, to }: OrderListParams): Record<string, unknown> | undefined {
  // For example, status 0 and a first day of 5 March 2026 give status=0 and from=2026-03-05, with
  // no `to` key.
  const query: Record<string, unknown> = {};
  if (status !== undefined) query.status = status;
  if (from !== undefined) query.from = ApiDate.toQuery(from);
  if (to !== undefined) query.to = ApiDate.toQuery(to);
  return Object.keys(query).length > 0 ? query : undefined;
}
