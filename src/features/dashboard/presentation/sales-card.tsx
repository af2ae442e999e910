/*
 * Draws a card with two rows of two figures: today's orders and earnings come from the summary
 * state, the seven-day ones from the weekly state. Each figure is a load state paired with a
 * selector, turned into text by `figure` or `amount` before it reaches the markup. The card itself
 * therefore has no branch for loading or failure; what shows in those cases is decided by these
 * two helpers.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import type { LoadState } from '../../../core/di/load-state';
import type { AnalyticsEntity } from '../domain/analytics-entity';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';
import { amount, figure } from './dashboard-figures';

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="sales-card__figure">
      <span className="sales-card__value">{value}</span>
      <span className="sales-card__label">{label}</span>
    </div>
  );
}

/** Today's and the last seven days' orders and earnings. */
export function SalesCard({
  weekly,
  summary,
}: {
  /**
   * The two states are loaded separately, so one row can differ in progress from the other.
   */
  weekly: LoadState<AnalyticsEntity>;
  summary: LoadState<DashboardSummaryEntity>;
}) {
  return (
    <IonCard className="sales-card">
      <IonCardContent>
        <h2 className="dashboard-card-title">Satış</h2>
        <div className="sales-card__row">
          <Figure value={figure(summary, (s) => s.todayOrders)} label="Bugün girilen" />
          <Figure value={amount(summary, (s) => s.todayRevenue)} label="Bugünkü hakediş" />
        </div>
        <hr className="sales-card__divider" />
        <div className="sales-card__row">
          <Figure value={figure(weekly, (w) => w.orderCount)} label="7 gün sipariş" />
          <Figure value={amount(weekly, (w) => w.revenue)} label="7 gün hakediş" />
        </div>
        <p className="sales-card__note">
          Satış sayıları ödemesi onaylanmış siparişleri kapsar; üretim porsiyonlarıyla birebir aynı
          olmayabilir.
        </p>
      </IonCardContent>
    </IonCard>
  );
}
