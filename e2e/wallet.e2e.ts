// The wallet roads from the profile tab: balances, a charge paid on the gateway in the browser (the balance
// reloads when the app returns to the foreground), a withdrawal refused and then filed, the paged transactions
// and the cash-outs, the bank accounts (add, edit, make default, delete) and the organisational credit.
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeFinding } from './support/axe';
import { expect, hook, recordedRequests, test } from './support/fixtures';
import { snap } from './support/screenshots';
import { signIn } from './support/signInEntry';

/**
 * Does the whole way from sign-in to a profile row, so a test using it must not be signed in
 * beforehand. It returns right after the last click without waiting for the new page; the caller's
 * next expectation does that waiting.
 */
async function openFromProfile(app: Page, row: string) {
  await signIn(app);
  await app.getByRole('button', { name: 'پروفایل' }).click();
  await app.getByRole('button', { name: row }).click();
}

/**
 * Returns a locator, which looks the region up again at each use. That is why the block taken
 * before a charge can still be read after the balance has reloaded.
 */
const walletBlock = (app: Page) => app.getByRole('region', { name: 'کیف پول' });
/**
 * A string name matches as a part of the accessible name, ignoring case, unless exact is given, so
 * a title that contains the given words would match too.
 */
const dialog = (app: Page, name: string) => app.getByRole('dialog', { name });
/**
 * Reads the record of opened links from the page's window. When the page has no such record the
 * result is an empty list, so "nothing was opened" can be compared with [] directly.
 */
const openedLinks = (app: Page) => app.evaluate(() => window.__veskaOpenedLinks ?? []);
/** The app comes back to the foreground, as after paying in the browser. */
const returnToForeground = (app: Page) =>
  app.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

