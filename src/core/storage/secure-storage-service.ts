import type { SecureStore } from '../platform/platform';
import { localIsoText, parseIsoInstant } from '../utils/api-date-text';

/**
 * These strings are the keys of values already on users' devices; after a rename, the old values
 * would no longer be found.
 */
export const SecureKeys = {
  authToken: 'auth_token',
  tokenExpiresAt: 'token_expires_at',
  supplierUserId: 'supplier_user_id',
  supplierId: 'supplier_id',
  fcmDeviceToken: 'fcm_device_token',
} as const;

/**
 * The session in the platform's secure store. The token, which every request carries, is read
 * from the store once and then known here until it is written or wiped: a read of the store is a
 * trip to its database and a decryption, and requests that wait for those behind a busy screen
 * would leave late. A read or write that fails keeps nothing; the next call asks the store.
 */
export class SecureStorageService {
  private token: Promise<string | undefined> | undefined;

  constructor(
    private readonly store: SecureStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  saveToken(token: string): Promise<void> {
    const written = this.store.write(SecureKeys.authToken, token);
    this.token = this.kept(written.then(() => token));
    return written;
  }

  getToken(): Promise<string | undefined> {
    this.token ??= this.kept(this.store.read(SecureKeys.authToken));
    return this.token;
  }

  /**
   * The token as the store holds it now, past the one known here: another tab of the browser may
   * have signed in or out since (the app's own writes go through here).
   */
  getStoredToken(): Promise<string | undefined> {
    this.token = this.kept(this.store.read(SecureKeys.authToken));
    return this.token;
  }

  /** The token as the store will give it, forgotten again if the store failed. */
  private kept(token: Promise<string | undefined>): Promise<string | undefined> {
    const known = token.catch((error: unknown) => {
      if (this.token === known) this.token = undefined;
      throw error;
    });
    // Nobody may ask before it is forgotten: the failure is the caller's, not an unhandled one.
    known.catch(() => undefined);
    return known;
  }

  /** Stores now (local time, no zone designator) plus the given seconds. */
  saveTokenExpiry(seconds: number): Promise<void> {
    // Whole seconds only: 90.9 adds 90,000 ms.
    const expiry = new Date(this.now().getTime() + Math.trunc(seconds) * 1000);
    return this.store.write(SecureKeys.tokenExpiresAt, localIsoText(expiry));
  }

  async getTokenExpiry(): Promise<Date | undefined> {
    const text = await this.store.read(SecureKeys.tokenExpiresAt);
    return text === undefined ? undefined : parseIsoInstant(text);
  }

  /** No readable expiry counts as not expired. */
  async isTokenExpired(): Promise<boolean> {
    const expiry = await this.getTokenExpiry();
    return expiry !== undefined && this.now().getTime() > expiry.getTime();
  }

  saveSupplierUserId(id: string): Promise<void> {
    return this.store.write(SecureKeys.supplierUserId, id);
  }

  saveSupplierId(id: string): Promise<void> {
    return this.store.write(SecureKeys.supplierId, id);
  }

  getSupplierId(): Promise<string | undefined> {
    return this.store.read(SecureKeys.supplierId);
  }

  getFcmDeviceToken(): Promise<string | undefined> {
    return this.store.read(SecureKeys.fcmDeviceToken);
  }

  saveFcmDeviceToken(token: string): Promise<void> {
    return this.store.write(SecureKeys.fcmDeviceToken, token);
  }

  /** Forgets every key, the push token included. */
  clearAll(): Promise<void> {
    const cleared = this.store.deleteAll();
    this.token = this.kept(cleared.then(() => undefined));
    return cleared;
  }
}
