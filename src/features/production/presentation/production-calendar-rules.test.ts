/*
 * Runs the calendar rules as plain functions, mostly with an explicit instant in place of the
 * clock, and compares the dates through their yyyy-MM-dd keys. The first group repeats the same
 * tables once per device zone, setting process.env.TZ before each test and putting it back
 * afterwards, so a rule that leaned on the device's own day would answer differently between the
 * runs. The second group feeds one hand-built month to calendarCells and monthTotalText to check
 * looks, figures and totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate, formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import {
  shiftDay,
  shiftMonth,
  calendarCells,
  initialCalendarState,
  monthKeyOf,
  monthTotalText,
  requestDay,
  selectDay,
  type CalendarCell,
  type CalendarState,
} from './production-calendar-rules';

/**
 * Turkey's own zone, one ahead of it and one behind it, so the device's date can be the same as,
 * later than or earlier than the Turkish one.
 */
const ZONES = ['Europe/Istanbul', 'Asia/Tokyo', 'America/New_York'] as const;
/**
 * Read once at load, before any beforeEach overwrites it; undefined means the variable was not
 * set.
 */
const originalZone = process.env.TZ;

/**
 * Undefined passes through, so a missing selection fails a comparison and not the helper.
 */
const key = (date: TurkeyDate | undefined) => date && ApiDate.dayKey(date);
const at = (iso: string) => new Date(iso);
/**
 * The casts rely on valid keys, and `month` has to be a first of month: shiftDay keeps it as it
 * stands when the day stays inside that month.
 */
const stateOf = (month: string, selected?: string): CalendarState => ({
  month: ApiDate.fromDayKey(month) as TurkeyDate,
  selected: selected === undefined ? undefined : ApiDate.fromDayKey(selected),
});
const days = (cells: CalendarCell[]) => cells.filter((c) => c.kind === 'day');

describe.each(ZONES)('on a device in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it.each([
    // 10:00 in Istanbul; 18:30 on 31 May in New York is already June in Turkey; 01:30 on
    // 1 June in Tokyo is still May there.
    ['2026-05-14T07:00:00Z', 'Mayıs 2026', '2026-05-14', '2026-05-15', 'Cuma'],
    ['2026-05-31T22:30:00Z', 'Haziran 2026', '2026-06-01', '2026-06-02', 'Salı'],
    ['2026-05-31T16:30:00Z', 'Mayıs 2026', '2026-05-31', '2026-06-01', 'Pazartesi'],
  ])('at %s starts on %s, today %s, with %s selected', (now, title, today, selected, weekday) => {
    const state = initialCalendarState(at(now));
    expect(formatTr(state.month, 'MMMM yyyy')).toBe(title);
    expect(state.month.getDate()).toBe(1);
    expect(key(state.selected)).toBe(selected);
    expect(formatTr(state.selected as TurkeyDate, 'EEEE')).toBe(weekday);
    // The same instant is passed again; without it isToday would follow the real clock.
    const cells = days(calendarCells(state.month, undefined, state.selected, at(now)));
    expect(cells.filter((c) => c.isToday).map((c) => key(c.date))).toEqual([today]);
    // Tomorrow in the next month: nothing in the grid is selected.
    const shown = cells.filter((c) => c.isSelected).map((c) => key(c.date));
    // The first seven characters are yyyy-MM. In the third row "2026-06" differs from "2026-05",
    // so no cell is expected; in the other two the selected key is.
    expect(shown).toEqual(selected.slice(0, 7) === today.slice(0, 7) ? [selected] : []);
  });

  it.each([
    ['2026-08-01', 5, 6], // a 31-day month from a Saturday
    ['2026-11-01', 6, 6], // 30 days from a Sunday
    ['2026-05-01', 4, 5], // 31 days from a Friday
    ['2027-02-01', 0, 4], // 28 days from a Monday
    ['2026-03-01', 6, 6], // 31 days from a Sunday
    ['2024-02-01', 3, 5], // a leap February
  ])('%s: %i leading blanks, %i rows', (month, blanks, rows) => {
    // For August 2026 the first is a Saturday, getDay() 6, so (6 + 6) % 7 = 5 blanks, and ceil((5
    // + 31) / 7) = 6 rows. February 2027 needs exactly 28 / 7 = 4.
    const cells = calendarCells(ApiDate.fromDayKey(month) as TurkeyDate, undefined, undefined);
    expect(cells).toHaveLength(rows * 7);
    expect(cells.findIndex((c) => c.kind === 'day')).toBe(blanks);
    const numbers = days(cells).map((c) => (c.kind === 'day' ? c.day : 0));
    expect(numbers[0]).toBe(1);
    // keys() yields 0 to n - 1, raised by one to 1 to n, so a gap, a repeat or a wrong order
    // fails.
    expect(numbers).toEqual([...Array(numbers.length).keys()].map((i) => i + 1));
    for (const cell of days(cells))
      if (cell.kind === 'day') expect(key(cell.date)?.slice(0, 7)).toBe(month.slice(0, 7));
  });

  it('steps months without bounds, over year ends, keeping the selected day', () => {
    const january = stateOf('2026-01-01', '2026-01-20');
    const back = shiftMonth(january, -1);
    expect([key(back.month), key(back.selected)]).toEqual(['2025-12-01', '2026-01-20']);
    // The key counts months from 1 while getMonth() counts from 0: December is 11 there and 12
    // here.
    expect(monthKeyOf(back)).toEqual({ month: 12, year: 2025 });
    expect(monthKeyOf(shiftMonth(back, 1))).toEqual({ month: 1, year: 2026 });
    // 360 months back are exactly 30 years. `january` can be used again because shiftMonth returns
    // a new state.
    expect(monthKeyOf(shiftMonth(january, -12 * 30))).toEqual({ month: 1, year: 1996 });
    expect(monthKeyOf(shiftMonth(january, 11))).toEqual({ month: 12, year: 2026 });
  });

  it.each([
    ['2026-05-01', '2026-05-31', 1, '2026-06-01', '2026-06-01'],
    ['2026-05-01', '2026-05-01', -1, '2026-04-30', '2026-04-01'],
    ['2026-12-01', '2026-12-31', 1, '2027-01-01', '2027-01-01'],
    ['2026-05-01', '2026-05-14', 1, '2026-05-15', '2026-05-01'],
    // The calendar shows May while tomorrow (1 June) is selected: the day moves back into it.
    ['2026-05-01', '2026-06-01', -1, '2026-05-31', '2026-05-01'],
    // 1 November 2026 lasts 25 hours in New York; calendar days do not care.
    ['2026-11-01', '2026-11-01', 1, '2026-11-02', '2026-11-01'],
    ['2026-03-01', '2026-03-08', 1, '2026-03-09', '2026-03-01'],
  ])('shown %s, selected %s, moved by %i: %s in %s', (month, selected, delta, next, nextMonth) => {
    // The day moves first, then the month follows only if the new day lies outside it. The last
    // row steps over 8 March 2026, which has 23 hours in New York.
    const state = shiftDay(stateOf(month, selected), delta);
    expect([key(state.selected), key(state.month)]).toEqual([next, nextMonth]);
  });

  it('moves from today when no day is selected', () => {
    // The instant is 01:30 on 1 June in Turkey, so one day on is 2 June, and the shown May gives
    // way to June.
    const state = shiftDay(stateOf('2026-05-01'), 1, at('2026-05-31T22:30:00Z'));
    expect([key(state.selected), key(state.month)]).toEqual(['2026-06-02', '2026-06-01']);
  });

  it('selects a tapped day in the month; a request also shows its month', () => {
    const state = stateOf('2026-05-01', '2026-05-15');
    // selectDay leaves the month alone without comparing it to the day; only shiftDay and
    // requestDay move the grid along.
    const tapped = selectDay(state, ApiDate.day(2026, 5, 3));
    expect([key(tapped.selected), key(tapped.month)]).toEqual(['2026-05-03', '2026-05-01']);
    // The dashboard's day arrives as an instant: 22:30 UTC on 30 June is 1 July in Turkey.
    const requested = requestDay(state, at('2026-06-30T22:30:00Z'));
    expect([key(requested.selected), key(requested.month)]).toEqual(['2026-07-01', '2026-07-01']);
    // The instant's time of day is dropped, leaving midnight of the Turkish day.
    expect(requested.selected?.getHours()).toBe(0);
  });
});

