import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { usePageWatch } from '../router/page-hooks';
import { useLatest } from '../ui/use-latest';
import type { LoadState } from './load-state';
import type { AsyncEntry, LoadSource, Registry, ServiceEntry, StateEntry } from './registry';
import type { StateListener, StateNotifier } from './state-notifier';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryScope');
  return registry;
}

/** The state of a state entry; the component re-renders on every change. */
export function useWatch<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): S {
  const notifier = useRegistry().notifier(entry);
  return useSyncExternalStore(
    (onChange) => notifier.subscribe(onChange),
    () => notifier.state,
  );
}

export function useNotifier<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): N {
  return useRegistry().notifier(entry);
}

/** Listens to a state entry for the component's lifetime; the latest callback is always used. */
export function useListen<N extends StateNotifier<S>, S>(
  entry: StateEntry<N, S>,
  listener: StateListener<S>,
): void {
  const registry = useRegistry();
  const latest = useLatest(listener);
  useEffect(
    () => registry.listen(entry, (previous, next) => latest.current(previous, next)),
    [registry, entry, latest],
  );
}

/** A service entry's instance; screens never construct services themselves. */
export function useService<T>(entry: ServiceEntry<T>): T {
  return useRegistry().read(entry);
}

/** What a closed page goes on drawing (nobody sees it): the state it was left with, unwatched. */
function stillSource<T>(state: LoadState<T>): LoadSource<T> {
  return { subscribe: () => () => undefined, getSnapshot: () => state };
}

/**
 * A screen's view of an async entry instance: loading, data or error. On a page above the shell
 * it follows the page-reopen rule (`usePageWatch`): closed, the page no longer watches; opened
 * again, it watches afresh.
 */
export function useLoad<K, T>(entry: AsyncEntry<K, T>, key: K): LoadState<T> {
  const registry = useRegistry();
  const { generation, closed } = usePageWatch();
  const keyPart = entry.keyOf(key);
  const live = useMemo(
    () => registry.observe(entry, key),
    // The key object may be new on each render; its identity is keyPart. A reopening watches anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [registry, entry, keyPart, generation],
  );
  const source = useMemo(() => (closed ? stillSource(live.getSnapshot()) : live), [live, closed]);
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}
