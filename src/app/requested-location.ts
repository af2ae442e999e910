import { matchPath } from 'react-router-dom';
import type { PageRoute } from '../core/router/page-route';
import { AuthPaths } from '../features/auth';

/**
 * The page the app was opened at (a reload, a typed or shared address), to be shown once the
 * saved-session check or the sign-in lets the user in. Only pages of the app count; splash, login
 * and the reset flow lead nowhere after signing in.
 */
export function requestedLocation(
  location: { readonly pathname: string; readonly search: string },
  routes: readonly PageRoute[],
): string | undefined {
  const { pathname, search } = location;
  if (pathname === AuthPaths.splash || pathname === AuthPaths.login) return undefined;
  if (Object.values(AuthPaths).some((path) => pathname === path)) return undefined;
  return routes.some((route) => matchPath({ path: route.path, end: true }, pathname) !== null)
    ? `${pathname}${search}`
    : undefined;
}
