/*
 * Draws an order as a tappable Ionic card: number and status badge, the customer if there is one,
 * delivery date, then portions and total. It holds no state of its own; the order comes in as a
 * prop and a tap goes out through the callback.
 */
import { IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { calendarOutline, personOutline, restaurantOutline } from 'ionicons/icons';
import { money } from '../../../core/ui/money-text';
import type { OrderEntity } from '../domain/order-entity';
import { deliveryText } from './delivery-text';
import { OrderInfoRow } from './order-info-row';
import { OrderStatusBadge } from './order-status-badge';
import './order-card.css';

/** One order of the list; the whole card opens it. `current`: the one shown beside the list. */
export function OrderCard({
  order,
  onTap,
  current = false,
}: {
  order: OrderEntity;
  /**
   * Gets no argument, so the caller binds the order itself, as the list body does with
   * onOpen(order).
   */
  onTap: () => void;
  current?: boolean;
}) {
  // Only an undefined customer name drops its row. The date row is drawn for every order, so
  // deliveryText has to cope with an order that has no delivery date.
  return (
    <IonCard
      button
      className="order-card"
      onClick={onTap}
      data-order-id={order.orderId}
      // Ionic's wrapper sets a dropped attribute to nothing rather than removing it: say false.
      aria-current={current ? 'true' : 'false'}
    >
      <IonCardContent>
        <div className="order-card__title-row">
          <strong className="order-card__number">{order.orderNo}</strong>
          <OrderStatusBadge status={order.productionStatus} label={order.statusText} />
        </div>
        {order.customerName !== undefined && (
          <OrderInfoRow icon={personOutline}>{order.customerName}</OrderInfoRow>
        )}
        <OrderInfoRow icon={calendarOutline}>{deliveryText(order.deliveryDate, 'd MMMM EEEE')}</OrderInfoRow>
        <div className="order-card__bottom-row">
          <IonIcon icon={restaurantOutline} aria-hidden="true" />
          <span className="order-card__portions">{order.itemCount} porsiyon</span>
          <strong className="order-card__total">{money(order.totalAmount)}</strong>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
