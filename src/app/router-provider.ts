import { type Registry, serviceEntry } from '../core/di/registry';
import { shellPath } from '../core/router/shell-path';
import { AuthPaths, authNotifierProvider } from '../features/auth';
import { pageRoutes } from './app-routes';
import { AuthRefreshNotifier } from './auth-refresh-notifier';
import { redirectFor } from './redirect-rule';
import { requestedLocation } from './requested-location';

/** The router's logic: initial location, redirect rule over the auth state, refresh trigger. */
export interface AppRouter {
  readonly initialLocation: string;
  readonly refresh: AuthRefreshNotifier;
  redirect(location: string): string | undefined;
}

/**
 * `opened` is where the app was started (read before the first redirect sends it to the splash
 * screen): after the session check, or after signing in, the user lands there instead of the
 * shell's first tab, once.
 */
export function createAppRouter(
  readState: () => Parameters<typeof redirectFor>[0],
  refresh: AuthRefreshNotifier,
  opened: string | undefined,
): AppRouter {
  let pending = opened;
  return {
    initialLocation: AuthPaths.splash,
    refresh,
    redirect: (location) => {
      const target = redirectFor(readState(), location);
      if (target !== shellPath || pending === undefined) return target;
      const path = location.split('?')[0];
      if (path !== AuthPaths.splash && path !== AuthPaths.login) return target;
      const requested = pending;
      pending = undefined;
      return requested;
    },
  };
}

export const routerProvider = serviceEntry<AppRouter>('router', (r) =>
  createAppRouter(
    () => r.read(authNotifierProvider),
    new AuthRefreshNotifier(r),
    typeof window === 'undefined' ? undefined : requestedLocation(window.location, pageRoutes),
  ),
);

/**
 * Puts the first location in the address bar before the router is drawn: where the redirect rule
 * sends the initial location (the session check has settled: the login, the shell or the page
 * the app was opened at), the initial location itself while it has not. The address the app was
 * opened at is kept by the router as it is read here. Drawn at another address, the routes would
 * only redirect: one more pass of the router and its pages before the first screen.
 */
export function enterInitialLocation(registry: Registry, win: Window = window): void {
  const router = registry.read(routerProvider);
  const first = router.redirect(router.initialLocation) ?? router.initialLocation;
  const { pathname, search, hash } = win.location;
  if (pathname + search + hash !== first) win.history.replaceState(win.history.state, '', first);
}
