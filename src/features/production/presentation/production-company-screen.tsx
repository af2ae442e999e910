/*
 * Draws one company's share of a production day from a single load, keyed by customer id and day.
 * The screen passes the load state to `LoadStateView` with `_content` as its child function, and
 * `_content` builds the page from the loaded company through the other helpers. Those helpers are
 * plain functions called during the render, not components: they hold no hooks and no state, so
 * what they draw depends on their arguments alone.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonPage,
} from '@ionic/react';
import { cafeOutline, restaurantOutline } from 'ionicons/icons';
import { lastValue } from '../../../core/di/load-state';
import { useLoad, useRegistry } from '../../../core/di/registry-hooks';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionBreakdownRow } from '../domain/production-breakdown-row';
import {
  totalPortions,
  type ProductionCompanyEntity,
  type ProductionEmployee,
} from '../domain/production-company-entity';
import { BreakdownTable } from './breakdown-table';
import { productionCompanyProvider } from './production-providers';
import './production-company-screen.css';

/**
 * The tone ends the modifier class, so 'planned' gives `company-metric--planned`; a new tone needs
 * its own style rule. A value of 0 is still drawn as "0".
 */
function _metric(label: string, value: number, tone: 'confirmed' | 'planned' | 'total') {
  return (
    <div className={`company-metric company-metric--${tone}`}>
      <span className="company-metric__value">{value}</span>
      <span className="company-metric__label">{label}</span>
    </div>
  );
}

/** A titled table of rows; nothing at all when there are none. */
function _section(title: string, rows: readonly ProductionBreakdownRow[], showRecipe = true) {
  if (rows.length === 0) return null;
  // The inner box takes keyboard focus so that its rows can be scrolled without a pointer, and it
  // carries the title as its label because a focusable element needs a name.
  return (
    <IonCard className="company-section">
      <IonCardContent>
        <section aria-label={title}>
          <h3 className="company-section__title">{title}</h3>
          <hr className="company-section__divider" />
          {/* Its header and 64 px a row (more for a row whose texts need it), up to five rows;
              beyond that the rows scroll under the header. */}
          <div className="company-section__box" tabIndex={0} aria-label={title}>
            <BreakdownTable rows={rows} showRecipe={showRecipe} />
          </div>
        </section>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Passed straight to `map`, which supplies the index. The key joins index and id so that entries
 * sharing an id stay apart: two with an empty id get "0:" and "1:". The accordion value is the
 * index alone, so an open panel belongs to a position in the list, not to a person.
 */
function _employee(employee: ProductionEmployee, index: number) {
  // The header adds both kinds of portions: 2 confirmed and 1 planned read "3 porsiyon". In the
  // items the two flags are independent: `isMenu` picks the icon and its spoken label, `isPlanned`
  // the colour class and the suffix, so a planned quantity of 2 reads "2 (planlanan)".
  return (
    <IonAccordion key={`${index}:${employee.personId}`} value={String(index)}>
      <IonItem slot="header" lines="full">
        <IonLabel>
          <h3>{employee.fullName}</h3>
          <p>{employee.confirmedPortions + employee.plannedPortions} porsiyon</p>
        </IonLabel>
      </IonItem>
      <div slot="content" className="company-employee__items">
        {employee.items.map((item, itemIndex) => (
          <div key={itemIndex} className="company-employee__item">
            <IonIcon
              icon={item.isMenu ? restaurantOutline : cafeOutline}
              className="company-employee__icon"
              aria-label={item.isMenu ? 'Menü' : 'Ürün'}
              role="img"
            />
            <span className="company-employee__name">{item.name}</span>
            <span
              className={`company-employee__quantity company-employee__quantity--${item.isPlanned ? 'planned' : 'confirmed'}`}
            >
              {item.quantity}
              {item.isPlanned ? ' (planlanan)' : ''}
            </span>
          </div>
        ))}
      </div>
    </IonAccordion>
  );
}

/**
 * The menu summary turns the recipe option off, while the product breakdown keeps the default of
 * true. The employee card tests `length > 0` because a bare length of 0 would be drawn as the text
 * "0".
 */
function _content(company: ProductionCompanyEntity) {
  return (
    <div className="company-content">
      <p className="company-content__date">{formatTr(company.date, 'd MMMM yyyy EEEE')}</p>
      <IonCard className="company-metrics">
        <IonCardContent>
          {_metric('Kesin', company.confirmedPortions, 'confirmed')}
          {_metric('Planlanan', company.plannedPortions, 'planned')}
          {_metric('Toplam', totalPortions(company), 'total')}
        </IonCardContent>
      </IonCard>
      {_section('Menü Özeti', company.menuBreakdown, false)}
      {_section('Üretim Kırılımı', company.productBreakdown)}
      {company.employees.length > 0 && (
        <IonCard className="company-employees">
          <IonCardContent>
            <section aria-label="Çalışanlar">
              <h3 className="company-section__title">Çalışanlar</h3>
              <IonAccordionGroup multiple>{company.employees.map(_employee)}</IonAccordionGroup>
            </section>
          </IonCardContent>
        </IonCard>
      )}
    </div>
  );
}

/**
 * One client company's share of a production day, above the shell. It has no pull to refresh and
 * no retry: the user goes back and opens the company again.
 */
export function ProductionCompanyScreen({
  customerId,
  date,
  companyName,
}: {
  customerId: string;
  /**
   * The provider's key reduces this to its day, so another date object for the same Turkish day
   * finds the same entry.
   */
  date: TurkeyDate;
  /** The name the opening row showed; after a reload there is none until the data arrives. */
  companyName?: string;
}) {
  const registry = useRegistry();
  // A new key object on every render is fine: the provider compares its text form, such as
  // ["42","2027-07-01"], not the object.
  const state = useLoad(productionCompanyProvider, { customerId, date });
  // `??` passes over only null and undefined, so an empty `companyName` would stay as the title.
  // Without a name the header reads "Firma" until a loaded value supplies one.
  const title = companyName ?? lastValue(state)?.companyName ?? 'Firma';
  // `onRetry` must name the same id and day as the load above; another pair would invalidate a
  // different entry and leave this one as it is.
  return (
    <IonPage className="production-company-screen">
      <PageHeader title={title} />
      <IonContent>
        <LoadStateView
          state={state}
          onRetry={() => void registry.invalidate(productionCompanyProvider, { customerId, date })}
        >
          {_content}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}
