/*
 * Exercises the IndexedDB-backed store with a fake database, while the encryption itself runs for
 * real. Each test gets its own fake and a newly imported module, and can make a set number of
 * opens fail first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A small IndexedDB stand-in whose opens fail while `failOpens` is above zero. */
function fakeIndexedDb() {
  const stores = new Map<string, Map<string, unknown>>();
  const state = { failOpens: 0, opens: 0 };
  const answer = <T>(run: () => T) => {
    const req = { result: undefined as T | undefined, error: null } as unknown as IDBRequest<T> & {
      result: T;
    };
    // The result comes in a later timer turn because the caller attaches onsuccess only after it
    // has the request in hand.
    setTimeout(() => {
      (req as { result: T }).result = run();
      req.onsuccess?.(new Event('success'));
    });
    return req;
  };
  const objectStore = (name: string) => {
    // A store is created the first time it is named. The fake never fires onupgradeneeded, so
    // createObjectStore can do nothing.
    const data = stores.get(name) ?? stores.set(name, new Map()).get(name)!;
    return {
      get: (key: string) => answer(() => data.get(key)),
      put: (value: unknown, key: string) => answer(() => void data.set(key, value)),
      delete: (key: string) => answer(() => void data.delete(key)),
    };
  };
  const db = { transaction: () => ({ objectStore }), createObjectStore: () => undefined };
  const indexedDB = {
    open: () => {
      state.opens++;
      const req = { result: db, error: null } as unknown as IDBOpenDBRequest;
      setTimeout(() => {
        // Each failing open uses up one from the count, so with failOpens at 1 the first open
        // errors and the second succeeds.
        if (state.failOpens > 0) {
          state.failOpens--;
          (req as { error: Error }).error = new Error('open blocked');
          req.onerror?.(new Event('error'));
        } else req.onsuccess?.(new Event('success'));
      });
      return req;
    },
  };
  return { indexedDB, state };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The module keeps its database promise, key promise and chosen store in module variables;
  // without the reset, the next test would go on using the previous fake.
  vi.resetModules();
});

async function webStore(failOpens: number) {
  const fake = fakeIndexedDb();
  fake.state.failOpens = failOpens;
  vi.stubGlobal('indexedDB', fake.indexedDB);
  // Imported here rather than at the top so that every call after a reset gets fresh module state.
  const { secureStore } = await import('./secureStore');
  return { store: secureStore(), state: fake.state };
}

describe('the web secure store', () => {
  it('seals values under its key and reads them back; an unknown key reads as null', async () => {
    const { store } = await webStore(0);
    await store.set('TOKEN', 'abc');
    expect([await store.get('TOKEN'), await store.get('other')]).toEqual(['abc', null]);
    await store.remove('TOKEN');
    expect(await store.get('TOKEN')).toBeNull();
  });

  it('a failed open fails that call only: the next call opens again and works', async () => {
    const { store, state } = await webStore(1);
    await expect(store.set('TOKEN', 'abc')).rejects.toThrow('open blocked');
    await store.set('TOKEN', 'abc');
    expect(await store.get('TOKEN')).toBe('abc');
    // One open for the failed set and one for the retry; the later reads and writes share the
    // second connection.
    expect(state.opens).toBe(2);
  });
});
