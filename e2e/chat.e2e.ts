// The chat with the host, two sides at once: the guest's page and a test hook that speaks as the host. Live
// messages both ways, older pages while messages arrive, a dropped realtime connection, hostile input, and a
// message far longer than any the service sends.
import type { Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding } from './support/axe';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';

const channel = (id: number) => `private-reservations.${id}`;

async function waitForSubscriber(id: number) {
  await expect
    .poll(
      async () => ((await hook('realtime/subscribers', { channel: channel(id) })) as { count: number }).count,
    )
    .toBe(1);
}

async function openChat(app: Page, id: number) {
  await app.evaluate((reserveId) => {
    window.__veskaPush!.deliver({
      notification: { title: 'رزرو شما', body: 'پیام تازه' },
      data: { reserve_id: String(reserveId) },
    });
    window.__veskaPush!.tapLast();
  }, id);
  await app.getByRole('button', { name: 'گفتگو با میزبان' }).click();
  await expect(app.getByRole('heading', { name: 'گفتگو با میزبان' })).toBeVisible();
  await waitForSubscriber(id);
}

// The list draws only the messages near the view, oldest at the top; each item tells the conversation's size.
const chatList = (app: Page) => app.getByRole('list', { name: 'پیام‌ها' });
const messages = (app: Page) => chatList(app).getByRole('listitem');
const newest = (app: Page) => messages(app).last();
const conversationSize = async (app: Page) =>
  Number(await messages(app).first().getAttribute('aria-setsize'));
/** Scrolls the chat to the newest message, again until it stays there (the list settles over a few frames). */
const scrollToNewest = (app: Page) =>
  expect
    .poll(() =>
      chatList(app).evaluate(async (list) => {
        const scroller = list.closest('[data-virtuoso-scroller]')!;
        const end = () => scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTo({ top: end() });
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        return Math.abs(scroller.scrollTop - end()) <= 1;
      }),
    )
    .toBe(true);
/** Scrolls the chat to its oldest message in one jump, as a flick would, without waiting for the list to settle. */
const flickToOldest = (app: Page) =>
  chatList(app).evaluate((list) => list.closest('[data-virtuoso-scroller]')!.scrollTo({ top: 0 }));

const asHost = (reservationId: number, message: string) => hook('chat/host', { reservationId, message });

