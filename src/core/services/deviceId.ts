// The device identifier sent with every request: made once, then kept in the secure store. Once read it is kept
// in memory for the store it came from, so a request does not wait for a store read and a decryption each time.
import { SecureKeys } from './storageKeys';
import type { KeyValueStore } from './keyValueStore';
import { secureStore } from './secureStore';

let known: { store: KeyValueStore; id: string } | null = null;

/** The identifier already read from the current store, if any, without waiting. */
export function knownDeviceUUID(): string | null {
  return known?.store === secureStore() ? known.id : null;
}

export async function getDeviceUUID(): Promise<string> {
  const store = secureStore();
  if (known?.store === store) return known.id;
  const stored = await store.get(SecureKeys.deviceUuid);
  // Two first requests at once share one new identifier: the later read finds the one the other made.
  if (known?.store === store) return known.id;
  const id = stored ?? crypto.randomUUID();
  known = { store, id };
  // A new identifier is used at once; its sealed write (a key made and two store writes on a first start) is not
  // waited for. Should it fail, the identifier holds for this session and the next start makes another.
  if (!stored) store.set(SecureKeys.deviceUuid, id).catch(() => undefined);
  return id;
}
