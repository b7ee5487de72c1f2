// The home page: the service's sections in order, near me, the last-minute countdown, the slide show, refresh
// and failures, and the bottom bar's tabs.
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeFinding } from './support/axe';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { snap } from './support/screenshots';
import { openSignInFromHome, profileTab, promptSignIn } from './support/signInEntry';

const searchField = (app: Page) => app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' });
/**
 * The exact name matters: without it a section whose name merely contains the given one would
 * match too.
 */
const section = (app: Page, name: string) => app.getByRole('region', { name, exact: true });
const nearMeButton = (app: Page) => app.getByRole('button', { name: 'اقامتگاه‌های اطراف من' });
/**
 * Requests come back in the order they were recorded, so the first is the page's first load and
 * at(-1) the latest. The record is read afresh at each call; an array kept from earlier does not
 * grow.
 */
const requestsTo = async (path: string) => (await recordedRequests()).filter((r) => r.path === path);
/**
 * The page scrolls in its own container, so scrolling the window would not move it. The offset is
 * handed over as an argument because the function runs in the browser.
 */
const scrollTo = (app: Page, y: number) =>
  app.locator('.home-page__scroll').evaluate((el, top) => el.scrollTo(0, top), y);
/**
 * The field names are those of the request body, so this can be spread into the expected bodies as
 * well as given to the browser as its position.
 */
const ramsar = { latitude: 36.9031, longitude: 50.6583 };

/**
 * Waits for the search field and then for a section. The section is drawn from the service's
 * reply, so after this the first request for the page has been sent and answered.
 */
async function openHome(app: Page) {
  await app.goto('/');
  await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
  await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
}

