// A room's details page in a real browser against demo-api: opened from the results list, the map card, the
// search page's room number, a push message and cold (asked for once); its photos, facilities, rules, reviews
// and similar rooms; share and copy link; the not-found and sparse rooms; a hostile cancellation policy; and no
// serious axe finding.
import type { Page } from '@playwright/test';
import { catalogue } from '../demo-api/catalogue';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding } from './support/axe';
import { snap } from './support/screenshots';

/**
 * An id that is not in the catalogue makes the lookup return undefined and the read of its title
 * throw, so this is for catalogue rooms; the tests of rooms 999999 and 9001 go by written-out text
 * instead.
 */
const roomName = (id: number) => catalogue.find((r) => r.id === id)!.title;
/**
 * The level and the exact name together keep this to the page's main title, so a longer title that
 * merely contains the room's name does not match.
 */
const detailsHeading = (page: Page, id: number) =>
  page.getByRole('heading', { level: 1, name: roomName(id), exact: true });
/**
 * Screens stack up in the document with the newest at the end, so the last one is what the user is
 * looking at.
 */
const topScreen = (page: Page) => page.locator('[data-screen]').last();
/**
 * The page scrolls inside this element and not in the window. It is looked up within the top
 * screen because one details page can lie over another.
 */
const scroller = (page: Page) => topScreen(page).locator('.details-page__scroll');

/**
 * Starts on the home page and hands the room id to the app as if a push message had been tapped in
 * the background. It returns without waiting for the room, so the callers wait for what they need.
 * The id may be a number or a string; it goes out as a string, 7 as "7".
 */
