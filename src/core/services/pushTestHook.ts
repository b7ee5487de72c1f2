// Browser tests deliver push messages through window.__veskaPush, as if Firebase had. Only the browser-test
// build (vite build --mode e2e) loads this module; a production build does not contain it.
import {
  MemoryLocalNotifications,
  setLocalNotifications,
  type LocalNotification,
} from './localNotifications';
import { fromWebPayload, setPushMessaging, type PushMessage, type WebPushPayload } from './pushMessaging';

export type PushTestHook = {
  /** A message that arrives while the app is in the foreground. */
  deliver(payload: WebPushPayload): void;
  /** A message whose notification the user tapped while the app was in the background. */
  openFromBackground(payload: WebPushPayload): void;
  /** The local notifications the app has shown and not yet had tapped. */
  shown(): LocalNotification[];
  /** Taps the local notification shown last. */
  tapLast(): void;
};

declare global {
  interface Window {
    __veskaPush?: PushTestHook;
    /** Set by a test before the app loads: the message that launched the app. */
    __veskaPushLaunch?: WebPushPayload;
    /** Set by a test before the app loads: the device token the app receives. */
    __veskaPushToken?: string | null;
  }
}

export function installPushTestHook(win: Window = window): void {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const notifications = new MemoryLocalNotifications();
  setLocalNotifications(notifications);
  setPushMessaging({
    getToken: async () => (win.__veskaPushToken === undefined ? 'e2e-device-token' : win.__veskaPushToken),
    deleteToken: async () => undefined,
    getInitialMessage: async () => (win.__veskaPushLaunch ? fromWebPayload(win.__veskaPushLaunch) : null),
    onMessage: (listener) => (foreground.add(listener), () => void foreground.delete(listener)),
    onMessageOpenedApp: (listener) => (opened.add(listener), () => void opened.delete(listener)),
  });
  win.__veskaPush = {
    deliver: (payload) => foreground.forEach((listener) => listener(fromWebPayload(payload))),
    openFromBackground: (payload) => opened.forEach((listener) => listener(fromWebPayload(payload))),
    shown: () => [...notifications.shown],
    tapLast: () => notifications.tapLast(),
  };
}
