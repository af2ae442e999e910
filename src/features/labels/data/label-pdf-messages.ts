import { ApiDate } from '../../../core/utils/api-date';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';

/**
 * What the screen's thread and the PDF worker say to each other: plain data only (a message is
 * copied, and a copied date comes out as a bare Date without its Turkish zone, so the delivery
 * day travels as its day key). `job` tells the jobs of one worker apart.
 */
export type PlainOrderLabel = Omit<OrderLabelEntity, 'deliveryDate'> & { readonly deliveryDay?: string };

export type ToLabelWorker =
  | { readonly type: 'start'; readonly job: number; readonly template: LabelTemplateEntity }
  | { readonly type: 'order'; readonly job: number; readonly order: PlainOrderLabel }
  | { readonly type: 'finish'; readonly job: number };

export type FromLabelWorker =
  /** The worker's code has arrived and runs. */
  | { readonly type: 'ready' }
  | { readonly type: 'pages'; readonly job: number; readonly count: number }
  | { readonly type: 'done'; readonly job: number; readonly bytes: Uint8Array }
  | { readonly type: 'failed'; readonly job: number; readonly message: string };

export function toPlainOrder(order: OrderLabelEntity): PlainOrderLabel {
  const { deliveryDate, ...rest } = order;
  return deliveryDate ? { ...rest, deliveryDay: ApiDate.dayKey(deliveryDate) } : rest;
}

export function fromPlainOrder(plain: PlainOrderLabel): OrderLabelEntity {
  const { deliveryDay, ...rest } = plain;
  const deliveryDate = deliveryDay === undefined ? undefined : ApiDate.fromDayKey(deliveryDay);
  return deliveryDate ? { ...rest, deliveryDate } : rest;
}
