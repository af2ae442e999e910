/*
 * Gives tests a whole Platform without a device: stores keep their data in maps, recorders list
 * the calls they get, and reachability and lifecycle follow what the test sets.
 * createMemoryPlatform builds new stores on each call, so tests with their own platform share no
 * saved data. A test can pass in a part it wants to steer or inspect later.
 */
import type {
  AppInfo,
  AppLifecycle,
  Box,
  BoxStore,
  PdfOutput,
  Platform,
  Reachability,
  ScreenWake,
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
    // Opening a name again finds the same map, so data outlives the Box object, as it would across
    // a restart.
    const memory = this.boxes.get(name) ?? new Map<string, unknown>();
    this.boxes.set(name, memory);
    return {
      // Copies on the way out and in, so changing an object after put or get leaves the stored one
      // alone. A value that cannot be cloned, such as a function, makes put reject.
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

/** A lifecycle the test drives: `setInFront` and `comeOnline` call the app's handlers. */
export class MemoryLifecycle implements AppLifecycle {
  private inFront = true;
  private readonly frontHandlers = new Set<(inFront: boolean) => void>();
  private readonly onlineHandlers = new Set<() => void>();
  isInFront() {
    return this.inFront;
  }
  onFrontChange(handler: (inFront: boolean) => void) {
    this.frontHandlers.add(handler);
    return () => void this.frontHandlers.delete(handler);
  }
  onOnline(handler: () => void) {
    this.onlineHandlers.add(handler);
    return () => void this.onlineHandlers.delete(handler);
  }
  setInFront(inFront: boolean) {
    // Set before the handlers run, so isInFront() already gives them the new value.
    this.inFront = inFront;
    // Loops over a copy, so handlers may unsubscribe during the round. They are called even when
    // the value did not change.
    for (const handler of [...this.frontHandlers]) handler(inFront);
  }
  /**
   * Does not touch FixedReachability; a test that starts offline sets online there itself.
   */
  comeOnline() {
    for (const handler of [...this.onlineHandlers]) handler();
  }
}

/** Records what the app asked of the screen. */
export class RecordingScreenWake implements ScreenWake {
  readonly calls: ('keepOn' | 'allowSleep')[] = [];
  constructor(public supported = true) {}
  async isSupported() {
    return this.supported;
  }
  async keepOn() {
    this.calls.push('keepOn');
  }
  async allowSleep() {
    this.calls.push('allowSleep');
  }
}

const fixedAppInfo: AppInfo = {
  versionName: async () => '1.0.0',
  buildNumber: async () => '1',
  osVersion: async () => 'test',
};

/**
 * Overrides are spread last and replace whole parts. The default picker yields undefined, which
 * the profile screen takes as a cancelled pick.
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
    lifecycle: new MemoryLifecycle(),
    screenWake: new RecordingScreenWake(),
    ...overrides,
  };
}
