import { useEffect } from 'react';
import { loggerProvider, platformProvider } from '../../core/di/core-providers';
import type { Registry } from '../../core/di/registry';
import { useRegistry } from '../../core/di/registry-hooks';
import { liveEventsProvider } from '../../core/services/live-events';
import { authNotifierProvider } from '../../features/auth';
import { refreshFor } from './live-refresh';
import { watchDayClock, watchLifecycle } from './live-watchers';

/**
 * While the shell is up: the outside events (order messages, the connection, the app's return,
 * the Turkish midnight and cut-off) reload what they make old. Answers the stop.
 */
export function startLiveRefresh(registry: Registry): () => void {
  const bus = registry.read(liveEventsProvider);
  const logger = registry.read(loggerProvider);
  const stopBus = bus.subscribe((event) => {
    // A shell left behind by a logout asks nothing of the service.
    if (registry.read(authNotifierProvider).kind !== 'authenticated') return;
    refreshFor(registry, event).catch((error: unknown) =>
      logger.error(`Live refresh failed: ${event.kind}`, error),
    );
  });
  const clock = watchDayClock((event) => bus.emit(event));
  const stopLifecycle = watchLifecycle(
    registry.read(platformProvider).lifecycle,
    (event) => bus.emit(event),
    clock.check,
  );
  return () => {
    stopBus();
    clock.stop();
    stopLifecycle();
  };
}

/** Drawn by the shell: nothing to see, the live reloads while it is there. */
export function LiveRefresh() {
  const registry = useRegistry();
  useEffect(() => startLiveRefresh(registry), [registry]);
  return null;
}
