import type { OrderEntity } from '../domain/order-entity';
import { OrderItemTile } from './order-item-tile';
import { OrderSummaryCard } from './order-summary-card';
import { OrderTotalCard } from './order-total-card';
import './order-detail-content.css';

/** The loaded order as one scrolling column. */
export function OrderDetailContent({ order }: { order: OrderEntity }) {
  return (
    <div className="order-detail-content">
      <OrderSummaryCard order={order} />
      <h3 className="order-detail-content__heading">Sipariş Kalemleri ({order.itemCount} porsiyon)</h3>
      {order.items.length === 0 ? (
        <p className="order-detail-content__no-lines">Bu siparişin kalem kaydı bulunamadı.</p>
      ) : (
        <div role="list" aria-label="Sipariş kalemleri">
          {order.items.map((line, index) => (
            // Lines have no identity of their own beyond their place in the order.
            <OrderItemTile key={index} line={line} />
          ))}
        </div>
      )}
      <OrderTotalCard totalAmount={order.totalAmount} />
      {/* Room to scroll the last card clear of the action bar. */}
      <div style={{ height: 80 }} aria-hidden="true" />
    </div>
  );
}
