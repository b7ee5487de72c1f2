// The results of a search in a real browser against demo-api: the list and its paging, a chip removed, the map
// with its markers and cards in step, and the wish-list heart signed in and signed out. The search page is not
// part of this road yet: a test-only stand-in (?fixture=search-results) runs the place search and opens the list.
import type { Locator, Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { serviceToken, storeSession } from './support/signInEntry';

/**
 * The text needs at least one Persian digit and may hold no Latin one: ۱۲۰ متر passes, while 120
 * متر and a mix of both fail.
 */
const persianDigits = /^[^0-9]*[۰-۹][^0-9]*$/;

async function openResults(page: Page, query: string) {
  await page.goto(`/?fixture=search-results&${query}`);
  await page.getByRole('button', { name: 'نمایش نتایج' }).click();
  await expect(page.getByTestId('result-total')).toBeVisible();
}

/**
 * These are the articles in the page at the moment, not all the results, so their count says
 * nothing about the total. Tests read aria-setsize for that.
 */
const cards = (page: Page) => page.getByTestId('results-list').getByRole('article');
/** A drawn card of the list, which says how many results the list holds (only cards near the view are drawn). */
const anyRow = (page: Page) => page.getByTestId('results-list').getByRole('listitem').first();

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. The expectation turns that into a
  // clear failure, and the ! after it is for the type checker, which expect does not inform.
  expect(b).not.toBeNull();
  return b!;
}

