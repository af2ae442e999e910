import { shellPath } from '../core/router/shell-path';
import { AuthPaths, type AuthState, RESET_FLOW_PATHS } from '../features/auth';

/**
 * Where the app must go for this auth state and location; undefined means stay. Evaluated on
 * every navigation and every auth change, first matching row wins.
 */
export function redirectFor(state: AuthState, location: string): string | undefined {
  const path = location.split('?')[0] ?? location;
  if (state.kind === 'initial') return path === AuthPaths.splash ? undefined : AuthPaths.splash;
  if (state.kind === 'loading') return undefined;
  if (path === AuthPaths.splash) return state.kind === 'authenticated' ? shellPath : AuthPaths.login;
  if (RESET_FLOW_PATHS.some((prefix) => path.startsWith(prefix))) return undefined;
  if (state.kind !== 'authenticated' && path !== AuthPaths.login) return AuthPaths.login;
  if (state.kind === 'authenticated' && path === AuthPaths.login) return shellPath;
  return undefined;
}
