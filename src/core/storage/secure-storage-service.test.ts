/*
 * Checks the browser's sealed key-value store and the session service on top of it, against an
 * in-memory IndexedDB. Each test gets its own database factory, and a further `database()` call
 * within a test connects again to that same factory, which plays a restart over data already
 * written. Most service tests use a memory store instead, whose raw values they plant and inspect,
 * with a clock they control. The last group wraps that store to count token reads and fail on
 * demand, showing when the service asks the store and when it answers from memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../testing';
import { openDatabase, resetDatabaseConnection, Stores, withStore } from '../platform/web/indexed-db';
import { WebSecureStore } from '../platform/web/web-secure-store';
import { SecureKeys, SecureStorageService } from './secure-storage-service';

let factory: IDBFactory;
let connections: IDBDatabase[];

beforeEach(() => {
  // A new factory holds no databases, so neither values nor keys carry over from the test before.
  factory = new IDBFactory();
  connections = [];
});
afterEach(() => {
  for (const db of connections) db.close();
  resetDatabaseConnection();
});

/** The store on the test's database; each call is a fresh connection, as after a restart. */
function database(): () => Promise<IDBDatabase> {
  // Drops the remembered connection first, so that the open below goes to this test's factory.
  resetDatabaseConnection();
  const db = openDatabase(factory).then((opened) => {
    // Noted as soon as it opens, so that afterEach can close it even when the test fails halfway.
    connections.push(opened);
    return opened;
  });
  // Every call of the returned function hands out the same promise, so stores built on one `db`
  // share one connection.
  return () => db;
}

describe('WebSecureStore', () => {
  it('values round-trip, also through a new connection', async () => {
    const db = database();
    const store = new WebSecureStore(db);
    await store.write('auth_token', 'tök€n with ümlauts');
    // An empty text is a stored value and must come back as such, distinct from the undefined of a
    // key never written.
    await store.write('supplier_id', '');
    expect(await store.read('auth_token')).toBe('tök€n with ümlauts');
    expect(await store.read('supplier_id')).toBe('');
    expect(await store.read('absent')).toBeUndefined();

    // This instance has written nothing itself, so it can read the value only if the key was kept
    // in the database too.
    const restarted = new WebSecureStore(database());
    expect(await restarted.read('auth_token')).toBe('tök€n with ümlauts');
  });

  it('keeps no plain text at rest', async () => {
    const db = database();
    const store = new WebSecureStore(db);
    const secret = 'plain-secret-value-0123456789';
    await store.write('auth_token', secret);

    // Goes past the store to the record as the database holds it; reading through the store would
    // give the opened text.
    const raw = await withStore<unknown>(await db(), Stores.secure, 'readonly', (s) => s.get('auth_token'));
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data);
    // latin1 turns each byte into one character, so the ASCII secret would show up at whatever
    // offset it lay.
    expect(Buffer.from(bytes).toString('latin1')).not.toContain(secret);
    expect(Buffer.from(bytes).toString('utf8')).not.toContain(secret);
    // An ArrayBuffer serialises as {}, so this check covers the record's other fields, where a
    // plain copy would appear as text.
    expect(JSON.stringify(raw)).not.toContain(secret);
  });

  it('two stores starting at once (two tabs on first run) end up with one key', async () => {
    const db = database();
    // Both begin with no key in the database. If each sealed under a key of its own, the single
    // store below could open only one of the two values.
    await Promise.all([new WebSecureStore(db).write('a', '1'), new WebSecureStore(db).write('b', '2')]);
    const restarted = new WebSecureStore(database());
    expect([await restarted.read('a'), await restarted.read('b')]).toEqual(['1', '2']);
  });

  it('a value sealed under a lost key reads as absent and is dropped, and new values work', async () => {
    const db = database();
    await new WebSecureStore(db).write('auth_token', 'old-session');
    // Site data partly cleared: the key is gone, the sealed value is still there.
    await withStore(await db(), Stores.keys, 'readwrite', (s) => s.clear());
    const store = new WebSecureStore(db);
    expect(await store.read('auth_token')).toBeUndefined();
    // The raw record must be gone as well: undefined from `read` alone would not tell a dropped
    // value from one that is merely unreadable.
    expect(
      await withStore<unknown>(await db(), Stores.secure, 'readonly', (s) => s.get('auth_token')),
    ).toBeUndefined();
    await store.write('auth_token', 'new-session');
    expect(await store.read('auth_token')).toBe('new-session');
  });

  it('delete and deleteAll forget values', async () => {
    const store = new WebSecureStore(database());
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect([await store.read('a'), await store.read('b')]).toEqual([undefined, '2']);
    await store.deleteAll();
    expect(await store.read('b')).toBeUndefined();
  });
});

