// Push messaging once the root app is up: the Android permission, the message that launched the app, the
// device token (kept, and registered with the service for a signed-in user), and the message listeners.
import { storedSessionToken } from './core/data_source/tokenCache';
import { loadBindings } from './core/di/featureBindings';
import { whenIdle } from './core/utils/whenIdle';
import { registry } from './core/di/registry';
import { FirebaseNotificationService } from './core/services/FirebaseNotificationService';
import { keyValueStore } from './core/services/keyValueStore';
import { pushMessaging, type PushMessaging } from './core/services/pushMessaging';
import { StorageKeys } from './core/services/storageKeys';
import { ProfileController } from './features/profile/presentation/controllers/ProfileController';

const ignore = () => undefined;

/** Keeps the device token and, when a session is stored, registers it with the service. */
export async function pushTokenStep(pushToken: string | null): Promise<void> {
  await keyValueStore().set(StorageKeys.firebaseToken, pushToken ?? '');
  const sessionToken = (await storedSessionToken()) ?? '';
  if (!sessionToken) return;
  // The profile feature is large and shares chunks with the home page: a signed-out start (the splash) leaves
  // it for later, and a signed-in one loads it only once the first screen has loaded and painted.
  await whenIdle();
  await loadBindings([() => import('./features/profile/profileBindings')]);
  registry.find(ProfileController).sendFirebaseToken(pushToken ?? '', sessionToken);
}

/** The steps of a start, once per run; each runs on its own, and a failed one ends alone and the app goes on. */
export function startPushMessaging(
  messaging: PushMessaging = pushMessaging(),
  service: FirebaseNotificationService = new FirebaseNotificationService(),
): void {
  service.isAndroidPermissionGranted().catch(ignore);
  service.handleTerminatedNotif().catch(ignore);
  messaging
    .getToken()
    .then((token) => pushTokenStep(token), ignore)
    .catch(ignore);
}

/** Hands arriving and tapped messages to the service until the returned function is called. */
export function listenToPushMessages(
  messaging: PushMessaging = pushMessaging(),
  service: FirebaseNotificationService = new FirebaseNotificationService(),
): () => void {
  const stops = [
    messaging.onMessage((message) => void service.showForegroundMessage(message).catch(ignore)),
    messaging.onMessageOpenedApp((message) => service.handleOpenedFromBackground(message)),
  ];
  return () => stops.forEach((stop) => stop());
}
