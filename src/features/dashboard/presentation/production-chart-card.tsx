/*
 * Wraps the month's chart in a card and picks its content from the load state: the chart, an error
 * line or a loading view.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import type { LoadState } from '../../../core/di/load-state';
import { errorMessage } from '../../../core/ui/error-message';
import { LoadingView } from '../../../core/ui/state-views';
import type { ProductionMonthEntity } from '../../production';
import { CHART_HEIGHT } from './production-chart-layout';
import { MonthlyProductionChart } from './monthly-production-chart';

/** The month's chart, the same on the dashboard and the analytics screen. */
export function ProductionChartCard({ state }: { state: LoadState<ProductionMonthEntity> }) {
  // The loading view gets the chart's own height, which limits how far the content below shifts
  // when the bars arrive.
  return (
    <IonCard className="production-chart-card">
      <IonCardContent>
        {state.kind === 'data' && <MonthlyProductionChart month={state.value} />}
        {state.kind === 'error' && (
          <p className="production-chart-card__error">Aylık üretim alınamadı: {errorMessage(state.error)}</p>
        )}
        {state.kind === 'loading' && <LoadingView height={CHART_HEIGHT} />}
      </IonCardContent>
    </IonCard>
  );
}
