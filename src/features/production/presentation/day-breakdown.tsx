/*
 * Draws one production day as a card: a header with the date and day buttons, then the figures,
 * the warnings and a tabbed breakdown. The day's load state is read once; the header takes its
 * badge from the last known value, while the body chooses between spinner, error, a kept older
 * result and a fresh one. Loaded days pass through one function, which answers an empty day with a
 * sentence and any other with metrics and tabs. The card itself keeps only the chosen tab; the
 * date, the day step, the retry and the opening of a company are left to its parent through props.
 */
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, lockClosed, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { lastValue } from '../../../core/di/load-state';
import { useLoad } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { RefreshFailedNote } from '../../../core/ui/state-views';
import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import { isEmptyDay, type ProductionDayEntity } from '../domain/production-day-entity';
import { BreakdownTable, plannedText } from './breakdown-table';
import { ProductionError } from './production-calendar-card';
import { productionDayProvider } from './production-providers';
import './day-breakdown.css';
import { Spinner } from '../../../core/ui/spinner';

export interface DayBreakdownProps {
  /** The selected day of the calendar; the card keeps its tab when it changes. */
  date: TurkeyDate;
  /** The calendar's day step; without a calendar around the card the buttons do nothing. */
  onShiftDay?: (delta: number) => void;
  /** A company row tapped: its share of the day this card shows. */
  onOpenCompany: (customerId: string, companyName: string, date: TurkeyDate) => void;
  /** Loads again what failed on the screen. */
  onRetry: () => void;
}

/**
 * The order of the tabs on screen and the source of the Tab type. A name added here fails to
 * compile until the titles record in `content` has it, but the panel also needs its own branch, or
 * the new tab opens empty.
 */
const TABS = ['product', 'menu', 'company'] as const;
type Tab = (typeof TABS)[number];

/**
 * Drawn only once a day value is known, so a day still without figures never claims to be open or
 * final. The icons are hidden from screen readers; the text alone carries the state.
 */
function _cutoffBadge(cutoffPassed: boolean) {
  return cutoffPassed ? (
    <span className="day-breakdown__badge day-breakdown__badge--final">
      <IonIcon icon={lockClosed} aria-hidden="true" />
      Kesinleşti
    </span>
  ) : (
    <span className="day-breakdown__badge day-breakdown__badge--open">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      Kesim geçmedi
    </span>
  );
}

/**
 * The tone becomes the end of a class name, so its values must match the stylesheet's. A value of
 * 0 is still drawn; only an empty caption leaves out its span, as for "Firma" and "Çalışan".
 */
function _metric(label: string, value: number, caption: string, tone: 'confirmed' | 'planned' | 'neutral') {
  return (
    <div className={`day-breakdown__metric day-breakdown__metric--${tone}`}>
      <span className="day-breakdown__metric-label">{label}</span>
      <span className="day-breakdown__metric-value">{value}</span>
      {caption !== '' && <span className="day-breakdown__metric-caption">{caption}</span>}
    </div>
  );
}

/**
 * Gives nothing for an empty list, so the heading never stands alone. The index is the key because
 * two warnings may have the same text.
 */
function _warnings(warnings: readonly string[]) {
  if (warnings.length === 0) return null;
  return (
    <div className="day-breakdown__warnings" role="note">
      <strong>Kırılıma girmeyen satırlar var:</strong>
      {warnings.map((warning, index) => (
        <span key={index}>• {warning}</span>
      ))}
    </div>
  );
}

/**
 * The card under the calendar that explains one day. One instance serves every day, so the
 * chosen tab stays when the user moves to another day.
 */
