/*
 * Drives the notification service from a message or a tap to the screens, links and analytics
 * events that result. The real navigator, screen table, link policy and launcher run; only the
 * edges are replaced, by in-memory notifications, a fixed messaging object, a recording opener and
 * a recording analytics sink. Pages open behind the start-up promise, so a case that expects one
 * waits for that promise, or advances fake timers, before it reads the stack. Navigator, screens
 * and bindings are module state and are reset after each case.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addStartUpBindings, resetLoadedBindings, startUpBindings } from '../di/featureBindings';
import { appScreens } from '../navigation/appScreens';
import { navigator } from '../navigation/navigator';
import { setLinkOpener } from '../network/UrlLauncher';
import { setAnalytics } from './analytics';
import { FirebaseNotificationService, LAUNCH_NAVIGATION_DELAY_MS } from './FirebaseNotificationService';
import { MemoryLocalNotifications } from './localNotifications';
import { fromWebPayload, type PushMessage, type PushMessaging } from './pushMessaging';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory reads has to be hoisted too.
 * It is an object rather than a string so that a case can change the name and the mocked functions
 * see it on their next call.
 */
const platform = vi.hoisted((): { name: 'android' | 'ios' | 'web' } => ({ name: 'android' }));
vi.mock('./platform', () => ({ platformName: () => platform.name, isNative: () => platform.name !== 'web' }));

let notifications: MemoryLocalNotifications;
let launchMessage: PushMessage | null;
let opened: string[];
let events: string[];
let service: FirebaseNotificationService;

const messaging: PushMessaging = {
  getToken: async () => null,
  deleteToken: async () => undefined,
  // Reads the variable when called, so a case can set launchMessage after the service has been
  // built.
  getInitialMessage: async () => launchMessage,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
};

/** The screens on the stack, as "Name:args". */
const screens = () =>
  navigator.stack.map((s) => String((s.element.props as Record<string, unknown>)['data-screen']));

beforeEach(async () => {
  platform.name = 'android';
  notifications = new MemoryLocalNotifications();
  launchMessage = null;
  opened = [];
  events = [];
  // Only the opening itself is faked. The launcher still applies the link policy first, so a
  // refused link never reaches this list.
  setLinkOpener({ open: async (url) => (opened.push(url), true) });
  setAnalytics({ logEvent: async (name) => void events.push(name) });
  appScreens.register('DetailsPage', ({ roomId }) =>
    createElement('main', { 'data-screen': `DetailsPage:${roomId}` }),
  );
  appScreens.register('NormalReservation', ({ reserveId, fromBookingFlow }) =>
    createElement('main', { 'data-screen': `NormalReservation:${reserveId}:${fromBookingFlow}` }),
  );
  navigator.offAll(createElement('main', { 'data-screen': 'HomePage' }));
  service = new FirebaseNotificationService(notifications, messaging);
  // This hands the service's tap handler to the notifications, so it must come before any
  // tapLast().
  await service.initNotificationService();
});

afterEach(() => {
  // Only the launch case installs fake timers, but restoring here also covers a case that fails
  // halfway.
  vi.useRealTimers();
  navigator.reset();
  appScreens.reset();
  resetLoadedBindings();
});

const message = (payload: Parameters<typeof fromWebPayload>[0]) => fromWebPayload(payload);

describe('a message in the foreground', () => {
  it('becomes a local notification with id 0 whose payload is the message as NotificationData', async () => {
    await service.showForegroundMessage(
      message({ notification: { title: 'رزرو', body: 'تایید شد' }, data: { reserve_id: '57' } }),
    );
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: 'رزرو',
        body: 'تایید شد',
        imageUrl: undefined,
        payload: '{"title":"رزرو","description":"تایید شد","additionalData":{"reserve_id":"57"}}',
      },
    ]);
  });

  it('replaces the one shown before it', async () => {
    await service.showForegroundMessage(message({ notification: { title: 'اول', body: 'یک' } }));
    // Both messages are shown under id 0, so the second takes the place of the first.
    await service.showForegroundMessage(message({ notification: { title: 'دوم', body: 'دو' } }));
    expect(notifications.shown.map((n) => n.title)).toEqual(['دوم']);
  });

  it.each<[string, PushMessage]>([
    ['a data-only message', message({ data: { room_id: '17' } })],
    ['a message without a body or picture', message({ notification: { title: 'فقط عنوان' } })],
    ['a message the platform shows itself (iOS)', { notification: { body: 'متن', android: null }, data: {} }],
  ])('shows nothing for %s', async (_, m) => {
    await service.showForegroundMessage(m);
    expect(notifications.shown).toEqual([]);
    expect(screens()).toEqual(['HomePage']);
  });

  it.each([
    [
      'a web picture, with the text of a marked-up body',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
      'تخفیف ویژه',
    ],
    [
      'no picture from another scheme, and the body as sent',
      'file:///etc/passwd',
      undefined,
      '<b>تخفیف</b> ویژه',
    ],
  ])('shows %s', async (_, image, imageUrl, body) => {
    // The body is turned into text only when a picture survives the link policy. The file: address
    // is dropped, so that body keeps its <b> tags.
    await service.showForegroundMessage(message({ notification: { body: '<b>تخفیف</b> ویژه', image } }));
    expect(notifications.shown[0]).toMatchObject({ body, imageUrl });
  });
});

