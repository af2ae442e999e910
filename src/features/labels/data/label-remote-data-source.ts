import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import { LabelTemplateEntity } from '../domain/label-template-entity';
import { OrderLabelEntity } from '../domain/order-label-entity';

/** No repository here: errors of the client and envelope reach the entries unchanged. */
export interface LabelRemoteDataSource {
  getTemplate(kind: string): Promise<LabelTemplateEntity>;
  getOrderLabel(orderId: string): Promise<OrderLabelEntity>;
}

export class LabelRemoteDataSourceImpl implements LabelRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getTemplate(kind: string): Promise<LabelTemplateEntity> {
    const reply = await this.api.get(ApiConstants.labelTemplate, { kind });
    return LabelTemplateEntity.fromJson(ApiEnvelope.of(reply).requireMap('Etiket şablonu alınamadı'));
  }

  async getOrderLabel(orderId: string): Promise<OrderLabelEntity> {
    const reply = await this.api.get(ApiConstants.orderLabel(orderId));
    return OrderLabelEntity.fromJson(ApiEnvelope.of(reply).requireMap('Sipariş bulunamadı.'));
  }
}
