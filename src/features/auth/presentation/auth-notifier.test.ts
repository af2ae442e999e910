/*
 * Drives AuthNotifier through real use cases over a fake repository and compares the sequence of
 * state kinds its subscribers see. Most cases expect 'loading' followed by one final state; logout
 * and markSessionExpired are the ones that skip loading.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../testing';
import { NetworkFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import type { AuthRepository } from '../domain/auth-repository';
import {
  GetCurrentUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  ResetPasswordUseCase,
  SendOtpUseCase,
} from '../domain/auth-use-cases';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';
import { AuthNotifier } from './auth-notifier';
import { authStateText, type AuthState } from './auth-state';

/**
 * The optional fields are left out, which the entity type allows.
 */
const user: SupplierUserEntity = {
  supplierUserId: 'u-1',
  supplierId: '42',
  fullName: 'Ayşe',
  phoneNumber: '',
  mailAddress: '',
  companyName: '',
  token: 't',
  expiresIn: 0,
};

/**
 * Builds a repository where every operation succeeds and getCurrentUser finds nobody, then lets
 * the given methods override that, so a test names only what it changes.
 */
function notifierWith(repository: Partial<AuthRepository>) {
  const full: AuthRepository = {
    login: async () => Result.ok(user),
    sendOtp: async () => Result.ok('gönderildi'),
    resetPassword: async () => Result.ok(),
    logout: async () => Result.ok(),
    getCurrentUser: async () => Result.ok(undefined),
    ...repository,
  };
  const notifier = new AuthNotifier(
    new LoginUseCase(full),
    new LogoutUseCase(full),
    new GetCurrentUserUseCase(full),
    new SendOtpUseCase(full),
    new ResetPasswordUseCase(full),
  );
  // Collects kinds from the first change on; the initial state set in the constructor is not among
  // them.
  const seen: string[] = [];
  notifier.subscribe((_previous, next: AuthState) => seen.push(next.kind));
  return { notifier, seen };
}

const offline = NetworkFailure('İnternet bağlantısı yok');

describe('AuthNotifier', () => {
  it('starts initial', () => {
    expect(authStateText(notifierWith({}).notifier.state)).toBe('AuthState.initial()');
  });

  // The result types are spelled out so that the three rows share one signature for
  // getCurrentUser.
  it.each([
    ['finds a user', async () => Result.ok<SupplierUserEntity | undefined>(user), 'authenticated'],
    ['finds nobody', async () => Result.ok<SupplierUserEntity | undefined>(undefined), 'unauthenticated'],
    ['fails', async () => Result.fail<SupplierUserEntity | undefined>(offline), 'unauthenticated'],
  ])('checkAuthStatus that %s ends %s', async (_name, getCurrentUser, end) => {
    const { notifier, seen } = notifierWith({ getCurrentUser });
    await notifier.checkAuthStatus();
    // A failed check ends like finding nobody, not in 'error', so a start without a connection
    // doesn't show an error state.
    expect(seen).toEqual(['loading', end]);
  });

  it('login: loading then authenticated, or error with the message', async () => {
    const ok = notifierWith({});
    await ok.notifier.login('a@b.c', 'secret1');
    expect(ok.seen).toEqual(['loading', 'authenticated']);

    const failing = notifierWith({ login: async () => Result.fail(offline) });
    await failing.notifier.login('a@b.c', 'secret1');
    expect(authStateText(failing.notifier.state)).toBe('AuthState.error(message: İnternet bağlantısı yok)');
  });

  it('sendOtp and resetPassword answer their outcome and end unauthenticated or error', async () => {
    const ok = notifierWith({});
    expect(await ok.notifier.sendOtp('5321234567')).toBe('gönderildi');
    expect(await ok.notifier.resetPassword('5321234567', '123456', 'secret1')).toBe(true);
    // One pair of states per call: neither operation signs anybody in, so success ends
    // unauthenticated.
    expect(ok.seen).toEqual(['loading', 'unauthenticated', 'loading', 'unauthenticated']);

    const failing = notifierWith({
      sendOtp: async () => Result.fail(offline),
      resetPassword: async () => Result.fail(offline),
    });
    // The caller learns of the failure from the return value, while the message is in the error
    // state.
    expect(await failing.notifier.sendOtp('5321234567')).toBeUndefined();
    expect(await failing.notifier.resetPassword('5321234567', '123456', 'secret1')).toBe(false);
    expect(failing.seen).toEqual(['loading', 'error', 'loading', 'error']);
  });

  it('logout ends unauthenticated even when the stores fail, without loading', async () => {
    const { notifier, seen } = notifierWith({ logout: async () => Result.fail(offline) });
    // Signs in first, so that the move to unauthenticated is a real change of state.
    await notifier.login('a@b.c', 'secret1');
    await notifier.logout();
    expect(seen).toEqual(['loading', 'authenticated', 'unauthenticated']);
  });

  it('markSessionExpired during loading gives unauthenticated at once; the outcome then overwrites it', async () => {
    // Holds the repository's answer back until the test resolves it, which keeps the check in
    // 'loading' meanwhile.
    const pending = deferred<Result<SupplierUserEntity | undefined>>();
    const { notifier, seen } = notifierWith({ getCurrentUser: () => pending.promise });
    const check = notifier.checkAuthStatus();
    // Needs no await: the state changes synchronously, as the next line relies on.
    notifier.markSessionExpired();
    expect(notifier.state.kind).toBe('unauthenticated');
    notifier.markSessionExpired(); // already signed out: nothing happens
    pending.resolve(Result.ok(user));
    await check;
    // The second mark left no entry, and the late answer, a user, set the last state.
    expect(seen).toEqual(['loading', 'unauthenticated', 'authenticated']);
  });
});
