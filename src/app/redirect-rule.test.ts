/*
 * Checks the redirect rule as a table of auth state, location and expected target, where undefined
 * means stay. No router or registry is needed, because the rule depends on its two arguments
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { AuthState, type SupplierUserEntity } from '../features/auth';
import { redirectFor } from './redirect-rule';

/**
 * The rule looks only at the state's kind, so a partial user is enough.
 */
const user = { supplierId: '42' } as SupplierUserEntity;
const initial = AuthState.initial();
const loading = AuthState.loading();
const signedIn = AuthState.authenticated(user);
const signedOut = AuthState.unauthenticated();
const failed = AuthState.error('x');

describe('redirectFor', () => {
  // A failed sign-in at /orders/7 passes the initial, loading, splash and reset-flow checks, then
  // goes to /login as not authenticated.
  it.each([
    [initial, '/splash', undefined],
    [initial, '/main', '/splash'],
    [loading, '/login', undefined],
    [loading, '/main', undefined],
    [signedIn, '/splash', '/main'],
    [signedOut, '/splash', '/login'],
    [failed, '/splash', '/login'],
    [signedOut, '/reset-password', undefined],
    [signedIn, '/forgot-password', undefined],
    [signedOut, '/otp-verification?x=1', undefined],
    [signedOut, '/main', '/login'],
    [failed, '/orders/7', '/login'],
    [signedOut, '/login', undefined],
    [signedIn, '/login', '/main'],
    [signedIn, '/orders/7', undefined],
  ])('%o at %s goes to %s', (state, location, target) => {
    expect(redirectFor(state, location)).toBe(target);
  });
});
