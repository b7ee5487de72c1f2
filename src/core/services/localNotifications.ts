// Notifications the app shows itself: @capacitor/local-notifications on phones, the Notification API in the
// browser. A tap hands the notification's payload back to the app.
import { isNative, platformName } from './platform';

export type LocalNotification = {
  /** Notifications with the same id replace each other. */
  id: number;
  title: string;
  body: string;
  imageUrl?: string;
  payload: string;
};

export interface LocalNotificationService {
  /** Prepares the channel (and on iOS asks for permission); taps call onTap with the payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** Whether notifications may be shown; null when the platform cannot tell. */
  areEnabled(): Promise<boolean | null>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** The Android channel of the app's notifications; pushes the system shows use it too (AndroidManifest.xml). */
export const CHANNEL_ID = 'channelId';

const capacitorNotifications = (): LocalNotificationService => {
  const plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    async initialize(onTap) {
      const notifications = await plugin;
      if (platformName() === 'android') {
        await notifications.createChannel({
          id: CHANNEL_ID,
          name: 'channelName',
          importance: 5,
          vibration: true,
          lights: true,
        });
      }
      if (platformName() === 'ios') notifications.requestPermissions().catch(() => undefined);
      await notifications.addListener('localNotificationActionPerformed', (action) => {
        const extra = action.notification.extra as { payload?: unknown } | undefined;
        if (action.actionId === 'tap') onTap(typeof extra?.payload === 'string' ? extra.payload : null);
      });
    },
    async areEnabled() {
      return (await (await plugin).checkPermissions()).display === 'granted';
    },
    async requestPermission() {
      await (await plugin).requestPermissions();
    },
    async show({ id, title, body, payload }) {
      await (
        await plugin
      ).schedule({
        notifications: [
          {
            id,
            title,
            body,
            largeBody: body,
            channelId: CHANNEL_ID,
            smallIcon: 'veska',
            autoCancel: true,
            extra: { payload },
          },
        ],
      });
    },
  };
};

const browserNotifications = (): LocalNotificationService => {
  let tap: (payload: string | null) => void = () => undefined;
  const supported = () => typeof Notification !== 'undefined';
  return {
    async initialize(onTap) {
      tap = onTap;
    },
    async areEnabled() {
      return supported() ? Notification.permission === 'granted' : null;
    },
    async requestPermission() {
      if (supported()) await Notification.requestPermission();
    },
    async show({ id, title, body, imageUrl, payload }) {
      if (!supported() || Notification.permission !== 'granted') return;
      const options = { body, tag: `veska-${id}`, icon: '/assets/images/logo.svg', image: imageUrl };
      const notification = new Notification(title, options);
      notification.onclick = () => {
        window.focus();
        notification.close();
        tap(payload);
      };
    },
  };
};

/** Records what would be shown, and lets a test tap it. */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly shown: LocalNotification[] = [];
  enabled: boolean | null = true;
  permissionRequests = 0;
  private onTap: (payload: string | null) => void = () => undefined;

  async initialize(onTap: (payload: string | null) => void) {
    this.onTap = onTap;
  }
  async areEnabled() {
    return this.enabled;
  }
  async requestPermission() {
    this.permissionRequests++;
  }
  async show(notification: LocalNotification) {
    const i = this.shown.findIndex((n) => n.id === notification.id);
    if (i >= 0) this.shown.splice(i, 1);
    this.shown.push(notification);
  }
  /** Taps the notification shown last, as the user would. */
  tapLast(): void {
    const last = this.shown.pop();
    if (last) this.onTap(last.payload);
  }
}

let current: LocalNotificationService | null = null;
export function localNotifications(): LocalNotificationService {
  current ??= isNative() ? capacitorNotifications() : browserNotifications();
  return current;
}
export function setLocalNotifications(value: LocalNotificationService): void {
  current = value;
}
