// The app for a user of keyboard, screen reader and large text: axe over every screen, the keyboard roads, focus
// coming back to the control that opened a sheet or page, the contrast of the code's own colours, and the screens
// at twice the text size.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectNoSeriousAxeFinding } from './support/axe';
import { lowContrastTexts } from './support/contrast';
import { snap } from './support/screenshots';
import { openSignInFromHome, profileTab, promptSignIn } from './support/signInEntry';

/**
 * Submitting this number has to lead to the password page: two tests below wait for that heading,
 * and the keyboard one goes on to sign in with it.
 */
const knownMobile = '09120000001';

/** No serious or critical axe finding on what the page shows now, after its entry animations. */
async function expectAxeClean(page: Page, screen: string) {
  // A fixed pause before the scan. Axe judges colours as they stand at that moment, so text still
  // fading in could be measured with a contrast it does not keep.
  await page.waitForTimeout(600);
  await expectNoSeriousAxeFinding(page, screen);
}

/**
 * The focused element's label, or its text when it has no aria-label, trimmed. With nothing
 * focused the browser usually reports the body, so the result is then the text of the whole page
 * and not an empty string.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() : '';
  });

/**
 * Presses `key` until `target` has focus and returns the number of presses, from 1 to `limit`. It
 * presses before it looks: a target that already has focus is left at the first press and must
 * come round again, so callers check for that case themselves.
 */
async function tabUntil(page: Page, target: Locator, limit = 40, key = 'Tab'): Promise<number> {
  for (let i = 1; i <= limit; i++) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) return i;
  }
  throw new Error(`not reached in ${limit} Tabs: ${await target.textContent()}`);
}

/**
 * Loads the app afresh, so it can also be called in the middle of a test to drop whatever pages
 * are open.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
}

/**
 * `query` goes into the address as it is, so it must already be in `name=value` form. Returning
 * after the total shows means that the results have arrived, not just the page.
 */
async function openResults(page: Page, query: string) {
  await page.goto(`/?fixture=search-results&${query}`);
  await page.getByRole('button', { name: 'نمایش نتایج' }).click();
  await expect(page.getByTestId('result-total')).toBeVisible();
}

/**
 * Ends on the date page with Ramsar chosen as the destination and no day picked yet.
 */
