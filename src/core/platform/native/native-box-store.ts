/*
 * Keeps named boxes in one flat Preferences store, told apart by key prefix, with a memory copy
 * that answers reads at once.
 */
import { Preferences } from '@capacitor/preferences';
import type { Box, BoxStore } from '../platform';

/** Boxes over Preferences: one key per entry, "box/key", JSON values, loaded when opened. */
export class NativeBoxStore implements BoxStore {
  async openBox(name: string): Promise<Box> {
    const prefix = `${name}/`;
    const { keys } = await Preferences.keys();
    const memory = new Map<string, unknown>();
    for (const key of keys.filter((k) => k.startsWith(prefix))) {
      const { value } = await Preferences.get({ key });
      if (value !== null) memory.set(key.slice(prefix.length), JSON.parse(value));
    }
    return {
      // A clone goes out, so a caller changing the result does not change the box.
      get: (key) => structuredClone(memory.get(key)),
      put: async (key, value) => {
        // Stored first, so a failed write rejects and leaves the memory copy at its old value.
        await Preferences.set({ key: prefix + key, value: JSON.stringify(value) });
        memory.set(key, structuredClone(value));
      },
      clear: async () => {
        for (const key of memory.keys()) await Preferences.remove({ key: prefix + key });
        memory.clear();
      },
    };
  }
}
