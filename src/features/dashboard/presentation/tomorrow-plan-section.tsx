/*
 * Draws tomorrow's kitchen plan: its date, label button, portion figures, warnings and lists. The
 * section receives the load state from the screen and picks a spinner, an error card or the plan
 * view. The plan view goes back to the registry for two things: reloading the plan when the label
 * button reports the cutoff, and sending the user to the production tab on the plan's date. The
 * figures are drawn first and the longer lists follow.
 */
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { lockClosed, timeOutline, warning } from 'ionicons/icons';
import { mainTabProvider, requestedProductionDateProvider } from '../../../core/di/core-providers';
import type { LoadState } from '../../../core/di/load-state';
import { useRegistry } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { LoadingView } from '../../../core/ui/state-views';
import { useDrawnAfterFirst } from '../../../core/ui/use-drawn-after';
import { formatTr } from '../../../core/utils/api-date';
import { DayLabelPrintButton } from '../../labels';
import { KitchenDayPlan, tomorrowPlanProvider } from '../../production';
import { PlannedMenuList, ProductTotals } from './plan-lists';

/**
 * Written to `mainTabProvider` by the "Detay" button, so it has to stay in step with the shell's
 * tab numbering.
 */
const PRODUCTION_TAB = 1;
const LOADING_HEIGHT = 180;

/**
 * Tomorrow's plan, first on the home tab. The data form stays mounted through reloads, a failed
 * one included: the label button inside it keeps its countdown. "Tekrar dene" reloads whatever
 * failed on the screen (`onRetry`), the plan among it.
 */
export function TomorrowPlanSection({
  state,
  onRetry,
}: {
  state: LoadState<KitchenDayPlan>;
  onRetry: () => void;
}) {
  // Must come before the switch. Returning the same component from the same place as the data case
  // lets React keep the mounted view, and the label button's countdown with it, when a reload
  // fails. Falling through to the error card would unmount both.
  if (state.kind === 'error' && state.lastValue !== undefined) return <PlanView plan={state.lastValue} />;
  switch (state.kind) {
    case 'loading':
      return (
        <IonCard className="plan-section">
          <LoadingView height={LOADING_HEIGHT} />
        </IonCard>
      );
    // Reached only when no plan was ever held, as the check above takes the other errors. The
    // button is disabled while a reload runs, so a second press can't start another.
    case 'error':
      return (
        <IonCard className="plan-section plan-section--error">
          <IonCardContent>
            <p className="plan-section__error-title">Yarının planı alınamadı</p>
            <p className="plan-section__error-text">{errorMessage(state.error)}</p>
            <IonButton fill="clear" size="small" disabled={state.refreshing} onClick={onRetry}>
              Tekrar dene
            </IonButton>
          </IonCardContent>
        </IonCard>
      );
    case 'data':
      return <PlanView plan={state.value} />;
  }
}

function PlanView({ plan }: { plan: KitchenDayPlan }) {
  const registry = useRegistry();
  // `cutoffPassed` comes with the plan and isn't worked out here. When the label button reports
  // the cutoff, the plan is invalidated, and the lock line replaces the clock line only once a
  // reloaded plan says so.
  const { day } = plan;
  // The day's figures first; its lists right after them.
  const listsDrawn = useDrawnAfterFirst();
  // The date is set before the tab, so the requested day is already in place when the tab changes.
  const showInProduction = () => {
    registry.notifier(requestedProductionDateProvider).set(day.date);
    registry.notifier(mainTabProvider).set(PRODUCTION_TAB);
  };
  // The total is added up here from the two figures beside it: 40 confirmed and 15 planned show
  // 55. The empty card doesn't wait for `listsDrawn`; only the menu and product lists do, and each
  // is left out when it has no entries.
  return (
    <section className="plan-section" aria-label="Yarın Pişecekler">
      <div className="plan-section__head">
        <h2 className="plan-section__title">Yarın Pişecekler</h2>
        <IonButton fill="clear" size="small" onClick={showInProduction}>
          Detay
        </IonButton>
      </div>
      <p className="plan-section__date">{formatTr(day.date, 'd MMMM yyyy EEEE')}</p>
      <DayLabelPrintButton
        day={day.date}
        cutoffPassed={day.cutoffPassed}
        onCutoffReached={() => void registry.invalidate(tomorrowPlanProvider)}
      />
      <IonCard className="plan-figures">
        <IonCardContent>
          <div className="plan-figures__row">
            <PlanFigure value={day.confirmedPortions} label="Kesin" tone="confirmed" />
            <PlanFigure value={day.plannedPortions} label="Planlanan" tone="planned" />
            <PlanFigure value={day.confirmedPortions + day.plannedPortions} label="Toplam" tone="total" />
          </div>
          <p className="plan-figures__people">
            {day.companyCount} firma · {day.employeeCount} kişi
          </p>
          {day.cutoffPassed ? (
            <p className="plan-figures__status plan-figures__status--final">
              <IonIcon icon={lockClosed} aria-hidden="true" />
              Kesim geçti — bu liste kesinleşti.
            </p>
          ) : (
            <p className="plan-figures__status">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              Kesim (bugün 16:00) henüz geçmedi; sayılar değişebilir.
            </p>
          )}
        </IonCardContent>
      </IonCard>
      {day.warnings.length > 0 && <Warnings warnings={day.warnings} />}
      {KitchenDayPlan.isEmpty(plan) ? (
        <IonCard>
          <IonCardContent>
            <p className="plan-section__empty">Yarın için henüz sipariş yok.</p>
          </IonCardContent>
        </IonCard>
      ) : (
        listsDrawn && (
          <>
            {plan.menus.length > 0 && <PlannedMenuList menus={plan.menus} />}
            {plan.products.length > 0 && <ProductTotals products={plan.products} />}
          </>
        )
      )}
    </section>
  );
}

/**
 * `tone` becomes the end of a class name, "confirmed" giving `plan-figures__value--confirmed`, so
 * a new tone needs a matching style rule.
 */
function PlanFigure({ value, label, tone }: { value: number; label: string; tone: string }) {
  return (
    <div className="plan-figures__figure">
      <span className={`plan-figures__value plan-figures__value--${tone}`}>{value}</span>
      <span className="plan-figures__label">{label}</span>
    </div>
  );
}

/**
 * The caller draws this only for a non-empty list, so the heading never stands alone. The index
 * serves as the key because two warnings may have the same text, and the lines hold no state that
 * a shifted key could mix up.
 */
function Warnings({ warnings }: { warnings: readonly string[] }) {
  return (
    <div className="plan-warnings" role="note">
      <p className="plan-warnings__title">
        <IonIcon icon={warning} aria-hidden="true" />
        Kırılıma girmeyen kayıtlar
      </p>
      {warnings.map((text, index) => (
        <p key={index} className="plan-warnings__line">
          • {text}
        </p>
      ))}
    </div>
  );
}
