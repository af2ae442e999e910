/*
 * Shows the given amount, formatted by money, beside its label; it does no adding up of order
 * lines itself.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { money } from '../../../core/ui/money-text';

export function OrderTotalCard({ totalAmount }: { totalAmount: number }) {
  return (
    <IonCard className="order-total-card">
      <IonCardContent className="order-total-card__row">
        <span>Toplam</span>
        <strong className="order-total-card__amount">{money(totalAmount)}</strong>
      </IonCardContent>
    </IonCard>
  );
}
