import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { requestedProductionDateProvider } from '../../../core/di/core-providers';
import { useListen, useLoad, useNotifier, useRegistry, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { usePageReturn } from '../../../core/router/page-hooks';
import { turkishDayProvider } from '../../../core/services/live-events';
import { useLatest } from '../../../core/ui/use-latest';
import type { TurkeyDate } from '../../../core/utils/api-date';
import { productionCompanyPath } from '../routes';
import { DayBreakdown } from './day-breakdown';
import { ProductionCalendarCard } from './production-calendar-card';
import {
  shiftDay,
  shiftMonth,
  initialCalendarState,
  monthKeyOf,
  requestDay,
  selectDay,
  type CalendarState,
} from './production-calendar-rules';
import { productionDayProvider, productionMonthProvider } from './production-providers';
import './production-screen.css';

/** The extra data of the company page: the name, shown as its title before the data arrives. */
export interface ProductionCompanyExtra {
  /**
   * The path carries only the customer's id and the day, so the name travels beside it.
   */
  readonly companyName: string;
}

/**
 * The production tab: the month's calendar and the breakdown of the selected day. Created with
 * the shell, so both load at sign-in.
 */
export function ProductionScreen() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const requested = useNotifier(requestedProductionDateProvider);
  // A request made before this screen existed is taken as it opens.
  const [calendar, setCalendar] = useState<CalendarState>(() => {
    const initial = initialCalendarState();
    return requested.value ? requestDay(initial, requested.value) : initial;
  });
  const monthState = useLoad(productionMonthProvider, monthKeyOf(calendar));
  // Drawn again when the Turkish day turns: the calendar marks the new today.
  useWatch(turkishDayProvider);
  const companyOpen = useRef(false);
  const selectedRef = useLatest(calendar.selected);

  // Reloads every month held and the selected day; the gesture ends at once, old content stays.
  const refresh = useCallback(() => {
    void registry.invalidate(productionMonthProvider);
    const selected = selectedRef.current;
    if (selected) void registry.invalidate(productionDayProvider, selected);
  }, [registry, selectedRef]);

  const takeRequest = useCallback(
    (date: TurkeyDate | undefined) => {
      if (date === undefined) return;
      setCalendar((state) => requestDay(state, date));
      requested.set(undefined);
    },
    [requested],
  );
  useListen(requestedProductionDateProvider, (_previous, next) => takeRequest(next));
  useEffect(() => {
    if (requested.value !== undefined) requested.set(undefined);
  }, [requested]);

  usePageReturn(() => {
    if (!companyOpen.current) return;
    companyOpen.current = false;
    refresh();
  });

  const openCompany = (customerId: string, companyName: string, date: TurkeyDate) => {
    companyOpen.current = true;
    const extra: ProductionCompanyExtra = { companyName };
    navigation.push(productionCompanyPath(customerId, date), extra);
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Üretim</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="production-screen app-columns-content">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void event.detail.complete();
            refresh();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {/* One column on a phone; the month and its day side by side in an expanded window. */}
        <div className="production-screen__columns">
          <div className="production-screen__month">
            <ProductionCalendarCard
              month={calendar.month}
              state={monthState}
              selected={calendar.selected}
              onShiftMonth={(delta) => setCalendar((state) => shiftMonth(state, delta))}
              onSelect={(date) => setCalendar((state) => selectDay(state, date))}
              onRetry={refresh}
            />
          </div>
          <div className="production-screen__day">
            {calendar.selected && (
              <DayBreakdown
                date={calendar.selected}
                onShiftDay={(delta) => setCalendar((state) => shiftDay(state, delta))}
                onOpenCompany={openCompany}
                onRetry={refresh}
              />
            )}
          </div>
        </div>
        <div className="production-screen__gap" />
      </IonContent>
    </>
  );
}
