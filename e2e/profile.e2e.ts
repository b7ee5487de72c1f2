// The profile tab: signed out (sign-in prompt, contact and rules rows, host-app card and its download dialog),
// and signed in: the header and menu, the personal details with a refused save, the avatar crop and the date
// wheel, e-mail, about me, an identity document, the password, and sign-out after which no call carries a token.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeFinding } from './support/axe';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { snap } from './support/screenshots';
import { openSignInFromHome, signIn } from './support/signInEntry';

/**
 * Read once when the module loads, relative to the working directory, so the run has to start from
 * the project root. The avatar and the identity document both use these bytes.
 */
const photo = readFileSync('public/assets/images/empty_folder.png');
/**
 * Without the u and v flags or not, \d matches just the ASCII digits 0 to 9, so the index always
 * falls inside the ten-character string: '123' becomes '۱۲۳', and everything else passes through
 * unchanged.
 */
const persian = (text: string) => text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * The same words can be on the page more than once, and an assertion on a locator with several
 * matches fails in Playwright's strict mode. Taking the last match in document order avoids that.
 */
const topBar = (app: Page, text: string) => app.getByText(text, { exact: true }).last();

/**
 * Scoped to the main navigation, so a button elsewhere on the page with the same word in its name
 * is not matched.
 */
const profileTab = (app: Page) =>
  app.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'پروفایل' });

/**
 * Needs a signed-in app with the main navigation on screen. Waiting for the phone number as well
 * as the heading means the account's details have arrived before the caller touches any row.
 */
async function openAccount(app: Page) {
  await profileTab(app).click();
  await app.getByRole('button', { name: 'اطلاعات حساب کاربری' }).click();
  await expect(app.getByRole('heading', { name: 'اطلاعات حساب کاربری' })).toBeVisible();
  await expect(app.getByText('09120000001')).toBeVisible();
}

/**
 * The file is handed over from memory. `open` must be the action that makes the browser ask for a
 * file; if it does not, the wait for the chooser times out.
 */
async function pickFile(app: Page, open: () => Promise<void>, name = 'photo.png') {
  // Left without await on purpose: the listener has to be in place before `open` clicks. Awaiting
  // here would block forever on an event that only the click can cause, and clicking first could
  // miss it.
  const chooser = app.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
}