test.describe('search results', () => {
  test('the list shows the total, the place and the cards with Persian figures and Latin prices', async ({
    app,
  }) => {
    await openResults(app, 'city=tehran');
    await expect(app.getByTestId('result-total')).toHaveText('30 اقامتگاه');
    await expect(app.getByText('اجاره ویلا و سوئیت در تهران')).toBeVisible();
    await expect(app.locator('header').getByText('تهران', { exact: true })).toBeVisible();
    // The total counts all 30 matches while the list holds only the first page of 24, so the two
    // figures differ until the guest scrolls.
    await expect(anyRow(app)).toHaveAttribute('aria-setsize', '24');
    const first = cards(app).first();
    await expect(first.getByTestId('review-summary')).toHaveText(/^\([۰-۹]+ نظر\)[۰-۹]+\.[۰-۹]$/);
    await expect(first.getByTestId('room-size')).toHaveText(persianDigits);
    // The pattern is not anchored, so other words may stand around the price. The figure itself
    // needs comma groups in Latin digits, as in 1,500,000.
    await expect(first.getByTestId('price-row').first()).toHaveText(/\d{1,3}(,\d{3})+ ?تومان/);
    expect(await app.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await app.screenshot({ path: '/tmp/results-list.png' });
  });

  test('scrolling to the end loads the next page and stops at the last one', async ({ app }) => {
    await openResults(app, 'city=tehran');
    const list = app.getByTestId('results-list');
    await expect(anyRow(app)).toHaveAttribute('aria-setsize', '24');
    /** The card at the top of the view. */
    const topCard = () =>
      list.evaluate((el) => {
        // A row counts as in view once its bottom edge is more than one pixel below the list's
        // top, which passes over a row that only touches the edge or overlaps it by a rounding
        // error.
        const top = el.getBoundingClientRect().top;
        const rows = [...el.querySelectorAll('li')].filter(
          (li) => li.getBoundingClientRect().bottom > top + 1,
        );
        // A row still drawn as an outline has no article, so the result is undefined. That is why
        // the first read after a scroll is polled until it is truthy.
        return rows[0]?.querySelector('article')?.getAttribute('aria-label');
      });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Cards scrolled into view are drawn whole a moment after their outline: read the top one once drawn.
    await expect.poll(topCard).toBeTruthy();
    // Kept before the longer list is asserted, as the reference for the check that loading more
    // did not move the guest.
    const atEnd = await topCard();
    // The second page brings the remaining 6 results: 24 + 6 = 30.
    await expect(anyRow(app)).toHaveAttribute('aria-setsize', '30');
    // The new page lands below: the guest's place stays.
    await expect.poll(topCard).toBe(atEnd);
    // Counted once both pages are in, so any later search would be one beyond the last page.
    const asked = (await recordedRequests()).filter((r) => r.path === '/search').length;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('listitem').last()).toHaveAttribute('aria-posinset', '30');
    // Going to the top and back reaches the end a second time, which would ask again if the list
    // did not remember that it is complete.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A request that must not happen cannot be waited for, so the test gives it half a second to
    // appear before counting.
    await app.waitForTimeout(500);
    expect((await recordedRequests()).filter((r) => r.path === '/search').length).toBe(asked);
    await expect(anyRow(app)).toHaveAttribute('aria-setsize', '30');
  });

  test('removing the filter chip searches again without it', async ({ app }) => {
    await openResults(app, 'city=ramsar&discount=1');
    await expect(app.getByTestId('result-total')).toHaveText('13 اقامتگاه');
    await expect(app.getByRole('button', { name: '1 فیلتر' })).toBeVisible();
    await app.getByRole('button', { name: 'حذف تخفیف‌دار' }).click();
    // The total rises from 13 to 36 because the new search keeps the city and drops only the
    // discount.
    await expect(app.getByTestId('result-total')).toHaveText('36 اقامتگاه');
    await expect(app.getByRole('button', { name: 'حذف تخفیف‌دار' })).toHaveCount(0);
  });

  test('a failed search offers a retry, and no network shows the offline view until it is back', async ({
    app,
  }) => {
    await app.goto('/?fixture=search-results&city=tehran');
    // Set after the page has loaded and before the button is pressed, so the failure falls on the
    // list's own first search. The message in the body is the text the page then shows.
    await hook('fail-next', { status: 500, path: '/search', body: { message: 'جستجو موقتا در دسترس نیست' } });
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    await expect(app.getByText('جستجو موقتا در دسترس نیست')).toBeVisible();

    // Going offline before the retry makes that attempt fail without any reply, which leads to a
    // different view from the service's error, with a retry button of its own.
    await app.context().setOffline(true);
    await app.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(app.getByText('عدم دسترسی به اینترنت')).toBeVisible();
    // The connection comes back before the press, and the search then succeeds, so the prepared
    // failure was spent on the first attempt.
    await app.context().setOffline(false);
    await app.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(app.getByTestId('result-total')).toHaveText('30 اقامتگاه');
  });

  test('the top sheet slides down with the search box and the date and guest chips', async ({ app }) => {
    await openResults(app, 'city=tehran');
    await app.getByRole('button', { name: 'تغییر جستجو' }).click();
    const sheet = app.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'جستجوی اقامتگاه' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /انتخاب تاریخ/ })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'انتخاب نفرات' })).toBeVisible();
    await app.waitForTimeout(300);
    await app.screenshot({ path: '/tmp/results-top-sheet.png' });
    // Back closes the sheet alone. The cards are checked afterwards to show that the results page
    // under it has stayed.
    await app.goBack();
    await expect(sheet).toBeHidden();
    await expect(cards(app).first()).toBeVisible();
  });

  test('on the map a marker tap brings its card, and a swipe of the cards moves the selection', async ({
    app,
  }) => {
    await openResults(app, 'city=tehran');
    await app.getByRole('button', { name: 'نقشه' }).click();
    const markers = app.locator('.marker-map');
    // There is a marker for each of the 24 results loaded so far, not for all 30 that match.
    await expect(markers).toHaveCount(24);
    await expect(markers.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(app.locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap');
    const strip = app.getByTestId('map-cards');
    // The labels are taken before anything moves, in the order of the cards, so an index found
    // later can be looked up here.
    const names = await strip
      .getByRole('article')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

    /** The card whose middle is nearest the middle of the screen. */
    const cardInView = async () => {
      const boxes = await strip.getByRole('article').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          // The distance between the card's middle and the window's: on a screen 390 wide, a card
          // at left 40 with width 310 has its middle at 195 and scores 0.
          return Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
        }),
      );
      // The smallest distance wins, and with two equal ones the earlier card does. With no cards
      // the result is -1.
      return boxes.indexOf(Math.min(...boxes));
    };

    // The event is sent straight to the marker. A real click would first need the marker to be in
    // view and not covered by a neighbour.
    await markers.nth(4).dispatchEvent('click');
    await expect(markers.nth(4)).toHaveAttribute('aria-pressed', 'true');
    await expect(markers.first()).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(cardInView).toBe(4);
    await app.screenshot({ path: '/tmp/results-map.png' });

    // A swipe to the next card (towards the left, the reading direction's end).
    const s = await box(strip);
    const y = s.y + s.height / 2;
    // The poll above passes as soon as card 4 is the nearest one, perhaps while the strip is still
    // moving. The pause lets it come to rest before the drag.
    await app.waitForTimeout(800);
    // The drag runs from 20% to 80% of the strip's width, on 390 pixels from 78 to 312. In a
    // right-to-left strip, pulling to the right brings the next card in from the left.
    await app.mouse.move(s.x + s.width * 0.2, y);
    await app.mouse.down();
    await app.mouse.move(s.x + s.width * 0.5, y, { steps: 8 });
    await app.mouse.move(s.x + s.width * 0.8, y, { steps: 8 });
    await app.mouse.up();
    // How far a swipe carries is left open: the strip need only leave card 4. Markers and cards
    // share one order, so the index of the card reached also picks the marker that must be
    // selected.
    await expect.poll(cardInView).not.toBe(4);
    const now = await cardInView();
    await expect(markers.nth(now)).toHaveAttribute('aria-pressed', 'true');
    await expect(markers.nth(4)).toHaveAttribute('aria-pressed', 'false');
    expect(names[now]).toBeTruthy();

    // A search of the visible area brings its own markers, the first one selected.
    await app.getByRole('button', { name: 'جستجو درمحدوده نقشه' }).click();
    await expect(markers.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(strip).toBeVisible();
  });

  test('signed in, the heart adds the room to a new wish list and fills', async ({ app }) => {
    // The session is stored first and the page reloaded after it, so that the app starts up signed
    // in.
    await storeSession(app, await serviceToken());
    await app.reload();
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    const first = cards(app).first();
    await first.getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    const sheet = app.getByRole('dialog', { name: 'افزودن به' });
    // This text appears only for an account without wish lists, so the test needs one that has
    // none yet.
    await expect(sheet.getByText('شما در حال حاضر دسته بندی فعالی ندارید')).toBeVisible();
    await app.waitForTimeout(300);
    await app.screenshot({ path: '/tmp/wish-list-sheet.png' });

    await sheet.getByRole('button', { name: 'دسته بندی جدید' }).click();
    const form = app.getByRole('dialog', { name: 'ایجاد دسته بندی جدید' });
    // Pressed with the name still empty on purpose: the form must stay open with its message, and
    // the same form is then filled and sent.
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form.getByText('لطفا فیلد خالی را پر کنید')).toBeVisible();
    await form.getByLabel('نام دسته بندی').fill('سفر شمال');
    await app.screenshot({ path: '/tmp/new-wish-list-sheet.png' });
    await form.getByRole('button', { name: 'تایید' }).click();
    await expect(form).toBeHidden();
    await expect(app.getByText('دسته بندی جدید ساخته شد')).toBeVisible();

    const list = sheet.getByRole('button', { name: 'سفر شمال' });
    // Making a list does not put the room in it. The new list starts unselected, and the press
    // that follows is what adds the room.
    await expect(list).toHaveAttribute('aria-pressed', 'false');
    await list.click();
    await expect(list).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(sheet).toBeHidden();
    // The heart's accessible name changes along with its state, so it has to be looked up by the
    // new name; the old one no longer finds it.
    await expect(first.getByRole('button', { name: 'در لیست علاقمندی ها' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The service now marks the room as a favourite in a new search too.
    await app.reload();
    await app.getByRole('button', { name: 'نمایش نتایج' }).click();
    await expect(cards(app).first().getByRole('button', { name: 'در لیست علاقمندی ها' })).toBeVisible();
  });

  test("signed out, the heart's lists are refused and the wish-list prompt takes the results' place; back lands home", async ({
    app,
  }) => {
    await openResults(app, 'city=ramsar');
    await cards(app).first().getByRole('button', { name: 'افزودن به لیست علاقمندی ها' }).click();
    await expect(
      app.getByRole('heading', { name: 'برای استفاده از امکانات لیست علاقمندی ها باید وارد شوید' }),
    ).toBeVisible();
    // Exactly one call: the refusal leads to the prompt and the lists are not asked for again.
    expect((await recordedRequests()).filter((r) => r.path.startsWith('/wishlists')).length).toBe(1);
    await app.goBack();
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  });

  test('the map preview opens the full map of the place', async ({ app }) => {
    await app.goto('/?fixture=map');
    await app.getByRole('button', { name: 'نقشه کامل' }).click();
    const full = app.locator('.map-page__map');
    await expect(full).toBeVisible();
    const b = await box(full);
    // The map must fill the whole 390 by 844 screen, so these figures change with the viewport the
    // tests run in.
    expect([b.width, b.height]).toEqual([390, 844]);
    // Leaflet draws shapes as path elements, so this counts the one area on the map and no image
    // markers.
    await expect(full.locator('path.leaflet-interactive')).toHaveCount(1);
    await app.screenshot({ path: '/tmp/full-map.png' });
    await app.goBack();
    await expect(full).toBeHidden();
  });
});
