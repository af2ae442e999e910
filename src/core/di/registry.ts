import {
  QueryClient,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import type { LoadState } from './load-state';
import { Cell, type StateListener, StateNotifier } from './state-notifier';

export interface ServiceEntry<T> {
  readonly kind: 'service';
  readonly name: string;
  readonly build: (registry: Registry) => T;
}

export interface StateEntry<N extends StateNotifier<S>, S> {
  readonly kind: 'state';
  readonly name: string;
  readonly build: (registry: Registry) => N;
}

export type KeyPart = string | number | boolean | null;

export interface AsyncEntry<K, T> {
  readonly kind: 'async';
  readonly name: string;
  readonly load: (registry: Registry, key: K) => Promise<T>;
  /** Dropped with its value as soon as nothing watches it. */
  readonly autoDrop: boolean;
  /** The key's stable identity (dates as yyyy-MM-dd, ids as text). */
  readonly keyOf: (key: K) => KeyPart;
}

type AnyEntry =
  ServiceEntry<unknown> | StateEntry<StateNotifier<unknown>, unknown> | AsyncEntry<never, unknown>;

export function serviceEntry<T>(name: string, build: (registry: Registry) => T): ServiceEntry<T> {
  return { kind: 'service', name, build };
}

export function notifierEntry<N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
  name: string,
  build: (registry: Registry) => N,
): StateEntry<N, S> {
  return { kind: 'state', name, build };
}

export function cellEntry<T>(name: string, initial: () => T): StateEntry<Cell<T>, T> {
  return { kind: 'state', name, build: () => new Cell<T>(initial()) };
}

export function asyncEntry<K, T>(
  name: string,
  load: (registry: Registry, key: K) => Promise<T>,
  options: { autoDrop: boolean; keyOf?: (key: K) => KeyPart },
): AsyncEntry<K, T> {
  return {
    kind: 'async',
    name,
    load,
    autoDrop: options.autoDrop,
    keyOf: options.keyOf ?? ((key) => key as KeyPart),
  };
}

export interface Override {
  readonly entry: AnyEntry;
  readonly value: unknown;
}

/**
 * Replaces an entry at creation: a service by its value, a state entry by its notifier, an async
 * entry by a loader `(key) => Promise<value>`.
 */
export function override<T>(entry: ServiceEntry<T>, value: T): Override;
export function override<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>, value: N): Override;
export function override<K, T>(entry: AsyncEntry<K, T>, value: (key: K) => Promise<T>): Override;
export function override(entry: AnyEntry, value: unknown): Override {
  return { entry, value };
}

/** A watchable view of one async entry instance, for the screen hook and for tests. */
export interface LoadSource<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): LoadState<T>;
}

function toLoadState<T>(
  result: QueryObserverResult<T, unknown>,
  previousError?: { error: unknown },
): LoadState<T> {
  const refreshing = result.fetchStatus === 'fetching';
  if (result.status === 'error') {
    return result.data === undefined
      ? { kind: 'error', error: result.error, refreshing }
      : { kind: 'error', error: result.error, refreshing, lastValue: result.data };
  }
  if (result.status === 'success') return { kind: 'data', value: result.data, refreshing };
  // TanStack Query puts a failed query without data back to pending while it loads again; the
  // error stays on screen until the new result. After a reset the error count is zero again.
  if (previousError && refreshing && result.errorUpdateCount > 0) {
    return { kind: 'error', error: previousError.error, refreshing };
  }
  return { kind: 'loading' };
}

/** The one registry of the run: lazily built services, notifiers and cells, and async entries. */
export class Registry {
  private readonly queryClient: QueryClient;
  private readonly values = new Map<AnyEntry, unknown>();
  private readonly overrides = new Map<AnyEntry, unknown>();
  private readonly building = new Set<AnyEntry>();

  constructor(overrides: readonly Override[] = []) {
    this.queryClient = new QueryClient({
      defaultOptions: {
        queries: {
          retry: false,
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          staleTime: Infinity,
        },
      },
    });
    for (const { entry, value } of overrides) this.overrides.set(entry, value);
  }

