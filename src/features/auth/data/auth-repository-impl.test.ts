/*
 * Exercises AuthRepositoryImpl with the real storage services over in-memory stores, a scripted
 * remote and a fixed clock. setup wires these together, signedIn goes on to a completed login, and
 * valueOf and failureOf unwrap a Result or fail the test. The cases check what is returned, what
 * the stores still hold and which service calls were made.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutException, UnauthorizedException } from '../../../core/error/app-exception';
import type { Failure } from '../../../core/error/failure';
import type { Result } from '../../../core/error/result';
import { NetworkInfoImpl } from '../../../core/network/network-info';
import { FixedReachability, MemoryBoxStore, MemorySecureStore } from '../../../testing';
import { LocalStorageService } from '../../../core/storage/local-storage-service';
import { SecureKeys, SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { SupplierUserModel } from './supplier-user-model';

/**
 * Months count from 0, so 11 is December: 19 December 2026, 10:00 local time. The expiry strings
 * below are measured against it.
 */
const NOW = new Date(2026, 11, 19, 10, 0, 0);

/**
 * expiresIn has a fraction on purpose, to show it cut to 3600. The user fields left out here are
 * read as empty or absent.
 */
const loginReply = {
  token: 'tok-123',
  expiresIn: 3600.5,
  user: { supplierUserId: 'u-1', supplierId: '42', fullName: 'Ayşe Yılmaz', rating: 4.5 },
};

/**
 * Records login and verify calls so tests can prove that no request was made; verify is replaced
 * by the tests that need another answer.
 */
class FakeRemote implements AuthRemoteDataSource {
  calls: string[] = [];
  verify: () => Promise<boolean> = async () => true;
  async login() {
    this.calls.push('login');
    // Goes through the real model, so the repository receives a user parsed as from a service
    // reply.
    return SupplierUserModel.fromAuthResult(loginReply);
  }
  async sendOtp() {
    return 'gönderildi';
  }
  async resetPassword() {}
  verifySession() {
    this.calls.push('verify');
    return this.verify();
  }
}

/** A secure store that remembers the order of writes, shared with the box log. */
class OrderedSecureStore extends MemorySecureStore {
  constructor(private readonly log: string[]) {
    super();
  }
  override async write(key: string, value: string) {
    // Logged before the write itself, so the log shows the order in which writes were started.
    this.log.push(key);
    await super.write(key, value);
  }
}

async function setup(options: { online?: boolean } = {}) {
  const log: string[] = [];
  const secureStore = new OrderedSecureStore(log);
  const boxStore = new MemoryBoxStore();
  const local = new LocalStorageService(boxStore);
  await local.init();
  // Bound because it is later called without its object; unbound, it would lose `this`.
  const originalSave = local.saveUserData.bind(local);
  // Adds the record's write to the same log as the secure keys, which makes the order across the
  // two stores visible.
  local.saveUserData = async (data) => {
    log.push('user_data');
    await originalSave(data);
  };
  // The fixed clock makes the stored expiry exact: 10:00 plus 3600 seconds is 11:00.
  const secure = new SecureStorageService(secureStore, () => NOW);
  const remote = new FakeRemote();
  const reachability = new FixedReachability(options.online ?? true);
  const repository = new AuthRepositoryImpl(remote, secure, local, new NetworkInfoImpl(reachability));
  return { repository, remote, secureStore, local, secure, log, reachability };
}

/**
 * Throws on a failure, so a test that awaits a success also fails with the kind and message of
 * what went wrong.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected failure ${failure.kind}: ${failure.message}`);
    },
    (value) => value,
  );
}

function failureOf<T>(result: Result<T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * Logs in while online, since login refuses to run offline, and only then sets the wanted
 * connection. The call list is emptied afterwards, so tests see just the calls made after login.
 */
async function signedIn(online = true) {
  const context = await setup({ online: true });
  valueOf(await context.repository.login('mutfak@velotri.test', 'velotri123'));
  context.reachability.online = online;
  context.remote.calls = [];
  return context;
}

