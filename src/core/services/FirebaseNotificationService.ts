// Shows push messages that arrive in the foreground as local notifications, and acts on tapped ones: a link
// opens in the browser, a room id opens the room, a reservation id opens the reservation.
import { NotificationData } from '../../NotificationData';
import { startUpBindings } from '../di/featureBindings';
import { appScreens } from '../navigation/appScreens';
import { navigator as screens } from '../navigation/navigator';
import { UrlLauncher } from '../network/UrlLauncher';
import { classifyLink } from '../network/urlPolicy';
import { htmlToText } from '../utils/htmlSanitizer';
import { analytics } from './analytics';
import { localNotifications, type LocalNotificationService } from './localNotifications';
import { pushMessaging, type PushMessage, type PushMessaging } from './pushMessaging';
import { platformName } from './platform';

/** A message that launched the app opens its pages after the splash screen has made way for the home page. */
export const LAUNCH_NAVIGATION_DELAY_MS = 6000;

const ID = /^\d{1,15}$/;

export class FirebaseNotificationService {
  constructor(
    private readonly notifications: LocalNotificationService = localNotifications(),
    private readonly messaging: PushMessaging = pushMessaging(),
  ) {}

  initNotificationService(): Promise<void> {
    return this.notifications.initialize((payload) => this.onNotificationTap(payload));
  }

  /** On Android 13 and later notifications need the user's permission; elsewhere nothing to do here. */
  async isAndroidPermissionGranted(): Promise<void> {
    if (platformName() !== 'android') return;
    if ((await this.notifications.areEnabled()) !== true) await this.requestPermissions();
  }

  async requestPermissions(): Promise<void> {
    if (platformName() === 'android') await this.notifications.requestPermission();
  }

  async handleTerminatedNotif(): Promise<void> {
    const message = await this.messaging.getInitialMessage();
    if (!message) return;
    this.trackNotification('notification_tapped_terminate');
    this.actOn(message.data, LAUNCH_NAVIGATION_DELAY_MS);
  }

  handleOpenedFromBackground(message: PushMessage): void {
    this.trackNotification('notification_tapped_background');
    this.handleNotificationPressed(message);
  }

  handleNotificationPressed(message: PushMessage): void {
    this.actOn(message.data, 0);
  }

  async trackNotification(name: string): Promise<void> {
    try {
      await analytics().logEvent(name);
    } catch {
      // A lost analytics event must not stop the tap from being handled.
    }
  }

  async showForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const imageUrl = notification.android.imageUrl;
    const image = imageUrl && classifyLink(imageUrl).kind === 'browser' ? imageUrl : undefined;
    if (!notification.body && !image) return;
    const payload = new NotificationData(
      notification.title ?? null,
      notification.body ?? null,
      message.data,
    ).toJsonString();
    await this.showNotification(notification.body ?? '', image, payload, notification.title ?? '');
  }

  async showNotification(body: string, imageUrl: string | undefined, payload: string, title: string) {
    // With a picture the body may carry markup; a notification shows text only.
    const text = imageUrl ? await htmlToText(body) : body;
    await this.notifications.show({ id: 0, title, body: text, imageUrl, payload });
  }

  private onNotificationTap(payload: string | null): void {
    if (!payload) return;
    const additionalData = NotificationData.fromJsonString(payload)?.additionalData;
    if (additionalData) this.actOn(additionalData, 0);
  }

  /** Each key acts on its own, in this order; both pages may open, the reservation on top. */
  private actOn(data: Record<string, unknown>, pageDelayMs: number): void {
    const text = (key: string) => {
      const value = data[key];
      return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : null;
    };
    const url = text('url');
    if (url && classifyLink(url).kind === 'browser') {
      new UrlLauncher().launchInBrowser(url).catch(() => undefined);
    }
    const roomId = text('room_id');
    if (roomId && ID.test(roomId)) {
      this.later(pageDelayMs, () =>
        appScreens.build('DetailsPage', { roomId: Number(roomId), fromReservation: false }),
      );
    }
    const reserveId = text('reserve_id');
    if (reserveId && ID.test(reserveId)) {
      this.later(pageDelayMs, () =>
        appScreens.build('NormalReservation', { reserveId: Number(reserveId), fromBookingFlow: true }),
      );
    }
  }

  private later(delayMs: number, build: () => ReturnType<typeof appScreens.build>): void {
    const open = () => {
      const screen = build();
      if (screen) screens.push(screen);
    };
    // The screens opened by name are there once start-up's rows are (a tap may launch the app).
    const openWhenReady = () => void startUpBindings().then(open, () => undefined);
    if (delayMs > 0) setTimeout(openWhenReady, delayMs);
    else openWhenReady();
  }
}