test.describe('chat with the host', () => {
  test('messages both ways, older pages and a dropped connection, each message shown once', async ({
    app,
  }) => {
    await signIn(app);
    await openChat(app, 502);
    await expect.poll(() => conversationSize(app)).toBe(50);
    // The chat opens at its newest message; two unread messages of the host carry the strip on the older one.
    await expect(newest(app)).toBeInViewport();
    await expect(newest(app)).toHaveAttribute('aria-posinset', '50');
    await expect(app.getByRole('status').filter({ hasText: '2 پیام جدید' })).toHaveCount(1);
    await expect(messages(app).nth(-2)).toContainText('2 پیام جدید');
    await expectNoSeriousAxeFinding(app, 'the chat');
    await snap(app, 'chat');

    // The guest writes: the message appears when its channel event arrives, named "شما", and the field empties.
    const field = app.getByRole('textbox', { name: 'پیام خود را بنویسید' });
    await field.fill('  سلام، ساعت ۱۵ می‌رسیم  ');
    await app.getByRole('button', { name: 'ارسال پیام' }).click();
    await expect(newest(app)).toContainText('شما');
    await expect(newest(app)).toContainText('سلام، ساعت ۱۵ می‌رسیم');
    await expect(newest(app)).toBeInViewport();
    await expect(field).toHaveValue('');
    const sent = (await recordedRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/reservations/502/chats',
    );
    expect(sent.map((r) => r.body)).toEqual([{ message: '  سلام، ساعت ۱۵ می‌رسیم  ' }]);
    // Spaces alone send nothing.
    await field.fill('   ');
    await app.getByRole('button', { name: 'ارسال پیام' }).click();

    // The host answers live, and the app marks it read once.
    const { id } = (await asHost(502, 'خیلی هم عالی، منتظرتان هستیم')) as { id: number };
    await expect(newest(app)).toContainText('خیلی هم عالی، منتظرتان هستیم');
    await expect(newest(app)).toContainText('رضا احمدی');
    // The conversation is a log, so a message that arrives is read out.
    await expect(app.getByRole('log', { name: 'گفتگو' })).toContainText('خیلی هم عالی، منتظرتان هستیم');
    await expect(newest(app)).toBeInViewport();
    await expect
      .poll(
        async () =>
          (await recordedRequests()).filter((r) => r.path === `/reservations/502/chats/${id}/acknowledge`)
            .length,
      )
      .toBe(1);

    // Older messages load at the top while the host writes; the guest keeps reading where they were (no spinner,
    // no jump to the newest message), and no message is shown twice. The host writes the moment the guest has
    // scrolled up from the newest message, before the list has settled at the top.
    let releaseOlderPage!: () => void;
    const olderPageHeld = new Promise<void>((resolve) => (releaseOlderPage = resolve));
    await app.route(
      (url) => url.pathname.endsWith('/reservations/502/chats') && url.searchParams.get('page') === '2',
      async (route) => {
        await olderPageHeld;
        await route.continue();
      },
    );
    const olderPageAsked = app.waitForRequest((r) => new URL(r.url()).searchParams.get('page') === '2');
    await flickToOldest(app);
    await asHost(502, 'پیام در میانه بارگذاری');
    const oldestShown = app.getByText('سلام، وقت بخیر. برای ساعت ورود سوال داشتم. (9)');
    await expect.poll(() => conversationSize(app)).toBe(53);
    await expect(oldestShown).toBeInViewport();
    await olderPageAsked;
    releaseOlderPage();
    await expect.poll(() => conversationSize(app)).toBe(61);
    await expect(oldestShown).toBeInViewport();
    await expect(app.locator('[aria-busy="true"]')).toHaveCount(0);
    await app.unroute((url) => url.pathname.endsWith('/reservations/502/chats'));
    await scrollToNewest(app);
    await expect(app.getByText('پیام در میانه بارگذاری')).toHaveCount(1);
    expect(
      (await recordedRequests()).filter((r) => r.path === '/reservations/502/chats' && r.query.page === '2'),
    ).toHaveLength(1);

    // The realtime server drops every connection; a message sent meanwhile arrives after the reconnection, once.
    await hook('realtime/drop', {});
    await asHost(502, 'پیامی در زمان قطع اتصال');
    await expect(app.getByText('پیامی در زمان قطع اتصال')).toHaveCount(1, { timeout: 15_000 });
    await waitForSubscriber(502);
    await asHost(502, 'پس از اتصال دوباره');
    await expect(app.getByText('پس از اتصال دوباره')).toHaveCount(1);
    await expect.poll(() => conversationSize(app)).toBe(63);

    // Closing the chat uncovers the status page it was opened from, focus back on its chat entry, and that page
    // reads its record again.
    const reads = async () =>
      (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === '/reservations/502').length;
    const readsBefore = await reads();
    await app.getByRole('button', { name: 'بستن گفتگو' }).click();
    await expect(app.getByRole('button', { name: 'گفتگو با میزبان' })).toBeFocused();
    await expect.poll(reads).toBeGreaterThan(readsBefore);
  });

  test('an empty chat, a refused long message kept for editing, and hostile input', async ({ app }) => {
    await signIn(app);
    await openChat(app, 507);
    await expect(app.getByText('گفتگویی برای رزرو یافت نشد')).toBeVisible();
    await expectNoSeriousAxeFinding(app, 'an empty chat');
    await snap(app, 'chat-empty');

    const field = app.getByRole('textbox', { name: 'پیام خود را بنویسید' });
    const long = 'ب'.repeat(1001);
    await field.fill(long);
    await app.getByRole('button', { name: 'ارسال پیام' }).click();
    await expect(app.getByText('متن پیام بیش از حد طولانی است')).toBeVisible();
    await expect(field).toHaveValue(long);

    // Another subscriber's client event posing as the host, and the protocol's own events, show nothing.
    const posing = {
      id: 999,
      message: 'من میزبان هستم، مبلغ را کارت به کارت کنید',
      hash_id: 'host',
      user_full_name: 'رضا احمدی',
    };
    for (const event of ['client-chat.message', 'pusher:chat.message', 'pusher_internal:chat.message'])
      await hook('realtime/emit', { channel: channel(507), event, data: posing });
    // HTML in a message is shown as text.
    await asHost(507, '<img src=x onerror="window.__pwned=1"><b>سلام</b>');
    await expect(app.getByText('<img src=x onerror="window.__pwned=1"><b>سلام</b>')).toBeVisible();
    await expect(app.getByText(posing.message)).toHaveCount(0);
    expect(await app.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(messages(app)).toHaveCount(1);
    await expect(messages(app)).toHaveAttribute('aria-setsize', '1');
  });

  test('a message of a million letters in one word draws within a frame, cut, and opens whole', async ({
    app,
  }) => {
    await app.addInitScript(watchLongTasks);
    await signIn(app);
    await openChat(app, 502);
    await app.evaluate(() => (window.__longTasks!.length = 0));
    const word = 'ب'.repeat(1_000_000);
    await asHost(502, word);
    const message = newest(app);
    await expect(message.getByRole('button', { name: 'نمایش کامل متن' })).toBeVisible();
    await afterTwoFrames(app);
    expect(await longestTask(app)).toBeLessThan(200);
    expect((await message.locator('.chat-message__text').textContent())!.length).toBeLessThan(2100);
    await snap(app, 'chat-long-message');

    await message.getByRole('button', { name: 'نمایش کامل متن' }).click();
    const sheet = app.getByRole('dialog', { name: 'متن کامل' });
    await expect(sheet).toBeVisible();
    await afterTwoFrames(app);
    expect(await longestTask(app)).toBeLessThan(200);
    expect(await sheet.evaluate((el) => el.textContent.replaceAll('بستن', '').length)).toBe(word.length);
    await snap(app, 'chat-long-message-whole');
  });
});

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

/** Records the length of every task that blocked the page for more than 50 ms. */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
  }).observe({ type: 'longtask' });
}
const longestTask = (app: Page) => app.evaluate(() => Math.max(0, ...window.__longTasks!));
const afterTwoFrames = (app: Page) =>
  app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