describe('AuthRepositoryImpl.login', () => {
  it('stores token, expiry, ids and then the record, in that order', async () => {
    const { repository, log, secureStore, local } = await setup();
    const user = valueOf(await repository.login('mutfak@velotri.test', 'velotri123'));
    // The record has to come last: it is the sign that the writes before it were finished.
    expect(log).toEqual([
      SecureKeys.authToken,
      SecureKeys.tokenExpiresAt,
      SecureKeys.supplierUserId,
      SecureKeys.supplierId,
      'user_data',
    ]);
    expect(user.token).toBe('tok-123');
    expect(user.expiresIn).toBe(3600); // truncated
    expect(secureStore.values.get(SecureKeys.tokenExpiresAt)).toBe('2026-12-19T11:00:00.000');
    // The token lives only in the secure store, so the record in the box must not carry it.
    expect(local.getUserData()).not.toHaveProperty('token');
  });

  it('offline gives the network failure without calling the service', async () => {
    const { repository, remote } = await setup({ online: false });
    const failure = failureOf(await repository.login('a@b.c', 'secret1'));
    expect([failure.kind, failure.message]).toEqual(['NetworkFailure', 'İnternet bağlantısı yok']);
    // The connection is checked before the remote is touched, hence no 'login' entry.
    expect(remote.calls).toEqual([]);
  });
});

describe('AuthRepositoryImpl.getCurrentUser', () => {
  it('no token: nobody, stores untouched', async () => {
    const { repository, remote } = await setup();
    expect(valueOf(await repository.getCurrentUser())).toBeUndefined();
    expect(remote.calls).toEqual([]);
  });

  it('expired token: nobody, both stores emptied', async () => {
    const context = await signedIn();
    // One second before NOW, so the token has just expired. It overwrites the 11:00 expiry saved
    // by signedIn.
    await context.secureStore.write(SecureKeys.tokenExpiresAt, '2026-12-19T09:59:59.000');
    expect(valueOf(await context.repository.getCurrentUser())).toBeUndefined();
    expect(context.secureStore.values.size).toBe(0);
    expect(context.local.getUserData()).toBeUndefined();
  });

  it('token without a stored record: nobody, token kept', async () => {
    const context = await signedIn();
    // Empties only the box store, which gives the state a login interrupted before its last write
    // would leave.
    await context.local.clearAll();
    expect(valueOf(await context.repository.getCurrentUser())).toBeUndefined();
    expect(context.secureStore.values.get(SecureKeys.authToken)).toBe('tok-123');
  });

  // The token and the record come from different stores, and the returned user has to hold both.
  it('offline: trusts the stored session without a request', async () => {
    const context = await signedIn(false);
    const user = valueOf(await context.repository.getCurrentUser());
    expect(user).toMatchObject({
      supplierId: '42',
      fullName: 'Ayşe Yılmaz',
      token: 'tok-123',
      expiresIn: 3600,
    });
    expect(context.remote.calls).toEqual([]);
  });

  it('online and accepted: the stored user', async () => {
    const context = await signedIn();
    expect(valueOf(await context.repository.getCurrentUser())?.supplierUserId).toBe('u-1');
    expect(context.remote.calls).toEqual(['verify']);
  });

  // A refusal reaches the repository in two ways, as false or as a thrown UnauthorizedException,
  // and both must end the session.
  it.each([
    ['rejected by the service', async () => false],
    [
      'answered 401',
      async () => {
        throw new UnauthorizedException('Oturum doldu');
      },
    ],
  ])('session %s: nobody, both stores emptied', async (_name, verify) => {
    const context = await signedIn();
    context.remote.verify = verify;
    expect(valueOf(await context.repository.getCurrentUser())).toBeUndefined();
    expect(context.secureStore.values.size).toBe(0);
    expect(context.local.getUserData()).toBeUndefined();
  });

  // A timeout says nothing about the session's validity, so unlike a 401 it must not sign the user
  // out.
  it('a timeout is a failure and leaves the session intact', async () => {
    const context = await signedIn();
    context.remote.verify = async () => {
      throw new TimeoutException('Bağlantı zaman aşımına uğradı');
    };
    expect(failureOf(await context.repository.getCurrentUser()).kind).toBe('TimeoutFailure');
    expect(context.secureStore.values.get(SecureKeys.authToken)).toBe('tok-123');
    expect(context.local.getUserData()).toBeDefined();
  });
});

describe('AuthRepositoryImpl.logout', () => {
  it('forgets everything without a service call, the push token included', async () => {
    const context = await signedIn();
    // Login never writes this key, so it is added by hand to show that logout empties the whole
    // secure store and not just the keys login wrote.
    await context.secureStore.write(SecureKeys.fcmDeviceToken, 'push-1');
    valueOf(await context.repository.logout());
    expect(context.secureStore.values.size).toBe(0);
    expect(context.local.getUserData()).toBeUndefined();
    expect(context.remote.calls).toEqual([]);
  });
});
