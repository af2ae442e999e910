/*
 * Checks the chart's geometry and selection rules as pure functions, without rendering anything.
 * Most cases use widths that give round slots, such as 310 px for 31 days, so expected positions
 * can be worked out by hand. The drawing area is 144 px high with y growing downwards: 144 is the
 * bottom line and 0 the top one.
 */
import { describe, expect, it } from 'vitest';
import {
  CONFIRMED_COLOR,
  PLANNED_COLOR,
  chartLayout,
  dayAt,
  daysInMonth,
  selectedDayText,
  selectionAfterTap,
  type ChartMonth,
} from './production-chart-layout';

/**
 * Builds a month from pairs of confirmed and planned portions, keyed by day.
 */
function month(year: number, monthNo: number, days: Record<number, [number, number]>): ChartMonth {
  // Object.entries returns the days as strings. They are turned back into numbers because a Map
  // treats '3' and 3 as different keys.
  const map = new Map(
    Object.entries(days).map(([day, [confirmedPortions, plannedPortions]]) => [
      Number(day),
      { confirmedPortions, plannedPortions },
    ]),
  );
  return { year, month: monthNo, days: map };
}

const texts = (items: readonly { text: string }[]) => items.map((t) => t.text);

describe('daysInMonth', () => {
  // 2100 divides by 100 but not by 400, so it has no leap day; 2000 divides by 400 and has one.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, m, days) => expect(daysInMonth(year, m)).toBe(days));
});

describe('grid and scale', () => {
  it('a month without production: no bars, both labels 1, lines at the bottom, middle and top', () => {
    // The scale falls back to 1 although the largest total is 0, so heights are not divided by
    // zero. The middle label would be 0.5 and reads 1 as well. Labels sit 12 px above their lines,
    // which puts the top one at -12.
    const layout = chartLayout(month(2026, 12, {}), 310, undefined);
    expect(layout.segments).toEqual([]);
    expect(layout.maxTotal).toBe(0);
    expect(layout.scaleMax).toBe(1);
    expect(layout.gridLines.map((l) => l.y)).toEqual([144, 72, 0]);
    expect(layout.gridLabels).toEqual([
      { x: 0, y: 60, text: '1' },
      { x: 0, y: -12, text: '1' },
    ]);
  });

  it.each([
    [5, '3', '5'],
    [4, '2', '4'],
    [7, '4', '7'],
    [30, '15', '30'],
  ])('a largest total of %i is labelled %s and %s', (total, middle, top) => {
    // The total is split into total - 1 confirmed and 1 planned, so the scale has to come from the
    // sum. The middle label is half of it with .5 rounded up: 5 gives 3 and 7 gives 4.
    const layout = chartLayout(month(2026, 12, { 3: [total - 1, 1] }), 310, undefined);
    expect(texts(layout.gridLabels)).toEqual([middle, top]);
  });

  it('negative totals keep the scale at 1 and paint no confirmed segment', () => {
    // The totals are -5 and -2. Day 4's planned portion of 1 fills the whole scale of 1, and it
    // starts on the bottom line with no gap because nothing confirmed is drawn below it.
    const layout = chartLayout(month(2026, 12, { 2: [-5, 0], 4: [-3, 1] }), 310, undefined);
    expect(layout.scaleMax).toBe(1);
    expect(texts(layout.gridLabels)).toEqual(['1', '1']);
    expect(layout.segments.map((s) => [s.day, s.kind, s.y, s.height])).toEqual([[4, 'planned', 0, 144]]);
  });

  it.each([
    [124, 3],
    [310, 5.5],
    [1240, 14],
  ])('at a width of %i the bars are %f wide (55 %% of the slot, between 3 and 14)', (width, barWidth) => {
    // The slots are 4, 10 and 40 px wide. Their 55 % shares are 2.2, 5.5 and 22, so the first is
    // raised to 3 and the last cut to 14.
    expect(chartLayout(month(2026, 12, { 1: [1, 0] }), width, undefined).barWidth).toBeCloseTo(barWidth, 10);
  });
});

