/*
 * Wraps the month's chart in a card and chooses between chart, error text and spinner from the
 * load state it is given. It starts no read and offers no retry; that stays with the screen that
 * owns the state.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { lastValue, type LoadState } from '../../../core/di/load-state';
import { errorMessage } from '../../../core/ui/error-message';
import { LoadingView } from '../../../core/ui/state-views';
import type { ProductionMonthEntity } from '../../production';
import { CHART_HEIGHT } from './production-chart-layout';
import { MonthlyProductionChart } from './monthly-production-chart';

/**
 * The month's chart, the same on the dashboard and the analytics screen. A failed reload keeps the
 * chart it drew.
 */
export function ProductionChartCard({ state }: { state: LoadState<ProductionMonthEntity> }) {
  // A held month wins over an error: the error text needs `month` undefined, so a failed reload
  // leaves the chart without a message here. The spinner takes the chart layout's own height, 160
  // pixels, to reserve similar room.
  const month = lastValue(state);
  return (
    <IonCard className="production-chart-card">
      <IonCardContent>
        {month !== undefined && <MonthlyProductionChart month={month} />}
        {state.kind === 'error' && month === undefined && (
          <p className="production-chart-card__error">Aylık üretim alınamadı: {errorMessage(state.error)}</p>
        )}
        {state.kind === 'loading' && <LoadingView height={CHART_HEIGHT} />}
      </IonCardContent>
    </IonCard>
  );
}
