// The sign-in roads from the home page: password, one-time code, registration of a new number, and the terms.
import type { Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { snap } from './support/screenshots';
import { openSignInFromHome, profileTab, promptSignIn } from './support/signInEntry';

/**
 * This number must already have an account whose password is the one typed below, as it is sent to
 * the password page.
 */
const knownMobile = '09120000001';
/**
 * This one must have no account when its test begins, because the test ends by creating it.
 */
const newMobile = '09120000002';
/**
 * It takes text and not a number, so the leading zero of a mobile survives: 0912 becomes ۰۹۱۲.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

async function openSignIn(app: Page) {
  await app.goto('/');
  await openSignInFromHome(app);
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
}

/**
 * fill replaces what the field holds, so a test can enter a refused number and then call this
 * again with a good one.
 */
async function enterMobile(app: Page, mobile: string) {
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
}

/**
 * The button for the one-time code begins with the same word, and without exact both would match
 * on the password page.
 */
const signInButton = (app: Page) => app.getByRole('button', { name: 'ورود', exact: true });
const errorBar = (app: Page, text: string) => app.getByRole('alert').filter({ hasText: text });

/**
 * The home page looks open to a signed-out guest too, so seeing it proves nothing. The profile tab
 * is what tells the two apart, and the helper ends on the home page again for the next step.
 */
async function expectSignedInHome(app: Page) {
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  // Signed in, the profile tab opens the profile page instead of the sign-in prompt.
  await profileTab(app).click();
  await expect(app.getByRole('button', { name: 'خانه', exact: true })).toBeVisible();
  // toBeHidden also passes for something not yet shown, so it comes after the profile page is
  // known to be open.
  await expect(promptSignIn(app)).toBeHidden();
  await app.getByRole('button', { name: 'خانه', exact: true }).click();
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
}

/** The stored session outlives a reload: the start-up call then carries it (its value is never printed). */
async function expectSessionStored(app: Page) {
  // The record already holds the start-up call of the first load. Slicing from this count leaves
  // only the calls made since the reload.
  const before = (await recordedRequests()).length;
  await app.reload();
  await expectSignedInHome(app);
  const init = (await recordedRequests()).slice(before).find((r) => r.path === '/init');
  expect(init, 'the start-up call after the reload').toBeDefined();
  // Comparing a boolean keeps the header's value out of a failure message. A missing header
  // becomes an empty text, which does not match, so it fails here without throwing.
  expect(/^Bearer \S+$/i.test(init!.headers['authorization'] ?? ''), 'init carries the session').toBe(true);
}

/**
 * The code is asked from the test service and turned into text, as fill needs. When there is none,
 * the result is the word null, and the sign-in fails.
 */
const codeOf = async (mobile: string) =>
  String(((await hook(`otp?mobile=${mobile}`)) as { code: number | null }).code);

test.describe('sign-in', () => {
  test('with the password, typed in Persian digits, lands on the home page and registers the push token', async ({
    app,
  }) => {
    // The script runs before the page's own on each load from now on, so it has to be added before
    // openSignIn goes to the page.
    await app.addInitScript(() => {
      window.__veskaPushToken = 'e2e-push-token-7';
    });
    await openSignIn(app);
    await snap(app, 'sign-in-mobile');

    await enterMobile(app, persian('0912'));
    await expect(app.getByText('شماره موبایل وارد شده نامعتبر است')).toBeVisible();
    await enterMobile(app, persian(knownMobile));
    await expect(app.getByRole('heading', { name: 'رمز عبور' })).toBeVisible();
    await expect(app.getByText('لطفا رمز عبور حساب کاربری خود را وارد کنید')).toBeVisible();
    await snap(app, 'sign-in-password');

    // Three attempts in order: an empty field gets the form's own message, a wrong password gets
    // the service's in the error bar, and the right one signs in.
    await signInButton(app).click();
    await expect(app.getByText('لطفا رمز عبور را وارد نمایید')).toBeVisible();
    const password = app.getByRole('textbox', { name: 'رمز عبور' });
    await password.fill('wrong-one');
    await signInButton(app).click();
    await expect(errorBar(app, 'رمز عبور وارد شده صحیح نیست.')).toBeVisible();
    await expect(password).toHaveValue('wrong-one');

    await password.fill('veska1234');
    await signInButton(app).click();
    await expectSignedInHome(app);

    // The token is registered in the background after signing in, so the list is polled. Comparing
    // it whole also rules out a second registration.
    await expect
      .poll(() => hook('push-tokens'))
      .toEqual([{ mobile: knownMobile, device_token: 'e2e-push-token-7', application: 'web' }]);
    const registration = (await recordedRequests()).find(
      (r) => r.path === '/push-notification/register/token',
    );
    expect(/^Bearer \S+$/i.test(registration?.headers['authorization'] ?? '')).toBe(true);
    // Capacitor's web storage keeps its keys in localStorage under this prefix and its values as
    // text, hence 'false' in quotes. Signing in by code leaves 'true' here.
    expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.LOGIN_WITH_OTP'))).toBe('false');
    await expectSessionStored(app);
  });

  test('with a one-time code: a wrong code is refused, the right one signs in', async ({ app }) => {
    await openSignIn(app);
    await enterMobile(app, knownMobile);
    await app.getByRole('button', { name: 'ورود با کد یکبار مصرف' }).click();
    await expect(app.getByRole('heading', { name: 'کد تایید' })).toBeVisible();
    await expect(app.getByText(`کد تایید ارسال شده به شماره ${knownMobile} را وارد کنید`)).toBeVisible();
    // The name holds the full two minutes only until the countdown's first tick, so no slow step
    // should come between opening this page and this check.
    await expect(app.getByRole('timer')).toHaveAccessibleName('ارسال کد تا 02:00 دیگر');
    await snap(app, 'sign-in-code');

    const code = await codeOf(knownMobile);
    const field = app.getByRole('textbox', { name: 'کد تایید' });
    // The wrong guess has to differ from the real code: if that happens to be 12345, then 54321 is
    // typed, otherwise 12345.
    await field.fill(code === '12345' ? '54321' : '12345');
    await signInButton(app).click();
    await expect(errorBar(app, 'کد تایید وارد شده صحیح نیست.')).toBeVisible();
    // Any time from 01:00 up fits, so the countdown must still be running with at least a minute
    // left after the refused code.
    await expect(app.getByRole('timer')).toHaveAccessibleName(/^ارسال کد تا 0[12]:\d{2} دیگر$/);

    await field.fill(persian(code));
    await signInButton(app).click();
    await expectSignedInHome(app);
    expect(await app.evaluate(() => localStorage.getItem('CapacitorStorage.LOGIN_WITH_OTP'))).toBe('true');
    await expectSessionStored(app);
  });

  test('registers a new number: the service’s field error shows under its field, then the account is made', async ({
    app,
  }) => {
    await openSignIn(app);
    await enterMobile(app, newMobile);
    await expect(app.getByText(`حساب کاربری با شماره موبایل ${newMobile} وجود ندارد.`)).toBeVisible();
    await expect(app.getByText('برای ساخت حساب جدید، کد تایید برای این شماره ارسال گردید.')).toBeVisible();
    // A new number comes here directly, with no password page before it, and this page offers no
    // way back.
    await expect(app.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await snap(app, 'sign-in-code-new-user');

    // The code is fetched only once its page is open, when the service has already issued it.
    await app.getByRole('textbox', { name: 'کد تایید' }).fill(await codeOf(newMobile));
    await signInButton(app).click();
    await expect(app.getByRole('heading', { name: 'تکمیل اطلاعات' })).toBeVisible();

    const fullName = app.getByRole('textbox', { name: 'نام و نام خانوادگی' });
    const password = app.getByRole('textbox', { name: 'رمز عبور' });
    const email = app.getByRole('textbox', { name: 'ایمیل (اختیاری)' });
    const referral = app.getByRole('textbox', { name: 'کد معرف (اختیاری)' });
    const proceed = app.getByRole('button', { name: 'ادامه' });
    await proceed.click();
    // Two messages for four fields: the name and the password are required, while the email and
    // the referral code may stay empty.
    await expect(app.getByText('لطفا فیلد خالی را پر کنید')).toHaveCount(2);

    await fullName.fill('مریم احمدی');
    await password.fill('maryam-pass');
    await email.fill('sara@example.com');
    await referral.fill('NOPE');
    await proceed.click();
    await expect(errorBar(app, 'اطلاعات وارد شده معتبر نیست')).toBeVisible();
    // The accessible description ties the message to its own field, which a search for the text
    // anywhere on the page would not show.
    await expect(email).toHaveAccessibleDescription('این ایمیل قبلا ثبت شده است.');
    await expect(referral).toHaveAccessibleDescription('کد معرف معتبر نیست.');
    await expect(fullName).toHaveValue('مریم احمدی');
    await snap(app, 'registration-field-errors');

    // Editing a field clears that field's error alone, so the referral's message must still be
    // there until its own value changes.
    await email.fill('maryam@example.com');
    await expect(app.getByText('این ایمیل قبلا ثبت شده است.')).toBeHidden();
    await expect(referral).toHaveAccessibleDescription('کد معرف معتبر نیست.');
    await referral.fill('SARA1');
    await proceed.click();
    await expectSignedInHome(app);
    await expectSessionStored(app);
  });
});

test.describe('terms of use', () => {
  test('show the service’s HTML with nothing of it run and no link that leads away', async ({ app }) => {
    // Set before the sheet is opened, so that the terms it loads are the prepared ones.
    await hook('hostile-terms', {});
    await openSignIn(app);
    let popups = 0;
    app.on('popup', () => popups++);
    await app.getByRole('button', { name: /قوانین و مقررات/ }).click();

    const sheet = app.getByRole('dialog', { name: 'قوانین آزمایشی' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('بند اول قوانین.')).toBeVisible();
    // The first and the last clause are both looked for, to show that removing elements between
    // them did not cut the text short.
    await expect(sheet.getByText('بند آخر قوانین.')).toBeVisible();
    await snap(app, 'terms-sheet');
    const content = sheet.locator('.payment-rules__content');
    // The count is limited to the terms' own content, so the sheet's buttons and icons do not
    // enter it. Even inline styles and link targets must be gone.
    expect(
      await content.locator('script, iframe, form, input, style, svg, [style], [onclick], [href]').count(),
    ).toBe(0);

    // The links' words remain as plain text and can be clicked. A handler or target left on them
    // would act now and show in the two checks below.
    await sheet.getByText('پیوند خطرناک').click();
    await sheet.getByText('پیوند امن').click();
    await sheet.getByText('بند اول قوانین.').click();
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a late
    // script or popup time to show itself.
    await app.waitForTimeout(300);
    expect(await app.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    expect(popups).toBe(0);

    await sheet.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(sheet).toBeHidden();
    // The sign-in page is still underneath, so none of the clicks led away from it.
    await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
  });
});
