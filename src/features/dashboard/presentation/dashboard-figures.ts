import { lastValue, type LoadState } from '../../../core/di/load-state';
import { money } from '../../../core/ui/money-text';

/** An em dash while the figure's entry has no value (loading, or failed before any value). */
export const NO_FIGURE = '\u2014';

/** The value's text once its entry holds one; a reload keeps the value it had, a failed one too. */
export function figure<T>(state: LoadState<T>, pick: (value: T) => number): string {
  const value = lastValue(state);
  return value === undefined ? NO_FIGURE : String(pick(value));
}

export function amount<T>(state: LoadState<T>, pick: (value: T) => number): string {
  const value = lastValue(state);
  return value === undefined ? NO_FIGURE : money(pick(value));
}