  private instance<T>(entry: ServiceEntry<T> | StateEntry<StateNotifier<unknown>, unknown>): T {
    const key = entry as AnyEntry;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.overrides.has(key)) {
      const value = this.overrides.get(key);
      this.values.set(key, value);
      return value as T;
    }
    if (this.building.has(key)) throw new Error(`Registry entry ${entry.name} depends on itself`);
    this.building.add(key);
    try {
      const value = entry.build(this);
      this.values.set(key, value);
      return value as T;
    } finally {
      this.building.delete(key);
    }
  }

  /** The service, or the current state of a state entry, once, without subscribing. */
  read<T>(entry: ServiceEntry<T>): T;
  read<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): S;
  read(entry: ServiceEntry<unknown> | StateEntry<StateNotifier<unknown>, unknown>): unknown {
    if (entry.kind === 'service') return this.instance(entry);
    return this.instance<StateNotifier<unknown>>(entry).state;
  }

  /** The notifier side of a state entry (a cell's value is assigned through it). */
  notifier<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): N {
    return this.instance<N>(entry as unknown as StateEntry<StateNotifier<unknown>, unknown>);
  }

  /** Calls back with the previous and next state on every change (not at registration). */
  listen<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>, listener: StateListener<S>): () => void {
    return this.notifier(entry).subscribe(listener);
  }

  private queryOptions<K, T>(
    entry: AsyncEntry<K, T>,
    key: K,
  ): QueryObserverOptions<T, unknown, T, T, readonly unknown[]> {
    const loader = this.overrides.get(entry as AnyEntry) as ((key: K) => Promise<T>) | undefined;
    return {
      queryKey: [entry.name, entry.keyOf(key)],
      queryFn: () => (loader ? loader(key) : entry.load(this, key)),
      gcTime: entry.autoDrop ? 0 : Infinity,
    };
  }

  /** Reads an async entry once (loading it if needed), without watching it. */
  fetch<K, T>(entry: AsyncEntry<K, T>, key: K, options: { fresh?: boolean } = {}): Promise<T> {
    // Fresh: a held value does not answer, but a load already under way is shared.
    const query = this.queryOptions(entry, key);
    return this.queryClient.fetchQuery(options.fresh ? { ...query, staleTime: 0 } : query);
  }

  /** Watches one instance of an async entry. */
  observe<K, T>(entry: AsyncEntry<K, T>, key: K): LoadSource<T> {
    const observer = new QueryObserver<T, unknown, T, T, readonly unknown[]>(
      this.queryClient,
      this.queryOptions(entry, key),
    );
    let lastResult: QueryObserverResult<T, unknown> | undefined;
    let lastState: LoadState<T> = { kind: 'loading' };
    let lastError: { error: unknown } | undefined;
    return {
      subscribe: (listener) => observer.subscribe(() => listener()),
      getSnapshot: () => {
        const result = observer.getCurrentResult();
        if (result !== lastResult) {
          lastResult = result;
          if (result.status === 'error') lastError = { error: result.error };
          else if (result.status === 'success') lastError = undefined;
          lastState = toLoadState(result, lastError);
        }
        return lastState;
      },
    };
  }

  /**
   * Drops the value so it loads again; watchers keep the previous value or error on screen until
   * the new result arrives. Without a key, every key of the entry.
   */
  invalidate<K, T>(entry: AsyncEntry<K, T>, key?: K): Promise<void> {
    const queryKey = key === undefined ? [entry.name] : [entry.name, entry.keyOf(key)];
    return this.queryClient.invalidateQueries({ queryKey });
  }

  /** Loads again from scratch: watchers see loading first. */
  reset<K, T>(entry: AsyncEntry<K, T>, key?: K): Promise<void> {
    const queryKey = key === undefined ? [entry.name] : [entry.name, entry.keyOf(key)];
    return this.queryClient.resetQueries({ queryKey });
  }

  /**
   * True when the instance was invalidated and has not loaded since; undefined when it is not
   * held (for tests and diagnostics).
   */
  isInvalidated<K, T>(entry: AsyncEntry<K, T>, key: K): boolean | undefined {
    return this.queryClient.getQueryState([entry.name, entry.keyOf(key)])?.isInvalidated;
  }

  /** True when the instance's last load failed (a screen may ask for it afresh instead). */
  hasFailed<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return this.queryClient.getQueryState([entry.name, entry.keyOf(key)])?.status === 'error';
  }

  /** True while the async entry instance holds a value or a load (for tests and diagnostics). */
  isCached<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return (
      this.queryClient.getQueryCache().find({ queryKey: [entry.name, entry.keyOf(key)], exact: true }) !==
      undefined
    );
  }
}
