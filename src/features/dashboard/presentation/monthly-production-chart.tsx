/*
 * Draws a month's production as an SVG bar chart and lets the user pick a day. The measured width
 * and the selected day are the state; each render passes them with the month to chartLayout, which
 * returns the positions and colours drawn here. Pointer and key handlers change just the
 * selection, and the next render derives the dimming and the figures in the header from it.
 * Nothing is drawn in the chart area until a width has been measured.
 */
import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import type { ProductionMonthEntity } from '../../production';
import {
  CHART_HEIGHT,
  CHART_TEXT_COLOR,
  chartLayout,
  type ChartSegment,
  DIMMED_OPACITY,
  dayAt,
  GRID_COLOR,
  selectedDayText,
  selectionAfterTap,
} from './production-chart-layout';
import './monthly-production-chart.css';

/** A rectangle whose two top corners are rounded by r (already clamped to the segment). */
function segmentPath({ x, y, width, height, radius: r }: ChartSegment): string {
  const right = x + width;
  const bottom = y + height;
  // With no radius the arcs are left out and the path is a plain rectangle, as for a confirmed bar
  // that has a planned one above it.
  if (r <= 0) return `M${x},${bottom}V${y}H${right}V${bottom}Z`;
  // Runs from the bottom left, up, over the top and down the right side. For x 2.25, y 108, width
  // 5.5, height 36 and r 2.75 it rises to 110.75, arcs to (5, 108), then arcs down to (7.75,
  // 110.75) and ends at 144. The flat top has no length there, because r is half the width.
  return (
    `M${x},${bottom}V${y + r}A${r},${r} 0 0 1 ${x + r},${y}` +
    `H${right - r}A${r},${r} 0 0 1 ${right},${y + r}V${bottom}Z`
  );
}

/** The width of the element, measured again whenever it changes. */
function useMeasuredWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The empty dependency list attaches the observer once, after the first render. The element
  // holding the ref must therefore be rendered from the start, even while the chart inside it is
  // not.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // A ResizeObserver also reports once when observing begins, which supplies the first width
    // without a separate measurement.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * One month of production as a bar per day, confirmed (green) under planned (orange). A touch on
 * the bars selects the day under it and prints its figures; touching it again clears it. The
 * selection stays when a reloaded month replaces this one.
 */
export function MonthlyProductionChart({ month }: { month: ProductionMonthEntity }) {
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const { ref, width } = useMeasuredWidth();
  const layout = chartLayout(month, width, selected);

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    // Turns the viewport position into one relative to the SVG's left edge. It is computed here
    // and not inside the updater below, because currentTarget is valid just while the event is
    // being handled.
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    setSelected((current) => selectionAfterTap(current, dayAt(x, width, layout.daysInMonth)));
  };

  // Without a pointer: the arrow keys move the selection day by day, Escape clears it.
  const onKeyDown = (event: KeyboardEvent<SVGSVGElement>) => {
    const days = layout.daysInMonth;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step !== 0) {
      event.preventDefault();
      // With nothing selected, the right arrow starts at day 1 and the left arrow at the last day.
      // After that the selection stops at both ends: in a month of 31 days, 31 plus 1 stays 31 and
      // 1 minus 1 stays 1.
      setSelected((current) =>
        current === undefined ? (step > 0 ? 1 : days) : Math.min(days, Math.max(1, current + step)),
      );
    } else if (event.key === 'Escape') {
      setSelected(undefined);
    }
  };

  // SVG paints in document order, so the grid lines and their labels come first and the bars lie
  // over them. A bar's key joins day and kind because one day can have two segments. An undefined
  // fillOpacity leaves the attribute out, which paints the bar at full strength.
  return (
    <div className="production-chart">
      <div className="production-chart__header">
        <span className="production-chart__title">Aylık Üretim</span>
        {selected !== undefined && (
          <span className="production-chart__selection" data-role="selection">
            {selectedDayText(month, selected)}
          </span>
        )}
      </div>
      <div className="production-chart__area" ref={ref}>
        {width > 0 && (
          <svg
            className="production-chart__svg"
            width={width}
            height={CHART_HEIGHT}
            viewBox={`0 0 ${width} ${CHART_HEIGHT}`}
            role="img"
            aria-label="Günlük üretim çubukları"
            tabIndex={0}
            onPointerDown={onPointerDown}
            onKeyDown={onKeyDown}
          >
            {layout.gridLines.map((line, i) => (
              <line
                key={`grid-${i}`}
                data-role="grid-line"
                data-y={line.y}
                x1={0}
                x2={width}
                y1={line.y}
                y2={line.y}
                style={{ stroke: GRID_COLOR }}
                strokeWidth={1}
              />
            ))}
            {layout.gridLabels.map((label, i) => (
              <text
                key={`label-${i}`}
                data-role="grid-label"
                data-x={label.x}
                data-y={label.y}
                x={label.x}
                y={label.y}
                dominantBaseline="hanging"
                fontSize={9}
                style={{ fill: CHART_TEXT_COLOR }}
              >
                {label.text}
              </text>
            ))}
            {layout.segments.map((segment) => (
              <path
                key={`${segment.day}-${segment.kind}`}
                data-role="bar"
                data-day={segment.day}
                data-kind={segment.kind}
                data-x={segment.x}
                data-y={segment.y}
                data-width={segment.width}
                data-height={segment.height}
                data-rounded={segment.rounded}
                d={segmentPath(segment)}
                style={{ fill: segment.fill }}
                fillOpacity={segment.dimmed ? DIMMED_OPACITY : undefined}
              />
            ))}
            {layout.dayNumbers.map((number) => (
              <text
                key={`day-${number.text}`}
                data-role="day-number"
                data-x={number.x}
                data-y={number.y}
                x={number.x}
                y={number.y}
                dominantBaseline="hanging"
                fontSize={9}
                style={{ fill: CHART_TEXT_COLOR }}
              >
                {number.text}
              </text>
            ))}
          </svg>
        )}
      </div>
      <div className="production-chart__legend">
        <span className="production-chart__swatch production-chart__swatch--confirmed" aria-hidden="true" />
        <span>Kesin</span>
        <span className="production-chart__swatch production-chart__swatch--planned" aria-hidden="true" />
        <span>Planlanan</span>
        <span className="production-chart__hint">Bir güne dokunun</span>
      </div>
    </div>
  );
}
