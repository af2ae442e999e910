/**
 * The geometry of the monthly production chart as a pure function of the month, the measured
 * width and the selected day, so the drawing and the tap mapping can be tested without a screen.
 * Coordinates are CSS pixels with y growing downwards; a text's y is its top.
 */
import { ThemeColor } from '../../../core/theme/app-colors';

export const CHART_HEIGHT = 160;
// The theme's variables, not their values: under "more contrast" the chart darkens with the rest.
export const CONFIRMED_COLOR = ThemeColor.primary;
export const PLANNED_COLOR = ThemeColor.secondary;
export const GRID_COLOR = ThemeColor.mutedFill;
export const CHART_TEXT_COLOR = ThemeColor.hint;
export const DIMMED_OPACITY = 0.35;

const DAY_STRIP = 16;
const SEGMENT_GAP = 2;
const CORNER_RADIUS = 4;

export interface ChartDayFigures {
  readonly confirmedPortions: number;
  readonly plannedPortions: number;
}

/** What the chart needs of a production month (a `ProductionMonthEntity` is one). */
export interface ChartMonth {
  readonly year: number;
  readonly month: number;
  /** Only the days the service reported. */
  readonly days: ReadonlyMap<number, ChartDayFigures>;
}

export type SegmentKind = 'confirmed' | 'planned';

export interface ChartSegment {
  readonly day: number;
  readonly kind: SegmentKind;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether the two top corners are rounded, and by how much once clamped to the segment. */
  readonly rounded: boolean;
  readonly radius: number;
  readonly fill: string;
  readonly dimmed: boolean;
}

export interface ChartLine {
  readonly y: number;
}

export interface ChartText {
  readonly x: number;
  readonly y: number;
  readonly text: string;
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  readonly chartBottom: number;
  readonly daysInMonth: number;
  readonly slot: number;
  readonly barWidth: number;
  readonly maxTotal: number;
  readonly scaleMax: number;
  /** Bottom, middle and top line. */
  readonly gridLines: readonly ChartLine[];
  /** The middle and the top line's figures. */
  readonly gridLabels: readonly ChartText[];
  readonly segments: readonly ChartSegment[];
  readonly dayNumbers: readonly ChartText[];
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The figures of day d, 0 for both when the month has none. */
export function dayFigures(month: ChartMonth, day: number): { confirmed: number; planned: number } {
  const summary = month.days.get(day);
  return { confirmed: summary?.confirmedPortions ?? 0, planned: summary?.plannedPortions ?? 0 };
}

/** Round half away from zero (Math.round rounds -0.5 up). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export function chartLayout(month: ChartMonth, width: number, selectedDay: number | undefined): ChartLayout {
  const days = daysInMonth(month.year, month.month);
  const figures = Array.from({ length: days }, (_, i) => dayFigures(month, i + 1));
  const totals = figures.map((f) => f.confirmed + f.planned);
  const maxTotal = totals.every((t) => t === 0) ? 0 : Math.max(...totals);
  // A month of only negative corrections must not turn the scale upside down.
  const scaleMax = maxTotal >= 1 ? maxTotal : 1;

  const chartBottom = CHART_HEIGHT - DAY_STRIP;
  const slot = width / days;
  const barWidth = clamp(slot * 0.55, 3, 14);
  const scaled = (portions: number) => (chartBottom * portions) / scaleMax;

  const gridLines = [0, 1, 2].map((i) => ({ y: chartBottom - (chartBottom * i) / 2 }));
  const gridLabels = [1, 2].map((i) => ({
    x: 0,
    y: (gridLines[i]?.y ?? 0) - 12,
    text: String(roundHalfAway((scaleMax * i) / 2)),
  }));

  const segments: ChartSegment[] = [];
  figures.forEach(({ confirmed, planned }, index) => {
    const day = index + 1;
    if (confirmed === 0 && planned === 0) return;
    const x = slot * index + slot / 2 - barWidth / 2;
    const dimmed = selectedDay !== undefined && selectedDay !== day;
    const push = (kind: SegmentKind, top: number, bottom: number, rounded: boolean) => {
      const height = bottom - top;
      if (height <= 0) return;
      segments.push({
        day,
        kind,
        x,
        y: top,
        width: barWidth,
        height,
        rounded,
        radius: rounded ? Math.min(CORNER_RADIUS, barWidth / 2, height) : 0,
        fill: kind === 'confirmed' ? CONFIRMED_COLOR : PLANNED_COLOR,
        dimmed,
      });
    };
    let base = chartBottom;
    if (confirmed >= 1) {
      const top = chartBottom - scaled(confirmed);
      push('confirmed', top, chartBottom, planned === 0);
      base = top - SEGMENT_GAP;
    }
    if (planned >= 1) push('planned', base - scaled(planned), base, true);
  });

  const dayNumbers: ChartText[] = [];
  for (let day = 1; day <= days; day += 5) {
    dayNumbers.push({ x: slot * (day - 1) + slot / 2 - 5, y: chartBottom + 3, text: String(day) });
  }

  return {
    width,
    height: CHART_HEIGHT,
    chartBottom,
    daysInMonth: days,
    slot,
    barWidth,
    maxTotal,
    scaleMax,
    gridLines,
    gridLabels,
    segments,
    dayNumbers,
  };
}

/** The day under a touch at x in an area `width` wide, or undefined outside every slot. */
export function dayAt(x: number, width: number, days: number): number | undefined {
  if (x < 0 || x > width) return undefined;
  const index = Math.floor(x / (width / days));
  return index >= 0 && index < days ? index + 1 : undefined;
}

/** Tapping the selected day again clears the selection; any other tap selects what it hit. */
export function selectionAfterTap(
  selected: number | undefined,
  tapped: number | undefined,
): number | undefined {
  return tapped === selected ? undefined : tapped;
}

/** The header's text for the selected day. */
export function selectedDayText(month: ChartMonth, day: number): string {
  const { confirmed, planned } = dayFigures(month, day);
  return `${day}. gün · ${confirmed + planned} porsiyon (${confirmed} kesin, ${planned} planlanan)`;
}