export function DayBreakdown({ date, onShiftDay, onOpenCompany, onRetry }: DayBreakdownProps) {
  // The date is the entry's argument: a new `date` prop reads another day's state without
  // remounting the card.
  const state = useLoad(productionDayProvider, date);
  const [tab, setTab] = useState<Tab>('product');
  // A failed reload keeps the day it showed.
  const day = lastValue(state);

  // The index in the key keeps rows apart when two companies share an id or have an empty one. A
  // tap passes on the `date` prop, not `value.date`, which is the current time when the reply gave
  // no day.
  const companyTab = (value: ProductionDayEntity) =>
    value.companies.length === 0 ? (
      <p className="day-breakdown__note day-breakdown__note--center">Bu gün için firma kaydı yok.</p>
    ) : (
      <ul className="day-breakdown__companies">
        {value.companies.map((company, index) => (
          <li key={`${index}:${company.customerId}`}>
            <button
              type="button"
              className="day-breakdown__company"
              onClick={() => onOpenCompany(company.customerId, company.companyName, date)}
            >
              <span className="day-breakdown__company-text">
                <span className="day-breakdown__company-name">{company.companyName}</span>
                <span className="day-breakdown__company-staff">{company.employeeCount} çalışan</span>
              </span>
              <span className="day-breakdown__company-figures">
                <span className="day-breakdown__company-confirmed">{company.confirmedPortions}</span>
                <span className="day-breakdown__company-planned">{plannedText(company.plannedPortions)}</span>
              </span>
              <IonIcon icon={chevronForward} className="day-breakdown__chevron" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    );

  const content = (value: ProductionDayEntity) => {
    // Counts of rows, not portions: 3 menus exploded into 12 component rows read "Menü Özeti (3)"
    // and "Üretim Kırılımı (12)". The company title counts the listed companies, while the "Firma"
    // metric shows the reply's own `companyCount`, so the two need not agree.
    const titles: Record<Tab, string> = {
      product: `Üretim Kırılımı (${value.productBreakdown.length})`,
      menu: `Menü Özeti (${value.menuBreakdown.length})`,
      company: `Firma (${value.companies.length})`,
    };
    // One panel element serves all the tabs: each button's `aria-controls` names the same id, and
    // the panel's label follows the chosen tab. The id prefix of the buttons and of
    // `aria-labelledby` must therefore change together.
    return (
      <>
        <div className="day-breakdown__metrics">
          {_metric('Onaylı', value.confirmedPortions, 'kesin pişecek', 'confirmed')}
          {_metric('Planlanan', value.plannedPortions, 'siparişe dönmedi', 'planned')}
          {_metric('Firma', value.companyCount, '', 'neutral')}
          {_metric('Çalışan', value.employeeCount, '', 'neutral')}
        </div>
        {_warnings(value.warnings)}
        <div className="day-breakdown__tabs" role="tablist" aria-label="Gün kırılımı">
          {TABS.map((name) => (
            <button
              key={name}
              type="button"
              role="tab"
              id={`day-breakdown-tab-${name}`}
              aria-selected={tab === name}
              aria-controls="day-breakdown-page"
              className="day-breakdown__tab"
              onClick={() => setTab(name)}
            >
              {titles[name]}
            </button>
          ))}
        </div>
        <div
          className="day-breakdown__page"
          id="day-breakdown-page"
          role="tabpanel"
          tabIndex={0}
          aria-labelledby={`day-breakdown-tab-${tab}`}
        >
          {tab === 'product' && (
            <>
              <p className="day-breakdown__note">
                Menüler bileşenlerine patlatıldı — kazana giren porsiyon sayıları. Aynı yemeğin farklı
                reçetesi ayrı satırdır (100 gr ile 200 gr toplanmaz).
              </p>
              <BreakdownTable rows={value.productBreakdown} showRecipe />
            </>
          )}
          {tab === 'menu' && <BreakdownTable rows={value.menuBreakdown} showRecipe={false} />}
          {tab === 'company' && companyTab(value)}
        </div>
      </>
    );
  };

  // A day with 0 portions but one menu or product row is not empty and gets the full content; the
  // company list plays no part in the choice.
  const dayView = (value: ProductionDayEntity) =>
    // An empty day still lists the lines that could not be placed.
    isEmptyDay(value) ? (
      <>
        <p className="day-breakdown__note day-breakdown__note--center">Bu gün için sipariş veya sepet yok.</p>
        {_warnings(value.warnings)}
      </>
    ) : (
      content(value)
    );

  const body = () => {
    // Must come before the switch: its error case would replace the kept day with the full error
    // block. The day goes through `dayView` again, so a kept empty day still reads as empty, under
    // the retry note.
    if (state.kind === 'error' && state.lastValue !== undefined) {
      return (
        <>
          <RefreshFailedNote onRetry={onRetry} busy={state.refreshing} />
          {dayView(state.lastValue)}
        </>
      );
    }
    switch (state.kind) {
      case 'loading':
        return (
          <div className="production-card__spinner" role="progressbar" aria-label="Yükleniyor">
            <Spinner />
          </div>
        );
      // Reached only when no earlier value is held, so there is nothing to show but the error and
      // its retry button.
      case 'error':
        return (
          <ProductionError
            text={`Gün kırılımı alınamadı: ${errorMessage(state.error)}`}
            onRetry={onRetry}
            busy={state.refreshing}
          />
        );
      case 'data':
        return dayView(state.value);
    }
  };

  // Date and weekday come from the prop, not from the loaded day, so the header is right while
  // loading and after a failure, and the user can step away from a day that will not load.
  return (
    <IonCard className="production-card day-breakdown">
      <IonCardContent>
        <div className="production-card__header day-breakdown__header">
          <IonButton fill="clear" aria-label="Önceki gün" title="Önceki gün" onClick={() => onShiftDay?.(-1)}>
            <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
          </IonButton>
          <div className="day-breakdown__title">
            <h2 className="day-breakdown__date">{formatTr(date, 'd MMMM yyyy')}</h2>
            <span className="day-breakdown__weekday">{formatTr(date, 'EEEE')}</span>
          </div>
          {day !== undefined && _cutoffBadge(day.cutoffPassed)}
          <IonButton
            fill="clear"
            aria-label="Sonraki gün"
            title="Sonraki gün"
            onClick={() => onShiftDay?.(1)}
          >
            <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
          </IonButton>
        </div>
        <hr className="day-breakdown__divider" />
        {body()}
      </IonCardContent>
    </IonCard>
  );
}
