import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { loggerProvider, mainTabProvider } from '../../core/di/core-providers';
import type { Registry } from '../../core/di/registry';
import { useRegistry } from '../../core/di/registry-hooks';
import { useAppNavigation } from '../../core/router/navigation';
import { shellPath } from '../../core/router/shell-path';
import { useLatest } from '../../core/ui/use-latest';
import { AuthPaths, type AuthState, authNotifierProvider } from '../../features/auth';
import { orderDetailPath } from '../../features/orders';
import { afterHomeReads } from '../home-first';
import { ORDERS_TAB } from '../shell/tab-indexes';
import { runWhenIdle } from '../when-idle';
import { orderListOpenerProvider, orderOpenerProvider } from './order-opener';
import { loadedPush, loadPush, onPushLoaded } from './push-loader';

const ORDER_PREFIX = orderDetailPath('');

/**
 * The push wiring's ties to the router: after each sign-in the token is registered and the
 * topics subscribed; a tapped order opens above whatever is shown (once the splash screen has
 * given way to the shell); an order opened any way counts as seen for its banner.
 */
export function PushBridge() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const location = useLocation();
  const latestNavigation = useLatest(navigation);
  const pending = useRef<string | undefined>(undefined);

  // After each sign-in: the saved session's, settled before the app was drawn, and every later one.
  const registeredFor = useRef<AuthState | undefined>(undefined);
  useEffect(() => {
    const register = (state: AuthState) => {
      if (state.kind !== 'authenticated' || registeredFor.current === state) return;
      registeredFor.current = state;
      // The home tab's reads go out first; the registration (and its code) after their answers,
      // in an idle moment, so that drawing them does not wait for it.
      void afterHomeReads(registry, state).then(() =>
        runWhenIdle([
          () =>
            void loadPush()
              .then(({ pushWiringProvider }) => registry.read(pushWiringProvider).registerForUser(state.user))
              .catch((error: unknown) => registry.read(loggerProvider).error('Push registration failed', error)),
        ]),
      );
    };
    register(registry.read(authNotifierProvider));
    return registry.listen(authNotifierProvider, (_previous, next) => register(next));
  }, [registry]);

  useEffect(() => {
    const cell = registry.notifier(orderOpenerProvider);
    cell.set((orderId) => {
      // Right after start the splash screen is still up and the redirect to the shell to come.
      if (window.location.pathname === AuthPaths.splash) pending.current = orderId;
      else latestNavigation.current.push(orderDetailPath(orderId));
    });
    const listCell = registry.notifier(orderListOpenerProvider);
    listCell.set(() => {
      registry.notifier(mainTabProvider).set(ORDERS_TAB);
      // From a page above the shell, back to the shell itself.
      if (window.location.pathname !== shellPath) latestNavigation.current.go(shellPath);
    });
    return () => {
      cell.set(undefined);
      listCell.set(undefined);
    };
  }, [registry, latestNavigation]);

  useEffect(() => {
    const { pathname } = location;
    if (pathname.startsWith(ORDER_PREFIX)) {
      const orderId = decodeURIComponent(pathname.slice(ORDER_PREFIX.length));
      // Before the push code has arrived there is no banner to close.
      const push = loadedPush();
      if (push) registry.notifier(push.orderAlertsProvider).markOrderSeen(orderId);
    } else if (pending.current !== undefined && pathname === shellPath) {
      const orderId = pending.current;
      pending.current = undefined;
      navigation.push(orderDetailPath(orderId));
    }
  }, [registry, location, navigation]);

  return null;
}

/** The push set-up after start (never throws; without push the app runs on). */
export function initializePush(registry: Registry): void {
  loadPush()
    .then(({ pushWiringProvider }) => registry.read(pushWiringProvider).initialize())
    .catch((error: unknown) => registry.read(loggerProvider).error('Push set-up failed', error));
}

/** The push messages' banners, above every page and dialog, once the push code is there. */
export function OrderAlertLayer() {
  const push = useSyncExternalStore(onPushLoaded, loadedPush);
  if (!push) return null;
  const { AlertBannerLayer } = push;
  return <AlertBannerLayer />;
}