describe('SecureStorageService', () => {
  // Months count from 0, so this is 1 May 2024, 12:00:00.250 local time. The 250 ms show whether
  // fractions of a second survive storage.
  const NOW = new Date(2024, 4, 1, 12, 0, 0, 250);

  function service(now: () => Date = () => NOW) {
    const store = new MemorySecureStore();
    return { store, secure: new SecureStorageService(store, now) };
  }

  it('over the web store keeps the session and clearAll forgets every key, the push token too', async () => {
    const secure = new SecureStorageService(new WebSecureStore(database()), () => NOW);
    await secure.saveToken('tok');
    await secure.saveTokenExpiry(3600);
    await secure.saveSupplierUserId('u-1');
    await secure.saveSupplierId('42');
    await secure.saveFcmDeviceToken('push-1');
    expect([await secure.getToken(), await secure.getSupplierId(), await secure.getFcmDeviceToken()]).toEqual(
      ['tok', '42', 'push-1'],
    );
    // 3600 seconds are 3,600,000 ms; the exact match also needs the 250 ms to survive the trip
    // through text.
    expect(await secure.getTokenExpiry()).toEqual(new Date(NOW.getTime() + 3_600_000));

    await secure.clearAll();

    expect([
      await secure.getToken(),
      await secure.getTokenExpiry(),
      await secure.getSupplierId(),
      await secure.getFcmDeviceToken(),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('stores the expiry as local time without a zone designator', async () => {
    const { store, secure } = service();
    // The fraction is cut, not rounded: 90 whole seconds after 12:00:00.250 is 12:01:30.250.
    await secure.saveTokenExpiry(90.9);
    expect(store.values.get(SecureKeys.tokenExpiresAt)).toBe('2024-05-01T12:01:30.250');
  });

  it('saveTokenExpiry(0) gives an expiry equal to now, so the next start finds it expired', async () => {
    let now = NOW;
    // The closure reads the variable at each call, so reassigning `now` later moves the service's
    // clock.
    const { secure } = service(() => now);
    await secure.saveTokenExpiry(0);
    expect(await secure.getTokenExpiry()).toEqual(NOW);
    // The comparison is strict: at the very instant of expiry the token still counts, and 1 ms
    // later it does not.
    expect(await secure.isTokenExpired()).toBe(false);
    now = new Date(NOW.getTime() + 1);
    expect(await secure.isTokenExpired()).toBe(true);
  });

  // Against a clock at 12:00:00.250, 12:00:01 lies 750 ms ahead and 11:59:59 lies 1250 ms back.
  // The last row carries a Z, so it must be read as UTC, while the texts without a zone are local
  // time.
  it.each([
    { stored: undefined, expired: false },
    { stored: 'not a date', expired: false },
    { stored: '', expired: false },
    { stored: '2024-05-01T12:00:01', expired: false },
    { stored: '2024-05-01T11:59:59', expired: true },
    { stored: new Date(NOW.getTime() - 1000).toISOString(), expired: true },
  ])('with stored expiry $stored, isTokenExpired is $expired', async ({ stored, expired }) => {
    const { store, secure } = service();
    if (stored !== undefined) store.values.set(SecureKeys.tokenExpiresAt, stored);
    expect(await secure.isTokenExpired()).toBe(expired);
  });
});

describe('SecureStorageService: the token known after one read', () => {
  /** A store that counts its reads of the token and can be made to fail. */
  function countingStore() {
    const store = new MemorySecureStore();
    let reads = 0;
    let failing = false;
    // The originals are taken before being replaced; a wrapper calling `store.read` would call
    // itself without end.
    const read = store.read.bind(store);
    const write = store.write.bind(store);
    const deleteAll = store.deleteAll.bind(store);
    store.read = async (key) => {
      // Counted before the failure check, so a failed read counts as well.
      if (key === SecureKeys.authToken) reads++;
      if (failing) throw new Error('store busy');
      return read(key);
    };
    store.write = async (key, value) => {
      if (failing) throw new Error('store busy');
      return write(key, value);
    };
    store.deleteAll = async () => {
      if (failing) throw new Error('store busy');
      return deleteAll();
    };
    // `reads` is a function because a plain number would stay at its value from this moment.
    return { store, reads: () => reads, fail: (on: boolean) => (failing = on) };
  }

  it('many requests read the store once', async () => {
    const { store, reads } = countingStore();
    store.values.set(SecureKeys.authToken, 'tok-1');
    const service = new SecureStorageService(store);
    // All three calls come before the first read settles, so they can share it only because the
    // service keeps the promise, not just the finished value.
    expect(await Promise.all([service.getToken(), service.getToken(), service.getToken()])).toEqual([
      'tok-1',
      'tok-1',
      'tok-1',
    ]);
    expect(await service.getToken()).toBe('tok-1');
    expect(reads()).toBe(1);
  });

  it.each([
    { case: 'a saved token is the one given', act: (s: SecureStorageService) => s.saveToken('tok-2'), token: 'tok-2' },
    { case: 'after a wipe there is none', act: (s: SecureStorageService) => s.clearAll(), token: undefined },
  ])('$case, without reading the store again', async ({ act, token }) => {
    const { store, reads } = countingStore();
    store.values.set(SecureKeys.authToken, 'tok-1');
    const service = new SecureStorageService(store);
    // This is the one read counted at the end; it makes the token known before the write or wipe
    // replaces it.
    await service.getToken();
    await act(service);
    expect(await service.getToken()).toBe(token);
    expect(store.values.get(SecureKeys.authToken)).toBe(token);
    expect(reads()).toBe(1);
  });

  it.each([
    { case: 'a failed read', act: (s: SecureStorageService) => s.getToken() },
    { case: 'a failed write', act: (s: SecureStorageService) => s.saveToken('tok-2') },
    { case: 'a failed wipe', act: (s: SecureStorageService) => s.clearAll() },
  ])('$case keeps nothing: the next call asks the store', async ({ act }) => {
    const { store, reads, fail } = countingStore();
    store.values.set(SecureKeys.authToken, 'tok-1');
    const service = new SecureStorageService(store);
    fail(true);
    await expect(act(service)).rejects.toThrow('store busy');
    fail(false);
    // The failed read has already counted one and the other two cases none, so the check is on the
    // difference.
    const before = reads();
    // The failed write and wipe never reached the underlying store, so the old token is still
    // there.
    expect(await service.getToken()).toBe('tok-1');
    expect(reads()).toBe(before + 1);
  });
});
