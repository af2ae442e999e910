/*
 * Keeps the login token, its expiry, the supplier ids and the push token as text under fixed keys
 * in the secure store it is given. The expiry is saved as an absolute time worked out from the
 * clock at that moment, and later compared with the same clock. Nothing is cached here, so each
 * getter asks the store again.
 */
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

/** The session in the platform's secure store. */
export class SecureStorageService {
  constructor(
    private readonly store: SecureStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  saveToken(token: string): Promise<void> {
    return this.store.write(SecureKeys.authToken, token);
  }

  getToken(): Promise<string | undefined> {
    return this.store.read(SecureKeys.authToken);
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
    // Empties the whole store instead of going through SecureKeys, so a key added later needs no
    // change here.
    return this.store.deleteAll();
  }
}