describe('a tapped notification', () => {
  it('opens the room of a tapped local notification at once, without an analytics event', async () => {
    await service.showForegroundMessage(message({ notification: { body: 'اتاق' }, data: { room_id: '17' } }));
    notifications.tapLast();
    // The tap queues its page behind the same start-up promise, so the stack is read only after
    // waiting for it.
    await startUpBindings();
    expect(screens()).toEqual(['HomePage', 'DetailsPage:17']);
    expect(events).toEqual([]);
  });

  it('tapped before start-up has registered the screens, opens its room once they are', async () => {
    // The promise executor runs at once and replaces this placeholder, so arrive() below releases
    // the held table.
    let arrive = () => {};
    const table = new Promise<{ dependencies(): void }>(
      (resolve) => (arrive = () => resolve({ dependencies: () => undefined })),
    );
    addStartUpBindings([() => table]);
    await service.showForegroundMessage(message({ notification: { body: 'اتاق' }, data: { room_id: '17' } }));
    notifications.tapLast();
    // A timer turn lets the pending promise callbacks run first, so a page that did not wait for
    // start-up would already be on the stack.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screens()).toEqual(['HomePage']);
    arrive();
    await startUpBindings();
    expect(screens()).toEqual(['HomePage', 'DetailsPage:17']);
  });

  it.each([
    ['no payload', null],
    ['a payload that is not ours', 'not json'],
    ['a payload without additional data', '{"title":"t","description":"d","additionalData":null}'],
  ])('does nothing for %s', async (_, payload) => {
    await notifications.show({ id: 0, title: '', body: '', payload: payload as string });
    notifications.tapLast();
    expect(screens()).toEqual(['HomePage']);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    [
      'a link and a room',
      { url: 'https://veska.example/offer', room_id: '17' },
      ['https://veska.example/offer'],
      ['DetailsPage:17'],
    ],
    [
      'a room and a reservation (the reservation on top)',
      { room_id: '3', reserve_id: '57' },
      [],
      ['DetailsPage:3', 'NormalReservation:57:true'],
    ],
    ['a plain http link', { url: 'http://veska.example/a' }, ['http://veska.example/a'], []],
    ['a javascript: link', { url: 'javascript:alert(1)' }, [], []],
    ['a market: link', { url: 'market://details?id=x' }, [], []],
    ['the app scheme', { url: 'veska://room/1' }, [], []],
    ['ids that are not whole numbers', { room_id: '17abc', reserve_id: '-1' }, [], []],
    ['other keys only', { type: 'promo' }, [], []],
  ])('acts on %s', async (_, data, links, pages) => {
    // Pages are queued in key order, room before reservation, which puts the reservation on top.
    // An id must be 1 to 15 digits and nothing else, so '17abc' and '-1' open no page.
    service.handleOpenedFromBackground({ notification: null, data });
    await startUpBindings();
    expect(opened).toEqual(links);
    expect(screens()).toEqual(['HomePage', ...pages]);
    expect(events).toEqual(['notification_tapped_background']);
  });
});

describe('the message that launched the app', () => {
  it('opens its pages 6 seconds later and its link at once', async () => {
    // Fake timers must be in place before the service schedules its pages, or the real clock would
    // hold them.
    vi.useFakeTimers();
    launchMessage = message({ data: { url: 'https://veska.example/x', reserve_id: '57' } });
    await service.handleTerminatedNotif();
    expect(events).toEqual(['notification_tapped_terminate']);
    // The delay applies to pages only; the link goes to the opener during the call itself.
    expect(opened).toEqual(['https://veska.example/x']);
    // At 5999 ms the page is still waiting, and the next millisecond fires its timer. The async
    // form also lets promise callbacks run, which the page needs because it opens behind the
    // start-up promise.
    await vi.advanceTimersByTimeAsync(LAUNCH_NAVIGATION_DELAY_MS - 1);
    expect(screens()).toEqual(['HomePage']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screens()).toEqual(['HomePage', 'NormalReservation:57:true']);
  });

  it('does nothing when the app was started normally', async () => {
    // launchMessage is still null from the set-up, so the handler returns before it logs anything.
    await service.handleTerminatedNotif();
    expect(events).toEqual([]);
  });
});

describe('the Android permission step', () => {
  it.each<['android' | 'ios' | 'web', boolean | null, number]>([
    ['android', true, 0],
    ['android', false, 1],
    ['android', null, 1],
    ['ios', false, 0],
    ['web', false, 0],
  ])('on %s with notifications enabled=%s asks %i times', async (name, enabled, asked) => {
    platform.name = name;
    notifications.enabled = enabled;
    // Anything but true leads to a request, so an unknown state (null) asks just as false does.
    // Off Android the method returns before it looks at the setting.
    await service.isAndroidPermissionGranted();
    expect(notifications.permissionRequests).toBe(asked);
  });
});
