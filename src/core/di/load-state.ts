/** How a screen sees an async entry. `refreshing` tells that a newer load is under way. */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T; readonly refreshing: boolean }
  | { readonly kind: 'error'; readonly error: unknown; readonly refreshing: boolean };

/** The value when the state holds one (also while refreshing), else undefined. */
export function loadedValue<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'data' ? state.value : undefined;
}
