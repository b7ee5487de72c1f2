// The booking road of a room in a real browser against demo-api: dates on the price calendar (a reserved stretch,
// a blocked day and a minimum stay), the guest count, the bill and its details sheet, the booking signed out
// (sign-in, then back on the bill with the same dates and guests) and the new reservation's page; a stay the
// service refuses shows its message. demo-api fixes the days relative to today: 5 and 6 reserved, 12 blocked.
import type { Page } from '@playwright/test';
import { jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { jalaliMonthNames } from '../src/core/utils/dateUtils';
import { expectNoSeriousAxeFinding } from './support/axe';
import { expect, test } from './support/fixtures';
import { snap } from './support/screenshots';

const roomId = 7;
const topScreen = (page: Page) => page.locator('[data-screen]').last();

/** The day `k` days from today as a tile reads it out ("12 اردیبهشت"), and as the dates text shows it. */
function dayLabel(k: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + k);
  const j = toJalaali(d.getFullYear(), d.getMonth() + 1, d.getDate());
  return `${j.jd} ${jalaliMonthNames[j.jm - 1]}`;
}
const tile = (page: Page, k: number) =>
  topScreen(page)
    .locator('.price-calendar.is-multi')
    .getByRole('button', { name: new RegExp(`^${dayLabel(k)}(،|$)`) });

async function openDatePage(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible({
    timeout: 6_000,
  });
  await page.evaluate(
    (id) => window.__veskaPush!.openFromBackground({ data: { room_id: String(id) } }),
    roomId,
  );
  const section = topScreen(page).locator('.price-calendar').first();
  await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await snap(page, 'calendar-section');
  await topScreen(page).getByRole('button', { name: 'انتخاب تاریخ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'انتخاب تاریخ' })).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: 'مشاهده بیشتر' })).toBeVisible();
}

async function chooseGuests(page: Page, count: number) {
  await topScreen(page).getByRole('button', { name: 'ادامه' }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await expect(sheet).toBeVisible();
  for (let i = 0; i < count; i++) await sheet.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await expect(sheet.locator('.booking-guests__count')).toHaveText(String(count));
  return sheet;
}

test('dates on the calendar, the guests, the bill and a booking made through sign-in', async ({ app }) => {
  await openDatePage(app);
  await expectNoSeriousAxeFinding(app);
  await expect(topScreen(app).getByRole('button', { name: 'ادامه' })).toBeDisabled();

  // Room 7 takes two guests and one more at a charge. Check-in a week from today: two nights at least, and nothing after the blocked day 12 can be reached.
  await tile(app, 7).click();
  await expect(tile(app, 13)).toHaveAttribute('aria-disabled', 'true');
  await expect(tile(app, 12)).toHaveAttribute('aria-disabled', 'false');
  // One night is too short: the day is marked unavailable, and a tap on it says why; the range stays open.
  await expect(tile(app, 8)).toHaveAttribute('aria-disabled', 'true');
  await tile(app, 8).click({ force: true });
  await expect(tile(app, 8)).toHaveAccessibleDescription(/حداقل شب رزرو :2/);
  await expect(topScreen(app).getByRole('button', { name: 'ادامه' })).toBeDisabled();
  await tile(app, 10).click();
  await expect(tile(app, 10)).toHaveAccessibleDescription('3 شب اقامت');
  const dates = `${dayLabel(7)} _ ${dayLabel(10)}`;
  await expect(topScreen(app).locator('.booking-bar')).toContainText(dayLabel(7));
  await snap(app, 'date-range');

  const sheet = await chooseGuests(app, 3);
  await expectNoSeriousAxeFinding(app);
  await snap(app, 'guest-sheet');
  await sheet.getByRole('button', { name: 'تایید' }).click();

  await expect(app.getByRole('heading', { name: 'رزرو اقامتگاه' })).toBeVisible();
  const bill = topScreen(app);
  await expect(bill.getByText(dates)).toBeVisible();
  await expect(bill.getByText('2 نفر + 1 نفر اضافه')).toBeVisible();
  await expect(bill.getByText('مبلغ قابل پرداخت')).toBeVisible();
  await expectNoSeriousAxeFinding(app);
  await snap(app, 'bill-page');

  await bill.getByRole('button', { name: 'مشاهده جزییات فاکتور' }).click();
  const details = app.getByRole('dialog', { name: 'جزییات فاکتور' });
  await expect(details.getByText('تخفیف روزهای تخفیف‌دار')).toBeVisible();
  await snap(app, 'bill-sheet');
  await details.getByRole('button', { name: 'بستن' }).click();
  await expect(details).toBeHidden();

  // Signed out, the booking leads through sign-in and back to this bill.
  await bill.getByRole('button', { name: /رزرو آنی|ارسال درخواست رزرو/ }).click();
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await app.getByRole('textbox', { name: 'رمز عبور' }).fill('veska1234');
  await app.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'رزرو اقامتگاه' })).toBeVisible();
  await expect(topScreen(app).getByText(dates)).toBeVisible();
  await expect(topScreen(app).getByText('2 نفر + 1 نفر اضافه')).toBeVisible();

  await topScreen(app)
    .getByRole('button', { name: /رزرو آنی|ارسال درخواست رزرو/ })
    .click();
  await expect(app.getByText('در انتظار تایید میزبان')).toBeVisible();
  await expect(app.getByRole('button', { name: 'لغو درخواست' })).toBeVisible();
  await snap(app, 'booked');
});

