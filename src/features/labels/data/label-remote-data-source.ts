/*
 * Loads label templates and order labels from the API as domain entities. Both calls take the same
 * path: the client's reply goes through ApiEnvelope, whose requireMap hands over the payload
 * object, and the matching model class reads the entity from it. Nothing is cached, so each call
 * makes a request of its own.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelTemplateModel } from './label-template-model';
import { OrderLabelModel } from './order-label-model';

/** No repository here: errors of the client and envelope reach the entries unchanged. */
export interface LabelRemoteDataSource {
  getTemplate(kind: string): Promise<LabelTemplateEntity>;
  getOrderLabel(orderId: string): Promise<OrderLabelEntity>;
}

export class LabelRemoteDataSourceImpl implements LabelRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getTemplate(kind: string): Promise<LabelTemplateEntity> {
    // The kind travels as a separate parameter, whereas an order's id is built into the address by
    // ApiConstants.
    const reply = await this.api.get(ApiConstants.labelTemplate, { kind });
    return LabelTemplateModel.fromJson(ApiEnvelope.of(reply).requireMap('Etiket şablonu alınamadı'));
  }

  async getOrderLabel(orderId: string): Promise<OrderLabelEntity> {
    const reply = await this.api.get(ApiConstants.orderLabel(orderId));
    return OrderLabelModel.fromJson(ApiEnvelope.of(reply).requireMap('Sipariş bulunamadı.'));
  }
}