async function openByPush(page: Page, roomId: number | string) {
  await page.goto('/');
  // The search button is the sign that the app is up; calling the push hook before that could find
  // it undefined.
  await expect(page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible({
    timeout: 6_000,
  });
  // The function runs in the browser and cannot see the test's variables, so the id is passed in
  // as an argument.
  await page.evaluate(
    (id) => window.__veskaPush!.openFromBackground({ data: { room_id: String(id) } }),
    roomId,
  );
}

// A room with more than two pages of reviews, and one that cannot be booked.
const reviewed = catalogue.find((r) => r.reviewsCount > 20 && r.reviewsCount <= 30)!;

test.describe('opening a room', () => {
  test('from a card of the results list', async ({ app }) => {
    await app.goto('/?fixture=search-results&city=ramsar');
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    const card = app.getByTestId('results-list').getByRole('article').first();
    // The name is read off the card, so the test holds whichever room the list puts first.
    const name = (await card.getAttribute('aria-label'))!;
    await card.getByRole('button', { name: new RegExp(name) }).click();
    await expect(app.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  });

  test('from the card of the results map', async ({ app }) => {
    await app.goto('/?fixture=search-results&city=tehran');
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    await app.getByRole('button', { name: 'نقشه' }).click();
    const card = app.getByTestId('map-cards').getByRole('article').first();
    const name = (await card.getAttribute('aria-label'))!;
    // The card's body is tapped here and not a named button, which covers the other way of opening
    // a room from a card.
    await card.locator('.map-view-item__body').click();
    await expect(app.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  });

  test('from a room number typed on the search page', async ({ app }) => {
    await app.goto('/');
    await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
    const field = app.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
    // Typed in Persian digits, while the option below is expected with Latin ones: ۴۲ has to be
    // read as 42 before it can open room 42.
    await field.fill('۴۲');
    await expect(app.getByRole('option', { name: 'جستجوی «42»' })).toBeVisible();
    await field.press('Enter');
    await expect(detailsHeading(app, 42)).toBeVisible();
  });

  test('from the "room_id" of a push message', async ({ app }) => {
    await openByPush(app, 7);
    await expect(detailsHeading(app, 7)).toBeVisible({ timeout: 10_000 });
  });

  test('cold, the room is asked for once; a failed first reply shows the failure, whose retry asks again', async ({
    app,
  }) => {
    // Reads the record anew at each call. The path is compared whole, so requests below it, such
    // as those for the room's reviews, are not counted.
    const asked = async () => (await recordedRequests()).filter((r) => r.path === '/rooms/7').length;
    await app.goto('/?fixture=details&room=7');
    await expect(detailsHeading(app, 7)).toBeVisible({ timeout: 10_000 });
    expect(await asked()).toBe(1);

    // The reset starts the record over. Without it the load above would still be counted and the
    // next check would find 2 in place of 1.
    await hook('reset', {});
    // Set before the page is opened, because the first request for this path is the one that has
    // to fail.
    await hook('fail-next', { status: 500, path: '/rooms/7' });
    await app.goto('/?fixture=details&room=7');
    await expect(app.getByText('خطایی در دریافت اطلاعات رخ داد')).toBeVisible({ timeout: 10_000 });
    // Still one request once the failure is on screen: the page does not try again by itself, and
    // the second request comes from the tap on the retry button.
    expect(await asked()).toBe(1);
    await app.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(detailsHeading(app, 7)).toBeVisible();
    expect(await asked()).toBe(2);
  });
});

test.describe('the details page', () => {
  test('shows every section right to left, with the tab strip following the scroll', async ({ app }) => {
    await openByPush(app, 7);
    await expect(detailsHeading(app, 7)).toBeVisible({ timeout: 10_000 });
    await expect(app.getByText(`کد اقامتگاه : 7`)).toBeVisible();
    // Being in the document is enough for these headings; whether one can be scrolled to is
    // checked further down through the tabs.
    for (const heading of [
      'درباره اقامتگاه',
      'توضیحات',
      'امکانات اقامتگاه',
      'قوانین لغو رزرو',
      'امتیاز و نظرات',
    ])
      await expect(app.getByRole('heading', { name: heading, exact: true })).toBeAttached();
    await expect(app.getByRole('button', { name: 'انتخاب تاریخ', exact: true })).toBeVisible();
    expect(await app.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'details-top');

    // A tap on a tab has to do two things: bring its section into view and mark the tab as
    // selected.
    await app.getByRole('tab', { name: 'امتیاز و نظرات' }).click();
    await expect(app.getByRole('heading', { name: 'امتیاز و نظرات', exact: true })).toBeInViewport();
    await expect(app.getByRole('tab', { name: 'امتیاز و نظرات' })).toHaveAttribute('aria-selected', 'true');
    await snap(app, 'details-mid');
    // From here the page is scrolled directly, with no tab tapped, so a change of the selected tab
    // can come from the scroll position alone. The top has to select the first tab and the very
    // bottom the similar rooms.
    await scroller(app).evaluate((el) => el.scrollTo(0, 0));
    await expect(app.getByRole('tab', { name: 'معرفی' })).toHaveAttribute('aria-selected', 'true');
    await scroller(app).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(app.getByRole('tab', { name: 'اقامتگاه‌های مشابه' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await snap(app, 'details-bottom');
  });

  test('the photos open in a grid and the viewer counts them from 1, wrapping at the ends', async ({
    app,
  }) => {
    await openByPush(app, 7);
    // Matched by its beginning, so that whatever follows these words in the button's name does not
    // matter.
    await app.getByRole('button', { name: /^همه تصاویر/ }).click();
    await expect(app.getByRole('heading', { name: 'تصاویر' })).toBeVisible();
    // The pattern is anchored at both ends and takes a single Latin digit, so other buttons whose
    // names begin with the same word are left out of the count of 3.
    await expect(app.getByRole('button', { name: /^تصویر [0-9]$/ })).toHaveCount(3);
    await snap(app, 'details-photo-grid');
    await app.getByRole('button', { name: 'تصویر 1' }).click();
    const counter = app.locator('.photo-viewer__counter');
    await expect(counter).toHaveAccessibleName('تصویر 1 از 3');
    await expect(app.locator('.photo-viewer__caption')).toHaveText(`${roomName(7)}، نمای 1`);
    // The walk round the three photos: previous from 1 wraps to 3, then next twice goes from 3 to
    // 1 and on to 2. Both ends are crossed, once in each direction.
    await app.getByRole('button', { name: 'تصویر قبلی' }).click();
    await expect(counter).toHaveAccessibleName('تصویر 3 از 3');
    await app.getByRole('button', { name: 'تصویر بعدی' }).click();
    await app.getByRole('button', { name: 'تصویر بعدی' }).click();
    await expect(counter).toHaveAccessibleName('تصویر 2 از 3');
    // The second photo has no caption.
    await expect(app.locator('.photo-viewer__caption')).toHaveText('');
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'details-photo-viewer');
  });

  test('the facilities and house-rules pages list every group', async ({ app }) => {
    await openByPush(app, 7);
    await app.getByRole('button', { name: 'مشاهده امکانات بیشتر' }).click();
    await expect(app.getByRole('heading', { name: 'امکانات اقامتگاه', level: 1 })).toBeVisible();
    for (const group of ['امکانات رفاهی', 'امکانات آشپزخانه', 'امکانات ایمنی'])
      await expect(app.getByRole('heading', { name: group })).toBeVisible();
    await snap(app, 'details-facilities');
    // The room page beneath may have a back button of its own; the last one belongs to the page on
    // top. Going back is needed because the house rules are opened from the room page.
    await app.getByRole('button', { name: 'بازگشت' }).last().click();
    await app.getByRole('button', { name: 'مشاهده همه قوانین' }).click();
    await expect(app.getByRole('heading', { name: 'قوانین صاحبخانه' })).toBeVisible();
    await expect(app.getByText('برگزاری مهمانی مجاز نیست')).toBeVisible();
  });

  test('the reviews page loads page after page to the last, asking for none twice', async ({ app }) => {
    await openByPush(app, reviewed.id);
    await app.getByRole('button', { name: 'مشاهده همه نظرات و امتیازات' }).click();
    await expect(app.getByRole('heading', { name: 'امتیازات و نظرات' }).first()).toBeVisible();
    await expectNoSeriousAxeFinding(app);
    await snap(app, 'details-reviews');
    // A locator is looked up again at each use, so the counts below follow the list as it grows.
    const items = app.locator('.scores-page__list > li');
    // On this page the screen element itself scrolls, unlike the details page with its inner
    // scroller.
    const page = topScreen(app);
    // Each pass scrolls to the end and waits for the count to change before scrolling again, so
    // one pass stands for at least one arrived page. With 25 reviews in pages of ten the count
    // goes 10, 20, 25 and the loop ends; if loading stalls, the wait inside fails the test.
    while ((await items.count()) < reviewed.reviewsCount) {
      const before = await items.count();
      await page.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(items).not.toHaveCount(before);
    }
    // One more scroll at the very end, with half a second for a request that should not be sent to
    // show up in the record.
    await page.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.waitForTimeout(500);
    await expect(items).toHaveCount(reviewed.reviewsCount);
    const asked = (await recordedRequests()).filter((r) => r.path === `/rooms/${reviewed.id}/reviews`);
    const cursors = asked.map((r) => r.query.cursor ?? '');
    // Two checks that catch different mistakes: the length finds a request too many or too few,
    // and the set finds a cursor sent twice. The chosen room has 21 to 30 reviews, so ten a page
    // gives 3 requests, all with different cursors.
    expect(cursors).toHaveLength(Math.ceil(reviewed.reviewsCount / 10));
    expect(new Set(cursors).size).toBe(cursors.length);
  });

  test('share and copy link hand the room link to the system', async ({ app }) => {
    await openByPush(app, 7);
    await app.getByRole('button', { name: 'کپی لینک اقامتگاه' }).click();
    await expect(app.getByText('لینک اقامتگاه کپی شد')).toBeVisible();
    await app.getByRole('button', { name: 'اشتراک‌گذاری اقامتگاه' }).click();
    const recorded = await app.evaluate(() => ({
      shared: window.__veskaShare!.shared,
      copied: window.__veskaShare!.copied,
    }));
    // Both lists are compared whole, so a link handed over twice, or a copy that also lands among
    // the shares, fails the test.
    expect(recorded).toEqual({
      shared: ['https://veska.example/rooms/7'],
      copied: ['https://veska.example/rooms/7'],
    });
  });

  test('a similar room opens over the room, and back finds the first room as it was', async ({ app }) => {
    await openByPush(app, 7);
    await expect(detailsHeading(app, 7)).toBeVisible({ timeout: 10_000 });
    // The cancellation policy above the similar rooms is drawn once the HTML cleaner has loaded; the scroll is
    // read after that, as the page then keeps what is on screen in place by moving its scroll.
    await expect(app.locator('.details-html')).not.toBeEmpty();
    await app.getByRole('tab', { name: 'اقامتگاه‌های مشابه' }).click();
    const first = app.locator('.similar-room').first();
    await expect(first).toBeInViewport();
    // The tab's scroll takes 500 ms.
    await app.waitForTimeout(700);
    // Kept for the comparison after going back, which asks for the very same offset and not just
    // one near it.
    const scrolled = await scroller(app).evaluate((el) => el.scrollTop);
    // Read before the tap, while this card is still on the top screen.
    const otherName = (await first.getAttribute('aria-label'))!;
    await first.locator('.similar-room__open').click();
    await expect(app.getByRole('heading', { level: 1, name: otherName, exact: true })).toBeVisible();
    await app.goBack();
    // The page comes back scrolled down to the similar rooms, so its title is only asked to be in
    // the document.
    await expect(detailsHeading(app, 7)).toBeAttached();
    await expect(app.getByRole('tab', { name: 'اقامتگاه‌های مشابه' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await scroller(app).evaluate((el) => el.scrollTop)).toBe(scrolled);
    // One request over the whole trip: going back shows the page that was kept and does not ask
    // for the room again.
    expect((await recordedRequests()).filter((r) => r.path === '/rooms/7')).toHaveLength(1);
  });

  test('a room that no longer exists shows the not-found view', async ({ app }) => {
    await openByPush(app, 999999);
    await expect(app.getByText('این اقامتگاه دیگر قابل مشاهده نمی باشد.')).toBeVisible({ timeout: 10_000 });
  });

  test('a room with its optional sections missing draws the rest', async ({ app }) => {
    await openByPush(app, 9001);
    await expect(app.getByRole('heading', { level: 1, name: 'اقامتگاه با اطلاعات کم' })).toBeVisible({
      timeout: 10_000,
    });
    // Comes after the wait for the title. An absence checked on a page not yet drawn would pass
    // without proving anything.
    await expect(app.getByRole('heading', { name: 'درباره اقامتگاه' })).toHaveCount(0);
    await snap(app, 'details-sparse');
  });

  test('a hostile cancellation policy runs no script and opens only its https link', async ({ app }) => {
    // Set before the room is opened, so that the details page receives the altered policy.
    await hook('hostile-policy', { roomId: 7 });
    // The route is put on the context because the link opens in a new page, which a route on this
    // page alone would not cover. The reply is made here, so the test does not depend on the
    // network.
    await app.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok' }));
    await openByPush(app, 7);
    const policy = app.locator('.details-html');
    await expect(policy.getByText('بند لغو آزمایشی.')).toBeAttached({ timeout: 10_000 });
    // Counting starts at 0, so this is the second of the buttons with this name.
    await app.getByRole('button', { name: 'مشاهده بیشتر' }).nth(1).click();
    // The two links are tapped and the text is hovered to give anything left in the policy its
    // chance to act; the flag on the window is read after that.
    await policy.getByText('پیوند خطرناک').click();
    await policy.getByText('پیوند داده').click();
    await policy.getByText('بند لغو آزمایشی.').hover();
    expect(await app.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    // No element keeps an href, the https link included, so the address opened below comes from
    // the page's own handling of the tap and not from the browser following a link.
    expect(await policy.locator('script, iframe, svg, [onerror], [onmouseover], [href]').count()).toBe(0);
    // The wait starts before the tap; started afterwards, it could miss a popup that opens at
    // once.
    const popup = app.waitForEvent('popup');
    await policy.getByText('پیوند امن').click();
    expect((await popup).url()).toBe('https://example.com/cancel');
  });
});
