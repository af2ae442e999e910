/*
 * Draws the analytics page: two period cards, the order states and the month's production chart.
 * The outer component follows whether the page is in view and mounts the content only then; the
 * content holds the four reads and passes each one's load state, or the value taken from it, down
 * to a card. The cards fetch nothing themselves: a pull or a retry press invalidates a provider,
 * and the result comes back through the same load state. Each read fails on its own, so one error
 * leaves the other cards standing.
 */
import {
  IonCard,
  IonCardContent,
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import type { LoadState } from '../../../core/di/load-state';
import { useLoad, useRegistry } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { money } from '../../../core/ui/money-text';
import { PageHeader } from '../../../core/ui/page-header';
import { usePageInView } from '../../../core/ui/use-page-in-view';
import { LoadingView, RefreshFailedNote } from '../../../core/ui/state-views';
import { productionMonthProvider } from '../../production';
import type { AnalyticsEntity } from '../domain/analytics-entity';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';
import { currentMonthKey } from './current-month';
import {
  dailyAnalyticsProvider,
  dashboardSummaryProvider,
  weeklyAnalyticsProvider,
} from './dashboard-providers';
import { ProductionChartCard } from './production-chart-card';
import './dashboard-screen.css';

const PERIOD_SPINNER_HEIGHT = 96;

/**
 * Today's and the last seven days' totals, the order states, the month's chart. Its reads end
 * when the page is left, so today's totals are dropped and load anew when it is opened again.
 */
export function AnalyticsScreen() {
  // The reads are hooks of the child, so leaving it out of the tree is what ends them. Moving them
  // up here would keep them running behind other pages, while the header needs no data and can
  // stay.
  const inView = usePageInView();
  return (
    <IonPage className="analytics-screen">
      <PageHeader title="Analiz" />
      <IonContent className="dashboard-screen app-columns-content">
        {inView && <AnalyticsContent />}
      </IonContent>
    </IonPage>
  );
}

function AnalyticsContent() {
  const registry = useRegistry();
  const daily = useLoad(dailyAnalyticsProvider, undefined);
  const weekly = useLoad(weeklyAnalyticsProvider, undefined);
  const summary = useLoad(dashboardSummaryProvider, undefined);
  // The key is worked out on each drawing, by the Turkish clock: at 22:30 UTC on 31 January it is
  // already 01:30 on 1 February there, so the key has month 2.
  const month = useLoad(productionMonthProvider, currentMonthKey());
  // The summary has no spinner or error text of its own on this page; its card is simply left out
  // until there are figures to show.
  const shownSummary = shownValue(summary);

  // The pull gesture is completed before the reloads start, so the refresher doesn't wait for the
  // slowest of the four. The promises are dropped on purpose: the cards learn the outcome from
  // their load states.
  const refresh = (event: RefresherCustomEvent) => {
    void event.detail.complete();
    void registry.invalidate(dailyAnalyticsProvider);
    void registry.invalidate(weeklyAnalyticsProvider);
    void registry.invalidate(dashboardSummaryProvider);
    void registry.invalidate(productionMonthProvider);
  };

  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {/* One column on a phone; in an expanded window the periods beside the states and chart. */}
      <div className="dashboard-screen__columns">
        <div className="dashboard-screen__column">
          <PeriodCard
            title="Bugün"
            state={daily}
            onRetry={() => void registry.invalidate(dailyAnalyticsProvider)}
          />
          <PeriodCard
            title="Son 7 Gün"
            state={weekly}
            onRetry={() => void registry.invalidate(weeklyAnalyticsProvider)}
          />
        </div>
        <div className="dashboard-screen__column">
          {shownSummary !== undefined && <StatusCard summary={shownSummary} />}
          <ProductionChartCard state={month} />
        </div>
      </div>
      <p className="analytics-note app-readable">
        Satış sayıları ödemesi onaylanmış siparişleri kapsar; açık hesap, havale ve çek bu toplamlara girmez.
        Üretim porsiyonları ise 16:00 kesimine göre hesaplanır — iki sayı birbirini tutmak zorunda değildir.
      </p>
    </>
  );
}

/** The figures a read last had: its value, or what a failed reload left on screen. */
function shownValue<T>(state: LoadState<T>): T | undefined {
  // Undefined means there is nothing to draw: a load in progress, or an error with no earlier
  // value. Callers compare with undefined because the value is a whole entity; one whose counts
  // are all 0 is still shown.
  if (state.kind === 'data') return state.value;
  return state.kind === 'error' ? state.lastValue : undefined;
}

function PeriodCard({
  title,
  state,
  onRetry,
}: {
  title: string;
  state: LoadState<AnalyticsEntity>;
  onRetry: () => void;
}) {
  // Together with `state.kind` this picks what the card holds. Loading gives the spinner; an error
  // without a value gives the message; an error with one gives the retry note above the old
  // figures; data gives the figures alone. The message and the figures can't appear together,
  // since one needs `value` undefined and the other needs it set.
  const value = shownValue(state);
  return (
    <IonCard className="period-card" aria-label={title}>
      <IonCardContent>
        {state.kind === 'loading' && <LoadingView height={PERIOD_SPINNER_HEIGHT} />}
        {state.kind === 'error' && value === undefined && (
          <p className="period-card__error">
            {title} alınamadı: {errorMessage(state.error)}
          </p>
        )}
        {value !== undefined && (
          <>
            {/* A reload that failed keeps the figures it had, with the quiet word and a retry. */}
            {state.kind === 'error' && <RefreshFailedNote onRetry={onRetry} busy={state.refreshing} />}
            <h2 className="dashboard-card-title">{title}</h2>
            <div className="period-card__figures">
              <PeriodFigure value={String(value.orderCount)} label="Sipariş" />
              <PeriodFigure value={String(value.deliveredCount)} label="Teslim" />
              <PeriodFigure value={money(value.revenue)} label="Hakediş" />
            </div>
          </>
        )}
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Takes finished text, so plain counts and money share one layout and the caller decides the
 * format.
 */
function PeriodFigure({ value, label }: { value: string; label: string }) {
  return (
    <div className="period-card__figure">
      <span className="period-card__value">{value}</span>
      <span className="period-card__label">{label}</span>
    </div>
  );
}

function StatusRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="status-card__row">
      <span className="status-card__label">{label}</span>
      <span className="status-card__value">{value}</span>
    </div>
  );
}

/**
 * Drawn only with a summary in hand, so no row needs a fallback for a missing figure. The counts
 * go through `String`; the revenue alone goes through `money`.
 */
function StatusCard({ summary }: { summary: DashboardSummaryEntity }) {
  return (
    <IonCard className="status-card">
      <IonCardContent>
        <h2 className="dashboard-card-title">Sipariş Durumu</h2>
        <StatusRow label="Üretim bekliyor" value={String(summary.pendingOrders)} />
        <StatusRow label="Hazırlanıyor" value={String(summary.preparingOrders)} />
        <StatusRow label="Hazır" value={String(summary.readyOrders)} />
        <hr className="status-card__divider" />
        <StatusRow label="Bugün girilen sipariş" value={String(summary.todayOrders)} />
        <StatusRow label="Bugünkü hakediş" value={money(summary.todayRevenue)} />
        <StatusRow label="Açık yemek" value={String(summary.activeProducts)} />
      </IonCardContent>
    </IonCard>
  );
}
