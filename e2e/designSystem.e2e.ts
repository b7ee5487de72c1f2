// The design-system components in a real browser at phone size, through the test-only gallery
// (only the browser-test build, vite build --mode e2e, has it).
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const genericFailure = 'خطایی در انجام عملیات رخ داد لطفا مجددا تلاش نمایید.';

async function openGallery(page: Page) {
  await page.goto('/?fixture=design-system');
  await expect(
    page.getByRole('heading', { name: 'اجزای طراحی ویسکا' }),
    'the gallery is missing: the browser tests need the e2e build',
  ).toBeVisible();
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

test.describe('design system', () => {
  test.beforeEach(async ({ app }) => openGallery(app));

  test('a bottom sheet rises over the page, closes with back and with a tap outside, and returns a choice', async ({
    app,
  }) => {
    const open = app.getByRole('button', { name: 'باز کردن برگه' });
    const sheet = app.getByRole('dialog', { name: 'انتخاب استان' });

    await open.click();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'انتخاب استان' })).toBeVisible();
    await expect(async () => {
      const body = await box(sheet.locator(':scope > *'));
      expect(body.y + body.height).toBeCloseTo(844, 0);
      expect(body.height).toBeCloseTo(844 * 0.7, 0);
      expect(body.width).toBe(390);
    }).toPass();

    await app.goBack();
    await expect(sheet).toBeHidden();
    await expect(app.getByTestId('sheet-result')).toHaveText('بسته شد');
    await expect(app.getByRole('heading', { name: 'اجزای طراحی ویسکا' })).toBeVisible();

    await open.click();
    await expect(sheet).toBeVisible();
    await app.mouse.click(195, 100);
    await expect(sheet).toBeHidden();

    await open.click();
    const confirm = sheet.getByRole('button', { name: 'تایید' });
    await confirm.scrollIntoViewIfNeeded();
    const confirmBox = await box(confirm);
    expect(confirmBox.width).toBe(390 - 32);
    await confirm.click();
    await expect(sheet).toBeHidden();
    await expect(app.getByTestId('sheet-result')).toHaveText('انتخاب شد: تهران');
  });

  test('snack bars appear one after the other above the bottom edge and leave', async ({ app }) => {
    await app.getByRole('button', { name: 'پیام خطا' }).click();
    await app.getByRole('button', { name: 'پیام موفقیت' }).click();

    const error = app.getByRole('alert').filter({ hasText: genericFailure });
    await expect(error).toBeVisible();
    await expect(app.getByText('با موفقیت ارسال شد')).toBeHidden();
    await expect(async () => {
      const b = await box(error);
      expect(b.x).toBeCloseTo(30, 0);
      expect(b.x + b.width).toBeCloseTo(390 - 30, 0);
      expect(b.y + b.height).toBeCloseTo(844 - 60, 0);
    }).toPass();

    await expect(error).toBeHidden({ timeout: 6_000 });
    const success = app.getByRole('status').filter({ hasText: 'با موفقیت ارسال شد' });
    await expect(success).toBeVisible();
    await expect(success).toBeHidden({ timeout: 6_000 });
  });

  test('a field keeps the Persian digits typed and hands on Latin ones, with its message after the first edit', async ({
    app,
  }) => {
    const mobile = app.getByLabel('شماره موبایل');
    await expect(app.getByText('شماره موبایل وارد شده نامعتبر است')).toBeHidden();
    await mobile.pressSequentially('۰۹۱۲');
    await expect(app.getByText('شماره موبایل وارد شده نامعتبر است')).toBeVisible();
    await mobile.pressSequentially('۳۴۵۶۷۸۹');
    await expect(mobile).toHaveValue('۰۹۱۲۳۴۵۶۷۸۹');
    await expect(app.getByTestId('handed-on')).toHaveText('مقدار ارسالی: 09123456789');
    await expect(app.getByText('شماره موبایل وارد شده نامعتبر است')).toBeHidden();

    await app.getByRole('button', { name: 'ثبت و ادامه' }).last().click();
    await expect(app.getByText('لطفا فیلد خالی را پر کنید').first()).toBeVisible();
    await expect(app.getByText('فرم نامعتبر است')).toBeVisible();
  });

  test('the layout runs right to left', async ({ app }) => {
    // A field's label starts at its right edge; the password toggle sits at the left edge.
    const mobileField = await box(app.getByLabel('شماره موبایل'));
    const label = await box(app.locator('label', { hasText: 'شماره موبایل' }));
    expect(mobileField.x + mobileField.width - (label.x + label.width)).toBeLessThan(24);
    const password = await box(
      app.getByRole('textbox', { name: 'رمز عبور' }).or(app.locator('input[type=password]')),
    );
    const toggle = await box(app.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(toggle.x).toBeLessThan(password.x + 8);

    // The main action spans the content width.
    const primary = await box(app.getByRole('button', { name: 'ثبت و ادامه' }).first());
    expect(primary.x).toBe(16);
    expect(primary.width).toBe(390 - 32);

    // A radio stands to the right of its text; the first tab is the rightmost.
    const radio = await box(app.getByRole('radio', { name: 'ارزان‌ترین' }));
    const radioText = await box(app.getByText('ارزان‌ترین', { exact: true }));
    expect(radio.x).toBeGreaterThan(radioText.x + radioText.width - 1);
    const tabs = app.getByRole('tab');
    expect((await box(tabs.nth(0))).x).toBeGreaterThan((await box(tabs.nth(1))).x);

    // The countdown reads "ارسال کد تا" at the right, then the time; the card counter packs to the left.
    const timer = app.getByRole('timer').first();
    await expect(timer).toHaveAttribute('aria-label', /ارسال کد تا \d\d:\d\d دیگر/);
    const counter = await box(app.getByRole('timer').nth(2));
    expect(counter.x).toBeLessThan(60);

    // Score bars fill from the right: the bar of 3.7 has its rightmost segment full and its fifth (leftmost) empty.
    const fills = await app.getByRole('meter', { name: 'موقعیت' }).evaluate((meter) =>
      [...meter.children].map((segment) => {
        const s = segment.getBoundingClientRect();
        const f = segment.firstElementChild!.getBoundingClientRect();
        return { right: s.right, filled: f.width / s.width, fillRight: f.right };
      }),
    );
    const byPosition = [...fills].sort((a, b) => b.right - a.right);
    expect(byPosition.map((s) => Math.round(s.filled * 10))).toEqual([10, 10, 10, 7, 0]);
    expect(byPosition[3].fillRight).toBeCloseTo(byPosition[3].right, 0);

    // The slider grows to the left: a tap near the left end chooses 5, and the arrow keys follow.
    const slider = app.getByRole('slider', { name: 'تمیزی' });
    // The tap goes by coordinates, so the slider is first brought into the view the coordinates are taken in.
    await slider.scrollIntoViewIfNeeded();
    const s = await box(slider);
    await app.mouse.click(s.x + 4, s.y + s.height / 2);
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    await expect(app.getByTestId('slider-value')).toHaveText('امتیاز انتخابی: 5');
    await slider.press('ArrowRight');
    await expect(slider).toHaveAttribute('aria-valuenow', '4');
    await expect(slider).toHaveAttribute('aria-valuetext', '80%');
  });
});
