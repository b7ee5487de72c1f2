// The secure store for the device identifier and the session token: the platform keystore on phones;
// on the web values are sealed with AES-GCM under a non-extractable key that never leaves IndexedDB.
import { isNative } from './platform';
import { MemoryKeyValueStore, type KeyValueStore } from './keyValueStore';

const DB = 'veska-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  const opening = (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  }).catch((error: unknown) => {
    // A failed open is tried again by the next call, not kept as the answer for the rest of the session.
    dbPromise = null;
    throw error;
  }));
  return opening;
}

async function store(name: string, mode: IDBTransactionMode) {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;
function sealingKey(): Promise<CryptoKey> {
  const making = (keyPromise ??= (async () => {
    const existing = (await request((await store(KEYS, 'readonly')).get('main'))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request((await store(KEYS, 'readwrite')).put(key, 'main'));
    return key;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  }));
  return making;
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const webSecureStore: KeyValueStore = {
  async get(key) {
    const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await sealingKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    await request((await store(VALUES, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    await request((await store(VALUES, 'readwrite')).delete(key));
  },
};

/** Phones only, so the plugin loads when first used there (as its module: the plugin answers even `then`). */
const plugin = () => import('@aparajita/capacitor-secure-storage');

const nativeSecureStore: KeyValueStore = {
  get: async (key) => {
    const value = await (await plugin()).SecureStorage.get(key);
    return typeof value === 'string' ? value : null;
  },
  set: async (key, value) => (await plugin()).SecureStorage.set(key, value),
  remove: async (key) => {
    await (await plugin()).SecureStorage.remove(key);
  },
};

let current: KeyValueStore | null = null;

export function secureStore(): KeyValueStore {
  current ??= isNative()
    ? nativeSecureStore
    : typeof indexedDB === 'undefined'
      ? new MemoryKeyValueStore()
      : webSecureStore;
  return current;
}

export function setSecureStore(store: KeyValueStore): void {
  current = store;
}
