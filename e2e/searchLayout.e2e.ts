// What a traveller sees on the way to results with dates: the check-out day stays in view above the grown
// bottom panel, and the results' top sheet shows both dates and the guest icon in full.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

/** Ramsar from the suggestions, then the last days of the second month shown as check-in and check-out. */
async function pickRangeNearTheBottom(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' }).click();
  await page.getByRole('combobox', { name: 'جستجوی اقامتگاه' }).fill('رام');
  await page.getByRole('option', { name: 'رامسر', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'تاریخ را وارد کنید' })).toBeVisible();
  const month = page.locator('.veska-calendar__month').nth(1);
  const monthName = (await month.getAttribute('aria-label'))!;
  const day = (n: number) => month.getByRole('button', { name: `${toPersian(n)} ${monthName}` });
  // The check-in day at the very bottom of the calendar's view, the check-out day beside it.
  await day(20).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  await day(20).click();
  await day(21).click();
  await expect(page.getByText('انتخاب انعطاف زمانی')).toBeVisible();
  return day(21);
}

const toPersian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

test('the check-out day scrolls clear of the bottom panel that grows when the range is complete', async ({
  app,
}) => {
  const checkOut = await pickRangeNearTheBottom(app);
  const panel = app.locator('.date-page__bottom');
  await expect
    .poll(async () => (await box(checkOut)).y + (await box(checkOut)).height <= (await box(panel)).y)
    .toBe(true);
  await app.screenshot({ path: '/tmp/date-page-complete.png' });
});

test('the top sheet shows both dates of the range in its date chip and the guest icon in its colours', async ({
  app,
}) => {
  await pickRangeNearTheBottom(app);
  await app.getByRole('button', { name: 'ادامه' }).click();
  const guests = app.getByRole('dialog', { name: 'انتخاب تعداد نفرات' });
  await guests.getByRole('button', { name: 'یک نفر بیشتر' }).click();
  await guests.getByRole('button', { name: 'جستجو' }).click();
  await expect(app.getByTestId('result-total')).toBeVisible();
  await app.getByRole('button', { name: 'تغییر جستجو' }).click();
  const sheet = app.getByRole('dialog');
  const dateChip = sheet.locator('.search-top-sheet__date button');
  const range = dateChip.locator('.filter-item__range');
  await expect(range).toHaveText(/^\d{4}\/\d{2}\/\d{2}\s*‹\s*\d{4}\/\d{2}\/\d{2}$/);
  const chip = await box(dateChip);
  const text = await box(range);
  expect(text.x).toBeGreaterThanOrEqual(chip.x);
  expect(text.x + text.width).toBeLessThanOrEqual(chip.x + chip.width);
  expect(await range.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // The guest icon keeps its own light circle and dark outline instead of a disc of one colour.
  const icon = sheet.locator('.search-top-sheet__guests img');
  await expect(icon).toHaveAttribute('src', /User\.svg$/);
  await expect(sheet.getByRole('button', { name: /۱ نفر|1 نفر/ })).toBeVisible();
  await app.waitForTimeout(300);
  await app.screenshot({ path: '/tmp/top-sheet-range.png' });
});
