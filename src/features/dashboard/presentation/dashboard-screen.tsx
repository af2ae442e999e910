import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  type RefresherCustomEvent,
} from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import type { LoadState } from '../../../core/di/load-state';
import { useLoad, useRegistry, useWatch } from '../../../core/di/registry-hooks';
import { profilePath } from '../../../core/router/feature-paths';
import { useAppNavigation } from '../../../core/router/navigation';
import { shellPath } from '../../../core/router/shell-path';
import { turkishDayProvider } from '../../../core/services/live-events';
import { RefreshFailedNote } from '../../../core/ui/state-views';
import { useDrawnAfterFirst } from '../../../core/ui/use-drawn-after';
import { usePageInView } from '../../../core/ui/use-page-in-view';
import { productionMonthProvider, tomorrowPlanProvider } from '../../production';
import { currentMonthKey } from './current-month';
import { dashboardSummaryProvider, weeklyAnalyticsProvider } from './dashboard-providers';
import { MetricsSection } from './metrics-section';
import { ProductionChartCard } from './production-chart-card';
import { SalesCard } from './sales-card';
import { TomorrowPlanSection } from './tomorrow-plan-section';
import './dashboard-screen.css';

/**
 * The home tab: tomorrow's plan, the headline figures, the month's chart and the sales. As a page
 * pushed above the shell (from the profile) it has a back arrow.
 */
export function DashboardScreen({ asPage = false }: { asPage?: boolean }) {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const plan = useLoad(tomorrowPlanProvider, undefined);
  const summary = useLoad(dashboardSummaryProvider, undefined);
  const weekly = useLoad(weeklyAnalyticsProvider, undefined);
  // Drawn again when the Turkish day turns, so the month below is taken anew then.
  useWatch(turkishDayProvider);
  // Taken on every drawing: the first one after the month's last midnight shows the new month.
  const monthKey = currentMonthKey();
  const month = useLoad(productionMonthProvider, monthKey);

  // Every section that failed, with or without what it showed before, loads again on one press.
  const sections: readonly [LoadState<unknown>, () => Promise<void>][] = [
    [plan, () => registry.invalidate(tomorrowPlanProvider)],
    [summary, () => registry.invalidate(dashboardSummaryProvider)],
    [weekly, () => registry.invalidate(weeklyAnalyticsProvider)],
    [month, () => registry.invalidate(productionMonthProvider, monthKey)],
  ];
  const failed = sections.filter(([state]) => state.kind === 'error');
  const retryFailed = () => {
    for (const [, reload] of failed) void reload();
  };
  const retrying = failed.some(([state]) => state.kind === 'error' && state.refreshing);
  // The plan's own error card carries the button when the plan has nothing to show.
  const planCardRetries = plan.kind === 'error' && plan.lastValue === undefined;
  // Tomorrow's plan is what the kitchen opens the app for: the other figures follow it.
  const restDrawn = useDrawnAfterFirst();

  const refresh = (event: RefresherCustomEvent) => {
    // The gesture ends at once; each section keeps its content until its reload lands.
    void event.detail.complete();
    void registry.invalidate(tomorrowPlanProvider);
    void registry.invalidate(dashboardSummaryProvider);
    void registry.invalidate(weeklyAnalyticsProvider);
    void registry.invalidate(productionMonthProvider);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {asPage && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={shellPath} text="" />
            </IonButtons>
          )}
          <IonTitle>Mutfak Özeti</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Profil" title="Profil" onClick={() => navigation.push(profilePath)}>
              <IonIcon slot="icon-only" icon={personOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="dashboard-screen app-columns-content">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {failed.length > 0 && !planCardRetries && <RefreshFailedNote onRetry={retryFailed} busy={retrying} />}
        {/* One column on a phone; in an expanded window tomorrow's plan beside the figures. */}
        <div className="dashboard-screen__columns">
          <div className="dashboard-screen__column">
            <TomorrowPlanSection state={plan} onRetry={retryFailed} />
          </div>
          {restDrawn && (
            <div className="dashboard-screen__column">
              <MetricsSection summary={summary} month={month} />
              <ProductionChartCard state={month} />
              <SalesCard weekly={weekly} summary={summary} />
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}

/**
 * The dashboard as a page of its own. Ionic keeps a page it has left mounted; its reads (and the
 * label countdown) end when it is left, the tab's stay.
 */
export function DashboardPage() {
  const inView = usePageInView();
  return <IonPage className="dashboard-page">{inView && <DashboardScreen asPage />}</IonPage>;
}
