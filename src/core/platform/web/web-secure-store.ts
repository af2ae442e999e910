import type { SecureStore } from '../platform';
import { openDatabase, Stores, withStore } from './indexed-db';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEY_ID = 'secure-store-key';

/**
 * Values encrypted with AES-GCM under a key that is generated in the browser as
 * non-extractable and kept in IndexedDB: the stored bytes are useless without this origin's key,
 * and script can use the key but never read it out.
 */
export class WebSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly database: () => Promise<IDBDatabase> = () => openDatabase(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.database();
      const existing = await withStore<CryptoKey | undefined>(db, Stores.keys, 'readonly', (s) =>
        s.get(KEY_ID),
      );
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await withStore(db, Stores.keys, 'readwrite', (s) => s.add(created, KEY_ID));
        return created;
      } catch (error) {
        // Another tab stored its key first. Overwriting it would leave that tab's values unreadable.
        const stored = await withStore<CryptoKey | undefined>(db, Stores.keys, 'readonly', (s) =>
          s.get(KEY_ID),
        );
        if (stored) return stored;
        throw error;
      }
    })();
    // A failed attempt (storage busy, quota) must not stick for the rest of the run.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.database();
    const sealed = await withStore<Sealed | undefined>(db, Stores.secure, 'readonly', (s) => s.get(key));
    if (!sealed) return undefined;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this origin no longer has (site data partly cleared): the value is
      // lost either way, and keeping it would fail every request, sign-in included.
      await this.delete(key);
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.database();
    await withStore(db, Stores.secure, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  }

  async delete(key: string): Promise<void> {
    const db = await this.database();
    await withStore(db, Stores.secure, 'readwrite', (s) => s.delete(key));
  }

  async deleteAll(): Promise<void> {
    const db = await this.database();
    await withStore(db, Stores.secure, 'readwrite', (s) => s.clear());
  }
}
