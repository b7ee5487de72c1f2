// The device's push token as sign-in registers it: kept under "FIREBASE_TOKEN" when the push service hands it
// over, and deleted at sign-out, so that on a shared phone the account that left stops receiving its messages.
import { keyValueStore } from './keyValueStore';
import { pushMessaging, type PushMessaging } from './pushMessaging';
import { StorageKeys } from './storageKeys';

const ignore = () => undefined;

let deletion: Promise<void> = Promise.resolve();

/** The kept token; when there is none (sign-out deleted it), a fresh one from the push service, kept as well. */
export async function currentPushToken(messaging?: PushMessaging): Promise<string> {
  await deletion;
  const store = keyValueStore();
  const kept = await store.get(StorageKeys.firebaseToken).catch(() => null);
  if (kept) return kept;
  const fresh = (await (messaging ?? pushMessaging()).getToken().catch(() => null)) ?? '';
  if (fresh) await store.set(StorageKeys.firebaseToken, fresh).catch(ignore);
  return fresh;
}

/**
 * Forgets the kept token and ends the device's registration with the push service. Sign-out does not wait for
 * the service; the next currentPushToken does, so it never receives the token being deleted.
 */
export async function deletePushToken(messaging?: PushMessaging): Promise<void> {
  await keyValueStore().remove(StorageKeys.firebaseToken).catch(ignore);
  deletion = (messaging ?? pushMessaging()).deleteToken().catch(ignore);
}
