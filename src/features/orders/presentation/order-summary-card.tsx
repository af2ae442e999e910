/*
 * Lays out the head of an order's detail from the entity alone, keeping no state of its own. The
 * date texts come from helpers, and the badge and icon rows from sibling components.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { calendarOutline, personOutline, timeOutline } from 'ionicons/icons';
import { formatTr } from '../../../core/utils/api-date';
import type { OrderEntity } from '../domain/order-entity';
import { deliveryText } from './delivery-text';
import { OrderInfoRow } from './order-info-row';
import { OrderStatusBadge } from './order-status-badge';

/** The head of the detail: number, status, customer, delivery day and order time. */
export function OrderSummaryCard({ order }: { order: OrderEntity }) {
  // The customer row is dropped only for an undefined name; an empty one would still give a row
  // with its icon. The delivery row has no such check, so its wording rests with deliveryText.
  return (
    <IonCard className="order-summary-card">
      <IonCardContent>
        <div className="order-summary-card__title-row">
          <h2 className="order-summary-card__number">{order.orderNo}</h2>
          <OrderStatusBadge status={order.productionStatus} label={order.statusText} />
        </div>
        {order.customerName !== undefined && (
          <OrderInfoRow icon={personOutline}>{order.customerName}</OrderInfoRow>
        )}
        <OrderInfoRow icon={calendarOutline}>
          {deliveryText(order.deliveryDate, 'd MMMM yyyy EEEE')}
        </OrderInfoRow>
        <OrderInfoRow icon={timeOutline}>
          Sipariş: {formatTr(order.orderDate, 'd MMMM yyyy HH:mm')}
        </OrderInfoRow>
      </IonCardContent>
    </IonCard>
  );
}
