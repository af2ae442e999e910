/*
 * Draws the month calendar's card, and the error block that the day card uses too. The card holds
 * no state: month, load state and selected day come in as props, and presses and taps leave
 * through callbacks. The header needs only the month, so it is drawn in every load state; below it
 * one function picks spinner, error or grid, and another draws grid and legend alike for fresh and
 * kept figures.
 */
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { RefreshFailedNote } from '../../../core/ui/state-views';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { LoadState } from '../../../core/di/load-state';
import { errorMessage } from '../../../core/ui/error-message';
import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import { ProductionCalendar } from './production-calendar';
import { monthTotalText } from './production-calendar-rules';
import { Spinner } from '../../../core/ui/spinner';

/** The month's header with its chevrons (always usable), and the grid and legend by the month's state. */
export function ProductionCalendarCard({
  month,
  state,
  selected,
  onShiftMonth,
  onSelect,
  onRetry,
}: {
  /**
   * Must be the month `state` was loaded for: a day's summary is looked up by its number alone, so
   * May's figures for 15 would also answer for 15 June.
   */
  month: TurkeyDate;
  state: LoadState<ProductionMonthEntity>;
  /**
   * May lie outside the shown month, for example after a month step, which leaves the selection
   * alone.
   */
  selected?: TurkeyDate;
  onShiftMonth: (delta: number) => void;
  onSelect: (date: TurkeyDate) => void;
  /** Loads again what failed on the screen. */
  onRetry: () => void;
}) {
  return (
    <IonCard className="production-card production-calendar-card">
      <IonCardContent>
        <div className="production-card__header">
          <IonButton fill="clear" aria-label="Önceki ay" title="Önceki ay" onClick={() => onShiftMonth(-1)}>
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
          <h2 className="production-calendar-card__title">{formatTr(month, 'MMMM yyyy')}</h2>
          <IonButton fill="clear" aria-label="Sonraki ay" title="Sonraki ay" onClick={() => onShiftMonth(1)}>
            <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
          </IonButton>
        </div>
        {_body(state, month, selected, onSelect, onRetry)}
      </IonCardContent>
    </IonCard>
  );
}

function _body(
  state: LoadState<ProductionMonthEntity>,
  month: TurkeyDate,
  selected: TurkeyDate | undefined,
  onSelect: (date: TurkeyDate) => void,
  onRetry: () => void,
) {
  // A failed reload keeps the grid it drew, with the quiet line above it.
  if (state.kind === 'error' && state.lastValue !== undefined) {
    return (
      <>
        <RefreshFailedNote onRetry={onRetry} busy={state.refreshing} />
        {_grid(state.lastValue, month, selected, onSelect)}
      </>
    );
  }
  // An error gets here only without a kept value; the check above has taken the others.
  switch (state.kind) {
    case 'loading':
      return (
        <div className="production-card__spinner" role="progressbar" aria-label="Yükleniyor">
          <Spinner />
        </div>
      );
    case 'error':
      return (
        <ProductionError
          text={`Takvim alınamadı: ${errorMessage(state.error)}`}
          onRetry={onRetry}
          busy={state.refreshing}
        />
      );
    case 'data':
      return _grid(state.value, month, selected, onSelect);
  }
}

/**
 * The legend's total comes from the month's own totals: 120 confirmed and 30 planned portions with
 * 4 companies read "150 porsiyon · 4 firma".
 */
function _grid(
  entity: ProductionMonthEntity,
  month: TurkeyDate,
  selected: TurkeyDate | undefined,
  onSelect: (date: TurkeyDate) => void,
) {
  return (
    <>
      <ProductionCalendar month={month} entity={entity} selected={selected} onSelect={onSelect} />
      <div className="production-calendar-card__legend">
        <span className="production-legend production-legend--confirmed">Onaylı</span>
        <span className="production-legend production-legend--planned">Planlanan</span>
        <span className="production-calendar-card__total">{monthTotalText(entity)}</span>
      </div>
    </>
  );
}

/** A production card's load error, with "Tekrar Dene" under it. */
export function ProductionError({
  text,
  onRetry,
  busy,
}: {
  text: string;
  onRetry: () => void;
  /**
   * Disables the button while a reload runs, so repeated presses do not ask again; both cards pass
   * the state's `refreshing`.
   */
  busy: boolean;
}) {
  return (
    <div className="production-card__failure" role="alert">
      <p className="production-card__error">{text}</p>
      <IonButton fill="clear" size="small" onClick={onRetry} disabled={busy}>
        Tekrar Dene
      </IonButton>
    </div>
  );
}
