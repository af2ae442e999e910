/*
 * Checks how LazyAuthRemoteDataSource behaves when its code fails to load, loads on a second try,
 * or never arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, TimeoutException } from '../../../core/error/app-exception';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import { LazyAuthRemoteDataSource } from './lazy-auth-remote-data-source';

const answering: AuthRemoteDataSource = {
  login: () => Promise.reject(new Error('not asked')),
  sendOtp: (emailOrPhone) => Promise.resolve(`kod ${emailOrPhone} adresine gönderildi`),
  resetPassword: () => Promise.resolve(),
  verifySession: () => Promise.resolve(true),
};

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('LazyAuthRemoteDataSource', () => {
  it('fails a call whose code did not arrive as no internet, and fetches it again for the next', async () => {
    // Two loads for three calls: the first fails, the second succeeds, and verifySession reuses
    // it.
    const load = vi
      .fn<() => Promise<AuthRemoteDataSource>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(answering);
    const source = new LazyAuthRemoteDataSource(load);
    // Kept in a variable so both expectations look at one call; a second call would already use up
    // the successful load.
    const failed = source.sendOtp('5321234567');
    await expect(failed).rejects.toBeInstanceOf(NetworkException);
    await expect(failed).rejects.toThrow('İnternet bağlantısı yok');
    expect(await source.sendOtp('5321234567')).toBe('kod 5321234567 adresine gönderildi');
    expect(await source.verifySession()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a time-out when the code stalls, instead of a button that spins for ever', async () => {
    vi.useFakeTimers();
    const source = new LazyAuthRemoteDataSource(() => new Promise<never>(() => undefined));
    const stalled = source.verifySession();
    // Attached before the clock moves; otherwise the rejection would come while nothing handles
    // it.
    const seen = expect(stalled).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(30_000);
    await seen;
  });
});