const focusedCell = (page: Page) =>
  page.evaluate(() => {
    const [month, index] = (document.activeElement as HTMLElement).dataset.cell!.split(':').map(Number);
    return { month, index };
  });

test('a day is read out as its face shows it: the day, its price, and whether it is reserved, blocked or discounted', async ({
  app,
}) => {
  await openDatePage(app);
  for (const [k, state] of [
    [3, ''],
    [5, '، رزرو شده'],
    [12, '، مسدود'],
    [9, '، تخفیف'],
  ] as const)
    await expect(tile(app, k)).toHaveAccessibleName(
      new RegExp(`^${dayLabel(k)}، [\\d,]+ هزار تومان${state}$`),
    );
});

test('dates picked with the keyboard alone: one Tab stop a month, arrows right to left', async ({ app }) => {
  await openDatePage(app);
  const calendar = topScreen(app).locator('.price-calendar.is-multi');
  await expect(calendar.locator('[data-cell][tabindex="0"]')).toHaveCount(2);

  await tile(app, 7).focus();
  await app.keyboard.press('ArrowLeft');
  await expect(tile(app, 8)).toBeFocused();
  await app.keyboard.press('ArrowRight');
  await expect(tile(app, 7)).toBeFocused();
  await app.keyboard.press('ArrowDown');
  await expect(tile(app, 14)).toBeFocused();
  await app.keyboard.press('ArrowUp');
  await expect(tile(app, 7)).toBeFocused();

  // Home and End stay in the week's row.
  const from = await focusedCell(app);
  await app.keyboard.press('Home');
  const home = await focusedCell(app);
  await app.keyboard.press('End');
  const end = await focusedCell(app);
  expect(Math.floor(home.index / 7)).toBe(Math.floor(from.index / 7));
  expect(Math.floor(end.index / 7)).toBe(Math.floor(from.index / 7));
  expect(home.index).toBeLessThanOrEqual(from.index);
  expect(end.index).toBeGreaterThanOrEqual(from.index);

  const firstStop = calendar.locator('[data-cell^="0:"][tabindex="0"]');
  const stopCell = (await firstStop.getAttribute('data-cell'))!;
  await firstStop.focus();
  await app.keyboard.press('PageDown');
  expect((await focusedCell(app)).month).toBe(1);
  await app.keyboard.press('PageUp');
  await expect(calendar.locator(`[data-cell="${stopCell}"]`)).toBeFocused();

  await tile(app, 7).focus();

  await app.keyboard.press('Enter');
  await expect(tile(app, 7)).toHaveAttribute('aria-pressed', 'true');
  for (let i = 0; i < 3; i++) await app.keyboard.press('ArrowLeft');
  await expect(tile(app, 10)).toBeFocused();
  await app.keyboard.press('Space');
  await expect(tile(app, 10)).toHaveAttribute('aria-pressed', 'true');
  await expect(topScreen(app).locator('.booking-bar')).toContainText(dayLabel(7));
  await expect(topScreen(app).getByRole('button', { name: 'ادامه' })).toBeEnabled();
  // Tab leaves the month from the day last focused, and comes back to it.
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Tab');
  await expect(tile(app, 10)).toBeFocused();
});