describe('cells', () => {
  const may = ApiDate.day(2026, 5, 1);
  const summary = (day: number, counts: Partial<Record<string, number>>) => ({
    day,
    menuCount: 0,
    confirmedPortions: 0,
    plannedPortions: 0,
    companyCount: 0,
    ...counts,
  });
  // The totals differ from what the days add up to (12 + 3 + 4 = 19 portions against 107), so a
  // text summed from the days would show.
  const entity: ProductionMonthEntity = {
    year: 2026,
    month: 5,
    days: new Map([
      [3, summary(3, { menuCount: 2 })],
      [14, summary(14, { confirmedPortions: 12, plannedPortions: 3 })],
      [15, summary(15, { plannedPortions: 4 })],
      [16, summary(16, {})],
    ]),
    totalMenus: 9,
    totalConfirmedPortions: 100,
    totalPlannedPortions: 7,
    totalCompanies: 4,
  };
  const cellOf = (cells: CalendarCell[], day: number) => cells.find((c) => c.kind === 'day' && c.day === day);

  it('take figures only above 0, grey only with work, and selected over today over plain', () => {
    const cells = calendarCells(may, entity, ApiDate.day(2026, 5, 15), at('2026-05-14T07:00:00Z'));
    // Two menus count as work although both portion figures are 0 and therefore undefined.
    expect(cellOf(cells, 3)).toMatchObject({
      hasWork: true,
      look: 'plain',
      confirmed: undefined,
      planned: undefined,
    });
    expect(cellOf(cells, 14)).toMatchObject({ look: 'today', confirmed: 12, planned: 3, hasWork: true });
    expect(cellOf(cells, 15)).toMatchObject({ look: 'selected', confirmed: undefined, planned: 4 });
    expect(cellOf(cells, 16)).toMatchObject({ hasWork: false, look: 'plain' });
    // Absent from the reply: a day with its number alone.
    expect(cellOf(cells, 20)).toMatchObject({ summary: undefined, hasWork: false, look: 'plain' });
    // Day 14 is both: the look can hold just one, so isToday stays true beside it.
    const both = calendarCells(may, entity, ApiDate.day(2026, 5, 14), at('2026-05-14T07:00:00Z'));
    expect(cellOf(both, 14)).toMatchObject({ look: 'selected', isToday: true });
  });

  it('are blank, without data, outside the month', () => {
    // 1 May 2026 is a Friday, hence (5 + 6) % 7 = 4 blanks.
    const cells = calendarCells(may, entity, undefined);
    expect(cells.slice(0, 4)).toEqual([0, 1, 2, 3].map((index) => ({ kind: 'blank', index })));
  });

  it("show the month total from the reply's totals", () => {
    expect(monthTotalText(entity)).toBe('107 porsiyon · 4 firma');
  });
});
