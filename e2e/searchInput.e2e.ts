// The traveller's road into a search: the destination page, the date page with its range calendar, the guest
// sheet and the search it sends; and the filter screens over a real search.
import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { jalaliMonthNames } from '../src/core/utils/dateUtils';
import { expect, recordedRequests, test } from './support/fixtures';

const shots = process.env.SCREENSHOT_DIR;
/** A screenshot once the entry animations have played, when the run asks for them. */
const shot = async (page: Page, name: string) => {
  // Returning before the wait spares an ordinary run the 900 ms pause as well as the file. An
  // empty SCREENSHOT_DIR is falsy, so it counts as unset.
  if (!shots) return;
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${shots}/${name}.png` });
};

/**
 * Each call fetches the record afresh. A test that has searched before takes the length first and
 * compares it after its step, and at(-1) is read as the newest search.
 */
const searchBodies = async () =>
  (await recordedRequests())
    .filter((r) => r.method === 'POST' && r.path === '/search')
    .map((r) => r.body as Record<string, unknown>);

/**
 * The wait for the heading is part of the step: callers use the search field straight after it.
 */
async function openSearchPage(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await expect(page.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeVisible();
}

/**
 * Each Latin digit serves as an index into the string of Persian ones, so 14 becomes ۱۴. Nothing
 * is padded: 3 gives a single digit.
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test.describe('entering a search', () => {
  test('a city from the suggestions, a Jalali range, two guests: the search carries them all', async ({
    app,
  }) => {
    await openSearchPage(app);
    const field = app.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
    await expect(field).toHaveValue('');
    // The default list: the near-me row and the cities.
    await expect(app.getByRole('option', { name: 'اقامتگاه‌های اطراف من' })).toBeVisible();
    await expect(app.getByRole('option', { name: 'مشهد' })).toBeVisible();
    await shot(app, 'search-page-empty');

    await field.fill('رام');
    // Role names match by substring unless exact is set, so the free-text row or a longer name
    // holding the same word could otherwise match as well and make the click ambiguous.
    const ramsar = app.getByRole('option', { name: 'رامسر', exact: true });
    await expect(app.getByRole('option', { name: 'جستجوی «رام»' })).toBeVisible();
    await expect(ramsar).toBeVisible();
    // The city from the default list must go, which shows that typing replaces the list instead of
    // adding to it.
    await expect(app.getByRole('option', { name: 'مشهد' })).toBeHidden();
    await shot(app, 'search-page-suggestions');
    // Opening the page may already have asked for suggestions, so only the last request is
    // compared with the typed term.
    const suggestionRequests = (await recordedRequests()).filter((r) => r.path === '/search/suggestions');
    expect(suggestionRequests.at(-1)?.query.term).toBe('رام');

    await ramsar.click();
    await expect(app.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
    // The month's name is read from the page because it depends on the day the test runs. It then
    // names the day buttons and is compared with the check-in that was sent.
    const month = app.locator('.veska-calendar__month').nth(1);
    const monthName = (await month.getAttribute('aria-label'))!;
    await expect(app.getByText('تاریخ ورود')).toBeVisible();
    await expect(app.getByRole('button', { name: 'بازگشت' })).toBeVisible();

    await month.getByRole('button', { name: `۱۰ ${monthName}` }).click();
    await expect(month.getByRole('button', { name: `۱۰ ${monthName}` })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await month.getByRole('button', { name: `۱۴ ${monthName}` }).click();
    await expect(app.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
    await expect(app.getByText('انتخاب انعطاف زمانی')).toBeVisible();
    // Only the days strictly between the two ends carry this class: from 10 to 14 these are 11, 12
    // and 13, hence three.
    await expect(month.locator('.veska-day.is-in-range')).toHaveCount(3);
    // This choice is what the search body later carries as flexibility_date_range: 3.
    await app.getByRole('button', { name: '۳ روز' }).click();
    await expect(app.getByRole('button', { name: '۳ روز' })).toHaveAttribute('aria-pressed', 'true');
    // Both date boxes show the Jalali dates with Persian digits and the flexibility badge.
    const dates = app.locator('.date-entrance__date');
    // The Persian digits are spelled out as a range because \d matches Latin digits alone in
    // JavaScript. A date such as ۱۴۰۴/۵/۱۰ passes, with the month in one or two digits.
    await expect(dates.nth(0)).toHaveText(new RegExp(`^[۰-۹]{4}/[۰-۹]{1,2}/${persianDigits(10)}$`));
    await expect(dates.nth(1)).toHaveText(new RegExp(`/${persianDigits(14)}$`));
    await shot(app, 'date-page-boxes');
    // Day 12 is the middle of the range, so centring it brings both ends towards the view for the
    // picture. No assertion depends on this scroll.
    await month
      .getByRole('button', { name: `۱۲ ${monthName}` })
      .evaluate((day) => day.scrollIntoView({ block: 'center' }));
    await shot(app, 'date-page-range');

    await app.getByRole('button', { name: 'ادامه' }).click();
    const sheet = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
    await expect(sheet).toBeVisible();
    // The counter starts at nobody, so two presses make the two guests that the sheet shows and
    // the search sends.
    await sheet.getByRole('button', { name: 'یک نفر بیشتر' }).click();
    await sheet.getByRole('button', { name: 'یک نفر بیشتر' }).click();
    await expect(sheet.getByText('۲  نفر')).toBeVisible();
    await shot(app, 'guest-sheet');

    // Counted just before the press, so that the later before + 1 catches a search sent twice as
    // well as one not sent.
    const before = (await searchBodies()).length;
    await sheet.getByRole('button', { name: 'جستجو' }).click();
    // The results list opens over the sheet.
    await expect(sheet).toBeHidden();
    const bodies = await searchBodies();
    expect(bodies).toHaveLength(before + 1);
    const body = bodies.at(-1)!;
    // toMatchObject lets further keys through. The two dates are among them and are checked apart
    // below, since they change with the day of the run.
    expect(body).toMatchObject({
      slugs: [{ value: 'ramsar', type: 'city' }],
      guests: 2,
      flexibility_date_range: 3,
      page: 1,
    });
    // A date with a time but no zone is read as local time, so the getters below return the same
    // calendar day. The bare date would be read as UTC and could fall on the day before.
    const checkin = new Date(`${String(body.checkin)}T00:00:00`);
    const checkout = new Date(`${String(body.checkout)}T00:00:00`);
    // getMonth counts from 0 while toJalaali takes months from 1, hence the + 1. The month it
    // returns also counts from 1, hence the - 1 when the name is looked up.
    const j = toJalaali(checkin.getFullYear(), checkin.getMonth() + 1, checkin.getDate());
    expect([j.jd, jalaliMonthNames[j.jm - 1]]).toEqual([10, monthName]);
    // The difference is in milliseconds and a day has 86,400,000 of them: the 10th to the 14th is
    // 345,600,000, which gives 4.
    expect((checkout.getTime() - checkin.getTime()) / 86_400_000).toBe(4);

    // The results of that search, counted, with the cards' figures in Persian digits.
    await expect(app.getByTestId('result-total')).toHaveText(/^[0-9]+ اقامتگاه$/);
    await expect(app.getByText('اجاره ویلا و سوئیت در رامسر')).toBeVisible();
    const reviews = app.getByTestId('results-list').getByTestId('review-summary').first();
    // Anchored at both ends, so a single Latin digit in the summary fails it. A text like (۱۲
    // نظر)۴.۵ passes.
    await expect(reviews).toHaveText(/^\([۰-۹]+ نظر\)[۰-۹]+\.[۰-۹]$/);
  });

  test('a typed number opens its room only when the suggestions hold it; other text is searched', async ({
    app,
  }) => {
    await openSearchPage(app);
    const field = app.getByRole('combobox', { name: 'جستجوی اقامتگاه' });
    await field.fill('۴۲');
    // Enter is decided by the suggestions held at that moment, so the room's tile has to be there
    // before the key is pressed.
    await expect(app.locator('.main-city-tile').first()).toBeVisible();
    await expect(app.getByRole('option', { name: 'جستجوی «42»' })).toBeVisible();
    await field.press('Enter');
    // Room 42 is in the list: it is the room that opens, with no search.
    await expect(app.locator('.details-overview__name')).toBeVisible();
    expect((await recordedRequests()).some((r) => r.path === '/rooms/42')).toBe(true);
    // This is an absolute count, so it holds only while nothing earlier in the test sends a
    // search.
    expect(await searchBodies()).toHaveLength(0);
    await app.goBack();

    await field.fill('۹۹۹۹');
    await expect(app.getByRole('option', { name: 'جستجوی «9999»' })).toBeVisible();
    await field.press('Enter');
    await expect(app.getByRole('heading', { name: 'انتخاب شهر مقصد' })).toBeHidden();
    // The suggestion row shows the number in Latin digits, but the search carries the text as it
    // was typed, in Persian ones.
    expect((await searchBodies()).at(-1)).toMatchObject({ q: '۹۹۹۹', page: 1 });
  });

  test("a typed search goes out before the results page's code is asked for, and the results show its one reply", async ({
    app,
  }) => {
    await openSearchPage(app);
    // Both kinds of request go into one array in the order they leave, so a single comparison at
    // the end checks order and number together.
    const asked: string[] = [];
    app.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // The path is matched by its end, so whatever precedes it in the service's address does not
      // matter.
      if (path.endsWith('/api/mobile/v1/search') && request.method() === 'POST') asked.push('search');
      else if (/\/assets\/SearchListPage-[^/]+\.js$/.test(path)) asked.push('results page');
    });
    await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('ویلا');
    await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).press('Enter');
    await expect(app.getByTestId('result-total')).toHaveText(/^[0-9]+ اقامتگاه$/);
    expect(asked).toEqual(['search', 'results page']);
    // An array of exactly one element means the results page took up the search already sent and
    // did not send its own.
    expect(await searchBodies()).toEqual([expect.objectContaining({ q: 'ویلا', page: 1 })]);
  });

  test('closing the page goes back home; the field starts empty the next time', async ({ app }) => {
    await openSearchPage(app);
    await app.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('کیش');
    await expect(app.getByRole('option', { name: 'کیش', exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'بستن' }).click();
    await app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
    await expect(app.getByRole('combobox', { name: 'جستجوی اقامتگاه' })).toHaveValue('');
    await expect(app.getByRole('option', { name: 'مشهد' })).toBeVisible();
  });
});

test.describe('the filter screens', () => {
  test('sort and filters of the reply; the check-box and counter pages change what apply sends', async ({
    app,
  }) => {
    await app.goto('/?fixture=search-filters');
    await app.getByRole('button', { name: 'جستجوی رامسر و باز کردن فیلترها' }).click();
    await expect(app.getByRole('heading', { name: 'فیلترها' })).toBeVisible();
    await expect(app.getByText('مرتب سازی بر اساس :')).toBeVisible();
    await expect(app.getByRole('radio', { name: 'پیشنهاد ویسکا' })).toBeChecked();
    await expect(app.getByText('محدوده قیمت')).toBeVisible();
    // At least one comma group is required: 1,250,000 passes, while 1250000 or a figure in Persian
    // digits fails.
    await expect(app.locator('.price-filter__value').first()).toHaveText(/^\d{1,3}(,\d{3})+$/);
    await shot(app, 'filter-page');

    // The radio's finger-sized hit area is its label.
    await app.getByRole('radio', { name: 'ارزان‌ترین' }).locator('xpath=..').click();
    await expect(app.getByRole('radio', { name: 'ارزان‌ترین' })).toBeChecked();
    // One press from zero is what becomes min_bedrooms: 1 in the applied search.
    await app.getByRole('button', { name: 'افزودن اتاق خواب' }).click();

    await app.getByRole('button', { name: 'امکانات رفاهی' }).click();
    await expect(app.getByRole('heading', { name: 'امکانات رفاهی' })).toBeVisible();
    await app.getByRole('checkbox', { name: 'استخر' }).click();
    await expect(app.getByRole('checkbox', { name: 'استخر' })).toHaveAttribute('aria-checked', 'true');
    await shot(app, 'welfare-page');
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByRole('heading', { name: 'فیلترها' })).toBeVisible();

    await app.getByRole('button', { name: 'امکانات خواب' }).click();
    await expect(app.getByRole('heading', { name: 'امکانات خواب' })).toBeVisible();
    await app.getByRole('button', { name: 'افزودن تخت دو نفره' }).click();
    // The second counter row is the double bed's. Its 1 is sent as beds.double_bed when the
    // filters are applied.
    await expect(app.locator('.filter-page__counter-row').nth(1)).toContainText('۱');
    await shot(app, 'sleep-facilities-page');

    // Back on the filter page, the sort chosen before is still chosen. The discount switch needs both dates.
    await app.getByRole('button', { name: 'بازگشت' }).click();
    await expect(app.getByRole('radio', { name: 'ارزان‌ترین' })).toBeChecked();
    await app.getByRole('switch', { name: 'تخفیف‌دار' }).click();
    await expect(
      app.getByText('برای مشاهده اقامتگاه های تخفیف دار لطفا تاریخ ورود و خروج را مشخص نمایید'),
    ).toBeVisible();
    // The refused switch stays off, and the applied search must then leave has_discount out
    // altogether, not send it as false.
    await expect(app.getByRole('switch', { name: 'تخفیف‌دار' })).toHaveAttribute('aria-checked', 'false');

    // Opening this screen has already run a search, so the one sent by apply is counted from here.
    const before = (await searchBodies()).length;
    await app.getByRole('button', { name: 'اعمال فیلتر' }).click();
    await expect(app.getByRole('heading', { name: 'فیلترها' })).toBeHidden();
    const bodies = await searchBodies();
    expect(bodies).toHaveLength(before + 1);
    expect(bodies.at(-1)).toMatchObject({
      slugs: [{ value: 'ramsar', type: 'city' }],
      sort: 'cheapest',
      min_bedrooms: 1,
      amenities: ['11'],
      beds: { double_bed: 1 },
    });
    expect(bodies.at(-1)).not.toHaveProperty('has_discount');
  });
});
