/*
 * Runs the push start-up steps against in-memory stores, a fake profile repository and a scripted
 * messaging object. The tests check what is stored, what is sent to the service and which
 * listeners remain. beforeEach fills the shared stores and the sent list anew, so no test sees
 * another's token or session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRemoteDataSource } from './core/data_source/FakeRemoteDataSource';
import { RemoteDataSource } from './core/data_source/RemoteDataSource';
import { registry } from './core/di/registry';
import { FirebaseNotificationService } from './core/services/FirebaseNotificationService';
import { MemoryKeyValueStore, setKeyValueStore } from './core/services/keyValueStore';
import { MemoryLocalNotifications } from './core/services/localNotifications';
import type { PushMessaging } from './core/services/pushMessaging';
import { setSecureStore } from './core/services/secureStore';
import { FakeProfileRepository } from './features/profile/testSupport';
import { ProfileController } from './features/profile/presentation/controllers/ProfileController';
import { listenToPushMessages, pushTokenStep, startPushMessaging } from './pushStart';

let store: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;
let sent: [string, string][];

beforeEach(() => {
  store = new MemoryKeyValueStore();
  secure = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setSecureStore(secure);
  const repository = new FakeProfileRepository();
  sent = repository.sent;
  registry.putPermanent(RemoteDataSource, new FakeRemoteDataSource());
  registry.lazyPut(ProfileController, () => new ProfileController(repository));
});

afterEach(() => registry.reset());

describe('pushTokenStep', () => {
  it('keeps the device token and sends nothing while signed out', async () => {
    await pushTokenStep('device-1');
    expect(store.values.get('FIREBASE_TOKEN')).toBe('device-1');
    expect(sent).toEqual([]);
  });

  it('keeps an absent device token as empty and registers nothing', async () => {
    // With a session stored, the step does not return early as it does when signed out; it goes on
    // to the profile controller with an empty device token.
    await secure.set('TOKEN', 'session-1');
    await pushTokenStep(null);
    expect(store.values.get('FIREBASE_TOKEN')).toBe('');
    expect(sent).toEqual([]);
  });
});

describe('startPushMessaging and listenToPushMessages', () => {
  it('stores and sends nothing when the device token cannot be had, and listens until told to stop', async () => {
    await secure.set('TOKEN', 'session-1');
    const listening = new Set<string>();
    // Subscribing adds the name and returns a function that removes it, so the set holds just the
    // listeners still on.
    const listen = (name: string) => () => (listening.add(name), () => void listening.delete(name));
    const messaging: PushMessaging = {
      // The rejection goes to the ignoring handler beside pushTokenStep in startPushMessaging, so
      // that step is never called.
      getToken: () => Promise.reject(new Error('messaging/permission-blocked')),
      deleteToken: async () => undefined,
      getInitialMessage: async () => null,
      onMessage: listen('foreground'),
      onMessageOpenedApp: listen('opened'),
    };
    const service = new FirebaseNotificationService(new MemoryLocalNotifications(), messaging);
    startPushMessaging(messaging, service);
    const stop = listenToPushMessages(messaging, service);
    // startPushMessaging returns nothing to await; a zero timeout lets the promise callbacks
    // already queued run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checks for the key and not its value, because a null token would have been stored as an
    // empty string.
    expect(store.values.has('FIREBASE_TOKEN')).toBe(false);
    expect(sent).toEqual([]);
    // A Set keeps insertion order, so this also fixes the order of subscribing.
    expect([...listening]).toEqual(['foreground', 'opened']);
    stop();
    expect([...listening]).toEqual([]);
  });
});
