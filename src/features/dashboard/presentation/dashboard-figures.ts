import type { LoadState } from '../../../core/di/load-state';
import { money } from '../../../core/ui/money-text';

/** An em dash while the figure's entry has no value (loading, or failed). */
export const NO_FIGURE = '\u2014';

/** The value's text once its entry holds one; a reload keeps the value it had. */
export function figure<T>(state: LoadState<T>, pick: (value: T) => number): string {
  return state.kind === 'data' ? String(pick(state.value)) : NO_FIGURE;
}

export function amount<T>(state: LoadState<T>, pick: (value: T) => number): string {
  return state.kind === 'data' ? money(pick(state.value)) : NO_FIGURE;
}
