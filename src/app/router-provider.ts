import { serviceEntry } from '../core/di/registry';
import { AuthRefreshNotifier } from './auth-refresh-notifier';
import { AuthPaths, authNotifierProvider } from '../features/auth';
import { redirectFor } from './redirect-rule';

/** The router's logic: initial location, redirect rule over the auth state, refresh trigger. */
export interface AppRouter {
  readonly initialLocation: string;
  readonly refresh: AuthRefreshNotifier;
  redirect(location: string): string | undefined;
}

export const routerProvider = serviceEntry<AppRouter>('router', (r) => {
  const refresh = new AuthRefreshNotifier(r);
  return {
    initialLocation: AuthPaths.splash,
    refresh,
    redirect: (location) => redirectFor(r.read(authNotifierProvider), location),
  };
});
