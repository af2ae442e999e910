// The calendar's rules, apart from any drawing: which month is shown, which day is selected, how
// the buttons and the dashboard move them, and what every grid cell shows. Days are Turkish
// calendar days (TurkeyDate at Turkish midnight), whatever the device's zone; they move by
// calendar fields and are compared by year, month and day, never by timestamps.
import { getDaysInMonth } from 'date-fns';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import {
  hasWork,
  summaryFor,
  type ProductionDaySummary,
  type ProductionMonthEntity,
} from '../domain/production-month-entity';
import type { ProductionMonthKey } from './production-providers';

export interface CalendarState {
  /** The month the grid shows: always a first of month. */
  readonly month: TurkeyDate;
  /** The day whose breakdown is shown; once set, never empty again. */
  readonly selected?: TurkeyDate;
}

/** The current month in Turkey, with tomorrow selected (which may lie in the next month). */
export function initialCalendarState(now: Date = new Date()): CalendarState {
  return { month: ApiDate.monthStart(ApiDate.today(now)), selected: ApiDate.tomorrow(now) };
}

/** The key of the month entry for the shown month. */
export function monthKeyOf(state: CalendarState): ProductionMonthKey {
  return { month: state.month.getMonth() + 1, year: state.month.getFullYear() };
}

/** The first of the month `delta` months away, without bounds; the selected day stays. */
export function shiftMonth(state: CalendarState, delta: number): CalendarState {
  return { ...state, month: ApiDate.shiftMonth(state.month, delta) };
}

function sameMonth(a: TurkeyDate, b: TurkeyDate): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The given day, and its month when it lies outside the shown one. */
function show(state: CalendarState, day: TurkeyDate): CalendarState {
  return { selected: day, month: sameMonth(day, state.month) ? state.month : ApiDate.monthStart(day) };
}

/**
 * The selected day (or, with none, today in Turkey) moved by `delta` calendar days; the grid
 * follows it into another month.
 */
export function shiftDay(state: CalendarState, delta: number, now: Date = new Date()): CalendarState {
  return show(state, ApiDate.addDays(state.selected ?? ApiDate.today(now), delta));
}

/** A tap on a day of the grid: the month stays. */
export function selectDay(state: CalendarState, day: TurkeyDate): CalendarState {
  return { ...state, selected: ApiDate.dayOf(day) };
}

/** The dashboard's request: that day (of any instant given) is selected and its month shown. */
export function requestDay(state: CalendarState, date: Date): CalendarState {
  return show(state, ApiDate.dayOf(date));
}

export function isSameDay(a: TurkeyDate | undefined, b: TurkeyDate | undefined): boolean {
  return a !== undefined && b !== undefined && ApiDate.dayKey(a) === ApiDate.dayKey(b);
}

export const WEEKDAY_LABELS = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const;

/** Which look a cell takes: the first that holds of selected, today, neither. */
export type CellLook = 'selected' | 'today' | 'plain';

export type CalendarCell =
  | { readonly kind: 'blank'; readonly index: number }
  | {
      readonly kind: 'day';
      readonly index: number;
      readonly day: number;
      readonly date: TurkeyDate;
      readonly summary?: ProductionDaySummary;
      readonly isToday: boolean;
      readonly isSelected: boolean;
      readonly look: CellLook;
      /** Light grey background (any look but selected). */
      readonly hasWork: boolean;
      /** Shown only above 0. */
      readonly confirmed?: number;
      readonly planned?: number;
    };

/**
 * The grid of the month: weeks from Monday, leading blanks for the days before the first, as many
 * rows (4 to 6) as the days need, trailing blanks to fill the last row.
 */
export function calendarCells(
  month: TurkeyDate,
  entity: ProductionMonthEntity | undefined,
  selected: TurkeyDate | undefined,
  now: Date = new Date(),
): CalendarCell[] {
  const first = ApiDate.monthStart(month);
  const days = getDaysInMonth(first);
  const leading = (first.getDay() + 6) % 7;
  const rows = Math.ceil((leading + days) / 7);
  const today = ApiDate.today(now);
  const cells: CalendarCell[] = [];
  for (let index = 0; index < rows * 7; index++) {
    const day = index + 1 - leading;
    if (day < 1 || day > days) {
      cells.push({ kind: 'blank', index });
      continue;
    }
    const date = ApiDate.day(first.getFullYear(), first.getMonth() + 1, day);
    const summary = entity && summaryFor(entity, day);
    const isToday = isSameDay(date, today);
    const isSelected = isSameDay(date, selected);
    cells.push({
      kind: 'day',
      index,
      day,
      date,
      summary,
      isToday,
      isSelected,
      look: isSelected ? 'selected' : isToday ? 'today' : 'plain',
      hasWork: summary !== undefined && hasWork(summary),
      confirmed: summary && summary.confirmedPortions > 0 ? summary.confirmedPortions : undefined,
      planned: summary && summary.plannedPortions > 0 ? summary.plannedPortions : undefined,
    });
  }
  return cells;
}

/** The legend's month total: the reply's totals, never sums of its days. */
export function monthTotalText(entity: ProductionMonthEntity): string {
  return `${entity.totalConfirmedPortions + entity.totalPlannedPortions} porsiyon · ${entity.totalCompanies} firma`;
}