test.describe('wallet', () => {
  test('shows the balances; a charge opens the gateway and the balance reloads on return', async ({
    app,
  }) => {
    await openFromProfile(app, 'اطلاعات مالی');
    await expect(app.getByRole('heading', { name: 'اطلاعات مالی' })).toBeVisible();
    const block = walletBlock(app);
    // A text lookup that matches several elements makes an expectation fail, so first() picks one
    // where the balance may be shown more than once inside the block.
    await expect(block.getByText('1,250,000').first()).toBeVisible();
    await expect(block.getByText('2,000,000')).toBeVisible();
    await expect(block.getByText('150,000')).toBeVisible();
    await expect(app.getByRole('button', { name: 'برداشت موجودی' })).toBeVisible();
    await snap(app, 'wallet-page');
    await expectNoSeriousAxeFinding(app, 'the wallet page');

    await app.getByRole('button', { name: 'افزایش موجودی' }).click();
    // From here the sheet scopes the lookups, because its submit button bears the same name as the
    // page button that opened it.
    const sheet = dialog(app, 'افزایش موجودی');
    const amount = sheet.getByRole('textbox', { name: 'مبلغ شارژ (تومان)' });
    const submit = sheet.getByRole('button', { name: 'افزایش موجودی' });
    // With an empty field the button is disabled. The minimum, by contrast, is checked on submit:
    // 5000 enables the button, and the click then brings up the message about 10,000.
    await expect(submit).toBeDisabled();
    await amount.fill('5000');
    await submit.click();
    await expect(sheet.getByText('حداقل مبلغ شارژ 10,000 تومان است.')).toBeVisible();
    // The refused amount stays in the field, grouped in threes, so the user can correct it rather
    // than type it again.
    await expect(amount).toHaveValue('5,000');
    // Persian digits stay as typed on screen and go out as Latin ones.
    await amount.fill('۵۰۰۰۰۰');
    await expect(amount).toHaveValue('۵۰۰,۰۰۰');
    // Changing the amount takes the old message away before another submit.
    await expect(sheet.getByText('حداقل مبلغ شارژ')).toBeHidden();
    await snap(app, 'wallet-charge-sheet');
    await expectNoSeriousAxeFinding(app, 'the charge sheet');
    // The wait for the popup has to start before the click. Started afterwards, it could miss a
    // window that opens at once and would then run into its timeout. The promise is awaited
    // further down, once the sheet has closed.
    const gateway = app.waitForEvent('popup');
    await submit.click();
    await expect(sheet).toBeHidden();
    const bank = await gateway;
    // Polled, as the link may be recorded a moment after the sheet closes. Comparing the whole
    // array also proves that one link was opened, not two; the pattern leaves the last path
    // segment free because it differs from charge to charge.
    await expect
      .poll(() => openedLinks(app))
      .toEqual([expect.stringMatching(/\/api\/mobile\/v1\/wallet-charge\/gateway\/\w+$/)]);
    // Takes the latest charge request. The query value is text, so the typed ۵۰۰۰۰۰, shown as
    // ۵۰۰,۰۰۰, must arrive as '500000' with Latin digits and no separator.
    const charge = (await recordedRequests()).filter((r) => r.path === '/wallet-charge').at(-1);
    expect(charge?.query.amount).toBe('500000');

    // The bank's page names the bank and the amount; paying credits the wallet and links back into the app.
    await expect(bank).toHaveTitle('درگاه بانک سامان');
    // The bank's page groups with the Persian separator ٬, whereas the app's field uses a comma,
    // so the two strings are not interchangeable.
    await expect(bank.getByText('مبلغ: ۵۰۰٬۰۰۰ تومان')).toBeVisible();
    await bank.getByRole('link', { name: 'پرداخت' }).click();
    await expect(bank.getByRole('heading', { name: 'پرداخت موفق' })).toBeVisible();
    // The link is checked by its address and not clicked, since the test browser has no app to
    // hand a veska: address to. The pattern is tied to the start alone, so more parameters may
    // follow the status.
    await expect(bank.getByRole('link', { name: 'بازگشت به ویسکا' })).toHaveAttribute(
      'href',
      /^veska:\/\/wallet\?status=paid/,
    );
    await bank.close();
    // Closing the bank's tab is not relied on to raise the event; it is dispatched by hand, and
    // the new balance below depends on the app listening for it.
    await returnToForeground(app);
    // 1,250,000 from the start plus the 500,000 just paid gives 1,750,000.
    await expect(block.getByText('1,750,000').first()).toBeVisible();
  });

  test('a charge address that is not https opens nothing', async ({ app }) => {
    await openFromProfile(app, 'اطلاعات مالی');
    // Three ways to miss https: a script address, an Android intent and plain http. The last one
    // shows that looking like a web address is not enough.
    for (const url of [
      'javascript:alert(1)',
      'intent://pay#Intent;scheme=http;end',
      'http://pay.veska.example/1',
    ]) {
      // Set before the charge in each round, so that the reply to this submit carries the address
      // under test.
      await hook('wallet/charge-url', { url });
      await app.getByRole('button', { name: 'افزایش موجودی' }).click();
      const sheet = dialog(app, 'افزایش موجودی');
      // 20000 lies above the minimum of 10,000, so the form lets it through and the address is
      // what stops the opening.
      await sheet.getByRole('textbox', { name: 'مبلغ شارژ (تومان)' }).fill('20000');
      await sheet.getByRole('button', { name: 'افزایش موجودی' }).click();
      await expect(sheet).toBeHidden();
    }
    // One check after the loop covers the three rounds, because the record of opened links builds
    // up on the same page, which is not reloaded in between.
    expect(await openedLinks(app)).toEqual([]);
  });

  test('a withdrawal over the balance is refused; the whole balance is filed and shown as open', async ({
    app,
  }) => {
    await openFromProfile(app, 'اطلاعات مالی');
    await app.getByRole('button', { name: 'برداشت موجودی' }).click();
    const sheet = dialog(app, 'برداشت موجودی');
    await expect(sheet.getByText('1,250,000')).toBeVisible();
    const amount = sheet.getByRole('textbox', { name: 'مبلغ برداشت (تومان)' });
    const submit = sheet.getByRole('button', { name: 'درخواست برداشت موجودی' });
    // Zero counts like an empty amount: the button stays disabled. An amount over the balance does
    // enable it and is refused after the click, 9,000,000 against 1,250,000.
    await amount.fill('0');
    await expect(submit).toBeDisabled();
    await amount.fill('9000000');
    await expect(amount).toHaveValue('9,000,000');
    await submit.click();
    await expect(sheet.getByText('مبلغ درخواستی بیشتر از موجودی قابل برداشت است.')).toBeVisible();
    await expect(amount).toHaveValue('9,000,000');
    await snap(app, 'wallet-withdraw-refused');
    await expectNoSeriousAxeFinding(app, 'the withdrawal sheet');

    // This button fills the field with the balance and does not file anything by itself; the
    // submit after it does.
    await sheet.getByRole('button', { name: 'برداشت کل موجودی' }).click();
    await expect(amount).toHaveValue('1,250,000');
    await submit.click();
    await expect(sheet).toBeHidden();
    await expect(app.getByText('درخواست با موفقیت ثبت شد.')).toBeVisible();
    // The amount goes out in the JSON body as the number 1250000, without the separators on
    // screen, unlike the charge, which sends text in the query.
    const filed = (await recordedRequests()).filter((r) => r.path === '/cashout').at(-1);
    expect(filed?.body).toEqual({ amount: 1250000 });
    const open = app.getByRole('heading', { name: 'درخواست برداشت فعال' });
    await expect(open).toBeVisible();
    // While a request is open, the button for a new one is gone. The sheet has to be closed by
    // now, since its own submit button contains the same words and would match here.
    await expect(app.getByRole('button', { name: 'برداشت موجودی' })).toBeHidden();
    await snap(app, 'wallet-open-request');
  });

  test('transactions page to the end; cash-outs in every state', async ({ app }) => {
    await openFromProfile(app, 'اطلاعات مالی');
    // The pattern fixes just the beginning of the name, so the row may carry more text after the
    // title.
    await app.getByRole('button', { name: /^تراکنش‌ها/ }).click();
    const list = app.getByRole('list', { name: 'تراکنش‌ها' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    await snap(app, 'wallet-transactions');
    await expectNoSeriousAxeFinding(app, 'the transactions page');
    // Ten rows mean that the first page has arrived in full. Checking this before the failure is
    // armed makes sure that the failure hits the second page and not the first.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    // A later page that fails keeps the list on screen and offers a retry.
    await hook('fail-next', { status: 500, path: '/transactions' });
    await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await expect(app.getByRole('alert').filter({ hasText: 'تلاش مجدد' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(10);
    await app.getByRole('button', { name: 'تلاش مجدد' }).click();
    // Scrolling to the last row asks for the next page, and the last row is looked up afresh in
    // each round. Five rounds leave room for a scroll that comes before the new rows do.
    for (let i = 0; i < 5; i++) await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await expect(list.getByRole('listitem')).toHaveCount(23);
    // Page 2 appears twice, once for the failure and once for the retry. At ten rows a page, 23
    // rows fill pages 1 to 3, so the request for page 4 brings no further row. Polled, since that
    // last request may still be on its way when the rows are complete.
    await expect
      .poll(async () =>
        (await recordedRequests()).filter((r) => r.path === '/transactions').map((r) => r.query.page),
      )
      .toEqual(['1', '2', '2', '3', '4']);
    await app.getByRole('button', { name: 'بازگشت' }).click();

    await app.getByRole('button', { name: /^برداشت‌ها/ }).click();
    const cashouts = app.getByRole('list', { name: 'برداشت‌ها' });
    await expect(cashouts.getByRole('listitem')).toHaveCount(12);
    for (const state of ['در انتظار تایید', 'تایید شده', 'رد شده'])
      await expect(cashouts.getByText(state).first()).toBeVisible();
    await snap(app, 'wallet-cashouts');
    await expectNoSeriousAxeFinding(app, 'the cash-outs page');
  });
});

test.describe('bank accounts', () => {
  test('add with field errors, edit, make default and delete', async ({ app }) => {
    await openFromProfile(app, 'اطلاعات مالی');
    await app.getByRole('button', { name: /^حساب‌ها/ }).click();
    // Finds a card by text anywhere in it. The calls pass the card number, which the edit below
    // leaves alone, so the same lookup still finds the card after its holder and sheba have
    // changed.
    const card = (holder: string) => app.getByRole('article').filter({ hasText: holder });
    await expect(card('6037 9912 3456 7890')).toBeVisible();
    await expect(card('6104 3377 8899 0011')).toContainText('--');
    await snap(app, 'accounts-page');
    await expectNoSeriousAxeFinding(app, 'the bank-accounts page');

    await app.getByRole('button', { name: 'ثبت حساب جدید' }).click();
    const sheet = dialog(app, 'ثبت حساب جدید');
    // Exact, because 'ثبت' is also part of longer names such as 'ثبت حساب جدید'. The empty form
    // gives one message for each of its three text fields.
    await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(sheet.getByText('لطفا فیلد خالی را پر کنید')).toHaveCount(3);
    await sheet.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('مریم احمدی');
    // 4 digits instead of 16, and a sheba of 22 instead of 24, so both length messages must show
    // together while the name is accepted.
    await sheet.getByRole('textbox', { name: 'شماره کارت' }).fill('6219');
    await sheet.getByRole('textbox', { name: 'شماره شبا' }).fill('0560000000001234567890');
    await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(sheet.getByText('شماره کارت باید 16 رقم باشد.')).toBeVisible();
    await expect(sheet.getByText('شماره شبا باید 24 رقم پس از IR باشد.')).toBeVisible();
    await snap(app, 'accounts-add-errors');
    await expectNoSeriousAxeFinding(app, 'the add-account sheet');
    await sheet.getByRole('textbox', { name: 'شماره کارت' }).fill('6219861122334455');
    // The sheba is typed as its 24 digits alone; the request below shows that the app puts IR in
    // front.
    await sheet.getByRole('textbox', { name: 'شماره شبا' }).fill('056000000000123456789012');
    await sheet.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(app.getByText('حساب بانکی جدید ثبت شد.')).toBeVisible();
    // The method is part of the filter so that other requests to the same path, such as reading
    // the accounts, are not taken for the new one.
    const created = (await recordedRequests()).filter(
      (r) => r.path === '/profile/payouts' && r.method === 'POST',
    );
    expect(created.at(-1)?.body).toEqual({
      full_name: 'مریم احمدی',
      card_number: '6219861122334455',
      sheba_number: 'IR056000000000123456789012',
      is_default: false,
    });
    // The card shows the number in groups of four, so it is looked up with spaces although it was
    // sent without them. The bank's name is not among the fields sent.
    await expect(card('6219 8611 2233 4455')).toContainText('بانک سامان');

    await card('6104 3377 8899 0011').getByRole('button', { name: 'ویرایش' }).click();
    const edit = dialog(app, 'ویرایش حساب');
    // In the form the number stands without the spaces of the card.
    await expect(edit.getByRole('textbox', { name: 'شماره کارت' })).toHaveValue('6104337788990011');
    await edit.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا محمدی نیا');
    await edit.getByRole('textbox', { name: 'شماره شبا' }).fill('120120000000009876543210');
    await edit.getByRole('button', { name: 'ثبت', exact: true }).click();
    await expect(edit).toBeHidden();
    await expect(card('6104 3377 8899 0011')).toContainText('IR120120000000009876543210');
    await expect(card('6104 3377 8899 0011')).toContainText('سارا محمدی نیا');

    await card('6104 3377 8899 0011').getByRole('button', { name: 'انتخاب پیش‌فرض' }).click();
    const confirm = dialog(app, 'انتخاب حساب پیش‌فرض');
    await expect(
      confirm.getByText('آیا مایل هستید این حساب به عنوان حساب پیش‌فرض شما انتخاب شود؟'),
    ).toBeVisible();
    await snap(app, 'accounts-set-default');
    await expectNoSeriousAxeFinding(app, 'the set-default sheet');
    await confirm.getByRole('button', { name: 'بله' }).click();
    await expect(confirm).toBeHidden();
    await expect(app.getByText('حساب پیش‌فرض تغییر کرد.')).toBeVisible();
    // The mark moves rather than being added: the new default carries the image, and the former
    // one offers the button to be chosen again.
    await expect(card('6104 3377 8899 0011').getByRole('img', { name: 'حساب پیش‌فرض' })).toBeVisible();
    await expect(card('6037 9912 3456 7890').getByRole('button', { name: 'انتخاب پیش‌فرض' })).toBeVisible();

    // The first account is deleted after it has lost the default, so this step does not cover
    // deleting a default account.
    await card('6037 9912 3456 7890').getByRole('button', { name: 'حذف' }).click();
    await dialog(app, 'حذف حساب').getByRole('button', { name: 'بله' }).click();
    await expect(card('6037 9912 3456 7890')).toHaveCount(0);
    // Two accounts at the start, one added and one deleted, leave two.
    await expect(app.getByRole('article')).toHaveCount(2);
  });
});

test.describe('organisational credit', () => {
  test('join by code, accept an invitation, reject and cancel, and leave', async ({ app }) => {
    await openFromProfile(app, 'اعتبار سازمانی');
    await expect(app.getByRole('heading', { name: 'اعتبار سازمانی' })).toBeVisible();
    // Exact, because the invitation cards contain the organisation's name: 'دعوت دانشگاه صنعتی
    // شریف' would otherwise match a search for 'دانشگاه صنعتی شریف'.
    const org = (name: string) => app.getByRole('article', { name, exact: true });
    await expect(org('بیمارستان مهر')).toContainText('منقضی شده');
    await expect(org('بیمارستان مهر').getByRole('button')).toHaveCount(0);
    await snap(app, 'organizations-page');
    await expectNoSeriousAxeFinding(app, 'the organisational credit page');

    const code = app.getByRole('textbox', { name: 'کد سازمان' });
    // An empty code is stopped in the form; the recorded requests checked below hold no entry for
    // it.
    await app.getByRole('button', { name: 'ذخیره' }).click();
    await expect(app.getByText('لطفا فیلد خالی را پر کنید')).toBeVisible();
    await code.fill('NOPE');
    await app.getByRole('button', { name: 'ذخیره' }).click();
    await expect(app.getByText('کد سازمان وارد شده معتبر نیست.')).toBeVisible();
    // A refused code is cleared from the field, while the accepted one further down stays.
    await expect(code).toHaveValue('');
    await code.fill('EDU300');
    // The double click must send one request: the list of bodies compared below holds EDU300 once.
    await app.getByRole('button', { name: 'ذخیره' }).dblclick();
    await expect(app.getByText('درخواست عضویت شما برای سازمان ارسال شد.')).toBeVisible();
    await expect(code).toHaveValue('EDU300');
    const creates = (await recordedRequests()).filter((r) => r.path === '/organizations/requests/create');
    expect(creates.map((r) => r.body)).toEqual([
      { organization_code: 'NOPE' },
      { organization_code: 'EDU300' },
    ]);
    await expect(org('دانشگاه صنعتی شریف')).toContainText('در انتظار تایید');

    // The invitation's second button runs the action it names: reject here, cancel on the other one.
    const invitation = app.getByRole('article', { name: 'دعوت دانشگاه صنعتی شریف' });
    await invitation.getByRole('button', { name: 'رد درخواست' }).click();
    await expect(invitation).toHaveCount(0);
    // Accepting this one turns the hospital's card from expired, as seen at the start, to active.
    const renewal = app.getByRole('article', { name: 'تمدید اعتبار بیمارستان مهر' });
    await renewal.getByRole('button', { name: 'قبول درخواست' }).click();
    await expect(app.getByText('درخواست سازمان پذیرفته شد.')).toBeVisible();
    await expect(org('بیمارستان مهر')).toContainText('فعال');
    // The digits in the pattern pick the paths with an invitation's id and leave out
    // /organizations/requests/create. The list is read before the cancel and the leave below, so
    // it holds just the two answers.
    const writes = (await recordedRequests())
      .filter((r) => /\/organizations\/\d+\//.test(r.path))
      .map((r) => r.path);
    expect(writes).toEqual(['/organizations/101/requests/reject', '/organizations/102/requests/accept']);

    // Rejecting the invitation did not touch the user's own join request, which is still pending
    // and is cancelled here.
    await org('دانشگاه صنعتی شریف').getByRole('button', { name: 'لغو درخواست' }).click();
    await expect(org('دانشگاه صنعتی شریف')).toHaveCount(0);
    await org('شرکت فناوران سپهر').getByRole('button', { name: 'خروج از سازمان' }).click();
    await expect(app.getByText('از سازمان خارج شدید.')).toBeVisible();
    await expect(org('شرکت فناوران سپهر')).toHaveCount(0);
    await snap(app, 'organizations-after');
  });
});
