/*
 * Shows an order's summary menus followed by its summary extras as one list of names and
 * quantities.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import type { OrderLabelEntity } from '../domain/order-label-entity';

export function LabelSummaryCard({ order }: { order: OrderLabelEntity }) {
  const items = [...order.summaryMenus, ...order.summaryExtras];
  // With neither menus nor extras the card is left out, so its title does not stand over nothing.
  if (items.length === 0) return null;
  return (
    <IonCard>
      <IonCardContent>
        <div className="label-section-title">Sipariş Özeti</div>
        {items.map((item, index) => (
          <div key={index} className="label-row">
            <span>{item.name}</span>
            <span className="label-qty">{item.quantity}</span>
          </div>
        ))}
      </IonCardContent>
    </IonCard>
  );
}
