/*
 * Drives ProfileNotifier through the real use cases against a repository whose promises the test
 * settles itself. That makes the order of answers part of each test: a call is started, its answer
 * is given by index, and only then is the call awaited. The tests cover the state each action
 * leaves behind, the outcome pair it returns, and what happens when answers overlap.
 */
import { describe, expect, it } from 'vitest';
import { Failure, noInternetFailure, ServerFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import type { UploadFile } from '../../../core/services/file-upload-service';
import type { ProfileRepository } from '../domain/profile-repository';
import {
  ChangePasswordUseCase,
  GetProfileUseCase,
  UpdateProfileUseCase,
  UploadLogoUseCase,
} from '../domain/profile-use-cases';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import type { UpdateProfileRequest } from '../domain/update-profile-request';
import { ProfileNotifier } from './profile-notifier';
import { ProfileState } from './profile-state';

/**
 * Only the full name varies, so the tests tell one answer from another by it. The optional logo
 * and supplier type are left out.
 */
const profile = (fullName: string): SupplierProfileEntity => ({
  supplierUserId: 'u-1',
  supplierId: '42',
  fullName,
  phoneNumber: '5321234567',
  mailAddress: 'a@velotri.test',
  companyName: 'Mutfak',
  rating: 0,
});

/** A repository whose answers the test hands out by hand, in any order. */
class ScriptedRepository implements ProfileRepository {
  readonly calls: unknown[][] = [];
  /**
   * Filled in step with calls, so the same index names a call and its resolver. The resolvers
   * await different result types, which is why they are stored under one cast type.
   */
  readonly pending: ((result: Result<never>) => void)[] = [];
  /**
   * A promise's executor runs at once, so the resolver is already in pending when this method
   * returns.
   */
  private hold<T>(args: unknown[]): Promise<Result<T>> {
    this.calls.push(args);
    return new Promise((resolve) => this.pending.push(resolve as (r: Result<never>) => void));
  }
  getProfile() {
    return this.hold<SupplierProfileEntity>(['get']);
  }
  updateProfile(request: UpdateProfileRequest) {
    return this.hold<SupplierProfileEntity>(['update', request]);
  }
  changePassword(current: string, next: string) {
    return this.hold<void>(['password', current, next]);
  }
  uploadLogo(picture: UploadFile) {
    return this.hold<string>(['logo', picture]);
  }
  /**
   * The index counts calls from 0 across all methods, and entries are never removed, so it stays
   * valid for the whole test. Answering a call that has not been made yet throws.
   */
  answer(index: number, result: Result<unknown>) {
    this.pending[index](result as Result<never>);
  }
}

function setUp() {
  const repository = new ScriptedRepository();
  const notifier = new ProfileNotifier(
    new GetProfileUseCase(repository),
    new UpdateProfileUseCase(repository),
    new ChangePasswordUseCase(repository),
    new UploadLogoUseCase(repository),
  );
  // Collects each state as text from the subscription on; the initial state is not among them.
  const seen: string[] = [];
  notifier.subscribe((_previous, next) => seen.push(ProfileState.text(next)));
  return { repository, notifier, seen };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that nobody
 * awaits the chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProfileNotifier', () => {
  it('loads through loading to loaded, or to the failure message', async () => {
    const { repository, notifier, seen } = setUp();
    expect(ProfileState.text(notifier.state)).toBe('ProfileState.initial()');
    // Not awaited yet: the promise stays open until answer is called, so awaiting it here would
    // hang the test.
    const first = notifier.loadProfile();
    repository.answer(0, Result.ok(profile('Ali')));
    await first;
    const second = notifier.loadProfile();
    repository.answer(1, Result.fail(noInternetFailure()));
    await second;
    expect(seen).toEqual([
      'ProfileState.loading()',
      expect.stringMatching(
        /^ProfileState\.loaded\(profile: SupplierProfileEntity\(supplierUserId: u-1, .*fullName: Ali,/,
      ),
      'ProfileState.loading()',
      'ProfileState.error(message: İnternet bağlantısı yok)',
    ]);
  });

  // The loads take sequence numbers 1 and 2. The second one's answer settles the state; the first
  // then finds 1 against a current 2 and returns without writing "Eski".
  it('an older load answering after a newer one does not win', async () => {
    const { repository, notifier } = setUp();
    const older = notifier.loadProfile();
    const newer = notifier.loadProfile();
    repository.answer(1, Result.ok(profile('Yeni')));
    repository.answer(0, Result.ok(profile('Eski')));
    await Promise.all([older, newer]);
    expect(notifier.state).toMatchObject({ kind: 'loaded', profile: { fullName: 'Yeni' } });
  });

  it('an update answers ok and puts the returned profile in place; a failure leaves the state', async () => {
    const { repository, notifier } = setUp();
    const load = notifier.loadProfile();
    repository.answer(0, Result.ok(profile('Ali')));
    await load;
    const request: UpdateProfileRequest = { name: 'Veli', surname: 'Kaya', mailAddress: 'v@k.test' };
    const failed = notifier.updateProfile(request);
    repository.answer(1, Result.fail(ServerFailure('Profil güncellenemedi')));
    expect(await failed).toEqual([false, 'Profil güncellenemedi']);
    // The failure branch writes nothing, so the profile loaded before the update is still shown.
    expect(notifier.state).toMatchObject({ kind: 'loaded', profile: { fullName: 'Ali' } });

    const done = notifier.updateProfile(request);
    repository.answer(2, Result.ok(profile('Veli Kaya')));
    expect(await done).toEqual([true, undefined]);
    expect(notifier.state).toMatchObject({ kind: 'loaded', profile: { fullName: 'Veli Kaya' } });
    expect(repository.calls[2]).toEqual(['update', request]);
  });

  it.each([
    // A kind's default text is still the failure's message: the screen's fallback is for "" only.
    ['its kind’s default text', new Failure('ValidationFailure', 'Bir hata oluştu', 400), 'Bir hata oluştu'],
    ['a server status text', new Failure('ServerFailure', 'Sunucu hatası: 500', 500), 'Sunucu hatası: 500'],
    [
      'an unreadable reply',
      new Failure('ParseFailure', 'Sunucudan beklenmeyen bir yanıt geldi'),
      'Sunucudan beklenmeyen bir yanıt geldi',
    ],
    ['its own message', new Failure('ServerFailure', 'Mevcut şifreniz hatalı.'), 'Mevcut şifreniz hatalı.'],
    ['no connection', noInternetFailure(), 'İnternet bağlantısı yok'],
  ])('a failure with %s answers that message', async (_name, failure, message) => {
    // No load comes first: a password change does not need a loaded profile, and its call is
    // therefore index 0.
    const { repository, notifier } = setUp();
    const change = notifier.changePassword('a', 'bbbbbb');
    repository.answer(0, Result.fail(failure));
    expect(await change).toEqual([false, message]);
  });

  // The spaces in " a " must reach the repository untouched, since trimming would alter the
  // password. An empty failure message is passed on as "", leaving the fallback text to the
  // screen.
  it('a password change answers without touching the state', async () => {
    const { repository, notifier, seen } = setUp();
    const change = notifier.changePassword(' a ', 'b');
    repository.answer(0, Result.fail(ServerFailure('')));
    expect(await change).toEqual([false, '']);
    expect(repository.calls[0]).toEqual(['password', ' a ', 'b']);
    expect(seen).toEqual([]);
  });

  it('an upload answers before the reload it starts has finished; a failed one reloads nothing', async () => {
    const { repository, notifier } = setUp();
    const picture = { bytes: new Uint8Array([1]), path: 'a.png' };
    const failed = notifier.uploadLogo(picture);
    repository.answer(0, Result.fail(ServerFailure('Dosya yüklenemedi')));
    expect(await failed).toEqual([false, 'Dosya yüklenemedi']);
    // One call in total, the failed upload itself, shows that no reload was started.
    expect(repository.calls).toHaveLength(1);

    const upload = notifier.uploadLogo(picture);
    repository.answer(1, Result.ok('https://cdn.test/l.png'));
    expect(await upload).toEqual([true, undefined]);
    expect(repository.calls[2]).toEqual(['get']);
    // loadProfile sets the loading state before its first await, so it is already visible when the
    // upload's outcome arrives, although the "get" at index 2 is still unanswered.
    expect(notifier.state.kind).toBe('loading');
    repository.answer(2, Result.ok(profile('Ali')));
    // The upload does not hand out the reload's promise, so the test has to let it run out before
    // reading the state.
    await settle();
    expect(notifier.state.kind).toBe('loaded');
  });
});