describe('bars', () => {
  // 31 slots of 10 px: bars 5.5 wide, scale 20 (day 20: 12 + 8).
  const december = month(2026, 12, { 1: [0, 5], 12: [18, 2], 20: [12, 8], 25: [10, 0] });
  const layout = chartLayout(december, 310, undefined);
  const segment = (day: number, kind: string) =>
    layout.segments.find((s) => s.day === day && s.kind === kind);

  it('only planned: one orange bar on the bottom line with rounded corners', () => {
    // The bar is centred in its slot: (10 - 5.5) / 2 = 2.25. Its height is 5 / 20 of 144, which is
    // 36.
    expect(layout.segments.filter((s) => s.day === 1)).toEqual([
      {
        day: 1,
        kind: 'planned',
        x: 2.25,
        y: 144 - 36,
        width: 5.5,
        height: 36,
        rounded: true,
        radius: 2.75,
        fill: PLANNED_COLOR,
        dimmed: false,
      },
    ]);
  });

  it('both kinds: a square green bar, a 2 px gap and a rounded orange bar above', () => {
    // Day 12 begins at 110, so its bars start at 112.25. The heights are 18 / 20 and 2 / 20 of
    // 144.
    const green = segment(12, 'confirmed')!;
    const orange = segment(12, 'planned')!;
    expect(green).toMatchObject({
      x: 112.25,
      y: 144 - 129.6,
      height: 129.6,
      rounded: false,
      fill: CONFIRMED_COLOR,
    });
    expect(orange.y + orange.height).toBeCloseTo(green.y - 2, 10);
    expect(orange).toMatchObject({ height: 14.4, rounded: true });
  });

  it('the day with the largest total reaches 2 px above the top line', () => {
    // The gap is added on top of the scaled heights: 86.4 + 2 + 57.6 = 146, which is 2 more than
    // the area.
    expect(segment(20, 'planned')!.y).toBeCloseTo(-2, 10);
  });

  it('only confirmed: the green bar is rounded', () => {
    expect(segment(25, 'confirmed')).toMatchObject({ rounded: true, height: 72 });
    expect(segment(25, 'planned')).toBeUndefined();
  });

  it('the corner radius never exceeds half the width or the height', () => {
    // Day 1 is 3 px wide, so its radius is 1.5. Day 2 is 1 / 1000 of 144 high, and there the full
    // height of 0.144 is the limit.
    const tiny = chartLayout(month(2026, 12, { 1: [1000, 0], 2: [0, 1] }), 124, undefined);
    expect(tiny.segments.map((s) => s.day)).toEqual([1, 2]);
    expect(tiny.segments[0].radius).toBe(1.5);
    expect(tiny.segments[1].radius).toBeCloseTo(0.144, 10);
  });

  it('a selected day dims every other bar', () => {
    const selected = chartLayout(december, 310, 12);
    // Day 12 appears twice because its confirmed and planned segments both stay undimmed.
    expect(selected.segments.filter((s) => !s.dimmed).map((s) => s.day)).toEqual([12, 12]);
    expect(selected.segments.filter((s) => s.dimmed)).toHaveLength(selected.segments.length - 2);
  });
});

describe('a leap February', () => {
  // Days 30 and 31 carry large totals on purpose: if they were counted, the scale would be 900 and
  // not the 30 of day 12.
  const february = month(2028, 2, { 12: [18, 12], 29: [1, 0], 30: [500, 0], 31: [900, 0] });
  const layout = chartLayout(february, 290, undefined);

  it('has 29 slots; days 30 and 31 are neither drawn nor counted in the scale', () => {
    expect(layout.daysInMonth).toBe(29);
    expect(layout.slot).toBe(10);
    expect(layout.maxTotal).toBe(30);
    expect(new Set(layout.segments.map((s) => s.day))).toEqual(new Set([12, 29]));
  });

  it('writes the day numbers 1, 6, 11, 16, 21 and 26 under their slots', () => {
    // The numbers start at their slot's left edge, 3 px below the bottom line.
    expect(layout.dayNumbers).toEqual(
      [1, 6, 11, 16, 21, 26].map((d) => ({ x: 10 * (d - 1), y: 147, text: String(d) })),
    );
  });

  it('a tap on day 12 reads its figures', () => {
    expect(selectedDayText(february, 12)).toBe('12. gün · 30 porsiyon (18 kesin, 12 planlanan)');
    // Day 3 is absent from the map and reads as zeros.
    expect(selectedDayText(february, 3)).toBe('3. gün · 0 porsiyon (0 kesin, 0 planlanan)');
  });
});

describe('tap mapping', () => {
  // A slot includes its left edge and excludes its right one: 9.99 is still day 1 and 10 is day 2.
  // The right edge of the chart, 310, therefore belongs to no day.
  it.each([
    [-0.01, undefined],
    [0, 1],
    [9.99, 1],
    [10, 2],
    [150, 16],
    [300, 31],
    [309.99, 31],
    [310, undefined],
    [310.5, undefined],
  ])('x = %f in 31 slots of 10 px hits %s', (x, day) => expect(dayAt(x, 310, 31)).toBe(day));

  it('before the width is known nothing is hit', () => expect(dayAt(0, 0, 31)).toBeUndefined());

  // Tapping the selected day or a spot outside the days clears the selection; another day replaces
  // it.
  it.each([
    [undefined, 12, 12],
    [12, 12, undefined],
    [12, 5, 5],
    [12, undefined, undefined],
    [undefined, undefined, undefined],
  ])('selected %s, tapped %s: %s', (selected, tapped, after) =>
    expect(selectionAfterTap(selected, tapped)).toBe(after),
  );
});
