/*
 * Runs LocalStorageService over a real WebBoxStore on an in-memory IndexedDB. A new factory before
 * each test keeps stored data from leaking into the next one. Within a test, calling
 * restartedBoxStore again reaches the same factory through a new connection, so what it reads must
 * have been written to the database and not merely held in memory.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readNumber, readText } from '../json/field-readers';
import { parseJson } from '../json/json-parse';
import { type JsonObject } from '../json/json-value';
import { openDatabase, resetDatabaseConnection } from '../platform/web/indexed-db';
import { WebBoxStore } from '../platform/web/web-box-store';
import { BoxNames, LocalStorageService } from './local-storage-service';

let factory: IDBFactory;
let connections: IDBDatabase[];

beforeEach(() => {
  factory = new IDBFactory();
  connections = [];
  resetDatabaseConnection();
});
afterEach(() => {
  for (const db of connections) db.close();
  resetDatabaseConnection();
});

/** A box store on the test's database; each call is a fresh connection, as after a restart. */
function restartedBoxStore(): WebBoxStore {
  resetDatabaseConnection();
  // One promise is shared by everything this store opens, so its boxes use a single connection.
  // The handle is recorded once opening succeeds, so that afterEach can close it.
  const db = openDatabase(factory).then((opened) => {
    connections.push(opened);
    return opened;
  });
  return new WebBoxStore(() => db);
}

/**
 * Waits for init, because the service throws on any read or write until its three boxes are open.
 */
async function openedService(): Promise<LocalStorageService> {
  const service = new LocalStorageService(restartedBoxStore());
  await service.init();
  return service;
}

// As the login reply gives it: 4.0 is a whole real, not the integer 4.
const USER = parseJson(
  '{"supplierUserId":"u-1","supplierId":"42","fullName":"Ayşe Yılmaz","phoneNumber":null,' +
    '"rating":4.0,"expiresIn":3600,"tags":["a",{"b":1}]}',
) as JsonObject;

describe('LocalStorageService', () => {
  it('an empty user box has no user data', async () => {
    expect((await openedService()).getUserData()).toBeUndefined();
  });

  it('a stored map reads back equal, also after the boxes are opened again', async () => {
    const first = await openedService();
    await first.saveUserData(USER);

    for (const service of [first, await openedService()]) {
      const stored = service.getUserData()!;
      // Comparing the key lists as arrays checks the order of the fields as well as their names.
      expect(Object.keys(stored)).toEqual(Object.keys(USER));
      expect(readText(stored, 'fullName')).toBe('Ayşe Yılmaz');
      expect(stored.phoneNumber).toBeNull();
      expect(stored.tags).toEqual(['a', { b: 1 }]);
      expect(readNumber(stored, 'expiresIn')).toBe(3600);
      // A whole real comes back as a number the readers accept, not as a cloned wrapper object.
      expect(readNumber(stored, 'rating')).toBe(4);
    }
  });

  it('hands out copies, so a caller cannot change the stored record', async () => {
    const service = await openedService();
    await service.saveUserData({ fullName: 'Ayşe' });
    const copy = service.getUserData()!;
    copy.fullName = 'changed';
    expect(service.getUserData()!.fullName).toBe('Ayşe');
  });

  it('clearAll empties all three boxes', async () => {
    const store = restartedBoxStore();
    // Marks every box directly through the store, so a box that clearAll skipped would still hold
    // 'k' after the restart.
    for (const name of Object.values(BoxNames)) await (await store.openBox(name)).put('k', name);
    const service = await openedService();
    await service.saveUserData({ fullName: 'Ayşe' });

    await service.clearAll();

    expect(service.getUserData()).toBeUndefined();
    const afterRestart = restartedBoxStore();
    for (const name of Object.values(BoxNames)) {
      const box = await afterRestart.openBox(name);
      expect([box.get('k'), box.get('user_data')], name).toEqual([undefined, undefined]);
    }
  });

  it('boxes do not see each other’s keys', async () => {
    // The same key goes into two boxes, one name being a prefix of the other. Neither the second
    // put nor the clear may touch the first box.
    const store = restartedBoxStore();
    await (await store.openBox('user_box')).put('user_data', { a: 1 });
    await (await store.openBox('user_box_2')).put('user_data', { a: 2 });
    await (await store.openBox('user_box_2')).clear();
    expect((await restartedBoxStore().openBox('user_box')).get('user_data')).toEqual({ a: 1 });
  });
});
