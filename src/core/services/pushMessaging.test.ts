/*
 * Runs push messaging against fakes of the Capacitor plugins, the Firebase SDK and the platform
 * check. The fakes share one state object, through which a test chooses platform and
 * configuration, fires plugin events and reads how often something was registered, deleted or
 * listened to. A test sets the state first and then imports the module, which is loaded anew each
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from './localNotifications';

type Listener = (event: unknown) => void;

/**
 * Hoisted because vi.mock calls are moved above the imports, and their factories need this object
 * to exist by then.
 */
const fakes = vi.hoisted(() => {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (name: string, event: unknown) => listeners.get(name)?.forEach((l) => l(event));
  const state = {
    platform: 'android' as 'android' | 'ios' | 'web',
    configured: true,
    registered: 0,
    unregistered: 0,
    listeners,
    emit,
    webDeleted: [] as unknown[],
    webListening: 0,
  };
  const push = {
    requestPermissions: async () => ({ receive: 'granted' }),
    addListener: (name: string, listener: Listener) => {
      // The set stays in the map after its last listener is removed: has(name) tells that a
      // listener was added at some time, size how many there are now.
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(listener) });
    },
    register: async () => {
      state.registered++;
      // The event goes out in a microtask queued before the promise of register settles, so the
      // listener must be in place when register is called; one added after awaiting it would miss
      // the token.
      queueMicrotask(() => emit('registration', { value: `device-${state.registered}` }));
    },
    unregister: async () => void state.unregistered++,
  };
  return { state, push };
});

vi.mock('./platform', () => ({
  platformName: () => fakes.state.platform,
  isNative: () => fakes.state.platform !== 'web',
}));
vi.mock('../../config', () => ({
  // A getter, so that configured is looked up at each read and a test can switch it off after the
  // mock is declared.
  get firebaseOptions() {
    return fakes.state.configured ? { apiKey: 'key' } : null;
  },
  firebaseVapidKey: '',
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: fakes.push }));
vi.mock('@capacitor/app', () => ({ App: { addListener: async () => ({ remove: async () => undefined }) } }));
vi.mock('./firebase', () => ({ firebaseApp: async () => ({ name: 'app' }) }));
vi.mock('firebase/messaging', () => ({
  isSupported: async () => true,
  getMessaging: () => ({ name: 'messaging' }),
  getToken: async () => 'web-device-1',
  deleteToken: async (messaging: unknown) => void fakes.state.webDeleted.push(messaging),
  // Subscribing counts up and the returned unsubscribe counts down, so webListening is the number
  // of live subscriptions.
  onMessage: () => (fakes.state.webListening++, () => void fakes.state.webListening--),
}));

const messaging = async () => (await import('./pushMessaging')).pushMessaging();

beforeEach(() => {
  // Gives each test a new pushMessaging module. The hoisted fakes outlive this reset, so their
  // counters and listeners are put back by hand below.
  vi.resetModules();
  Object.assign(fakes.state, {
    platform: 'android',
    configured: true,
    registered: 0,
    unregistered: 0,
    webListening: 0,
  });
  // Cleared in place, not replaced: emit holds on to this very map and would keep reading the old
  // one.
  fakes.state.listeners.clear();
  fakes.state.webDeleted = [];
});
afterEach(() => vi.useRealTimers());

describe('push on phones', () => {
  it('gives a fresh token after the one sign-out deleted, and keeps no listener of an earlier request', async () => {
    const push = await messaging();
    expect(await push.getToken()).toBe('device-1');
    await push.deleteToken();
    expect(fakes.state.unregistered).toBe(1);
    // Each register call raises the number in the token, so 'device-2' proves a second
    // registration; a remembered first token would still read 'device-1'.
    expect(await push.getToken()).toBe('device-2');
    // Leaves a timer turn for listener removals still under way. A size of 0, not undefined, shows
    // that a listener was added and then removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.state.listeners.get('registration')?.size).toBe(0);
  });

  it.each(['android', 'ios'] as const)(
    'leaves a foreground message on %s to the system, which shows it (on Android with its picture), and adds no second one',
    async (platform) => {
      fakes.state.platform = platform;
      const { FirebaseNotificationService } = await import('./FirebaseNotificationService');
      const push = await messaging();
      const notifications = new MemoryLocalNotifications();
      const service = new FirebaseNotificationService(notifications, push);
      // Resolves after showForegroundMessage has finished, so the later check for an empty shown
      // list cannot pass just by running too early.
      const received = new Promise((resolve) =>
        push.onMessage((message) => void service.showForegroundMessage(message).then(() => resolve(message))),
      );
      // onMessage returns before the plugin listener is attached, and emit drops an event nobody
      // listens for, so the test waits for the listener first.
      await vi.waitFor(() => expect(fakes.state.listeners.get('pushNotificationReceived')?.size).toBe(1));
      fakes.state.emit('pushNotificationReceived', {
        title: 'رزرو',
        body: 'تایید شد',
        data: { reserve_id: '57' },
      });
      expect(await received).toEqual({
        notification: { title: 'رزرو', body: 'تایید شد', android: null },
        data: { reserve_id: '57' },
      });
      expect(notifications.shown).toEqual([]);
    },
  );

  it.each([
    ['once its listener is in place', true],
    ['before the plugin has loaded', false],
  ])('stops handing on foreground messages when told to %s', async (_, waitForListener) => {
    const push = await messaging();
    const received: unknown[] = [];
    const stop = push.onMessage((message) => received.push(message));
    const listeners = () => fakes.state.listeners.get('pushNotificationReceived')?.size ?? 0;
    if (waitForListener) await vi.waitFor(() => expect(listeners()).toBe(1));
    stop();
    // When stop comes before the plugin has loaded, the count is 0 from the start. Waiting until a
    // listener has been added at least once keeps the next check from passing before the late one
    // arrives and is removed.
    await vi.waitFor(() => expect(fakes.state.listeners.has('pushNotificationReceived')).toBe(true));
    await vi.waitFor(() => expect(listeners()).toBe(0));
    fakes.state.emit('pushNotificationReceived', { title: 'رزرو', data: {} });
    expect(received).toEqual([]);
  });

  it('registers nothing when the build has no Firebase settings, since the phone has no Firebase files then', async () => {
    fakes.state.configured = false;
    const push = await messaging();
    expect(await push.getToken()).toBeNull();
    await push.deleteToken();
    // Both counters matter: without settings, deleteToken must leave the plugin alone just as
    // getToken does.
    expect([fakes.state.registered, fakes.state.unregistered]).toEqual([0, 0]);
  });
});

describe('push in the browser', () => {
  it('deletes the token through the messaging SDK', async () => {
    fakes.state.platform = 'web';
    const push = await messaging();
    expect(await push.getToken()).toBe('web-device-1');
    await push.deleteToken();
    expect(fakes.state.webDeleted).toEqual([{ name: 'messaging' }]);
  });

  it('unsubscribes its foreground listener from the messaging SDK when told to stop', async () => {
    fakes.state.platform = 'web';
    const stop = (await messaging()).onMessage(() => undefined);
    // The subscription appears some time after onMessage returns; stopping before it exists would
    // test a different case.
    await vi.waitFor(() => expect(fakes.state.webListening).toBe(1));
    stop();
    await vi.waitFor(() => expect(fakes.state.webListening).toBe(0));
  });
});
