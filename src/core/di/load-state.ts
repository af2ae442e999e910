/** How a screen sees an async entry. `refreshing` tells that a newer load is under way. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T; readonly refreshing: boolean }
  | {
      readonly kind: 'error';
      readonly error: unknown;
      readonly refreshing: boolean;
      /** The value an earlier load gave, when there was one (a screen may keep its title). */
      readonly lastValue?: T;
    };

/** The one loading state: a screen's snapshot keeps its identity while nothing has arrived. */
export const loadingState: { readonly kind: 'loading' } = Object.freeze({ kind: 'loading' });

/** The value when the state holds one (also while refreshing), else undefined. */
export function loadedValue<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'data' ? state.value : undefined;
}

/** The newest value the entry has given, also behind a later failed load. */
export function lastValue<T>(state: LoadState<T>): T | undefined {
  if (state.kind === 'data') return state.value;
  return state.kind === 'error' ? state.lastValue : undefined;
}
