// The traveller's own corner from the profile tab: reviews about them (with a reply), their own reviews paged,
// notifications deleted, a contact message past a captcha, the invite link shared and the friends who joined,
// and the rules pages read with their hostile HTML made harmless.
import type { Page } from '@playwright/test';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { expectNoSeriousAxeFinding } from './support/axe';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';

/**
 * Signs in and opens one row of the profile tab. The row text must end the button's accessible
 * name, so anything before it, such as a badge or an icon's label, does not matter.
 */
async function openRow(app: Page, row: string) {
  await signIn(app);
  await app.getByRole('navigation', { name: 'منوی اصلی' }).getByText('پروفایل').click();
  await app.getByRole('button', { name: new RegExp(`${row}$`) }).click();
}

const alertWith = (app: Page, text: string) => app.getByRole('alert').filter({ hasText: text });

test.describe('support screens', () => {
  test('a reply to a review about me that fails keeps its text; sent again, it shows under the review', async ({
    app,
  }) => {
    await openRow(app, 'نظرات درباره من');
    await expect(app.getByRole('heading', { name: 'نظرات درباره من' })).toBeVisible();
    await expect(app.getByRole('tab', { name: /به عنوان مهمان/ })).toHaveAttribute('aria-selected', 'true');
    // A locator is looked up anew on each use, so first means whichever card is on top at that
    // moment, also after the reply has been added.
    const first = app.locator('.comment-card').first();
    await expect(first.getByText('مریم')).toBeVisible();
    await expect(first.getByLabel('امتیاز 4.0')).toBeVisible();
    await snap(app, 'support-about-me');
    await expectNoSeriousAxeFinding(app, 'the reviews about me');

    await first.getByRole('button', { name: 'پاسخ دادن' }).click();
    const box = first.getByRole('textbox', { name: 'پاسخ به نظر مریم' });
    await box.fill('ممنون از شما، میزبانی خوبی بود.');
    // The failure is set just before sending and is tied to the reply path of review 100. Its body
    // carries the message that the alert must repeat.
    await hook('fail-next', {
      status: 500,
      path: '/reviews/user_reviews/100/reply',
      body: { message: 'ثبت پاسخ موقتا ممکن نیست' },
    });
    await first.getByRole('button', { name: 'ارسال' }).click();
    await expect(alertWith(app, 'ثبت پاسخ موقتا ممکن نیست')).toBeVisible();
    await expect(box).toHaveValue('ممنون از شما، میزبانی خوبی بود.');
    await snap(app, 'support-about-me-reply');

    await first.getByRole('button', { name: 'ارسال' }).click();
    await expect(app.getByText('پاسخ شما ثبت شد و پس از تایید نمایش داده می شود.')).toBeVisible();
    await expect(first.getByText('ممنون از شما، میزبانی خوبی بود.')).toBeVisible();
    await expect(first.getByText('در انتظار تایید')).toBeVisible();
    // The failed attempt is recorded as well, so the list holds two equal bodies: the text kept in
    // the box was sent again unchanged.
    const reply = (await recordedRequests()).filter((r) => r.path === '/reviews/user_reviews/100/reply');
    expect(reply.map((r) => r.body)).toEqual([
      { reply: 'ممنون از شما، میزبانی خوبی بود.' },
      { reply: 'ممنون از شما، میزبانی خوبی بود.' },
    ]);

    await app.getByRole('tab', { name: /به عنوان میزبان/ }).click();
    await expect(app.locator('.comment-card')).toHaveCount(3);
  });

  test('my reviews load page by page; a failed page offers a retry and is not skipped', async ({ app }) => {
    await openRow(app, 'نظرات من');
    await expect(app.getByRole('heading', { name: 'نظرات من' })).toBeVisible();
    await expect(app.locator('.comment-card')).toHaveCount(10);
    await expect(app.locator('.comment-card').first().getByText('تایید شده').first()).toBeVisible();
    await snap(app, 'support-my-reviews');
    await expectNoSeriousAxeFinding(app, 'my reviews');

    // Bringing the last card into view is what asks for the next page. The 23 reviews arrive as
    // 10, 10 and 3.
    await app.locator('.comment-card').last().scrollIntoViewIfNeeded();
    await expect(app.locator('.comment-card')).toHaveCount(20);
    // The failure is set only once page 2 is shown, so that it meets page 3. Set earlier, it would
    // be spent on page 2.
    await hook('fail-next', {
      status: 500,
      path: '/reviews/my_reviews/guest',
      body: { message: 'خطای آزمایشی سرور' },
    });
    await app.locator('.comment-card').last().scrollIntoViewIfNeeded();
    await expect(alertWith(app, 'خطای آزمایشی سرور')).toBeVisible();
    // The failed page must neither add cards nor clear the 20 already loaded.
    await expect(app.locator('.comment-card')).toHaveCount(20);
    await app.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(app.locator('.comment-card')).toHaveCount(23);
    await expect(app.getByText('نظر شماره 23', { exact: false })).toBeVisible();
    const pages = (await recordedRequests())
      .filter((r) => r.path === '/reviews/my_reviews/guest')
      .map((r) => r.query.page);
    // Page 3 appears twice, once failed and once retried. Had the failure moved the page counter
    // on, the last entry would be 4 and the final 3 reviews would be missed.
    expect(pages).toEqual(['1', '2', '3', '3']);
  });

  test('ticked notifications are deleted and the list loads again without them', async ({ app }) => {
    await openRow(app, 'پیام ها');
    await expect(app.getByRole('heading', { name: 'پیام ها' })).toBeVisible();
    const items = app.locator('.message-item');
    await expect(items).toHaveCount(10);
    await expect(items.first().getByRole('img', { name: 'خوانده نشده' })).toBeVisible();
    // One notification is ticked by its row and the other by its checkbox. Both happen before the
    // delete bar is opened, and the bar must count them together.
    await items.nth(0).click();
    await items.nth(1).getByRole('checkbox').click();
    await app.getByRole('button', { name: 'حذف پیام ها' }).click();
    await expect(app.getByText('2 پیام انتخاب شده')).toBeVisible();
    await snap(app, 'support-messages-delete');
    await expectNoSeriousAxeFinding(app, 'the notifications with the delete bar');

    await app.getByRole('button', { name: 'حذف', exact: true }).click();
    await expect(app.getByText('2 پیام حذف شد.')).toBeVisible();
    await expect(app.getByRole('button', { name: 'حذف', exact: true })).toBeHidden();
    // The count stays at 10 because the reloaded page is filled up with later notifications. It
    // can't prove the deletion by itself, so the next line checks that another message now comes
    // first.
    await expect(items).toHaveCount(10);
    await expect(items.first()).toContainText('میزبان به پیام شما پاسخ داد.');
    const sent = (await recordedRequests()).find((r) => r.path === '/notifications/delete');
    // The request names the two ticked notifications by their ids, in the order of the rows.
    expect(sent?.body).toEqual({ list: [500, 501] });
  });

  test('a contact message with a wrong captcha shows the service message, a new captcha, then goes through', async ({
    app,
  }) => {
    await openRow(app, 'ارتباط با ویسکا');
    await expect(app.getByRole('heading', { name: 'ارتباط با ویسکا' })).toBeVisible();
    await expect(app.getByText('support@veska.example')).toBeVisible();
    await app.getByRole('button', { name: 'تماس با 09121234567' }).click();
    // The app's opened links are collected on window, so the test can read the phone link without
    // a dialler.
    expect(await app.evaluate(() => window.__veskaOpenedLinks)).toEqual(['tel:09121234567']);
    await snap(app, 'support-contact');
    await expectNoSeriousAxeFinding(app, 'the contact page');

    await app.getByRole('button', { name: 'فرم تماس با ما' }).click();
    const sheet = app.getByRole('dialog', { name: 'فرم تماس با ما' });
    // Sending the empty form is stopped by the form's own checks. It never reaches the service:
    // only two sends are counted at the end, the one with the wrong sum and the one with the right
    // sum.
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await expect(sheet.getByText('نام وارد شده باید فارسی باشد')).toBeVisible();
    await expect(sheet.getByText('لطفا شماره موبایل معتبر وارد نمایید')).toBeVisible();

    await sheet.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا محمدی');
    // The number is typed in Persian digits, while the request checked at the end must carry it in
    // Latin ones.
    await sheet.getByRole('textbox', { name: 'شماره تماس' }).fill('۰۹۱۲۰۰۰۰۰۰۱');
    await sheet
      .getByRole('textbox', { name: 'پیام خود را بنویسید' })
      .fill('سلام، درباره لغو رزرو پرسشی دارم.');
    const picture = sheet.getByRole('img', { name: 'تصویر سوال امنیتی' });
    const captchaLoading = sheet.getByRole('progressbar', { name: 'در حال بارگذاری' });
    const captchaCalls = async () => (await recordedRequests()).filter((r) => r.path === '/captcha').length;
    // A recorded request only shows that the captcha was asked for. Waiting for the loading mark
    // to go as well keeps the next line from reading the picture's address before it is set.
    await expect.poll(captchaCalls).toBe(1);
    await expect(captchaLoading).toBeHidden();
    const firstCaptcha = await picture.getAttribute('src');
    await sheet.getByRole('textbox', { name: 'حاصل جمع' }).fill('۹۹');
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await expect(sheet.getByText('حاصل جمع وارد شده صحیح نیست.')).toBeVisible();
    // The refused sum must make the form ask for a second captcha. Its picture has to differ from
    // the first, while the written message stays in the form.
    await expect.poll(captchaCalls).toBe(2);
    await expect(captchaLoading).toBeHidden();
    await expect(picture).not.toHaveAttribute('src', firstCaptcha!);
    await expect(sheet.getByRole('textbox', { name: 'پیام خود را بنویسید' })).toHaveValue(
      'سلام، درباره لغو رزرو پرسشی دارم.',
    );
    await snap(app, 'support-contact-form');
    await expectNoSeriousAxeFinding(app, 'the contact form');

    // The picture is a data address holding a base64 SVG whose text contains the sum. For "3 + 4"
    // the pattern captures 3 and 4, and 7 is filled in. It is read only after the second captcha
    // has loaded, because the first one's numbers no longer count.
    const svg = Buffer.from((await picture.getAttribute('src'))!.split('base64,')[1], 'base64').toString();
    const [a, b] = /(\d+) \+ (\d+)/.exec(svg)!.slice(1).map(Number);
    await sheet.getByRole('textbox', { name: 'حاصل جمع' }).fill(String(a + b));
    await sheet.getByRole('button', { name: 'ارسال' }).click();
    await expect(app.getByText('پیام شما دریافت شد. همکاران ما به زودی با شما تماس می گیرند.')).toBeVisible();
    await expect(sheet).toBeHidden();
    const sends = (await recordedRequests()).filter((r) => r.path === '/contactus/create');
    expect(sends).toHaveLength(2);
    // The second send is the accepted one. The email field was never filled in and goes out as an
    // empty string, and the captcha goes out as a number, not as the typed text.
    expect(sends[1].body).toMatchObject({
      full_name: 'سارا محمدی',
      phone: '09120000001',
      email: '',
      captcha: a + b,
    });
  });

  test('the invite link is shared, the code copied, and the friends who joined are paged in their sheet', async ({
    app,
  }) => {
    await openRow(app, 'دعوت از دوستان');
    await expect(app.getByRole('heading', { name: 'دعوت از دوستان' })).toBeVisible();
    await expect(app.getByText('دوستان خود را به ویسکا دعوت کنید')).toBeVisible();
    await snap(app, 'support-invite');
    await expectNoSeriousAxeFinding(app, 'the invite page');

    await app.getByRole('button', { name: 'اشتراک گذاری لینک دعوت' }).click();
    await app.getByRole('button', { name: /کد معرف شما/ }).click();
    await expect(app.getByText('کد معرف کپی شد')).toBeVisible();
    // Both lists are compared whole, so a second share or copy from the same tap would fail here.
    expect(await app.evaluate(() => ({ ...window.__veskaShare }))).toEqual({
      shared: ['https://veska.example/invite/SARA1'],
      copied: ['SARA1'],
    });

    await app.getByRole('button', { name: 'مشاهده' }).click();
    const sheet = app.getByRole('dialog', { name: 'دعوت های پذیرفته شده' });
    await expect(sheet.getByText('تاریخ پیوستن :1403/01/10')).toBeVisible();
    const rows = sheet.locator('.accept-invite');
    await expect(rows).toHaveCount(10);
    await snap(app, 'support-invite-members');
    await expectNoSeriousAxeFinding(app, 'the accepted invites');
    // Scrolling to the last row loads the next page inside the sheet. The 27 friends arrive as 10,
    // 10 and 7.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(20);
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(27);
  });

  test('a rules page with hostile HTML shows its text and runs nothing', async ({ app }) => {
    await openRow(app, 'قوانین و مقررات');
    await expect(app.getByRole('heading', { name: 'قوانین و مقررات' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'شرایط لغو رزرو' })).toBeVisible();
    await snap(app, 'support-rules');
    await expectNoSeriousAxeFinding(app, 'the rules list');

    await app.getByRole('button', { name: 'حریم خصوصی' }).click();
    await expect(app.getByRole('heading', { name: 'حریم خصوصی' })).toBeVisible();
    const text = app.locator('.support-rules-text');
    await expect(text.getByText('اطلاعات پرداخت نزد درگاه بانکی می‌ماند.')).toBeVisible();
    // The clicks give a link's script or a click handler the chance to run. Without them, an unset
    // __hostile would cover only what runs when the page is drawn.
    await text.getByText('پیوند خطرناک').click();
    await text.getByText('اطلاعات پرداخت نزد درگاه بانکی می‌ماند.').click();
    expect(await app.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();
    // This looks at the DOM itself, so a script element or inline handler that stayed in the text
    // fails even if it never fired.
    expect(await text.locator('script, [onclick], [onerror]').count()).toBe(0);
    await snap(app, 'support-rule-details');
    await expectNoSeriousAxeFinding(app, 'a rules page');

    // More than one back button can be in the DOM, as screens below the current one may stay
    // there. The last in document order is taken as the one on top.
    await app.getByRole('button', { name: 'بازگشت' }).last().click();
    await app.getByRole('button', { name: 'قوانین مهمان' }).click();
    await app.getByText('پشتیبانی', { exact: true }).click();
    // The list holds the support number alone, so the dangerous link clicked earlier was not
    // handed on to be opened either.
    expect(await app.evaluate(() => window.__veskaOpenedLinks)).toEqual(['tel:02191001234']);
  });
});
