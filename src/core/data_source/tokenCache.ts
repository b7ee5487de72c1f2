// The one cached copy of the session token that every request reads; refreshed from the secure store.
import { SecureKeys } from '../services/storageKeys';
import { secureStore } from '../services/secureStore';

let cached: string | null = null;

export const cachedToken = (): string | null => cached;

export async function reloadTokenCache(): Promise<void> {
  cached = await secureStore().get(SecureKeys.token);
}

/** The stored session token as it stands now, without touching the cache. */
export function storedSessionToken(): Promise<string | null> {
  return secureStore().get(SecureKeys.token);
}

export function clearTokenCache(): void {
  cached = null;
}

/** Stores a new session token and makes every later request carry it. */
export async function storeSessionToken(token: string): Promise<void> {
  await secureStore().set(SecureKeys.token, token);
  cached = token;
}

/** Removes the stored session token; later requests carry none. */
export async function removeSessionToken(): Promise<void> {
  cached = null;
  await secureStore().remove(SecureKeys.token);
}
