import type { AuthState } from '../features/auth/presentation/auth-state';

export const Paths = {
  splash: '/splash',
  login: '/login',
  forgotPassword: '/forgot-password',
  otpVerification: '/otp-verification',
  resetPassword: '/reset-password',
  main: '/main',
} as const;

const RESET_FLOW = [Paths.forgotPassword, Paths.otpVerification, Paths.resetPassword];

/**
 * Where the app must go for this auth state and location; undefined means stay. Evaluated on
 * every navigation and every auth change, first matching row wins.
 */
export function redirectFor(state: AuthState, location: string): string | undefined {
  const path = location.split('?')[0];
  if (state.kind === 'initial') return path === Paths.splash ? undefined : Paths.splash;
  if (state.kind === 'loading') return undefined;
  if (path === Paths.splash) return state.kind === 'authenticated' ? Paths.main : Paths.login;
  if (RESET_FLOW.some((prefix) => path.startsWith(prefix))) return undefined;
  if (state.kind !== 'authenticated' && path !== Paths.login) return Paths.login;
  if (state.kind === 'authenticated' && path === Paths.login) return Paths.main;
  return undefined;
}
