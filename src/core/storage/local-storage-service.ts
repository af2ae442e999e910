import type { Box, BoxStore } from '../platform/platform';
import { isJsonObject, JsonReal, type JsonObject } from '../json/json-value';

export const BoxNames = { user: 'user_box', settings: 'settings_box', cache: 'cache_box' } as const;
const USER_DATA_KEY = 'user_data';
const KEEP_SCREEN_ON_KEY = 'keep_screen_on';

/**
 * A copy the boxes can keep: a whole real (4.0) becomes its number, because a structured clone
 * would turn the JsonReal wrapper into a plain object that no number reader accepts.
 */
function storable(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(storable);
  if (isJsonObject(value) && !(value instanceof Date)) {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, storable(inner)]));
  }
  return value;
}

/** The signed-in user's record in a local box, so a restart can show the user at once. */
export class LocalStorageService {
  private boxes: { user: Box; settings: Box; cache: Box } | undefined;

  constructor(private readonly boxStore: BoxStore) {}

  async init(): Promise<void> {
    // Side by side: each is one read of the device store, and start-up waits for all three.
    const [user, settings, cache] = await Promise.all([
      this.boxStore.openBox(BoxNames.user),
      this.boxStore.openBox(BoxNames.settings),
      this.boxStore.openBox(BoxNames.cache),
    ]);
    this.boxes = { user, settings, cache };
  }

  private get opened() {
    if (!this.boxes) throw new Error('LocalStorageService.init() has not completed');
    return this.boxes;
  }

  saveUserData(data: JsonObject): Promise<void> {
    return this.opened.user.put(USER_DATA_KEY, storable(data));
  }

  getUserData(): Record<string, unknown> | undefined {
    const stored = this.opened.user.get(USER_DATA_KEY);
    return isJsonObject(stored) ? { ...stored } : undefined;
  }

  /** Whether the screen is to stay on while the app is in front; off unless switched on. */
  keepScreenOn(): boolean {
    return this.opened.settings.get(KEEP_SCREEN_ON_KEY) === true;
  }

  setKeepScreenOn(on: boolean): Promise<void> {
    return this.opened.settings.put(KEEP_SCREEN_ON_KEY, on);
  }

  async clearAll(): Promise<void> {
    const { user, settings, cache } = this.opened;
    await user.clear();
    await settings.clear();
    await cache.clear();
  }
}