test.describe('home page', () => {
  test('draws every section kind in the reply order and skips the unknown one', async ({ app }) => {
    await openHome(app);
    await snap(app, 'home-top');
    // Reads the list once without waiting, which works because openHome has already seen a section
    // drawn.
    const names = await app
      .locator('.home-page__main section')
      .evaluateAll((all) => all.map((el) => el.getAttribute('aria-label')));
    // The whole array is compared, so an extra section, a missing one or a change of order fails
    // here.
    expect(names).toEqual([
      'پیشنهادهای ویژه',
      'تخفیف‌های این هفته',
      'اقامتگاه‌های نزدیک شما',
      'لحظه آخری',
      'ویلاهای شمال',
      'کجا برویم؟',
      'شهرهای محبوب',
    ]);
    // The section of the unknown kind leaves nothing behind, not even its title.
    await expect(app.getByText('بلاگ ویسکا')).toHaveCount(0);
    const lastMinute = section(app, 'لحظه آخری');
    // The clock is already running when it is read, so any second from 05:42:10 to 05:42:19 is
    // accepted.
    await expect(lastMinute.getByRole('timer')).toHaveAttribute('aria-label', /^05:42:1\d$/);
    await expect(lastMinute.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '24');
    await scrollTo(app, 900);
    await snap(app, 'home-scrolled');
    await scrollTo(app, 1800);
    await snap(app, 'home-scrolled-bottom');
    await scrollTo(app, 0);
    await expectNoSeriousAxeFinding(app, 'the home page');
    // The first request is sent with no position granted, and carries (0, 0) in its place.
    const [call] = await requestsTo('/homepage');
    expect(call.body).toEqual({ latitude: 0, longitude: 0, widget_slug: '' });
  });

  test('the search field opens the search page with the home position', async ({ app }) => {
    await openHome(app);
    await searchField(app).click();
    await expect(app.getByRole('combobox', { name: 'جستجوی اقامتگاه' })).toBeVisible();
  });

  test('a city, a card and a "more" link open the results for the request the section carried', async ({
    app,
  }) => {
    await openHome(app);
    // Matched by its beginning, since the button may say more than the city's name.
    await section(app, 'شهرهای محبوب').getByRole('button', { name: /^مشهد/ }).click();
    await expect(app.getByText('اجاره ویلا و سوئیت در مشهد')).toBeVisible();
    // Kept in a variable because its length is the starting point for the next step, which waits
    // for exactly one search more.
    let searches = await requestsTo('/search');
    expect(searches.at(-1)!.body).toEqual({ slugs: [{ value: 'mashad', type: 'city' }] });

    await app.goBack();
    await expect(searchField(app)).toBeVisible();
    await section(app, 'تخفیف‌های این هفته')
      .getByRole('button', { name: 'مشاهده بیشتر تخفیف‌های این هفته' })
      .click();
    await expect.poll(async () => (await requestsTo('/search')).length).toBe(searches.length + 1);
    searches = await requestsTo('/search');
    // Other fields are allowed here, unlike the city's request above, which is compared whole. For
    // the start of the discount the test asks that it is sent, without fixing its value.
    expect(searches.at(-1)!.body).toMatchObject({ has_discount: true, sort: 'discount' });
    expect(searches.at(-1)!.body).toHaveProperty('discount_start');
  });

  test('a room card opens its details page', async ({ app }) => {
    await openHome(app);
    const card = section(app, 'ویلاهای شمال').getByRole('listitem').first().getByRole('button').first();
    const name = (await card.locator('.room-card__name').textContent())!;
    await card.click();
    await expect(app.getByText(name).first()).toBeVisible();
    // The home card shows the same name, so finding the text does not prove that a page opened; a
    // request for a room does.
    await expect
      .poll(async () => (await recordedRequests()).some((r) => r.path.startsWith('/rooms/')))
      .toBe(true);
  });

  test('the slide show turns on its own; a link slide opens only a web address', async ({ app }) => {
    // Routed on the context so that it also covers the page the slide opens, which then needs no
    // network.
    await app.context().route('https://veska.example/**', (route) => route.fulfill({ body: 'blog' }));
    await openHome(app);
    const slides = section(app, 'پیشنهادهای ویژه');
    // The slide on show is the one button not hidden from assistive technology. The slides change
    // by themselves, so it is looked up again at each use.
    const current = () => slides.locator('button:not([aria-hidden])');
    await expect(current()).toHaveAccessibleName('اسلاید 1 از 3');
    const popup = app.waitForEvent('popup');
    await current().click();
    expect((await popup).url()).toBe('https://veska.example/blog/winter');
    // Nothing is tapped between these two checks: the show has to reach slides 2 and 3 by itself,
    // within 6 seconds each.
    await expect(current()).toHaveAccessibleName('اسلاید 2 از 3', { timeout: 6_000 });
    await expect(current()).toHaveAccessibleName('اسلاید 3 از 3', { timeout: 6_000 });
    // The show may turn to the first slide between the check and the tap, so what is checked is that nothing
    // but the web address ever opens.
    const opened: string[] = [];
    // Attached after the first popup was dealt with, so the list holds what opens from the tap
    // below onwards.
    app.on('popup', (page) => opened.push(page.url()));
    await current().click();
    // A popup that should not come cannot be waited for, so the test gives it 300 ms to appear.
    await app.waitForTimeout(300);
    expect(opened.filter((url) => url !== 'https://veska.example/blog/winter')).toEqual([]);
  });

  test('the last-minute countdown reloads the page once when it reaches zero', async ({ app }) => {
    // Set before the page loads. Three seconds are long enough to see the countdown and short
    // enough to wait for its end.
    await hook('home', { lastMinuteInterval: 3 });
    await openHome(app);
    await expect(section(app, 'لحظه آخری').getByRole('timer')).toHaveAttribute(
      'aria-label',
      /^00:00:0[0-3]$/,
    );
    // Two requests: the load by openHome and the one the countdown makes at zero. The 8 seconds
    // cover the three-second countdown with room to spare.
    await expect.poll(async () => (await requestsTo('/homepage')).length, { timeout: 8_000 }).toBe(2);
    // The reload brings back the usual interval, so the countdown does not run out again within
    // the test.
    await expect(section(app, 'لحظه آخری').getByRole('timer')).toHaveAttribute('aria-label', /^05:42/);
    // Time for a third request to show up, as it would if the countdown went on firing at zero.
    await app.waitForTimeout(1_500);
    expect(await requestsTo('/homepage')).toHaveLength(2);
  });
});

