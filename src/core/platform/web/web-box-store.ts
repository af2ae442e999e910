/*
 * Opening a box copies its stored entries into a Map that answers reads; writes go to IndexedDB
 * first and reach the Map only after the transaction completes.
 */
import type { Box, BoxStore } from '../platform';
import { openDatabase, readRange, Stores, withStore } from './indexed-db';

/** Boxes in IndexedDB, each loaded into memory when opened so reads stay synchronous. */
export class WebBoxStore implements BoxStore {
  constructor(private readonly database: () => Promise<IDBDatabase> = () => openDatabase()) {}

  async openBox(name: string): Promise<Box> {
    const db = await this.database();
    // Keys are [box, entry] pairs, so box 'a' gets ['a', 'x'] but not ['ab', 'x'].
    const range = IDBKeyRange.bound([name, ''], [name, '\uffff']);
    const { keys, values } = await readRange(db, Stores.boxes, range);
    const memory = new Map<string, unknown>();
    keys.forEach((key, index) => memory.set((key as [string, string])[1], values[index]));

    return {
      get: (key) => structuredClone(memory.get(key)),
      put: async (key, value) => {
        // Copied before the wait, so later changes by the caller reach neither copy.
        const copy = structuredClone(value);
        await withStore(db, Stores.boxes, 'readwrite', (s) => s.put(copy, [name, key]));
        memory.set(key, copy);
      },
      clear: async () => {
        await withStore(db, Stores.boxes, 'readwrite', (s) => s.delete(range));
        memory.clear();
      },
    };
  }
}
