const DB_NAME = 'velotri_mutfak';
const DB_VERSION = 1;
export const Stores = { boxes: 'boxes', secure: 'secure', keys: 'keys' } as const;
type StoreName = (typeof Stores)[keyof typeof Stores];

let opening: Promise<IDBDatabase> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export function openDatabase(factory: IDBFactory = indexedDB): Promise<IDBDatabase> {
  opening ??= new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const name of Object.values(Stores))
        if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      opening = undefined;
      reject(req.error);
    };
    // Another tab holds an older version open; the app cannot start until it is closed.
    req.onblocked = () => {
      opening = undefined;
      reject(new DOMException('Veri deposu başka bir sekme tarafından kilitlendi.', 'InvalidStateError'));
    };
  });
  return opening;
}

/** Forget the cached connection (tests open a fresh factory each time). */
export function resetDatabaseConnection(): void {
  opening = undefined;
}

export async function withStore<T>(
  db: IDBDatabase,
  name: StoreName,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(name, mode);
  const result = request(run(tx.objectStore(name)));
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  // Both settle on a failed request; awaiting them together leaves no rejection unhandled.
  const [value] = await Promise.all([result, done]);
  return value;
}

/** The keys and the values of a key range, read in one transaction (one trip to the store). */
export async function readRange(
  db: IDBDatabase,
  name: StoreName,
  range: IDBKeyRange,
): Promise<{ keys: IDBValidKey[]; values: unknown[] }> {
  const tx = db.transaction(name, 'readonly');
  const store = tx.objectStore(name);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
  const [keys, values] = await Promise.all([
    request(store.getAllKeys(range)),
    request<unknown[]>(store.getAll(range)),
    done,
  ]);
  return { keys, values };
}
