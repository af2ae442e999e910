import { useEffect } from 'react';
import { useRegistry } from '../di/registry-hooks';
import { type LiveEvent, type LiveEventKind, liveEventsProvider } from '../services/live-events';
import { useLatest } from './use-latest';

/**
 * Runs the callback on each outside event of the given kinds (an order message, the connection
 * back, the app back in front, the Turkish day turning) while the component is mounted: for a
 * screen whose state the shell's reloads do not reach.
 */
export function useLiveEvent(kinds: readonly LiveEventKind[], callback: (event: LiveEvent) => void): void {
  const registry = useRegistry();
  const latest = useLatest({ kinds, callback });
  useEffect(
    () =>
      registry.read(liveEventsProvider).subscribe((event) => {
        if (latest.current.kinds.includes(event.kind)) latest.current.callback(event);
      }),
    [registry, latest],
  );
}
