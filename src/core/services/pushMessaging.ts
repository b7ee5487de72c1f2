// Push messages when the build is configured for Firebase: its web messaging in the browser,
// @capacitor/push-notifications on phones; a quiet no-op otherwise. Every implementation hands the app the same
// message shape.
import { firebaseVapidKey, firebaseOptions } from '../../config';
import { firebaseApp } from './firebase';
import { isNative } from './platform';

export type PushMessage = {
  /** The notification part; null for a data-only message. */
  notification: {
    title?: string;
    body?: string;
    /**
     * The part that leaves showing a foreground message to the app: present in the browser, absent on phones,
     * whose system shows the message itself (on Android with its picture).
     */
    android: { imageUrl?: string } | null;
  } | null;
  data: Record<string, string>;
};

export interface PushMessaging {
  getToken(): Promise<string | null>;
  /** Ends the device's registration, so that messages sent to its token stop; the next getToken makes a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground; the returned function stops the listener. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification brought the app back from the background; returns the listener's remover. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/** The message as Firebase web messaging (and the browser-test hook) delivers it. */
export type WebPushPayload = {
  notification?: { title?: string; body?: string; image?: string };
  data?: Record<string, string>;
};

function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data).flatMap(([key, value]) =>
      typeof value === 'string' || typeof value === 'number' ? [[key, String(value)]] : [],
    ),
  );
}

export function fromWebPayload(payload: WebPushPayload): PushMessage {
  const n = payload.notification;
  return {
    notification: n ? { title: n.title, body: n.body, android: { imageUrl: n.image } } : null,
    data: textData(payload.data),
  };
}

const nothingToRemove = () => undefined;

const noPush: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
  getInitialMessage: async () => null,
  onMessage: () => nothingToRemove,
  onMessageOpenedApp: () => nothingToRemove,
};

function firebaseWebMessaging(): PushMessaging {
  const ready = (async () => {
    const app = await firebaseApp();
    if (!app) return null;
    const m = await import('firebase/messaging');
    return (await m.isSupported()) ? { m, messaging: m.getMessaging(app) } : null;
  })().catch(() => null);
  return {
    async getToken() {
      const r = await ready;
      return r ? r.m.getToken(r.messaging, firebaseVapidKey ? { vapidKey: firebaseVapidKey } : {}) : null;
    },
    async deleteToken() {
      const r = await ready;
      if (r) await r.m.deleteToken(r.messaging);
    },
    // In the browser a tapped message opens the app through the service worker, not through the page.
    getInitialMessage: async () => null,
    onMessage(listener) {
      const unsubscribe = ready.then((r) =>
        r?.m.onMessage(r.messaging, (payload) => listener(fromWebPayload(payload))),
      );
      return () => void unsubscribe.then((off) => off?.());
    },
    onMessageOpenedApp: () => nothingToRemove,
  };
}

/** A tap that arrives this soon after start, before the app was ever in the background, launched it. */
const LAUNCH_WINDOW_MS = 3000;

function capacitorMessaging(): PushMessaging {
  const plugin = import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  // The plugin presents foreground messages itself (capacitor.config.ts), which on Android is the only way to
  // show their picture: it does not hand the picture's address to the app.
  const toMessage = (n: { title?: string; body?: string; data?: unknown }): PushMessage => ({
    notification:
      n.title === undefined && n.body === undefined ? null : { title: n.title, body: n.body, android: null },
    data: textData(n.data),
  });
  const opened = new Set<(message: PushMessage) => void>();
  let launchWindowOpen = true;
  let resolveInitial: (message: PushMessage | null) => void = () => undefined;
  const initial = new Promise<PushMessage | null>((resolve) => (resolveInitial = resolve));
  const closeLaunchWindow = () => {
    launchWindowOpen = false;
    resolveInitial(null);
  };
  setTimeout(closeLaunchWindow, LAUNCH_WINDOW_MS);
  import('@capacitor/app').then(({ App }) =>
    App.addListener('appStateChange', ({ isActive }) => isActive || closeLaunchWindow()),
  );
  plugin.then((push) =>
    push.addListener('pushNotificationActionPerformed', ({ notification }) => {
      const message = toMessage(notification);
      if (launchWindowOpen) {
        launchWindowOpen = false;
        resolveInitial(message);
      } else opened.forEach((listener) => listener(message));
    }),
  );
  return {
    async getToken() {
      const push = await plugin;
      if ((await push.requestPermissions()).receive !== 'granted') return null;
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const token = new Promise<string>((resolve, reject) => {
        handles.push(push.addListener('registration', ({ value }) => resolve(value)));
        handles.push(push.addListener('registrationError', ({ error }) => reject(new Error(error))));
      });
      try {
        await push.register();
        return await token;
      } finally {
        handles.forEach((h) => void h.then((l) => l.remove()));
      }
    },
    async deleteToken() {
      await (await plugin).unregister();
    },
    getInitialMessage: () => initial,
    onMessage(listener) {
      const handle = plugin.then((push) =>
        push.addListener('pushNotificationReceived', (n) => listener(toMessage(n))),
      );
      // Removed once it is in place, even when the caller stops before the plugin has loaded.
      return () => void handle.then((h) => h.remove()).catch(nothingToRemove);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
      return () => void opened.delete(listener);
    },
  };
}

let current: PushMessaging | null = null;
export function pushMessaging(): PushMessaging {
  // Phones need Firebase's files of the build as well; registering without them would stop the app.
  current ??= !firebaseOptions ? noPush : isNative() ? capacitorMessaging() : firebaseWebMessaging();
  return current;
}
export function setPushMessaging(value: PushMessaging): void {
  current = value;
}
