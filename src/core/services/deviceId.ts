// The device identifier sent with every request: made once, then kept in the secure store.
import { SecureKeys } from './storageKeys';
import { secureStore } from './secureStore';

let pending: Promise<string> | null = null;

export async function getDeviceUUID(): Promise<string> {
  const stored = await secureStore().get(SecureKeys.deviceUuid);
  if (stored) return stored;
  // Two first requests at once share one new identifier.
  pending ??= (async () => {
    const id = crypto.randomUUID();
    await secureStore().set(SecureKeys.deviceUuid, id);
    return id;
  })().finally(() => {
    pending = null;
  });
  return pending;
}
