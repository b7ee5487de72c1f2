// The device identifier sent with every request: made once, then kept in the secure store. Once read it is kept
// in memory for the store it came from, so a request does not wait for a store read and a decryption each time.
import { SecureKeys } from './storageKeys';
import type { KeyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

let pending: Promise<string> | null = null;
let known: { store: KeyValueStore; id: string } | null = null;

/** The identifier already read from the current store, if any, without waiting. */
export function knownDeviceUUID(): string | null {
  return known?.store === secureStore() ? known.id : null;
}

export async function getDeviceUUID(): Promise<string> {
  const store = secureStore();
  if (known?.store === store) return known.id;
  const stored = await store.get(SecureKeys.deviceUuid);
  if (stored) {
    known = { store, id: stored };
    return stored;
  }
  // Two first requests at once share one new identifier.
  pending ??= (async () => {
    const id = crypto.randomUUID();
    await store.set(SecureKeys.deviceUuid, id);
    known = { store, id };
    return id;
  })().finally(() => {
    pending = null;
  });
  return pending;
}
