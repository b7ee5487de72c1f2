// Each screen writes its numbers in one kind of digit: Persian on the search's date page and guest sheet and in
// the counts of the result, map and similar-room cards, Latin everywhere else (prices included). What a person
// typed keeps the digits they typed.
import type { Page } from '@playwright/test';
import { readDigits, type DigitRule } from './support/digits';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signInEntry';

/**
 * Shared by the list and the map card, whose cards carry the same two counts. The constant is
 * read-only, so the rows below spread it into arrays of their own.
 */
const persianCardCounts = [
  { selector: '[data-testid="review-summary"]', kind: 'persian' },
  { selector: '[data-testid="room-size"]', kind: 'persian' },
] as const;

/**
 * One row for each screen the tests read. The kind holds for the whole screen, regions name the
 * parts that differ from it, and typed names the parts holding people's own words, whose digits
 * are left as they are. Because satisfies checks the rows without widening the object, its keys
 * stay known and a misspelt screen name does not compile.
 */
const screens = {
  home: { kind: 'latin' },
  'search date page': { kind: 'persian' },
  'search guest sheet': { kind: 'persian' },
  'results list': { kind: 'latin', regions: [...persianCardCounts] },
  'results map card': { kind: 'latin', regions: [...persianCardCounts] },
  'room details': {
    kind: 'latin',
    regions: [{ selector: '.similar-room__size', kind: 'persian' }],
    typed: ['.comment-item__text'],
  },
  'price calendar': { kind: 'latin' },
  bill: { kind: 'latin' },
  'trips list': { kind: 'latin' },
  'message to the host': { kind: 'latin' },
  'cancellation sheet': { kind: 'latin' },
  'reservation status': { kind: 'latin' },
  chat: { kind: 'latin', typed: ['.chat-message__text'] },
  payment: { kind: 'latin' },
  'one-time code': { kind: 'latin' },
  profile: { kind: 'latin' },
  'birth-date wheel': { kind: 'latin' },
  wallet: { kind: 'latin' },
  'charge sheet': { kind: 'latin' },
  'reviews about me': { kind: 'latin', typed: ['.comment-card__text'] },
  notifications: { kind: 'latin' },
  'invited friends': { kind: 'latin' },
} satisfies Record<string, DigitRule>;

/** The screen shows numbers, and all of them are of the kind its row names. */
async function expectDigits(app: Page, screen: keyof typeof screens) {
  // The rows have different optional fields; the annotation gives them one common type for the
  // reader.
  const rule: DigitRule = screens[screen];
  // Read again until it passes, as a screen may still be filling in. The first good reading ends
  // the poll, so callers first wait for the parts they care about; a part that is drawn later
  // would go unread.
  await expect
    .poll(
      async () => {
        // A blank screen has no wrong digits either. The count of what was read guards against
        // that: with nothing read the result is an empty list and false, which does not match.
        const { offending, read } = await readDigits(app, rule);
        return { offending, showsNumbers: read > 0 };
      },
      { message: `digits of the ${screen}` },
    )
    .toEqual({ offending: [], showsNumbers: true });
}

/**
 * Earlier pages can stay in the document under the newest one, so a button that several of them
 * have is looked for in the last.
 */
const topScreen = (app: Page) => app.locator('[data-screen]').last();
const nav = (app: Page, tab: string) =>
  app.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: tab });

/**
 * Opens a reservation through a push message over whatever page is showing, without a reload. The
 * message has to be delivered before the tap, since the tap acts on the last one delivered.
 */
async function openReservation(app: Page, id: number) {
  await app.evaluate((reserveId) => {
    window.__veskaPush!.deliver({
      notification: { title: 'رزرو شما', body: 'وضعیت رزرو تغییر کرد' },
      data: { reserve_id: String(reserveId) },
    });
    window.__veskaPush!.tapLast();
  }, id);
}

