// The async side of the registry, on TanStack Query. Loaded on its own (see Registry) so that the
// login screen does not wait for the query engine it never uses.
import {
  QueryClient,
  QueryObserver,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { loadingState, type LoadState } from './load-state';
import type { AsyncEngine, AsyncEntry, InvalidateOptions, LoadSource, RunLoad } from './registry';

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
  return loadingState;
}

function queryKeyOf<K, T>(entry: AsyncEntry<K, T>, key?: K): readonly unknown[] {
  return key === undefined ? [entry.name] : [entry.name, entry.keyOf(key)];
}

class QueryEngine implements AsyncEngine {
  private readonly queryClient = new QueryClient({
    defaultOptions: {
      queries: {
        // The app's own connectivity check decides what offline means and answers with its
        // Turkish failure; the engine must not hold loads back on the browser's online flag
        // (a paused load would leave the last answer, or an old error, on screen unexplained).
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
      },
    },
  });

  constructor(private readonly run: RunLoad) {}

  private queryOptions<K, T>(
    entry: AsyncEntry<K, T>,
    key: K,
  ): QueryObserverOptions<T, unknown, T, T, readonly unknown[]> {
    return {
      queryKey: queryKeyOf(entry, key),
      queryFn: () => this.run(entry, key),
      gcTime: entry.autoDrop ? 0 : Infinity,
    };
  }

  fetch<K, T>(entry: AsyncEntry<K, T>, key: K, fresh: boolean): Promise<T> {
    // Fresh: a held value does not answer, but a load already under way is shared.
    const query = this.queryOptions(entry, key);
    return this.queryClient.fetchQuery(fresh ? { ...query, staleTime: 0 } : query);
  }

  observe<K, T>(entry: AsyncEntry<K, T>, key: K): LoadSource<T> {
    const observer = new QueryObserver<T, unknown, T, T, readonly unknown[]>(
      this.queryClient,
      this.queryOptions(entry, key),
    );
    let lastResult: QueryObserverResult<T, unknown> | undefined;
    let lastState: LoadState<T> = loadingState;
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

  invalidate<K, T>(entry: AsyncEntry<K, T>, key?: K, options?: InvalidateOptions): Promise<void> {
    return this.queryClient.invalidateQueries(
      { queryKey: queryKeyOf(entry, key) },
      { cancelRefetch: !options?.shareRunning },
    );
  }

  invalidateAll(options?: InvalidateOptions): Promise<void> {
    return this.queryClient.invalidateQueries({}, { cancelRefetch: !options?.shareRunning });
  }

  reset<K, T>(entry: AsyncEntry<K, T>, key?: K): Promise<void> {
    return this.queryClient.resetQueries({ queryKey: queryKeyOf(entry, key) });
  }

  isInvalidated<K, T>(entry: AsyncEntry<K, T>, key: K): boolean | undefined {
    return this.queryClient.getQueryState(queryKeyOf(entry, key))?.isInvalidated;
  }

  hasFailed<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return this.queryClient.getQueryState(queryKeyOf(entry, key))?.status === 'error';
  }

  isCached<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return (
      this.queryClient.getQueryCache().find({ queryKey: queryKeyOf(entry, key), exact: true }) !== undefined
    );
  }
}

export function createAsyncEngine(run: RunLoad): AsyncEngine {
  return new QueryEngine(run);
}
