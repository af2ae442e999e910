import { serviceEntry } from '../core/di/registry';
import { authNotifierProvider } from '../features/auth/presentation/auth-providers';
import { AuthRefreshNotifier } from './auth-refresh-notifier';
import { Paths, redirectFor } from './redirect-rule';

/** The router's logic: initial location, redirect rule over the auth state, refresh trigger. */
export interface AppRouter {
  readonly initialLocation: string;
  readonly refresh: AuthRefreshNotifier;
  redirect(location: string): string | undefined;
}

export const routerProvider = serviceEntry<AppRouter>('router', (r) => {
  const refresh = new AuthRefreshNotifier(r);
  return {
    initialLocation: Paths.splash,
    refresh,
    redirect: (location) => redirectFor(r.read(authNotifierProvider), location),
  };
});