test('search and a room: the cards’ counts in Persian digits, the rest in Latin', async ({ app }) => {
  await app.goto('/');
  // A price on the page shows that the content has arrived and not just the frame around it.
  await expect(app.locator('.home-page, main').getByText(/تومان/).first()).toBeVisible();
  await expectDigits(app, 'home');

  await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
  await app.getByRole('option', { name: 'رامسر', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
  // The second month shown. Its name is taken from its label because the day buttons carry it, so
  // the test does not depend on the month it is run in.
  const month = app.locator('.veska-calendar__month').nth(1);
  const monthName = (await month.getAttribute('aria-label'))!;
  // The day buttons are named with Persian digits, so these lookups already depend on the kind of
  // digit the date page uses.
  await month.getByRole('button', { name: `۱۰ ${monthName}` }).click();
  await month.getByRole('button', { name: `۱۴ ${monthName}` }).click();
  await app.getByRole('button', { name: '۳ روز' }).click();
  // The second date box appears once both ends of the stay are picked, so the page is read with
  // its dates filled in.
  await expect(app.locator('.date-entrance__date').nth(1)).toBeVisible();
  await expectDigits(app, 'search date page');
  await app.getByRole('button', { name: 'ادامه' }).click();
  const guests = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await guests.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await guests.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await expectDigits(app, 'search guest sheet');

  // The results of those dates and guests: the header's dates, flexibility and guests with the list's counts.
  await guests.getByRole('button', { name: 'جستجو' }).click();
  await expect(app.getByTestId('header-dates')).toBeVisible();
  // The cards' counts are the exception on this screen, so the reading waits until at least one of
  // them is drawn.
  await expect(app.getByTestId('review-summary').first()).toBeVisible();
  await expectDigits(app, 'results list');
  await app.getByRole('button', { name: 'نقشه' }).click();
  await app.locator('.marker-map-icon').first().click();
  // Looked for inside the map's card, because the review summaries of the results list could
  // satisfy a wider search.
  await expect(app.locator('.map-view-item [data-testid="review-summary"]').first()).toBeVisible();
  await expectDigits(app, 'results map card');

  // A fresh load, which leaves the search and map pages behind before the room is read.
  await app.goto('/?fixture=details&room=7');
  await app.getByRole('tab', { name: 'اقامتگاه‌های مشابه' }).click();
  // Both kinds of exception have to be on the page before it is read: the similar rooms' sizes in
  // Persian digits and the reviews' typed text.
  await expect(app.locator('.similar-room__size').first()).toBeVisible();
  await expect(app.locator('.comment-item').first()).toBeVisible();
  await expectDigits(app, 'room details');

  await topScreen(app).getByRole('button', { name: 'انتخاب تاریخ', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'انتخاب تاریخ' })).toBeVisible();
  await expectDigits(app, 'price calendar');
  // A stay between two free days, for two guests.
  const days = topScreen(app).locator('.price-calendar.is-multi [aria-disabled="false"]');
  // Counted from 0 among the days that can be picked, so these are the eighth and the eleventh
  // free day, whatever dates they fall on.
  await days.nth(7).click();
  await days.nth(10).click();
  await topScreen(app).getByRole('button', { name: 'ادامه' }).click();
  const roomGuests = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await roomGuests.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await roomGuests.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await roomGuests.getByRole('button', { name: 'تایید' }).click();
  await expect(app.getByText('مبلغ قابل پرداخت')).toBeVisible();
  await expectDigits(app, 'bill');
});

test('trips, a reservation and its payment, all in Latin digits', async ({ app }) => {
  await signIn(app);
  await nav(app, 'سفرهای من').click();
  await app.getByRole('tab', { name: /در انتظار پرداخت/ }).click();
  // The countdown of a trip waiting for payment is among the numbers to be read, so the test waits
  // for it.
  await expect(app.locator('article.trip-card').first().getByRole('timer')).toBeVisible();
  await expectDigits(app, 'trips list');

  await app.getByRole('tab', { name: /همه/ }).click();
  // Found by its reservation code, not by its place in the list, since the tab for all trips shows
  // other cards too.
  const pending = app.locator('article.trip-card', { hasText: 'کد رزرو : 501' });
  await pending.getByRole('button', { name: 'لغو درخواست' }).click();
  await app.getByRole('radio', { name: 'تغییر برنامه سفر' }).check();
  await app.getByRole('button', { name: 'ادامه' }).click();
  // Typing a reason brings up the count of characters left, which is the number this screen is
  // read for.
  await app.getByRole('textbox', { name: 'دلیل خود را بنویسید ...' }).fill('برنامه سفر ما عوض شد');
  await expect(app.getByText(/کاراکتر باقی مانده/)).toBeVisible();
  await expectDigits(app, 'message to the host');
  await app.getByRole('button', { name: 'ادامه' }).click();
  await expect(app.getByRole('dialog', { name: 'لغو رزرو' })).toBeVisible();
  await expectDigits(app, 'cancellation sheet');
  // Leaves the cancellation sheet without confirming it, so reservation 501 is not cancelled here.
  await app.goBack();

  // A different reservation from the one above, opened over the pages that are still there; hence
  // the lookups in the top screen that follow.
  await openReservation(app, 502);
  await expect(topScreen(app).getByRole('timer')).toBeVisible();
  await expect(topScreen(app).getByText(/کد رزرو/)).toBeVisible();
  await expectDigits(app, 'reservation status');
  await topScreen(app).getByRole('button', { name: 'گفتگو با میزبان' }).click();
  await expect(app.locator('.chat-message__time').first()).toBeVisible();
  await expectDigits(app, 'chat');
  // Back to the reservation, as its payment button is needed next.
  await app.goBack();

  await topScreen(app).getByRole('button', { name: 'پرداخت و قطعی کردن رزرو' }).click();
  await expect(app.getByRole('heading', { name: 'اطلاعات مهمان' })).toBeVisible();
  // Five digits are turned down as an identity number, which puts the error message on the screen,
  // so that text is read along with the amounts.
  await app.getByRole('textbox', { name: 'کد ملی یا شماره پاسپورت' }).fill('12345');
  await app.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(app.getByText(/کد ملی باید/)).toBeVisible();
  await expectDigits(app, 'payment');
});

/** A profile row's page, from a fresh start (still signed in), so nothing opened before stays over it. */
async function openProfileRow(app: Page, row: string) {
  await app.goto('/');
  await nav(app, 'پروفایل').click();
  // Matched by the end of the name, so anything a row shows before its title does not get in the
  // way.
  await app.getByRole('button', { name: new RegExp(`${row}$`) }).click();
}

test('sign-in, the profile and the birth-date wheel, in Latin digits', async ({ app }) => {
  await app.goto('/');
  await nav(app, 'پروفایل').click();
  await app.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await app.getByRole('button', { name: 'ورود با کد یکبار مصرف' }).click();
  // The code page is read while its countdown runs and is then left; no code is entered, and the
  // signing in is done by the helper below.
  await expect(app.getByRole('timer')).toBeVisible();
  await expectDigits(app, 'one-time code');

  await signIn(app);
  await nav(app, 'پروفایل').click();
  await expect(app.getByText(/تومان/).first()).toBeVisible();
  await expectDigits(app, 'profile');

  await openProfileRow(app, 'اطلاعات حساب کاربری');
  await app.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  // The birth date is not typed: a tap on its field opens the wheel in a dialog.
  await app.getByRole('textbox', { name: 'تاریخ تولد' }).click();
  await expect(app.getByRole('dialog', { name: 'انتخاب تاریخ تولد' })).toBeVisible();
  await expectDigits(app, 'birth-date wheel');
});

test('the wallet, reviews, notifications and invitations, in Latin digits', async ({ app }) => {
  await signIn(app);
  await openProfileRow(app, 'اطلاعات مالی');
  await expect(app.getByRole('region', { name: 'کیف پول' })).toBeVisible();
  await expectDigits(app, 'wallet');
  await app.getByRole('button', { name: 'افزایش موجودی' }).click();
  const charge = app.getByRole('dialog', { name: 'افزایش موجودی' });
  // An amount below the minimum, so that the sheet answers with the message naming the least
  // charge and that text is read as well.
  await charge.getByRole('textbox', { name: 'مبلغ شارژ (تومان)' }).fill('5000');
  await charge.getByRole('button', { name: 'افزایش موجودی' }).click();
  await expect(charge.getByText(/حداقل مبلغ شارژ/)).toBeVisible();
  await expectDigits(app, 'charge sheet');

  await openProfileRow(app, 'نظرات درباره من');
  await expect(app.locator('.comment-card__rate').first()).toBeVisible();
  await expectDigits(app, 'reviews about me');

  await openProfileRow(app, 'پیام ها');
  // This tap does not delete yet: it lets messages be picked, and the tap on the first one brings
  // up the count of picked messages that is read here.
  await app.getByRole('button', { name: 'حذف پیام ها' }).click();
  await app.locator('.message-item').first().click();
  await expect(app.getByText(/پیام انتخاب شده/)).toBeVisible();
  await expectDigits(app, 'notifications');

  await openProfileRow(app, 'دعوت از دوستان');
  await app.getByRole('button', { name: 'مشاهده' }).click();
  const members = app.getByRole('dialog', { name: 'دعوت های پذیرفته شده' });
  // The joining dates are the numbers of this dialog, so at least one has to be there before the
  // reading.
  await expect(members.getByText(/تاریخ پیوستن/).first()).toBeVisible();
  await expectDigits(app, 'invited friends');
});