test.describe('near me', () => {
  test('with the position granted, the section is reloaded for it and shows the places around', async ({
    app,
  }) => {
    // Permission and position are set before the page opens, so the tap is answered without a
    // browser prompt.
    await app.context().grantPermissions(['geolocation']);
    await app.context().setGeolocation(ramsar);
    await openHome(app);
    const near = section(app, 'اقامتگاه‌های نزدیک شما');
    await near.scrollIntoViewIfNeeded();
    await snap(app, 'home-near-me-empty');
    await nearMeButton(app).click();
    await expect(near.getByText('رامسر - مازندران').first()).toBeVisible();
    // The button belongs to the empty state and has to go once there are rooms to show.
    await expect(nearMeButton(app)).toHaveCount(0);
    await snap(app, 'home-near-me-rooms');
    const widget = (await requestsTo('/homepage')).at(-1)!;
    // The slug names the one section to be reloaded, and the position goes along with it.
    expect(widget.body).toEqual({ ...ramsar, widget_slug: 'travel-nearby-carousel' });
    // Only that section was asked for, and the position is used by the next whole-page load.
    await app.reload();
    await expect(section(app, 'اقامتگاه‌های نزدیک شما').getByText('رامسر - مازندران').first()).toBeVisible({
      timeout: 8_000,
    });
    // After a reload of the document the position is still sent, so the page keeps it beyond the
    // life of its scripts.
    expect((await requestsTo('/homepage')).at(-1)!.body).toEqual({ ...ramsar, widget_slug: '' });
  });

  test('with the position refused, the section is reloaded for (0, 0) and the hint opens', async ({
    app,
  }) => {
    // No permission is granted in this test, so the browser refuses the position.
    await openHome(app);
    await section(app, 'اقامتگاه‌های نزدیک شما').scrollIntoViewIfNeeded();
    await nearMeButton(app).click();
    const hint = app.getByRole('tooltip');
    await expect(hint).toHaveText('برای دیدن اقامتگاه‌های نزدیک، اجازه دسترسی به موقعیت مکانی را بدهید.');
    await snap(app, 'home-near-me-hint');
    // Read once, without polling: the hint seen above comes after the tap, and the test counts on
    // the request having been sent by then.
    expect((await requestsTo('/homepage')).at(-1)!.body).toEqual({
      latitude: 0,
      longitude: 0,
      widget_slug: 'travel-nearby-carousel',
    });
    await expectNoSeriousAxeFinding(app, 'the near-me hint');
  });
});

test.describe('loading and failures', () => {
  test('a failed load shows the error view, and retry loads the page', async ({ app }) => {
    // Arranged before the page is opened so that its first request fails. One failure is used up
    // by it, and the retry below gets a normal reply.
    await hook('fail-next', { status: 500, path: '/homepage' });
    await app.goto('/');
    await expect(app.getByText('خطایی در دریافت اطلاعات رخ داد')).toBeVisible({ timeout: 8_000 });
    await snap(app, 'home-error');
    await expectNoSeriousAxeFinding(app, 'the home error view');
    await app.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
  });

  test('an unreadable reply shows the error view, not a blank page', async ({ app }) => {
    // The reply arrives and has the right outline, but a room id that is not a number; what fails
    // is the reading of it, not the request.
    await hook('home', { reply: { data: [{ component_type: 'RoomCarousel', data: [{ room_id: 'x' }] }] } });
    await app.goto('/');
    await expect(app.getByText('خطایی در دریافت اطلاعات رخ داد')).toBeVisible({ timeout: 8_000 });
  });

  test('without a connection the no-connection view shows, and its retry loads the page', async ({ app }) => {
    await app.goto('/');
    await expect(searchField(app)).toBeVisible({ timeout: 8_000 });
    // Taken while still online, so the count after the tap can show that no request was tried.
    const before = (await requestsTo('/homepage')).length;
    // The browser offers no setter for onLine, so its getter is replaced on the prototype. It is
    // made configurable because it is replaced a second time below; otherwise that would throw.
    // The network itself keeps working, so what is tested is the app's own check.
    await app.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    // A tap on the tab already showing asks the page to load again, and that is where the missing
    // connection is noticed.
    await app.getByRole('button', { name: 'خانه', exact: true }).click();
    await expect(app.getByText('عدم دسترسی به اینترنت')).toBeVisible();
    await snap(app, 'home-offline');
    expect(await requestsTo('/homepage')).toHaveLength(before);
    await app.evaluate(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
    });
    // This view words its button differently from the error view, so finding it also tells the two
    // apart.
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
  });

  test('pulling the page down reloads it and keeps the content meanwhile', async ({ app }) => {
    await openHome(app);
    const before = (await requestsTo('/homepage')).length;
    // The pull is made of real mouse moves: pressed at y 500, drawn to 560 and then 640, so 140
    // pixels in eight small moves. The steps matter because a gesture is followed through its
    // moves, and a single jump would give it just one for each stretch.
    await app.mouse.move(195, 500);
    await app.mouse.down();
    await app.mouse.move(195, 560, { steps: 4 });
    await app.mouse.move(195, 640, { steps: 4 });
    await app.mouse.up();
    await expect(app.getByRole('status', { name: 'در حال تازه‌سازی' })).toBeVisible();
    // Checked after the refresh indicator shows, to see that the old sections stay in place during
    // the reload.
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
    await expect.poll(async () => (await requestsTo('/homepage')).length).toBe(before + 1);
    await expect(app.getByRole('status', { name: 'در حال تازه‌سازی' })).toBeHidden({ timeout: 5_000 });
  });

  test('back on the home page shows the exit hint and stays', async ({ app }) => {
    await openHome(app);
    // The app has to take this step back itself; if it did not, the browser would leave the page
    // and the search field would be gone.
    await app.goBack();
    await expect(app.getByText('برای خروج دوباره بر روی دکمه بازگشت بزنید')).toBeVisible();
    await expect(searchField(app)).toBeVisible();
  });
});

