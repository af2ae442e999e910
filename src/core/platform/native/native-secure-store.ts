/*
 * Passes text values to the SecureStorage plugin under the caller's key, unchanged.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../platform';

/** Android Keystore-backed values (the plugin's defaults). */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    // Null from the plugin becomes undefined, the interface's sign for a missing value; an empty
    // text passes through as it is.
    return (await SecureStorage.getItem(key)) ?? undefined;
  }
  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}
