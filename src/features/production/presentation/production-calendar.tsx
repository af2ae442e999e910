/*
 * Draws a month as a grid of buttons and blank spans. ProductionCalendar keeps no state: it has
 * calendarCells work out the cells on each render, and a tapped day goes out through onSelect,
 * leaving the owner to pass back a new selection. Looks, marks and figures are read from the cells
 * and not decided again here.
 */
import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import { calendarCells, WEEKDAY_LABELS, type CalendarCell } from './production-calendar-rules';
import './production-calendar.css';

type DayCellData = Extract<CalendarCell, { kind: 'day' }>;

/**
 * The label replaces the button's inner text for screen readers, so the figures are repeated with
 * their meaning: "14 Mayıs 2026 Perşembe, 12 onaylı, 3 planlanan". An undefined figure adds no
 * part.
 */
function cellLabel(cell: DayCellData): string {
  const parts = [formatTr(cell.date, 'd MMMM yyyy EEEE')];
  if (cell.confirmed !== undefined) parts.push(`${cell.confirmed} onaylı`);
  if (cell.planned !== undefined) parts.push(`${cell.planned} planlanan`);
  return parts.join(', ');
}

/** One day of the grid: its number, and its confirmed and planned portions when above 0. */
function DayCell({ cell, onTap }: { cell: DayCellData; onTap: (date: TurkeyDate) => void }) {
  const classes = ['production-day-cell', `production-day-cell--${cell.look}`];
  if (cell.hasWork) classes.push('production-day-cell--work');
  // Independent of the look: when today is also selected, the cell has the selected look and still
  // marks its number.
  if (cell.isToday) classes.push('production-day-cell--today-number');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={cellLabel(cell)}
      aria-pressed={cell.isSelected}
      aria-current={cell.isToday ? 'date' : undefined}
      data-day={cell.day}
      onClick={() => onTap(cell.date)}
    >
      <span className="production-day-cell__number">{cell.day}</span>
      {cell.confirmed !== undefined && (
        <span className="production-day-cell__confirmed">{cell.confirmed}</span>
      )}
      {cell.planned !== undefined && <span className="production-day-cell__planned">{cell.planned}</span>}
    </button>
  );
}

/** The month as a grid of weeks from Monday; blank cells before the first and after the last day. */
export function ProductionCalendar({
  month,
  entity,
  selected,
  onSelect,
}: {
  month: TurkeyDate;
  entity?: ProductionMonthEntity;
  selected?: TurkeyDate;
  onSelect: (date: TurkeyDate) => void;
}) {
  // With no instant passed, today comes from the clock at render time, so after midnight the mark
  // moves with the next render.
  const cells = calendarCells(month, entity, selected);
  return (
    <div className="production-calendar">
      <div className="production-calendar__weekdays" aria-hidden="true">
        {WEEKDAY_LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className="production-calendar__grid" data-rows={cells.length / 7}>
        {cells.map((cell) =>
          cell.kind === 'blank' ? (
            <span
              key={cell.index}
              className="production-day-cell production-day-cell--blank"
              aria-hidden="true"
            />
          ) : (
            <DayCell key={cell.index} cell={cell} onTap={onSelect} />
          ),
        )}
      </div>
    </div>
  );
}