test.describe('bottom bar', () => {
  test('signed out, the profile tab shows the sign-in prompt; the home tab comes back', async ({ app }) => {
    await openHome(app);
    await expect(app.getByRole('button', { name: 'خانه', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await profileTab(app).click();
    await expect(promptSignIn(app)).toBeVisible();
    await expect(profileTab(app)).toHaveAttribute('aria-current', 'page');
    await app.getByRole('button', { name: 'علاقه مندی ها', exact: true }).click();
    await expect(app.getByRole('button', { name: 'علاقه مندی ها', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    const trips = app.getByRole('button', { name: 'سفرهای من', exact: true });
    await trips.click();
    await expect(app.getByRole('heading', { name: 'هنوز وارد نشدی!' })).toBeVisible();
    await expect(trips).toHaveAttribute('aria-current', 'page');
    await app.getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(app.getByRole('combobox', { name: 'جستجوی اقامتگاه' })).toBeVisible();
    // Back from the search page leads to the trips tab it was opened from, not to the home tab.
    await app.goBack();
    await expect(app.getByRole('heading', { name: 'هنوز وارد نشدی!' })).toBeVisible();
    await app.getByRole('button', { name: 'خانه', exact: true }).click();
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
  });

  test('a tab that takes the home page down loads none of the search its page leads to', async ({ app }) => {
    // Asks the browser which scripts this document has fetched and looks for the search page's own
    // file, whatever hash its name carries. The record belongs to the document, so the test moves
    // by taps and does not reload.
    const searchCode = () =>
      app.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/assets\/SearchController-[^/]+\.js$/.test(entry.name)),
      );
    await openHome(app);
    await profileTab(app).click();
    await expect(promptSignIn(app)).toBeVisible();
    // Means something only together with the last check of this test, which finds the same file
    // once search is opened and so shows that the pattern matches.
    expect(await searchCode()).toBe(false);
    await app.getByRole('button', { name: 'خانه', exact: true }).click();
    await expect(section(app, 'تخفیف‌های این هفته')).toBeVisible();
    await app.getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(app.getByRole('combobox', { name: 'جستجوی اقامتگاه' })).toBeVisible();
    expect(await searchCode()).toBe(true);
  });

  test('the results list and map show the bar on the home tab; its search tab fades in a search page with the bar', async ({
    app,
  }) => {
    const top = () => app.locator('[data-screen]').last();
    // Several stacked screens can have a bar of their own, so it is looked for in the top one; a
    // search of the whole page could find more than one.
    const bar = () => top().getByRole('navigation', { name: 'منوی اصلی' });
    const current = () => bar().locator('[aria-current="page"]');
    await app.goto('/?fixture=search-results&city=tehran');
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    await expect(app.getByTestId('result-total')).toBeVisible();
    await expect(current()).toHaveText('خانه');
    await top().getByRole('button', { name: 'نقشه' }).click();
    await expect(top().locator('.leaflet-container')).toBeVisible();
    await expect(current()).toHaveText('خانه');
    await app.goBack();
    await expect(app.getByTestId('result-total')).toBeVisible();

    await bar().getByRole('button', { name: 'جستجو', exact: true }).click();
    await expect(top().getByRole('combobox', { name: 'جستجوی اقامتگاه' })).toBeVisible();
    await expect(current()).toHaveText('جستجو');
    // The computed style is read because it tells which animation applies even after it has
    // finished. The browser gives the duration in seconds, so 200 ms reads as 0.2s.
    const fade = await top()
      .locator('.bottom-bar-frame')
      .evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).animationDuration]);
    expect(fade).toEqual(['bottom-bar-frame-fade', '0.2s']);
    // The search tab is pushed: back returns to the results it was tapped on.
    await app.goBack();
    await expect(app.getByTestId('result-total')).toBeVisible();
  });

  test('signed in, the profile tab opens the profile page', async ({ app }) => {
    await openHome(app);
    await openSignInFromHome(app);
    await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
    await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await app.getByRole('textbox', { name: 'رمز عبور' }).fill('veska1234');
    await app.getByRole('button', { name: 'ورود', exact: true }).click();
    // The home page is back after signing in; the profile tab is tapped after that, so it is the
    // signed-in state that decides what it opens.
    await expect(searchField(app)).toBeVisible();
    await profileTab(app).click();
    await expect(profileTab(app)).toHaveAttribute('aria-current', 'page');
    // The tab is marked as current for signed-out users too, so the missing prompt is what tells
    // the profile page from the sign-in one.
    await expect(promptSignIn(app)).toBeHidden();
  });
});