test('signed out, the profile tab invites to sign in and offers contact, rules and the host app', async ({
  app,
}) => {
  await app.goto('/');
  await profileTab(app).click();
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();
  await expect(app.getByText('برای دسترسی به امکانات بیشتر لطفا وارد سایت شوید')).toBeVisible();
  await expect(app.getByRole('button', { name: 'ارتباط با ویسکا' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'قوانین و مقررات' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'امکانات میزبان' })).toBeVisible();
  await snap(app, 'profile-signed-out');
  await expectNoSeriousAxeFinding(app, 'the signed-out profile');

  await app.getByRole('button', { name: 'ورود به اپلیکیشن میزبان' }).click();
  const dialog = app.getByRole('dialog', { name: 'نسخه جدید ویسکا میزبان' });
  await expect(dialog.getByText('آخرین نسخه ی اپلیکیشن میزبان')).toBeVisible();
  // Just the start of the name is matched, so the check counts the download buttons without
  // depending on what follows those words.
  await expect(dialog.getByRole('button', { name: /^دریافت از/ })).toHaveCount(2);
  await snap(app, 'profile-host-dialog');
  await expectNoSeriousAxeFinding(app, 'the host-app dialog');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();

  await app.getByRole('button', { name: 'قوانین و مقررات' }).click();
  await expect(app.getByRole('heading', { name: /قوانین و مقررات/ })).toBeVisible();
  await app.getByRole('button', { name: 'بازگشت' }).click();
  await app.getByRole('button', { name: 'ثبت نام/ ورود' }).click();
  await expect(app.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
});

// All the edits belong to one form: values typed or picked after the refusals stay in place until
// the last save, whose request body is compared as a whole. Changing any step in between therefore
// changes that expected body.
test('signed in, the header and menu show, and personal details are edited with a refused and a good save', async ({
  app,
}) => {
  await signIn(app);
  await profileTab(app).click();
  await expect(app.getByText('سارا محمدی')).toBeVisible();
  await expect(app.getByText('1,250,000 تومان')).toBeVisible();
  await expect(app.getByText('بازگشت وجه فعال است')).toBeVisible();
  // Names are matched as substrings, so no row's text may be contained in another button's name;
  // two matches would fail the visibility check.
  for (const row of [
    'اطلاعات مالی',
    'نظرات من',
    'نظرات درباره من',
    'اعتبار سازمانی',
    'پیام ها',
    'دعوت از دوستان',
  ])
    await expect(app.getByRole('button', { name: row })).toBeVisible();
  await snap(app, 'profile-signed-in');
  await expectNoSeriousAxeFinding(app, 'the profile page');

  await app.getByRole('button', { name: 'اطلاعات حساب کاربری' }).click();
  await expect(app.getByText('0012345679')).toBeVisible();
  await expect(app.getByText('رشت')).toBeVisible();
  await snap(app, 'profile-account');
  await expectNoSeriousAxeFinding(app, 'the account page');

  await app.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(app.getByRole('heading', { name: 'ویرایش اطلاعات شخصی' })).toBeVisible();
  const name = app.getByRole('textbox', { name: 'نام و نام خانوادگی' });
  await expect(name).toHaveValue('سارا محمدی');
  await snap(app, 'profile-personal');
  await expectNoSeriousAxeFinding(app, 'the personal information editor');

  // A refused save: the service's message under its field, and what was typed stays.
  const code = app.getByRole('textbox', { name: 'کد ملی' });
  // This refusal comes before any failure is armed through the hook, so its message is not the one
  // the hook supplies further down.
  await code.fill('123');
  await app.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(app.getByText('کد ملی نامعتبر است')).toBeVisible();
  // Typed in Persian digits on purpose. The field keeps them as typed, while the saved body
  // further down must carry the ASCII form, '0499370899'.
  await code.fill(persian('0499370899'));
  await name.fill('سارا محمدی نیا');
  // Armed before the click so that it meets this save. The two texts differ so each can be traced
  // to its place: `message` shows in the top bar, `errors.national_id` at the field. The later
  // save to the same path has to succeed, so the failure must not outlast this one.
  await hook('fail-next', {
    status: 422,
    path: '/profile/update',
    body: {
      message: 'اطلاعات وارد شده معتبر نیست',
      errors: { national_id: ['این کد ملی قبلا ثبت شده است.'] },
    },
  });
  await app.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(app.getByText('این کد ملی قبلا ثبت شده است.')).toBeVisible();
  await expect(topBar(app, 'اطلاعات وارد شده معتبر نیست')).toBeVisible();
  await expect(name).toHaveValue('سارا محمدی نیا');
  await expect(code).toHaveValue(persian('0499370899'));

  // The birth date on the Jalali wheel: Esfand of a common year has no 30th.
  await app.getByRole('textbox', { name: 'تاریخ تولد' }).click();
  const wheel = app.getByRole('dialog', { name: 'انتخاب تاریخ تولد' });
  // Year and month are chosen before the day is checked, because whether Esfand has a 30th depends
  // on both. 1371 is a common year, so the month ends on the 29th, and the 30 stays in the list
  // but is marked disabled.
  await wheel.getByRole('listbox', { name: 'سال' }).getByRole('option', { name: '1371' }).click();
  await wheel.getByRole('listbox', { name: 'ماه' }).getByRole('option', { name: '12', exact: true }).click();
  await expect(
    wheel.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '30' }),
  ).toHaveAttribute('aria-disabled', 'true');
  await wheel.getByRole('listbox', { name: 'روز' }).getByRole('option', { name: '05' }).click();
  await snap(app, 'profile-date-wheel');
  await expectNoSeriousAxeFinding(app, 'the date wheel');
  await wheel.getByRole('button', { name: 'تایید' }).click();
  // The wheel's option reads '05', but the field shows the day without the leading zero.
  await expect(app.getByRole('textbox', { name: 'تاریخ تولد' })).toHaveValue('1371/12/5');

  await app.getByRole('textbox', { name: 'جنسیت' }).click();
  await app.getByRole('radio', { name: 'مرد' }).check();
  await expect(app.getByRole('textbox', { name: 'جنسیت' })).toHaveValue('مرد');

  await app.getByRole('textbox', { name: 'استان محل زندگی' }).click();
  const chooser = app.getByRole('dialog', { name: 'انتخاب استان' });
  await chooser.getByRole('textbox', { name: 'جستجو' }).fill('اصف');
  // Counts every button in the dialog, so the search must leave a single province and nothing else
  // clickable by that role.
  await expect(chooser.getByRole('button')).toHaveCount(1);
  await snap(app, 'profile-province');
  await expectNoSeriousAxeFinding(app, 'the province chooser');
  await chooser.getByRole('button', { name: 'اصفهان' }).click();
  // Choosing another province empties the city. The save that follows is then refused, since
  // province and city are only accepted together, and picking a city clears the way for the final
  // save.
  await expect(app.getByRole('textbox', { name: 'شهر محل زندگی' })).toHaveValue('');
  await app.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(app.getByText('انتخاب شهر و استان به صورت همزمان الزامی است.')).toBeVisible();
  await app.getByRole('textbox', { name: 'شهر محل زندگی' }).click();
  await app.getByRole('dialog', { name: 'انتخاب شهر' }).getByRole('button', { name: 'کاشان' }).click();

  // The avatar: picked, cropped square, uploaded.
  await pickFile(app, () => app.getByRole('button', { name: 'تغییر تصویر پروفایل' }).click());
  await expect(app.getByRole('heading', { name: 'ویرایش عکس پروفایل' })).toBeVisible();
  await snap(app, 'profile-crop');
  await expectNoSeriousAxeFinding(app, 'the crop screen');
  await app.getByRole('button', { name: 'تایید' }).click();
  await expect(topBar(app, 'تصویر پروفایل با موفقیت تغییر کرد')).toBeVisible();
  // The picked file was a PNG, so a JPEG data URL shows that the picture on screen is the result
  // of the crop and not the file itself.
  await expect(app.locator('.avatar-picker__photo img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // Marks the end of the log so far. An earlier request to the same path would otherwise be found
  // first and compared in place of this save.
  const before = (await recordedRequests()).length;
  await app.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(topBar(app, 'اطلاعات حساب کاربری با موفقیت ذخیره شد')).toBeVisible();
  const save = (await recordedRequests()).slice(before).find((r) => r.path === '/profile/update');
  // The full name travels in `first_name` with `last_name` empty. The Jalali 1371/12/5 becomes the
  // Gregorian 1993-02-24: 1 Esfand 1371 fell on 20 February 1993, and four days later is the 24th.
  // E-mail and description were not edited here but are sent along. If no request was found,
  // `save?.body` is undefined and the comparison fails.
  expect(save?.body).toEqual({
    first_name: 'سارا محمدی نیا',
    last_name: '',
    gender: 'male',
    email: 'sara@example.com',
    national_id: '0499370899',
    birthday: '1993-02-24',
    province_id: 4,
    city_id: 402,
    description: 'عاشق سفر به شمال و طبیعت گردی هستم.',
  });
  await app.getByRole('button', { name: 'بازگشت' }).click();
  await expect(app.getByText('کاشان')).toBeVisible();
  await expect(app.getByText('1371/12/5')).toBeVisible();
});

test('e-mail, about me, an identity document, the password, and sign-out', async ({ app }) => {
  await signIn(app);
  await openAccount(app);

  // Anchored to the start, so the row is found by its label whatever text follows it in the
  // button's name.
  await app.getByRole('button', { name: /^ایمیل/ }).click();
  await expect(app.getByRole('heading', { name: 'افزودن ایمیل' })).toBeVisible();
  const email = app.getByRole('textbox', { name: 'ایمیل' });
  // An address with no dot after the @ is refused; the same field is then refilled with a complete
  // one.
  await email.fill('sara@example');
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(app.getByText('ایمیل وارد شده نامعتبر است')).toBeVisible();
  await snap(app, 'profile-email');
  await expectNoSeriousAxeFinding(app, 'the e-mail page');
  await email.fill('sara.m@example.com');
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(topBar(app, 'اطلاعات حساب کاربری با موفقیت ذخیره شد')).toBeVisible();
  // No back button is pressed here: a good save returns to the account page by itself, where the
  // new address shows. The documents and password pages below have to be left by hand.
  await expect(app.getByText('sara.m@example.com')).toBeVisible();

  await app.getByRole('button', { name: /^درباره من/ }).click();
  await app.getByRole('textbox', { name: 'درباره من' }).fill('سفر با خانواده را دوست دارم.');
  await snap(app, 'profile-about-me');
  await expectNoSeriousAxeFinding(app, 'the about-me page');
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(app.getByText('(در انتظار تایید)')).toBeVisible();
  await expect(app.getByText('سفر با خانواده را دوست دارم.')).toBeVisible();

  // The accepted national card opens its photo; the birth certificate is uploaded and waits for review.
  await app.getByRole('button', { name: 'مشاهده' }).click();
  await expect(app.getByRole('img', { name: 'تصویر کارت ملی' })).toBeVisible();
  await app.getByRole('button', { name: 'بازگشت' }).click();
  // The exact name keeps out longer ones that begin with the same word, such as the edit button of
  // a single document.
  await app.getByRole('button', { name: 'ویرایش', exact: true }).first().click();
  await expect(app.getByRole('heading', { name: 'ویرایش اطلاعات هویتی' })).toBeVisible();
  await snap(app, 'profile-documents');
  await expectNoSeriousAxeFinding(app, 'the documents page');
  // Picking the file is enough to start the upload; there is no crop or confirm step as with the
  // avatar.
  await pickFile(app, () => app.getByRole('button', { name: 'انتخاب تصویر شناسنامه' }).click());
  await expect(topBar(app, 'مدرک شما با موفقیت بارگذاری شد و در انتظار تایید است')).toBeVisible();
  await expect(app.getByRole('button', { name: 'ویرایش تصویر شناسنامه' })).toBeVisible();
  await expect(app.getByRole('img', { name: 'در انتظار تایید' })).toBeVisible();
  const upload = (await recordedRequests()).find((r) => r.path === '/profile/document/upload');
  // The boundary matters as much as the type, because the receiver needs it to split the body into
  // parts. A Content-Type set by hand without one would fail here.
  expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  await app.getByRole('button', { name: 'بازگشت' }).click();

  await app.getByRole('button', { name: /^رمز عبور/ }).click();
  await expect(app.getByRole('heading', { name: 'ثبت رمز عبور' })).toBeVisible();
  await app.getByRole('textbox', { name: 'رمز عبور قبلی' }).fill('wrong-one');
  // Exact is needed because this label is also part of the old-password and repeat-password
  // labels, so a substring match would find three fields.
  await app.getByRole('textbox', { name: 'رمز عبور', exact: true }).fill('new-pass-1');
  await app.getByRole('textbox', { name: 'تکرار رمز عبور' }).fill('new-pass-1');
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(app.getByText('رمز عبور قبلی صحیح نیست.')).toBeVisible();
  await snap(app, 'profile-password');
  await expectNoSeriousAxeFinding(app, 'the password page');
  // Only the old password is typed again. The second attempt succeeds with the new password and
  // its repeat left from the refused one, and the error has to vanish on typing, before anything
  // is submitted.
  await app.getByRole('textbox', { name: 'رمز عبور قبلی' }).fill('veska1234');
  await expect(app.getByText('رمز عبور قبلی صحیح نیست.')).toBeHidden();
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(topBar(app, 'رمز عبور با موفقیت تغییر کرد')).toBeVisible();
  await app.getByRole('button', { name: 'بازگشت' }).click();

  await app.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  const sheet = app.getByRole('dialog', { name: 'خروج از حساب کاربری' });
  await expect(sheet.getByText('آیا می خواهید از حساب کاربری خود خارج شوید؟')).toBeVisible();
  await snap(app, 'profile-sign-out');
  await expectNoSeriousAxeFinding(app, 'the sign-out sheet');
  // Declining must leave the session as it was, which the sign-out button still being there to
  // press again shows. `sheet` is looked up afresh on each use, so it also serves the reopened
  // dialog.
  await sheet.getByRole('button', { name: 'خیر' }).click();
  await expect(sheet).toBeHidden();
  await app.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  await sheet.getByRole('button', { name: 'بله، خروج از حساب' }).click();
  await expect(app.getByRole('heading', { name: 'ثبت نام/ ورود' })).toBeVisible();

  // Nothing is left of the session: the start-up call after a reload goes without a token.
  const before = (await recordedRequests()).length;
  await app.reload();
  // Waiting for the home page gives the start-up calls time to be made before the log is read.
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  const after = (await recordedRequests()).slice(before);
  // Guards the next check: with no recorded calls, the search for tokens would pass without
  // proving anything.
  expect(after.some((r) => r.path === '/init')).toBe(true);
  expect(after.filter((r) => r.headers['authorization'])).toEqual([]);
});

test('after a one-time-code sign-in the password page asks for no old password', async ({ app }) => {
  await app.goto('/');
  await openSignInFromHome(app);
  await app.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
  await app.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await app.getByRole('button', { name: 'ورود با کد یکبار مصرف' }).click();
  await expect(app.getByRole('heading', { name: 'کد تایید' })).toBeVisible();
  // Read only after the code page is shown, when the service has been asked for a code. The hook
  // returns a number, while the field takes text.
  const { code } = (await hook('otp?mobile=09120000001')) as { code: number };
  await app.getByRole('textbox', { name: 'کد تایید' }).fill(String(code));
  await app.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(app.getByRole('button', { name: 'جستجو مقصد یا اقامتگاه' })).toBeVisible();
  await openAccount(app);

  await app.getByRole('button', { name: /^رمز عبور/ }).click();
  await expect(app.getByRole('heading', { name: 'ثبت رمز عبور' })).toBeVisible();
  // Checked after the heading is visible; on a page not yet drawn, a count of zero would pass at
  // once.
  await expect(app.getByRole('textbox', { name: 'رمز عبور قبلی' })).toHaveCount(0);
  await app.getByRole('button', { name: 'ثبت' }).click();
  // One message for each empty field, the new password and its repeat. A hidden requirement for
  // the old password would make it three.
  await expect(app.getByText('لطفا فیلد خالی را پر کنید')).toHaveCount(2);
  await app.getByRole('textbox', { name: 'رمز عبور', exact: true }).fill('code-user-1');
  await app.getByRole('textbox', { name: 'تکرار رمز عبور' }).fill('code-user-1');
  await app.getByRole('button', { name: 'ثبت' }).click();
  await expect(topBar(app, 'رمز عبور با موفقیت تغییر کرد')).toBeVisible();
  const change = (await recordedRequests()).find((r) => r.path === '/password/change');
  // The old password is sent as an explicit null together with `otp: true`, not left out of the
  // body: `toEqual` treats a missing key and null as different.
  expect(change?.body).toEqual({
    password: 'code-user-1',
    password_confirmation: 'code-user-1',
    old_password: null,
    otp: true,
  });
});