test('more months, and a stay the service refuses shows its message', async ({ app }) => {
  await openDatePage(app);
  const months = topScreen(app).locator('.price-calendar.is-multi .price-month');
  await expect(months).toHaveCount(2);
  await topScreen(app).getByRole('button', { name: 'مشاهده بیشتر' }).click();
  await expect(months).toHaveCount(3);

  // Nine nights: the calendar allows them, the service does not.
  await tile(app, 20).click();
  await tile(app, 29).click();
  const sheet = await chooseGuests(app, 2);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(
    app
      .getByRole('alert')
      .filter({ hasText: 'رزرو بیش از 7 شب در این اقامتگاه فقط با هماهنگی میزبان ممکن است' }),
  ).toBeVisible();
  await expect(sheet).toBeVisible();
});

test('the details page calendar pages its months and gives a range to the bottom bar', async ({ app }) => {
  await app.goto('/');
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible({
    timeout: 6_000,
  });
  await app.evaluate(
    (id) => window.__veskaPush!.openFromBackground({ data: { room_id: String(id) } }),
    roomId,
  );
  const section = topScreen(app).locator('.price-calendar').first();
  await section.scrollIntoViewIfNeeded({ timeout: 10_000 });
  const title = section.locator('.price-calendar__month-row .price-month__title');
  const first = (await title.textContent())!;
  // This month is the first the room has: no way back from it.
  await expect(section.getByRole('button', { name: 'ماه قبل' })).toBeHidden();
  // Page Down brings the next month with the focus on the same day; Page Up takes it back.
  const stop = section.locator('[data-cell][tabindex="0"]');
  await expect(stop).toHaveCount(1);
  await stop.focus();
  const day1 = (await stop.locator('.price-day__number').textContent())!;
  await app.keyboard.press('PageUp');
  await expect(title).toHaveText(first);
  await app.keyboard.press('PageDown');
  await expect(title).not.toHaveText(first);
  const focusedDay = section.locator('[data-cell]:focus');
  await expect(focusedDay).toHaveCount(1);
  // A day the next month has too (it may lack the 30th or 31st).
  if (day1.length === 1 || day1 < '30')
    await expect(focusedDay).toHaveAccessibleName(new RegExp(`^${day1} `));
  await app.keyboard.press('PageUp');
  await expect(title).toHaveText(first);
  await expect(section.locator('[data-cell]:focus')).toHaveCount(1);
  await section.getByRole('button', { name: 'ماه بعد' }).click();
  await expect(title).not.toHaveText(first);

  // The 20th to the 23rd of next month, clear of the blocked days near today.
  const now = new Date();
  const j = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const toNextMonth = jalaaliMonthLength(j.jy, j.jm) - j.jd + 1;
  const day = (k: number) => section.getByRole('button', { name: new RegExp(`^${dayLabel(k)}(،|$)`) });
  await day(toNextMonth + 19).click();
  await day(toNextMonth + 22).click();
  const bar = topScreen(app).locator('.details-bar');
  await expect(bar).toContainText(`${dayLabel(toNextMonth + 19)} _ ${dayLabel(toNextMonth + 22)}`);
  await section.getByRole('button', { name: 'ماه قبل' }).click();
  await expect(title).toHaveText(first);
  await bar.getByRole('button', { name: 'ادامه' }).click();
  await expect(app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' })).toBeVisible();
});
