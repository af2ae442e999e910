import {
  fcmServiceProvider,
  fcmTokenServiceProvider,
  loggerProvider,
  orderAlertsProvider,
} from '../../core/di/core-providers';
import { cellEntry, type Registry, serviceEntry } from '../../core/di/registry';
import { type PushUser, PushWiring } from '../../core/services/push-wiring';
import { type AuthState, authNotifierProvider } from '../../features/auth';

const userOf = (state: AuthState): PushUser | undefined =>
  state.kind === 'authenticated' ? state.user : undefined;

/** The signed-in user once the saved-session check (or a login under way) has settled. */
function settledUser(registry: Registry): Promise<PushUser | undefined> {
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

/** Where a tapped order opens; the router's bridge fills it in once the router is up. */
export const orderOpenerProvider = cellEntry<((orderId: string) => void) | undefined>(
  'orderOpener',
  () => undefined,
);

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
      openOrder: (orderId) => r.read(orderOpenerProvider)?.(orderId),
    }),
);
