/*
 * Shows three headline tiles fed by two separate loads. Each value passes through figure, which
 * turns a load state into text, so a tile needs no loading or error case.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { businessOutline, bookOutline, restaurantOutline } from 'ionicons/icons';
import type { LoadState } from '../../../core/di/load-state';
import type { ProductionMonthEntity } from '../../production';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';
import { figure } from './dashboard-figures';

function Tile({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <IonCard className="metric-tile">
      <IonIcon icon={icon} className="metric-tile__icon" aria-hidden="true" />
      <span className="metric-tile__value">{value}</span>
      <span className="metric-tile__label">{label}</span>
    </IonCard>
  );
}

/** Three headline figures: offers on, the month's menus and companies. */
export function MetricsSection({
  summary,
  month,
}: {
  summary: LoadState<DashboardSummaryEntity>;
  month: LoadState<ProductionMonthEntity>;
}) {
  // The first tile reads summary and the other two read month. If summary fails while month holds
  // 12 menus and 4 companies, the tiles read a dash, 12 and 4.
  return (
    <div className="metrics-section">
      <Tile icon={restaurantOutline} value={figure(summary, (s) => s.activeProducts)} label="Aktif Yemek" />
      <Tile icon={bookOutline} value={figure(month, (m) => m.totalMenus)} label="Bu Ay Menü" />
      <Tile icon={businessOutline} value={figure(month, (m) => m.totalCompanies)} label="Firma" />
    </div>
  );
}
