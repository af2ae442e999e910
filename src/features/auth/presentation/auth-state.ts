/*
 * Models the sign-in state as a union told apart by kind, with factories, a type guard, a text
 * form and a comparison. Only the authenticated state carries a user and only the error state a
 * message, so code must narrow on kind before reading either.
 */
import { sameValue } from '../../../core/utils/same-value';
import { type SupplierUserEntity, supplierUserText } from '../domain/supplier-user-entity';

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'authenticated'; readonly user: SupplierUserEntity }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'error'; readonly message: string };

/**
 * Shares its name with the type above, which TypeScript allows because types and values have
 * separate namespaces. An import type of AuthState gives the union only, not these factories.
 */
export const AuthState = {
  initial: (): AuthState => ({ kind: 'initial' }),
  loading: (): AuthState => ({ kind: 'loading' }),
  authenticated: (user: SupplierUserEntity): AuthState => ({ kind: 'authenticated', user }),
  unauthenticated: (): AuthState => ({ kind: 'unauthenticated' }),
  error: (message: string): AuthState => ({ kind: 'error', message }),
};

export function isAuthenticated(state: AuthState): state is Extract<AuthState, { kind: 'authenticated' }> {
  return state.kind === 'authenticated';
}

/**
 * Every kind returns, so a new member of the union needs its own case here for the function to
 * keep returning a string.
 */
export function authStateText(state: AuthState): string {
  switch (state.kind) {
    case 'initial':
      return 'AuthState.initial()';
    case 'loading':
      return 'AuthState.loading()';
    case 'authenticated':
      return `AuthState.authenticated(user: ${supplierUserText(state.user)})`;
    case 'unauthenticated':
      return 'AuthState.unauthenticated()';
    case 'error':
      return `AuthState.error(message: ${state.message})`;
  }
}

export function sameAuthState(a: AuthState, b: AuthState): boolean {
  return sameValue(a, b);
}