async function openDatePage(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await page.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
  await page.getByRole('option', { name: 'رامسر', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
}

test.describe('axe finds nothing serious', () => {
  test('on the home page, the sign-in pages and the terms sheet', async ({ app }) => {
    await openHome(app);
    await expectAxeClean(app, 'home');
    await openSignInFromHome(app);
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
    await expectAxeClean(app, 'sign-in mobile');
    await app.getByRole('button', { name: /قوانین و مقررات/ }).click();
    await expect(app.getByRole('dialog')).toBeVisible();
    await expectAxeClean(app, 'terms sheet');
    await app.keyboard.press('Escape');
    await app.getByRole('textbox', { name: 'شماره موبایل' }).fill(knownMobile);
    await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await expect(app.getByRole('heading', { name: 'رمز عبور' })).toBeVisible();
    await expectAxeClean(app, 'password');
    await app.getByRole('button', { name: 'ورود با کد یکبار مصرف' }).click();
    await expect(app.getByRole('heading', { name: 'کد تایید' })).toBeVisible();
    await expectAxeClean(app, 'one-time code');
  });

  test('on the search page, its suggestions, the date page and the guest sheet', async ({ app }) => {
    await openHome(app);
    await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
    await expect(app.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeVisible();
    await expectAxeClean(app, 'search page');
    await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
    await expect(app.getByRole('option', { name: 'رامسر', exact: true })).toBeVisible();
    await expectAxeClean(app, 'suggestions');
    await app.getByRole('option', { name: 'رامسر', exact: true }).click();
    await expect(app.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
    await expectAxeClean(app, 'date page');
    const month = app.locator('.veska-calendar__month').nth(1);
    // The month's label is read from the page and used to build the day names, so the test holds
    // in whatever month it runs. A two-digit day needs no exact match here, since no other day's
    // name contains "۱۰" or "۱۴" followed by the month.
    const name = (await month.getAttribute('aria-label'))!;
    await month.getByRole('button', { name: `۱۰ ${name}` }).click();
    await month.getByRole('button', { name: `۱۴ ${name}` }).click();
    await expect(app.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
    await expectAxeClean(app, 'date page with a range');
    await app.getByRole('button', { name: 'ادامه' }).click();
    await expect(app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' })).toBeVisible();
    await expectAxeClean(app, 'guest sheet');
  });

  test('on the results list, its top sheet, the filter page and the map', async ({ app }) => {
    await openResults(app, 'city=tehran');
    await expectAxeClean(app, 'results list');
    await app.getByRole('button', { name: /تغییر جستجو/ }).click();
    await expect(app.getByRole('dialog', { name: 'جستجوی اقامتگاه' })).toBeVisible();
    await expectAxeClean(app, 'top sheet');
    await app.keyboard.press('Escape');
    // Waits until the sheet is really gone, so the next click and the next scan meet the results
    // page alone.
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await app.getByRole('button', { name: 'فیلترها' }).click();
    await expect(app.getByRole('heading', { level: 1 })).toBeVisible();
    await expectAxeClean(app, 'filter page');
    // The filter page has its own history entry: going back returns to the results, which the
    // total confirms before the map is opened.
    await app.goBack();
    await expect(app.getByTestId('result-total')).toBeVisible();
    await app.getByRole('button', { name: 'نقشه' }).click();
    await expect(app.locator('.leaflet-container')).toBeVisible();
    await expectAxeClean(app, 'map view');
  });

  test('while a snack bar shows, failure and success alike', async ({ app }) => {
    // The locators are built before any page is loaded. That works because a locator looks its
    // element up when it is used, so the same one holds after the `goto` inside the loop. Failure
    // is expected as an alert, success as a status.
    for (const [button, bar] of [
      ['خطای ماندگار', app.getByRole('alert').filter({ hasText: 'خطایی در انجام عملیات' })],
      ['موفقیت ماندگار', app.getByRole('status').filter({ hasText: 'با موفقیت ارسال شد' })],
    ] as const) {
      // The gallery's lasting bars stay a minute, so each is checked while it shows.
      await app.goto('/?fixture=design-system');
      await app.getByRole('button', { name: button }).click();
      await expect(bar).toBeVisible();
      await expectAxeClean(app, `a snack bar after ${button}`);
      // Read after the scan: a bar that had begun to fade meanwhile would have an opacity below 1,
      // and the scan would then have judged the wrong colours.
      expect(await bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    }
  });

  test('on the component gallery', async ({ app }) => {
    await app.goto('/?fixture=design-system');
    await expect(app.getByRole('heading').first()).toBeVisible();
    await expectAxeClean(app, 'design system');
  });
});

test.describe('keyboard roads', () => {
  test('sign in with the keyboard alone', async ({ app }) => {
    await openHome(app);
    // The bar closes the page, after the home sections: backwards from the top it comes first.
    await tabUntil(app, profileTab(app), 10, 'Shift+Tab');
    await app.keyboard.press('Enter');
    await tabUntil(app, promptSignIn(app));
    await app.keyboard.press('Enter');
    const mobile = app.getByRole('textbox', { name: 'شماره موبایل' });
    // The heading is awaited before the next Tab, otherwise the presses could still land in the
    // page underneath. A newly opened sign-in page focuses its heading, not the field, so
    // `tabUntil` may start pressing at once.
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
    await tabUntil(app, mobile);
    await app.keyboard.type(knownMobile);
    await app.keyboard.press('Enter');
    const password = app.getByRole('textbox', { name: 'رمز عبور' });
    await expect(app.getByRole('heading', { name: 'رمز عبور' })).toBeVisible();
    // The password field may already have focus when its page opens. `tabUntil` would then tab out
    // of it with its first press, hence the check first.
    if (!(await password.evaluate((el) => el === document.activeElement))) await tabUntil(app, password);
    await app.keyboard.type('veska1234');
    // The exact match matters: the button for signing in with a one-time code has a name that
    // starts with the same word, and a loose match would find both.
    await tabUntil(app, app.getByRole('button', { name: 'ورود', exact: true }));
    await app.keyboard.press('Enter');
    await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  });

  test('pick a date range with the arrows, one Tab stop per month, and search', async ({ app }) => {
    await openDatePage(app);
    const month = app.locator('.veska-calendar__month').nth(1);
    const name = (await month.getAttribute('aria-label'))!;
    // Names match by substring unless exact, and "۱" followed by the month is also the end of the
    // names of days 11 and 21. The single-digit days below are exact for the same reason.
    const first = month.getByRole('button', { name: `۱ ${name}`, exact: true });
    // From the page's first control, the second month is reached within a few stops, not a day at a time.
    expect(await tabUntil(app, first, 12)).toBeLessThanOrEqual(12);
    // The calendar runs right to left, so Left means a later day. The path is 1, Left to 2, Down
    // one week to 9, Right back to 8, where Enter sets the start of the range.
    await app.keyboard.press('ArrowLeft');
    await expect(month.getByRole('button', { name: `۲ ${name}`, exact: true })).toBeFocused();
    await app.keyboard.press('ArrowDown');
    await expect(month.getByRole('button', { name: `۹ ${name}`, exact: true })).toBeFocused();
    await app.keyboard.press('ArrowRight');
    await expect(month.getByRole('button', { name: `۸ ${name}`, exact: true })).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(month.getByRole('button', { name: `۸ ${name}`, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await app.keyboard.press('End');
    // Which day End lands on depends on the month, so its label is read from the page. That label
    // then serves as the button's exact name and as the value the paging checks compare with.
    const end = await focused(app);
    await app.keyboard.press('Enter');
    await expect(app.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
    await expect(month.getByRole('button', { name: end, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const next = app.locator('.veska-calendar__month').nth(2);
    const nextName = (await next.getAttribute('aria-label'))!;
    // Focus is put back on the end day by hand, so that paging starts from a known place whatever
    // Enter did to focus.
    await month.getByRole('button', { name: end, exact: true }).focus();
    await app.keyboard.press('PageDown');
    // PageDown keeps the day number and changes the month: the expected label is the same text
    // with the month's name swapped. PageUp must undo it exactly.
    expect(await focused(app)).toBe(end.replace(name, nextName));
    await app.keyboard.press('PageUp');
    expect(await focused(app)).toBe(end);

    await tabUntil(app, app.getByRole('button', { name: 'ادامه' }), 20);
    await app.keyboard.press('Enter');
    const sheet = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
    await expect(sheet).toBeVisible();
    // Searched for inside the sheet, because the word on this button is also part of the names of
    // other search buttons in the app.
    await tabUntil(app, sheet.getByRole('button', { name: 'جستجو' }), 10);
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('result-total')).toBeVisible();
  });

  test('the photo viewer pages with the arrows, says where it is, and closes on Escape; so does the date page', async ({
    app,
  }) => {
    await app.goto('/?fixture=details&room=7');
    await expect(app.getByRole('heading', { level: 1 })).toBeVisible();
    await app.getByRole('button', { name: /^همه تصاویر/ }).click();
    await app.getByRole('button', { name: 'تصویر 1', exact: true }).click();
    // Screens stack up in the document and the one opened latest stands last, so the status is
    // looked up there and not in a page beneath.
    const where = app.locator('[data-screen]').last().getByRole('status');
    await expect(where).toHaveText(/^\s*1\s+از\s+\d+\s*$/);
    // The viewer pages once its carousel is live, which its step buttons show.
    await expect(app.getByRole('button', { name: 'تصویر بعدی' })).toBeEnabled();
    // Right to left, the next photo lies to the left.
    await app.keyboard.press('ArrowLeft');
    await expect(where).toHaveText(/^\s*2\s+از/);
    await app.keyboard.press('ArrowRight');
    await expect(where).toHaveText(/^\s*1\s+از/);
    await app.keyboard.press('Escape');
    await expect(app.getByRole('button', { name: 'تصویر 1', exact: true })).toBeVisible();
    // Escape closed the viewer alone and left the page of all photos, which the visible thumbnail
    // proved. Going back closes that page too, so the date button of the room can be reached.
    await app.goBack();
    await expect(app.getByRole('button', { name: 'تصویر 1', exact: true })).toBeHidden();

    await app.getByRole('button', { name: 'انتخاب تاریخ', exact: true }).first().click();
    const datePage = app.getByRole('heading', { name: 'انتخاب تاریخ' });
    await expect(datePage).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(datePage).toBeHidden();
  });

  test('the search field is a combobox: the arrows move through the suggestions, Escape folds them, Enter picks one', async ({
    app,
  }) => {
    await openHome(app);
    await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
    const field = app.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
    await tabUntil(app, field, 5);
    await field.fill('رام');
    const list = app.getByRole('listbox', { name: 'پیشنهادها' });
    const options = list.getByRole('option');
    // The list for the text typed, not the first one the page showed.
    await expect(options.filter({ hasText: 'مشهد' })).toBeHidden();
    await expect(options.filter({ hasText: 'رامسر' })).toBeVisible();
    // Counted after the two waits above, when the list belongs to the typed text. The near-me row
    // is an option too but no suggestion: with 4 options the status must read "۳ پیشنهاد".
    const count = await options.count();
    // The count is read out: the suggestions without the near-me row, in Persian digits.
    await expect(app.locator('[data-screen]').last().getByRole('status')).toHaveText(
      `${String(count - 1).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])} پیشنهاد`,
    );
    await expect(field).toHaveAttribute('aria-expanded', 'true');
    await expect(field).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);
    // DOM focus stays in the field while the arrows move a highlight, which the field names
    // through `aria-activedescendant`. The result is null when nothing is highlighted, but
    // undefined when the id points to no element, so `toBeNull` below does not accept a dangling
    // id.
    const active = () =>
      app.evaluate(() => {
        const id = document.activeElement?.getAttribute('aria-activedescendant');
        return id ? document.getElementById(id)?.textContent?.trim() : null;
      });

    await app.keyboard.press('ArrowDown');
    expect(await active()).toBe('اقامتگاه‌های اطراف من');
    await expect(options.first()).toHaveAttribute('aria-selected', 'true');
    await app.keyboard.press('ArrowDown');
    expect(await active()).toBe((await options.nth(1).textContent())?.trim());
    await expectAxeClean(app, 'a suggestion highlighted');
    // The highlight stands on the second row: the first Up moves it to the near-me row, the next
    // one takes it off the list, leaving the plain field.
    await app.keyboard.press('ArrowUp');
    await app.keyboard.press('ArrowUp');
    expect(await active()).toBeNull();
    await expect(field).toBeFocused();

    await app.keyboard.press('Escape');
    await expect(field).toHaveAttribute('aria-expanded', 'false');
    await expect(list).toBeHidden();
    // Escape folds the list and nothing more: the text stays and the search page stays open, which
    // lets the next ArrowDown unfold the same suggestions.
    await expect(field).toHaveValue('رام');
    await app.keyboard.press('ArrowDown');
    await expect(list).toBeVisible();
    const ramsar = (await options.allTextContents()).findIndex((t) => t.trim() === 'رامسر');
    // The ArrowDown that reopened the list already highlighted row 0, so the row's index is the
    // number of presses still needed: for index 1, one more. Were the name absent, the index of -1
    // would skip the loop and the next check would fail.
    for (let i = 0; i < ramsar; i++) await app.keyboard.press('ArrowDown');
    expect(await active()).toBe('رامسر');
    await app.keyboard.press('Enter');
    await expect(app.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
  });

  test('the details tabs are one Tab stop; the arrows move along them right to left and scroll to their section', async ({
    app,
  }) => {
    await app.goto('/?fixture=details&room=7');
    await expect(app.getByRole('heading', { level: 1 })).toBeVisible();
    const tabs = app.getByRole('tablist').getByRole('tab');
    const count = await tabs.count();
    const tab = (i: number) => tabs.nth(i);
    const scrolled = () => app.locator('.details-page__scroll').evaluate((el) => el.scrollTop);
    /** The page's scroll once it has moved off `from` and come to rest. */
    const scrollsOn = async (from: number) => {
      // The first wait is for the scroll to start. Without it, two equal readings taken before any
      // movement would pass for the resting place.
      await expect.poll(scrolled).not.toBe(from);
      // Reads until two readings 150 ms apart agree. Starting `before` at -1, which differs from a
      // scroll of 0 or more, forces at least a second reading.
      for (let before = -1, now = await scrolled(); ; before = now, now = await scrolled()) {
        if (now === before) return now;
        await app.waitForTimeout(150);
      }
    };
    await tabUntil(app, tab(0));
    await app.keyboard.press('ArrowLeft');
    await expect(tab(1)).toBeFocused();
    await expect(tab(1)).toHaveAttribute('aria-selected', 'true');
    const second = await scrollsOn(0);
    await app.keyboard.press('ArrowRight');
    await expect(tab(0)).toBeFocused();
    const first = await scrollsOn(second);
    // Compared by order and not with 0, since the first tab's section need not begin at the very
    // top of the page.
    expect(first).toBeLessThan(second);
    await app.keyboard.press('End');
    await expect(tab(count - 1)).toBeFocused();
    await expect(tab(count - 1)).toHaveAttribute('aria-selected', 'true');
    // Strictly beyond the second section, so the room in this fixture must have more than two
    // tabs.
    expect(await scrollsOn(first)).toBeGreaterThan(second);
    await app.keyboard.press('Home');
    await expect(tab(0)).toBeFocused();
    // Tab leaves the strip from whichever tab is current.
    await app.keyboard.press('Tab');
    expect(await app.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  });

  test('Tab goes on through every page of results, each focused card clear of the map button', async ({
    app,
  }) => {
    await openResults(app, 'city=tehran');
    const rows = app.getByTestId('results-list').getByRole('listitem');
    // The list reports 24 results at first and 30 at the end of the test, so tabbing has to make
    // the rest load on the way.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '24');
    // Measured once, before any scrolling, and compared with every focused card later: this relies
    // on the button keeping its place on the screen.
    const mapButton = await app.getByRole('button', { name: 'نقشه' }).boundingBox();
    let hidden = 0;
    // Only the cards near the view are drawn: each focused one says where it stands among the results.
    const reached = new Set<number>();
    // Stops when the 30th card is reached, or after 300 presses so that a focus trap cannot run on
    // without end. The limit is well above 30 because a stop can lie outside the list and a card
    // can take more than one.
    for (let i = 0; i < 300 && !reached.has(30); i++) {
      await app.keyboard.press('Tab');
      // Measured once the list has drawn the frame after the focus.
      const focused = await app.evaluate(async () => {
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const el = document.activeElement;
        const row = el?.closest('[data-testid="results-list"] li');
        // Null marks a stop outside the list, such as a header control; the loop passes over it
        // without counting it.
        if (!el || !row) return null;
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, at: Number(row.getAttribute('aria-posinset')) };
      });
      if (!focused) continue;
      reached.add(focused.at);
      // Looks at heights alone. With the button from 700 to 740, a focused element from 600 to 705
      // counts as hidden, and one that ends at 700 does not.
      if (focused.bottom > mapButton!.y && focused.top < mapButton!.y + mapButton!.height) hidden++;
    }
    await expect(rows.first()).toHaveAttribute('aria-setsize', '30');
    // Shows that no card was skipped, not just that the last was reached. The numbers need the
    // compare function, since a plain sort would put 10 before 2.
    expect([...reached].sort((a, b) => a - b)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(hidden, 'focus stops under the map button').toBe(0);
  });
});

test.describe('a page that opens takes focus to its heading', () => {
  const top = (page: Page) => page.locator('[data-screen]').last();

  test('the search page, the date page, the sign-in page and a room', async ({ app }) => {
    await openHome(app);
    await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
    await expect(top(app).getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeFocused();
    await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
    await app.getByRole('option', { name: 'رامسر', exact: true }).click();
    await expect(top(app).getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeFocused();
    // Tab goes on from the top of the new page.
    await app.keyboard.press('Tab');
    expect(
      await app.evaluate(() =>
        [...document.querySelectorAll('[data-screen]')].at(-1)!.contains(document.activeElement),
      ),
    ).toBe(true);

    await openHome(app);
    await openSignInFromHome(app);
    await expect(top(app).getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeFocused();

    await app.goto('/?fixture=details&room=7');
    await expect(top(app).getByRole('heading', { level: 1 })).toBeVisible();
    // Drops focus first, so that a heading of the room page still holding it cannot stand in for
    // the one the photo page must focus.
    await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app
      .getByRole('button', { name: /همه تصاویر|مشاهده همه/ })
      .first()
      .click();
    await expect(top(app).getByRole('heading').first()).toBeFocused();
  });
});

test.describe('focus comes back to the control that opened', () => {
  test('the terms sheet, closed by Escape wherever focus is, and the sign-in page', async ({ app }) => {
    await openHome(app);
    await profileTab(app).click();
    const signIn = promptSignIn(app);
    // Opened by focus and Enter, not by a click: some browsers do not focus a button that is
    // clicked, and there would be no opener for focus to return to.
    await signIn.focus();
    await app.keyboard.press('Enter');
    // The prompt under it has the same heading and a rules row of its own: the page is known by its field.
    await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
    const terms = app.getByRole('button', { name: /قوانین و مقررات/ });
    await terms.focus();
    await app.keyboard.press('Enter');
    const sheet = app.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // Leaves the sheet open with focus nowhere inside it. Escape must still close it, and focus
    // must still find its way back to the rules button.
    await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(terms).toBeFocused();
    await app.goBack();
    await expect(signIn).toBeFocused();
  });

  test('the top sheet and the guest sheet of the results', async ({ app }) => {
    await openResults(app, 'city=tehran');
    const pill = app.getByRole('button', { name: /تغییر جستجو/ });
    await pill.focus();
    await app.keyboard.press(' ');
    const top = app.getByRole('dialog', { name: 'جستجوی اقامتگاه' });
    await expect(top).toBeVisible();
    // The sheet itself takes focus, not a control in it.
    await expect(top).toBeFocused();
    await app.keyboard.press('Escape');
    await expect(top).toBeHidden();
    await expect(pill).toBeFocused();

    const guests = app.getByRole('button', { name: 'نفرات' });
    await guests.focus();
    await app.keyboard.press('Enter');
    const sheet = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'بازگشت' }).click();
    await expect(sheet).toBeHidden();
    await expect(guests).toBeFocused();
  });

  test('the sign-in page opened from the wish-list prompt', async ({ app }) => {
    await app.goto('/');
    await app.getByRole('button', { name: 'علاقه مندی ها' }).click();
    const signIn = app.getByRole('button', { name: 'ثبت نام/ ورود' });
    await signIn.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
    await app.goBack();
    // Waits for the page to go before focus is checked. The heading can tell the two apart here,
    // as the wish-list prompt shows none of that name.
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeHidden();
    await expect(signIn).toBeFocused();
  });
});

test.describe('contrast of the code’s own colours', () => {
  test('the results card badges and the date page’s back read at 4.5:1', async ({ app }) => {
    await openResults(app, 'city=tehran');
    const instant = app.getByText('رزرو سریع').first();
    await instant.scrollIntoViewIfNeeded();
    // Other low-contrast texts on the page are left out on purpose; the test is about these
    // badges. An empty list would also fit a page without them, but the scroll above fails unless
    // a "رزرو سریع" badge exists.
    expect((await lowContrastTexts(app)).filter((t) => /رزرو سریع|مهمان نواز/.test(t.text))).toEqual([]);

    await openDatePage(app);
    await expect(app.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    expect((await lowContrastTexts(app)).filter((t) => t.text.startsWith('بازگشت'))).toEqual([]);
  });
});

test.describe('what a Persian reader sees', () => {
  test('the results map fits its markers into the part its buttons leave free', async ({ app }) => {
    await openResults(app, 'city=tehran');
    await app.getByRole('button', { name: 'نقشه' }).click();
    const map = app.locator('.leaflet-container');
    await expect(map).toBeVisible();
    await expect(app.locator('.marker-map-icon').first()).toBeVisible();
    await app.waitForTimeout(600);
    const box = (await map.boundingBox())!;
    const top = (await app.locator('.search-map-page__area-search').boundingBox())!;
    // The vertical centres of all markers, read in one call so that they belong to the same moment
    // of the map.
    const pills = await app
      .locator('.marker-map-icon')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => (r.top + r.bottom) / 2));
    expect(pills.length).toBeGreaterThan(0);
    for (const y of pills) {
      expect(y).toBeGreaterThan(top.y + top.height);
      // Centres must stay more than 180 px above the map's lower edge: on a map that ends at 800,
      // above 620.
      expect(y).toBeLessThan(box.y + box.height - 180);
    }
  });

  test('the room’s place is written with a Persian comma; a floated label sits on the border’s line', async ({
    app,
  }) => {
    await app.goto('/?fixture=details&room=7');
    await expect(app.locator('.details-overview__place')).toContainText('، ');
    // Needed beside the check above, which would still pass if a Latin comma stood elsewhere in
    // the same line.
    await expect(app.locator('.details-overview__place')).not.toContainText(',');

    await openHome(app);
    await openSignInFromHome(app);
    const field = app.getByRole('textbox', { name: 'شماره موبایل' });
    await field.focus();
    await app.waitForTimeout(300);
    const [label, border] = await field.evaluate((input) => {
      const box = input.closest('.veska-field__box')!;
      return [
        box.querySelector('.veska-field__label')!.getBoundingClientRect(),
        box.getBoundingClientRect(),
      ].map((r) => ({ top: r.top, bottom: r.bottom }));
    });
    const middle = (label.top + label.bottom) / 2;
    // The label's middle may be less than 2 px off the box's top edge: a label from 92 to 108 has
    // its middle at 100, which fits an edge at 101.
    expect(Math.abs(middle - border.top)).toBeLessThan(2);
  });
});

test.describe('twice the text size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Must be called before the first `goto`, since an init script runs in pages loaded after it is
  // added. It then applies to later loads too, so a test may open several pages. Sizes that follow
  // the root font double from the usual 16px; fixed pixel sizes do not.
  async function doubleText(page: Page) {
    await page.addInitScript(() => {
      // The script runs before the page's own markup is parsed, so the size is set once the
      // document is there.
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '32px';
      });
    });
  }

  /** Elements whose content runs out of their own box, or that stand out of their card or header. */
  const spilling = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((els) =>
      els
        .filter((el) => el.getBoundingClientRect().width > 0)
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // Every element the selector finds must stand inside an article or a header; outside of
          // both, this line throws.
          const outer = el.closest('article, header')!.getBoundingClientRect();
          // One pixel of slack, because these sizes are rounded to whole numbers: content of 81 in
          // a box of 80 passes, 82 counts as spilling.
          const overflows = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
          return overflows || box.left < outer.left - 1 || box.right > outer.right + 1;
        })
        .map((el) => el.className),
    );

  test('the results list grows its pill, badges and chips instead of spilling', async ({ app }) => {
    await doubleText(app);
    await openResults(app, 'city=tehran');
    const fontSize = await app
      .getByTestId('result-total')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // Proves that the larger text took effect; at the normal size the spill check below would say
    // nothing about large text.
    expect(fontSize).toBeGreaterThan(20);
    expect(
      await spilling(
        app,
        '.results-header__pill, .search-list-item__badge, .search-list-item__instant, .search-list-item__group',
      ),
    ).toEqual([]);
    await snap(app, 'large-text-results');
  });

  test('the date page and the sign-in page at twice the text size', async ({ app }) => {
    await doubleText(app);
    await openDatePage(app);
    await snap(app, 'large-text-date-page');
    await openHome(app);
    await openSignInFromHome(app);
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
    const size = await app
      .getByRole('heading', { name: 'ثبت نام/ ورود' })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // The same proof for this test, taken before the last picture, so a screenshot at normal size
    // cannot pass as the large one.
    expect(size).toBeGreaterThan(20);
    await snap(app, 'large-text-sign-in');
  });
});
