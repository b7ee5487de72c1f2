// The trips tab: the sign-in prompt when signed out; signed in, the service's tabs with their counts and paging,
// a card opening its reservation, paying from a card, cancelling with a reason, scoring a stay, and a card's
// countdown at zero.
import type { Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding as expectAxeClean } from './support/axe';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';

/**
 * Scoped to the main navigation, so a button with the same words elsewhere on the page can't
 * match. Like the other locators here it is looked up again at each use, so it can be built before
 * the page shows it.
 */
const tripsTab = (app: Page) =>
  app.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'سفرهای من' });

/**
 * Waits for alerts to go before the shared check runs. One still up would be scanned along with
 * the screen, and one leaving midway would change the page between axe's pass and the contrast
 * measurement. The 15 s limit gives a message time to leave by itself.
 */
async function expectNoSeriousAxeFinding(app: Page, screen: string) {
  await expect(app.getByRole('alert')).toHaveCount(0, { timeout: 15_000 });
  await expectAxeClean(app, screen);
}

/**
 * Every list request the demo-api has recorded since the `app` fixture reset it. The path must
 * match exactly, so calls such as `/reservations/501/change_status` are not counted. Callers treat
 * the first entry as the oldest load and the last as the newest, and read it only once the screen
 * shows that load's result, because this doesn't retry.
 */
const listLoads = async () =>
  (await recordedRequests()).filter((r) => r.method === 'GET' && r.path === '/reservations');

/**
 * `hasText` matches any part of the card's text, so the id has to be complete: '50' would match
 * the cards of 501, 502 and 503 alike, and an action on several matches fails.
 */
const card = (app: Page, id: string) => app.locator('article.trip-card', { hasText: `کد رزرو : ${id}` });

