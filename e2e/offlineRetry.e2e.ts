// Screens opened with no network show the no-connection view; once the network is back, its retry sends the
// request again and draws the screen: when the screen's code has yet to load, and when only its data is missing
// (a price calendar opened before keeps its months, so only its first opening is offline).
import type { Page } from '@playwright/test';
import { expect, recordedRequests, test } from './support/fixtures';
import { signIn } from './support/signInEntry';

const topScreen = (page: Page) => page.locator('[data-screen]').last();

async function openRoom(app: Page, roomId: number) {
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  await app.evaluate(
    (id) => window.__veskaPush!.openFromBackground({ data: { room_id: String(id) } }),
    roomId,
  );
  await expect(topScreen(app).getByRole('button', { name: 'انتخاب تاریخ', exact: true })).toBeVisible();
}

const openStatusPage = (app: Page) =>
  app.evaluate(() => {
    window.__veskaPush!.deliver({
      notification: { title: 'رزرو شما', body: 'وضعیت رزرو تغییر کرد' },
      data: { reserve_id: '501' },
    });
    window.__veskaPush!.tapLast();
  });
const statusShown = (app: Page) => expect(topScreen(app).getByText('در انتظار تایید میزبان')).toBeVisible();

const openCalendar = (app: Page) =>
  topScreen(app).getByRole('button', { name: 'انتخاب تاریخ', exact: true }).click();
const calendarShown = (app: Page) =>
  expect(topScreen(app).getByRole('button', { name: 'مشاهده بیشتر' })).toBeVisible();

type Road = {
  /** Up to the tap that opens the screen, with the network still on. */
  reach: (app: Page) => Promise<void>;
  /** The tap, made offline. */
  open: (app: Page) => Promise<unknown>;
  /** What the loaded screen shows. */
  loaded: (app: Page) => Promise<void>;
  /** The request the screen's data comes by. */
  path: string;
};

const roads: [string, Road][] = [
  [
    'the reservation status page, its code not loaded yet',
    { reach: signIn, open: openStatusPage, loaded: statusShown, path: '/reservations/501' },
  ],
  [
    'the reservation status page, opened before',
    {
      reach: async (app) => {
        await signIn(app);
        await openStatusPage(app);
        await statusShown(app);
        await app.goBack();
        await expect(app.getByText('در انتظار تایید میزبان')).toBeHidden();
      },
      open: openStatusPage,
      loaded: statusShown,
      path: '/reservations/501',
    },
  ],
  [
    'the price calendar, its code not loaded yet',
    {
      reach: (app) => openRoom(app, 7),
      open: openCalendar,
      loaded: calendarShown,
      path: '/rooms/7/calendar',
    },
  ],
];

const requestsTo = async (path: string) =>
  (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === path).length;

for (const [name, road] of roads) {
  test(`${name}, opened offline, loads through its retry once the network is back`, async ({ app }) => {
    await road.reach(app);
    // A realtime channel that connects again reloads its page by itself: here only the retry may.
    await app.routeWebSocket(/\/app\//, (ws) => ws.close());
    const before = await requestsTo(road.path);
    await app.context().setOffline(true);
    await road.open(app);
    // Screens below may show their own offline view; the one opened is on top.
    await expect(topScreen(app).getByText('عدم دسترسی به اینترنت')).toBeVisible();
    await app.context().setOffline(false);
    await topScreen(app).getByRole('button', { name: 'تلاش دوباره' }).click();
    await road.loaded(app);
    expect(await requestsTo(road.path)).toBeGreaterThan(before);
  });
}
