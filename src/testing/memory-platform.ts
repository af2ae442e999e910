/*
 * Keeps the device's storage, reachability and PDF output in plain maps, arrays and fields that a
 * test can seed beforehand and inspect afterwards. createMemoryPlatform builds new stores and
 * recorders on each call, so two platforms share no stored data unless a test passes the same part
 * to both as an override.
 */
import type {
  AppInfo,
  Box,
  BoxStore,
  PdfOutput,
  Platform,
  Reachability,
  SecureStore,
} from '../core/platform/platform';
import { MemoryPushClient, RecordingLocalNotifications } from './memory-push';

/** In-memory stand-ins for the device, for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, Map<string, unknown>>();
  async openBox(name: string): Promise<Box> {
    // Opening a name again reuses its map, so data outlives the Box handle and two handles on one
    // name see each other's writes.
    const memory = this.boxes.get(name) ?? new Map<string, unknown>();
    this.boxes.set(name, memory);
    return {
      // Cloning on both get and put keeps the stored value apart from the caller's object:
      // changing it after put, or changing what get returned, leaves the box as it was. A value
      // that cannot be cloned, such as a function, makes put reject.
      get: (key) => structuredClone(memory.get(key)),
      put: async (key, value) => void memory.set(key, structuredClone(value)),
      clear: async () => memory.clear(),
    };
  }
}

export class FixedReachability implements Reachability {
  constructor(public online = true) {}
  async hasInternetAccess() {
    return this.online;
  }
}

export class RecordingPdfOutput implements PdfOutput {
  readonly jobs: { kind: 'print' | 'share'; name: string; bytes: Uint8Array }[] = [];
  async print(bytes: Uint8Array, name: string) {
    this.jobs.push({ kind: 'print', name, bytes });
  }
  async share(bytes: Uint8Array, name: string) {
    this.jobs.push({ kind: 'share', name, bytes });
  }
}

const fixedAppInfo: AppInfo = {
  versionName: async () => '1.0.0',
  buildNumber: async () => '1',
  osVersion: async () => 'test',
};

/**
 * Overrides are spread last and replace a part whole; nothing is merged inside a part.
 */
export function createMemoryPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    name: 'web',
    secureStore: new MemorySecureStore(),
    boxStore: new MemoryBoxStore(),
    reachability: new FixedReachability(),
    appInfo: fixedAppInfo,
    urlOpener: { open: async () => true },
    pdfOutput: new RecordingPdfOutput(),
    push: new MemoryPushClient(),
    localNotifications: new RecordingLocalNotifications(),
    imagePicker: { pickFromGallery: async () => undefined },
    ...overrides,
  };
}