// Each test takes the `app` fixture, which resets the demo-api first. One test can therefore
// cancel 501 or pay 502 without changing what the next one finds, and the request records start
// afresh too.
test.describe('trips tab', () => {
  test('signed out, the tab asks the guest to sign in', async ({ app }) => {
    await app.goto('/');
    await tripsTab(app).click();
    await expect(app.getByRole('heading', { name: 'هنوز وارد نشدی!' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'ثبت نام/ ورود' })).toBeVisible();
    await expectNoSeriousAxeFinding(app, 'the trips sign-in prompt');
    await snap(app, 'trips-signed-out');
    await app.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
    await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
  });

  test('tabs from the service, paging, and the tab kept for the next visit', async ({ app }) => {
    await signIn(app);
    await tripsTab(app).click();
    const tabs = app.getByRole('tab');
    await expect(tabs.first()).toContainText('همه');
    await expect(app.getByRole('tab', { name: /سفرهای گذشته/ })).toBeVisible();
    await expect(app.getByText('صفحه 1 از 2')).toBeVisible();
    // Ten cards on the first of two pages, at ten to a page, means the demo guest has between 11
    // and 20 trips. Changing the demo data beyond that range breaks the paging steps below.
    await expect(app.locator('article.trip-card')).toHaveCount(10);
    await expectNoSeriousAxeFinding(app, 'the trips list');
    await snap(app, 'trips-list');
    // The photo opens the room, and is named by that and by the status it shows.
    const firstCard = app.locator('article.trip-card').first();
    // Read once, which is enough because the ten cards are already shown. The trimmed text becomes
    // part of the pattern below, so the photo's name is compared with whatever status this card
    // has rather than a fixed one.
    const status = (await firstCard.locator('.trip-card__status').textContent())!.trim();
    await expect(firstCard.locator('.trip-card__photo')).toHaveAccessibleName(
      new RegExp(`^مشاهده اقامتگاه .+، ${status}`),
    );

    // The first load asks for "all" and the guest's list, ten to a page.
    const [first] = await listLoads();
    // `toMatchObject` lets the request carry further parameters. The numbers are strings because
    // they are read from the query.
    expect(first.query).toMatchObject({ type: 'all', list_type: 'guest', perPage: '10', page: '1' });

    await expect(app.getByRole('button', { name: 'صفحه قبل' })).toBeDisabled();
    await app.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(app.getByText('صفحه 2 از 2')).toBeVisible();
    await expect(app.getByRole('button', { name: 'صفحه بعد' })).toBeDisabled();
    // Another tab of the bar drops the list: back on trips, it starts again from its first page.
    await app.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'خانه' }).click();
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
    await tripsTab(app).click();
    await expect(app.getByText('صفحه 1 از 2')).toBeVisible();
    // Page 2 was open before leaving, so had the list been kept, the newest recorded load would
    // still be the one for page 2. Page 1 here shows that the return made a request of its own.
    expect((await listLoads()).at(-1)!.query.page).toBe('1');
    await app.getByRole('button', { name: 'صفحه بعد' }).click();
    await expect(app.getByText('صفحه 2 از 2')).toBeVisible();
    await app.getByRole('button', { name: 'صفحه قبل' }).click();
    await expect(app.getByText('صفحه 1 از 2')).toBeVisible();

    await app.getByRole('tab', { name: /در انتظار پرداخت/ }).click();
    await expect(app.getByRole('tab', { name: /در انتظار پرداخت/ })).toHaveAttribute('aria-selected', 'true');
    // Waiting for a card of this tab first means the load has been answered by the time its query
    // is read below.
    await expect(card(app, '502')).toBeVisible();
    await expect(app.locator('article.trip-card')).toHaveCount(3);
    expect((await listLoads()).at(-1)!.query.type).toBe('payment');
    // Capacitor's Preferences keeps its values in localStorage under the `CapacitorStorage.`
    // prefix when it runs in a browser. Values there are strings, hence '2' and not 2.
    expect(
      await app.evaluate(() => [
        localStorage.getItem('CapacitorStorage.slug'),
        localStorage.getItem('CapacitorStorage.index'),
      ]),
    ).toEqual(['payment', '2']);
    // A card whose deadline runs shows its countdown.
    await expect(card(app, '502').getByRole('timer')).toBeVisible();

    await app.getByRole('tab', { name: /لغو شده/ }).click();
    await expect(card(app, '505')).toBeVisible();
    await snap(app, 'trips-cancelled-tab');

    // The search runs in the first tab, and an unknown text says nothing was found.
    await app.getByRole('searchbox', { name: 'جستجو' }).fill('ناموجود');
    // Typing alone is not relied on to search; Enter submits it. The empty-result message is
    // awaited next, so the last recorded load is the one carrying `q`.
    await app.getByRole('searchbox', { name: 'جستجو' }).press('Enter');
    await expect(app.getByText('هیچ درخواست رزروی یافت نشد.')).toBeVisible();
    expect((await listLoads()).at(-1)!.query).toMatchObject({ q: 'ناموجود', page: '1' });
  });

  test('a card opens its reservation, and cancelling with a reason returns to the list', async ({ app }) => {
    await signIn(app);
    await tripsTab(app).click();
    await card(app, '501').getByRole('button', { name: 'جزئیات رزرو' }).click();
    await expect(app.getByRole('heading', { name: 'رزرو اقامتگاه' })).toBeVisible();
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(card(app, '501')).toBeVisible();

    // The smaller of the card's two buttons keeps its two-word label on one line.
    const cancel = card(app, '501').getByRole('button', { name: 'لغو درخواست' });
    // A range over the label gives a rectangle for each piece of text on each line, and the
    // distinct tops count the lines. Rounding keeps sub-pixel differences from counting: tops of
    // 410.2 and 410.4 both become 410 and give 1, while a wrapped word at 430 would give 2.
    const labelLines = await cancel.locator('.veska-button__content').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(labelLines).toBe(1);
    await cancel.click();
    await expect(app.getByRole('heading', { name: 'لغو رزرو اقامتگاه' })).toBeVisible();
    const next = app.getByRole('button', { name: 'ادامه' });
    await expect(next).toBeDisabled();
    // Two reasons are picked in turn so that the second has to replace the first, both in the
    // store checked next and in the request checked at the end.
    await app.getByRole('radio', { name: 'تغییر برنامه سفر' }).check();
    await app.getByRole('radio', { name: 'پاسخ دیر میزبان' }).check();
    // The choice is kept through the asynchronous preferences store.
    await expect
      .poll(() => app.evaluate(() => localStorage.getItem('CapacitorStorage.GUEST_REJECTED_REASON')))
      .toBe('پاسخ دیر میزبان');
    await expectNoSeriousAxeFinding(app, 'the cancellation reasons');
    await snap(app, 'trips-cancel-reasons');
    await next.click();

    await expect(app.getByRole('heading', { name: 'پیغام برای میزبان' })).toBeVisible();
    await app.getByRole('textbox', { name: 'دلیل خود را بنویسید ...' }).fill('پاسخ میزبان خیلی طول کشید.');
    await expectNoSeriousAxeFinding(app, 'the message to the host');
    await app.getByRole('button', { name: 'ادامه' }).click();
    const sheet = app.getByRole('dialog', { name: 'لغو رزرو' });
    await expect(sheet.getByText('کد رزرو: 501')).toBeVisible();
    await expectNoSeriousAxeFinding(app, 'the cancellation sheet');
    await snap(app, 'trips-cancel-sheet');
    // A second tap while the call runs sends nothing more.
    await sheet.getByRole('button', { name: 'بله، مطمئنم' }).dblclick();

    await expect(app.getByText('رزرو شما با موفقیت لغو شد')).toBeVisible();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    // Back on the trips list the cancellation was opened from, not a second one.
    await expect(app.locator('.trips-page')).toHaveCount(1);
    await app.getByRole('tab', { name: /لغو شده/ }).click();
    await expect(card(app, '501').getByText('لغو شده')).toBeVisible();
    // Only calls for 501 are kept. If the second click of the double click had also sent one,
    // there would be two entries here.
    const changes = (await recordedRequests()).filter((r) => r.path === '/reservations/501/change_status');
    expect(changes).toHaveLength(1);
    // `toEqual` allows no extra fields. `description` is the message as typed, while `reason` is a
    // code standing for the second radio's label, so the label itself is not what the service
    // gets.
    expect(changes[0].body).toEqual({
      description: 'پاسخ میزبان خیلی طول کشید.',
      type: 'with_reason',
      action: 'guest_rejected',
      reason: 'late_answer',
    });
  });

  test("paying from a card's pay button returns to the one trips list, loaded again, showing it paid", async ({
    app,
  }) => {
    await signIn(app);
    await tripsTab(app).click();
    await expect(card(app, '502').locator('.trip-card__status')).toHaveText('در انتظار پرداخت');
    // The number of screens in the page with the trips list open. The last line of the test
    // compares against it, so guest details and status pages left behind after the payment would
    // show up as a higher count.
    const depth = await app.locator('.screen').count();
    await card(app, '502').getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(app.getByRole('heading', { name: 'اطلاعات مهمان' })).toBeVisible();
    const nationalId = app.getByRole('textbox', { name: 'کد ملی یا شماره پاسپورت' });
    // The field is filled only when it can be edited; `fill` on a disabled field would wait until
    // it timed out.
    if (await nationalId.isEnabled()) await nationalId.fill('0012345678');
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a popup that had already opened.
    const gateway = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'پرداخت', exact: true }).click();
    const gatewayPage = await gateway;
    // Covered screens can hold the same text, and an assertion on several matches fails, so only
    // visible ones count.
    const shown = (text: string) => app.getByText(text).filter({ visible: true });
    await expect(shown('تایید شده توسط میزبان')).toBeVisible();

    // The bank pays and its link returns to the app; the status page shows the reservation paid.
    await gatewayPage.getByRole('link', { name: 'پرداخت' }).click();
    // The link is read and not clicked: its address is handed to the app's own page through the
    // `__veskaAppLink` hook, after the gateway's popup is closed.
    const returnLink = await gatewayPage.getByRole('link', { name: 'بازگشت به ویسکا' }).getAttribute('href');
    await gatewayPage.close();
    await app.evaluate((link) => window.__veskaAppLink!(link), returnLink!);
    await expect(shown('رزرو قطعی شد')).toBeVisible();
    const loadsBefore = (await listLoads()).length;

    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(card(app, '502').locator('.trip-card__status')).toHaveText('رزرو قطعی');
    await expect(card(app, '502').getByRole('button', { name: 'پرداخت', exact: true })).toHaveCount(0);
    // Any number of new loads will do here, unlike in the countdown test, which wants exactly one.
    // The paid status was awaited first, so the load behind it is already recorded.
    expect((await listLoads()).length).toBeGreaterThan(loadsBefore);
    await expect(app.locator('.trips-page')).toHaveCount(1);
    await expect(app.locator('.screen')).toHaveCount(depth);
  });

  test("the confirmation sheet's cancel keeps the reservation and shows the trips tab", async ({ app }) => {
    await signIn(app);
    await tripsTab(app).click();
    await card(app, '503').getByRole('button', { name: 'لغو رزرو' }).click();
    await app.getByRole('radio', { name: 'تغییر برنامه سفر' }).check();
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByRole('heading', { name: 'پیغام برای میزبان' })).toBeVisible();
    // The message is left empty this time, so this step also shows that the sheet can be reached
    // without writing one.
    await app.getByRole('button', { name: 'ادامه' }).click();
    const sheet = app.getByRole('dialog', { name: 'لغو رزرو' });
    await sheet.getByRole('button', { name: 'انصراف' }).click();

    await expect(app.getByRole('tab', { name: /همه/ })).toBeVisible();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect(card(app, '503').getByRole('button', { name: 'لغو رزرو' })).toBeVisible();
    await expect(app.locator('.trips-page')).toHaveCount(1);
    const bar = app.getByRole('navigation', { name: 'منوی اصلی' });
    await expect(bar.getByRole('button', { name: 'سفرهای من' })).toHaveAttribute('aria-current', 'page');
    await snap(app, 'trips-cancel-kept');
    // Looks for a status change of any reservation, not just 503, since nothing at all should have
    // been sent.
    expect((await recordedRequests()).filter((r) => r.path.endsWith('/change_status'))).toHaveLength(0);
  });

  test('a cancelled trip searches for places like it, and the results go back to the trips', async ({
    app,
  }) => {
    await signIn(app);
    await tripsTab(app).click();
    await app.getByRole('tab', { name: /لغو شده/ }).click();
    await card(app, '505').getByRole('button', { name: 'اقامتگاه‌های مشابه' }).click();

    const results = app.getByTestId('results-list').getByRole('article');
    await expect(results.first()).toBeVisible();
    await expect(results.filter({ hasText: 'آپارتمان دنج با حیاط بزرگ' })).toBeVisible();
    const [search] = (await recordedRequests()).filter((r) => r.method === 'POST' && r.path === '/search');
    // Other search fields may be present, but an array must match in length as well, so `slugs`
    // has to hold this one city and no other.
    expect(search.body).toMatchObject({
      slugs: [{ value: 'tehran', type: 'city' }],
      guests: 2,
      min_bedrooms: 1,
      property_type: { 3: 3 },
    });
    await snap(app, 'trips-similar-rooms');

    // The system back, as on a phone.
    await app.goBack();
    await expect(card(app, '505')).toBeVisible();
    // The tab is still selected without being tapped again, so going back restores the list as it
    // was left.
    await expect(app.getByRole('tab', { name: /لغو شده/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('scoring a stay after its end, then seeing the review given', async ({ app }) => {
    await signIn(app);
    await tripsTab(app).click();
    await app.getByRole('tab', { name: /سفرهای گذشته/ }).click();
    await card(app, '516').getByRole('button', { name: 'ثبت نظر' }).click();
    await expect(app.getByRole('heading', { name: 'ثبت نظر' })).toBeVisible();
    const submit = app.getByRole('button', { name: 'ثبت نظر' });
    await expect(submit).toBeDisabled();

    const sliders = app.getByRole('slider');
    await expect(sliders).toHaveCount(4);
    // Every label can be reached: the top of the slider is "عالی".
    for (const [i, presses] of [
      [0, 5],
      [1, 4],
      [2, 3],
    ] as const) {
      await sliders.nth(i).focus();
      // Each press raises the score by one from an unscored 0, so the three pairs above give 5, 4
      // and 3. These are the values expected in `star_11` to `star_13` below.
      for (let p = 0; p < presses; p++) await app.keyboard.press('ArrowUp');
    }
    await expect(app.getByText('عالی')).toBeVisible();
    await app
      .getByRole('textbox', { name: 'تجربه خود را برای مسافران دیگر بنویسید' })
      .fill('اقامت بسیار خوبی بود');
    await app.getByRole('radio', { name: 'بله، پیشنهاد می‌کنم' }).check();
    // Three of four questions scored: still disabled.
    await expect(submit).toBeDisabled();
    await sliders.nth(3).focus();
    await app.keyboard.press('ArrowUp');
    await app.keyboard.press('ArrowUp');
    await expect(submit).toBeEnabled();
    await expectNoSeriousAxeFinding(app, 'the scoring page');
    await snap(app, 'trips-scoring');
    await submit.click();

    await expect(app.getByText('نظر شما با موفقیت ثبت شد. سپاس از همراهی شما')).toBeVisible();
    await expect(app.locator('.trips-page')).toHaveCount(1);
    const [post] = (await recordedRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/reviews/reservations/516',
    );
    // The scores follow the order of the sliders: 5, 4 and 3 from the loop, then 2 from the two
    // presses on the fourth. The exact match also rules out additional fields.
    expect(post.body).toEqual({
      star_11: 5,
      star_12: 4,
      star_13: 3,
      star_14: 2,
      comment: 'اقامت بسیار خوبی بود',
      suggest: true,
    });

    await app.getByRole('tab', { name: /سفرهای گذشته/ }).click();
    await card(app, '516').getByRole('button', { name: 'مشاهده نظر' }).click();
    await expect(app.getByRole('heading', { name: 'نظر شما', exact: true })).toBeVisible();
    // The given review is found by its own text, which serves as the textbox's accessible name,
    // and it can no longer be edited.
    await expect(app.getByRole('textbox', { name: 'اقامت بسیار خوبی بود' })).toBeDisabled();
    await expect(app.getByRole('radio', { name: 'بله، پیشنهاد می‌کنم' })).toBeChecked();
    await expectNoSeriousAxeFinding(app, 'a review given');
    await snap(app, 'trips-review-shown');
  });

  test('the status page opens the same scoring and cancellation pages', async ({ app }) => {
    await signIn(app);
    await tripsTab(app).click();
    await expect(card(app, '502')).toBeVisible();
    // The page on top, so that a button of the page a status page covers is never the one tapped.
    const top = app.locator('[data-screen]').last();
    // Opens a status page as a tapped push notification would. `top` is looked up anew each time,
    // so its `data-screen` value is noted first and the wait ends once the last screen has a
    // different one. The new page must therefore not share that value with the page it covers.
    const openStatus = async (id: number) => {
      const below = (await top.getAttribute('data-screen'))!;
      await app.evaluate((reserveId) => {
        window.__veskaPush!.deliver({
          notification: { title: 'رزرو شما', body: 'وضعیت رزرو تغییر کرد' },
          data: { reserve_id: String(reserveId) },
        });
        window.__veskaPush!.tapLast();
      }, id);
      await expect(top).not.toHaveAttribute('data-screen', below);
    };
    await openStatus(511);
    await app.getByRole('button', { name: 'ثبت نظر' }).click();
    await expect(app.getByRole('heading', { name: 'ثبت نظر' })).toBeVisible();
    await expect(app.getByRole('slider')).toHaveCount(4);
    await app.getByRole('button', { name: 'انصراف' }).click();
    // The scoring page has to be gone before the next notification; otherwise `openStatus` could
    // note the closing page as the one below and take its removal for the new page's arrival.
    await expect(app.getByRole('slider')).toHaveCount(0);

    await openStatus(502);
    await app.getByRole('button', { name: 'لغو رزرو' }).click();
    await expect(app.getByRole('heading', { name: 'لغو رزرو اقامتگاه' })).toBeVisible();
    await expect(app.getByRole('radio', { name: 'تغییر برنامه سفر' })).toBeVisible();
  });

  test("a card's countdown at zero reloads its tab once", async ({ app }) => {
    await signIn(app);
    // Set after signing in, so the three seconds aren't used up on the way, and before the tab
    // opens, so that its first load already brings the short deadline.
    await hook('trips/deadline', { id: 502, seconds: 3 });
    await tripsTab(app).click();
    await expect(card(app, '502').getByRole('timer')).toBeVisible();
    const before = (await listLoads()).length;
    // With one load before, this waits for the second. The poll stops as soon as the count fits,
    // so it can't tell whether more would follow.
    await expect.poll(async () => (await listLoads()).length, { timeout: 8000 }).toBe(before + 1);
    await expect(card(app, '502').getByRole('timer')).toHaveCount(0);
    // Leaves time for a repeated reload to show itself. With a count of 2 reached above, a
    // countdown that kept firing at zero would push it to 3 or more by now.
    await app.waitForTimeout(1500);
    expect((await listLoads()).length).toBe(before + 1);
  });
});
