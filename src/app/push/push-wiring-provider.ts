/*
 * Builds PushWiring from registry entries and ties it to sign-in state, order navigation and live
 * events. Those ties are functions that read the registry when called, so a later sign-in or a
 * newly set opener is picked up without building the wiring again.
 */
import { loggerProvider } from '../../core/di/core-providers';
import { type Registry, serviceEntry } from '../../core/di/registry';
import { liveEventsProvider } from '../../core/services/live-events';
import {
  fcmServiceProvider,
  fcmTokenServiceProvider,
  orderAlertsProvider,
} from '../../core/services/push-providers';
import { type PushUser, PushWiring } from '../../core/services/push-wiring';
import { type AuthState, authNotifierProvider } from '../../features/auth';
import { orderOpenerProvider } from './order-opener';

const userOf = (state: AuthState): PushUser | undefined =>
  state.kind === 'authenticated' ? state.user : undefined;

/** The signed-in user once the saved-session check (or a login under way) has settled. */
function settledUser(registry: Registry): Promise<PushUser | undefined> {
  // A settled state answers at once; otherwise the promise stays pending until the first state
  // that is neither initial nor loading, then the listener is removed. Any settled state but
  // authenticated gives undefined, so callers must handle no user.
  const now = registry.read(authNotifierProvider);
  if (now.kind !== 'initial' && now.kind !== 'loading') return Promise.resolve(userOf(now));
  return new Promise((resolve) => {
    const stop = registry.listen(authNotifierProvider, (_previous, next) => {
      if (next.kind === 'initial' || next.kind === 'loading') return;
      stop();
      resolve(userOf(next));
    });
  });
}

export const pushWiringProvider = serviceEntry(
  'pushWiring',
  (r) =>
    new PushWiring({
      fcm: r.read(fcmServiceProvider),
      tokens: r.read(fcmTokenServiceProvider),
      alerts: r.notifier(orderAlertsProvider),
      logger: r.read(loggerProvider),
      currentUser: () => userOf(r.read(authNotifierProvider)),
      settledUser: () => settledUser(r),
      // Does nothing while the opener's cell is empty; the order is not kept for later here.
      openOrder: (orderId) => r.read(orderOpenerProvider)?.(orderId),
      orderChanged: (orderId) => r.read(liveEventsProvider).emit({ kind: 'order-changed', orderId }),
    }),
);
