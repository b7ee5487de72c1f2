// The wallet: balances, charging through the gateway, withdrawal requests, transactions (paged) and cash-outs,
// bank accounts (payouts) and organisational credit. Every call needs a session but the charge's gateway page,
// which the browser opens.
import { randomBytes } from 'node:crypto';
import { bankNames, gatewayPage, gatewayResult } from '../gatewayPage';
import { data, field, message, notFound, ok, unprocessable, type Request, type Router } from '../http';
import type { DemoState } from '../store';
import { originOf } from './search';
import { toPersianDigits as fa } from '../../src/core/utils/stringUtils';
import {
  creditCharge,
  organizationDirectory,
  todayText as today,
  walletOf,
  type Organization,
  type Payout,
  type WalletRecord,
} from '../wallet';

/**
 * Page size of `/transactions`. It is fixed here and not read from the query.
 */
const perPage = 10;
/** A body field as text; anything that is not text reads as empty. */
const textField = (body: unknown, key: string) => {
  // Numbers are accepted because a client may send a card number unquoted in JSON. A missing
  // field, a boolean or an object becomes '', which the checks in `readPayout` then judge like an
  // empty input.
  const value = field(body, key);
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
/**
 * Each digit's position in the string equals its value, so '۵' is found at index 5 and becomes
 * "5". Other characters pass through unchanged.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

/**
 * Pairs of a card number's first six digits and the bank's display name.
 */
const banks: [string, string][] = [
  ['603799', 'بانک ملی'],
  ['610433', 'بانک ملت'],
  ['589210', 'بانک سپه'],
  ['627353', 'بانک تجارت'],
  ['603769', 'بانک صادرات'],
  ['621986', 'بانک سامان'],
  ['622106', 'بانک پارسیان'],
  ['502229', 'بانک پاسارگاد'],
];
/**
 * A card starting with 621986 gives 'بانک سامان'; a prefix not in the table falls back to the
 * "other bank" label.
 */
const bankOf = (card: string) => banks.find(([prefix]) => card.startsWith(prefix))?.[1] ?? 'بانک دیگر';

/** A whole number of toman, from a JSON number or digits (Latin or Persian); null for anything else. */
function amountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? latin(value) : '';
  // The pattern needs at least one digit and nothing else: '۳۰۰' gives 300, while '', '-5', '12.5'
  // and '10,000' all give null. Zero passes, so callers set their own lower bound.
  return /^\d+$/.test(text) ? Number(text) : null;
}

const formTexts = {
  page_title: 'حساب‌های بانکی',
  full_name_label: 'نام و نام خانوادگی',
  sheba_label: 'شماره شبا',
  car_number_label: 'شماره کارت',
  is_default_label: 'انتخاب به عنوان حساب پیش فرض',
  submit_button: 'ثبت',
};

/**
 * The Sheba number is stored without its "IR", which is put back here. An account without one
 * shows an empty string instead of a bare "IR". The bank name is worked out from the card on each
 * reply, so it follows an edited card number.
 */
function payoutJson(p: Payout) {
  return {
    payout_id: p.payout_id,
    full_name: p.full_name,
    card_number: p.card_number,
    bank_name: bankOf(p.card_number),
    bank_icon: null,
    sheba_number: p.sheba_number ? `IR${p.sheba_number}` : '',
    is_default: p.is_default,
    is_default_label: 'حساب پیش فرض',
    sheba_label: 'شبا',
    edit_button_label: 'ویرایش',
    page_title: 'حساب‌های بانکی',
    submit_new_payout_btn: 'ثبت حساب جدید',
  };
}

/**
 * `extra` is spread last, so a caller can add top-level keys; `set-default` uses it to send a
 * message along with the refreshed list.
 */
const payoutsReply = (w: WalletRecord, extra: Record<string, unknown> = {}) =>
  ok({
    data: w.payouts.map(payoutJson),
    additional: { create_form: formTexts, edit_form: { ...formTexts, page_title: 'ویرایش حساب' } },
    ...extra,
  });

/** Checks the account form; the card may carry blanks, the Sheba number comes with its "IR". */
function readPayout(
  body: unknown,
): { errors: Record<string, string[]> } | { value: Omit<Payout, 'payout_id'> } {
  // Errors are gathered per field instead of stopping at the first, so the form can mark every
  // wrong input at once.
  const errors: Record<string, string[]> = {};
  const name = textField(body, 'full_name').trim();
  // Digits are converted before separators are dropped: '۶۰۳۷-۹۹' becomes '603799'. The 16-digit
  // check and `bankOf` both rely on this plain form.
  const card = latin(textField(body, 'card_number')).replace(/[\s-]/g, '');
  const sheba = latin(textField(body, 'sheba_number')).replace(/\s/g, '').toUpperCase();
  if (name.length < 3) errors.full_name = ['نام صاحب حساب را کامل وارد کنید.'];
  if (!/^\d{16}$/.test(card)) errors.card_number = ['شماره کارت باید 16 رقم باشد.'];
  // The Sheba number is optional, so an empty one passes. Otherwise it needs "IR" and 24 digits,
  // 26 characters in all; a lower-case "ir" was already raised above.
  if (sheba !== '' && !/^IR\d{24}$/.test(sheba))
    errors.sheba_number = ['شماره شبا باید 24 رقم پس از IR باشد.'];
  if (Object.keys(errors).length) return { errors };
  // Cutting two characters removes the "IR" and leaves an empty Sheba number empty. Only a literal
  // `true` marks the account as default; the text "true" does not.
  return {
    value: {
      full_name: name,
      card_number: card,
      sheba_number: sheba.slice(2),
      is_default: field(body, 'is_default') === true,
    },
  };
}

/**
 * Rewrites the flag on every account, so one call both sets the new default and clears the old.
 * The id must belong to this wallet, as an unknown one would leave no default at all; callers pass
 * the id of an account they have just found or added.
 */
function makeDefault(w: WalletRecord, id: number) {
  w.payouts.forEach((p) => (p.is_default = p.payout_id === id));
}

/**
 * Label, text colour and background for each state of a link. The `Record` type makes the compiler
 * ask for an entry when a new state is added.
 */
const linkTexts: Record<Organization['link'], [string, string, string]> = {
  member: ['فعال', '#1B5E20', '#E8F5E9'],
  pending: ['در انتظار تایید', '#E65100', '#FFF3E0'],
  expired: ['منقضی شده', '#616161', '#EEEEEE'],
  rejected: ['رد شده', '#B71C1C', '#FFEBEE'],
};

function organizationsReply(w: WalletRecord) {
  return ok({
    data: {
      requests: w.requests.map((r) => ({
        id: r.id,
        title: r.title,
        content: r.content,
        actions: [
          { title: 'قبول درخواست', action: 'accept' },
          r.second === 'reject'
            ? { title: 'رد درخواست', action: 'reject' }
            : { title: 'انصراف', action: 'cancel' },
        ],
      })),
      organizations: w.organizations.map((o) => {
        const [label, color, background] = linkTexts[o.link];
        // Only a member can leave and only a pending request can be cancelled, matching what the
        // `leave` and `cancel` routes accept. Expired and rejected links get null.
        return {
          id: o.id,
          organization_name: o.name,
          started_date: o.started,
          end_date: o.ends,
          status_label: label,
          status_color: color,
          status_background_color: background,
          action: o.link === 'member' ? 'leave' : o.link === 'pending' ? 'cancel' : null,
          organization_logo: null,
        };
      }),
    },
    additional: {
      page_title: 'اعتبار سازمانی',
      subtitle: 'برای استفاده از اعتبار سازمان خود، کد سازمان را وارد کنید تا درخواست عضویت شما ثبت شود.',
      input_placeholder: 'کد سازمان',
      submit_button_label: 'ثبت',
      leave_button_label: 'خروج از سازمان',
      cancel_button_label: 'لغو درخواست',
      organization_name_title: 'نام سازمان',
      member_since_title: 'تاریخ عضویت',
      expiration_date_title: 'تاریخ انقضا',
      status_title: 'وضعیت',
      actions_title: 'عملیات',
    },
  });
}

export function registerWallet(router: Router, state: DemoState) {
  // The `!` holds only on routes registered with `auth`, where a session supplies the user id. The
  // gateway route has no session and finds the wallet through its key instead.
  const wallet = (req: Request) => walletOf(state.wallet, req.userId!);
  const auth = { auth: true };

  router.get(
    '/wallet',
    (req) => {
      const w = wallet(req);
      // `activeCashout` is null while no withdrawal waits; otherwise the stored record is sent
      // with `is_active` added.
      return ok({
        data: {
          personal_amount: w.personal,
          organization_amount: w.organization,
          gift: w.gift,
          activeCashout: w.activeCashout ? { is_active: true, ...w.activeCashout } : null,
        },
        additional: {
          title: 'کیف پول',
          description: 'با افزایش اعتبار کیف پول، رزرو اقامتگاه را سریع‌تر و آسان‌تر پرداخت کنید.',
        },
      });
    },
    auth,
  );

  router.get(
    '/wallet-charge',
    (req) => {
      // A missing amount arrives as null, which `amountOf` turns into null, so it gets the same
      // 422 as an amount below the minimum. Both limits are inclusive: 10,000 and 50,000,000 pass.
      const amount = amountOf(req.query.get('amount'));
      if (amount === null || amount < 10_000)
        return unprocessable({ amount: ['حداقل مبلغ شارژ 10,000 تومان است.'] });
      if (amount > 50_000_000) return unprocessable({ amount: ['حداکثر مبلغ شارژ 50,000,000 تومان است.'] });
      const w = wallet(req);
      // Opening a charge only notes its amount under a fresh code. The balance does not move until
      // the gateway page reports payment.
      const code = w.nextPaymentCode++;
      w.charges.set(code, amount);
      // Twelve random bytes make a key of 24 hex characters. It stands in for the session on the
      // gateway page, leading back to the user and the payment code.
      const key = randomBytes(12).toString('hex');
      state.wallet.gatewayKeys.set(key, { userId: req.userId!, code });
      // A configured `chargeUrl` takes precedence; only when it is null or undefined does the link
      // point to this server's own gateway page.
      return ok({
        url: state.wallet.chargeUrl ?? `${originOf(req)}/api/mobile/v1/wallet-charge/gateway/${key}`,
        payment_code: code,
      });
    },
    auth,
  );

  // The bank's page of a charge: paying credits the wallet; either way its link leads back to the app.
  router.get('/wallet-charge/gateway/:key', (req) => {
    // The key works until the charge is paid or has failed. Both outcomes delete it, so opening
    // the page again ends here with a 404.
    const charge = state.wallet.gatewayKeys.get(req.params.key);
    if (!charge) return notFound('پرداخت یافت نشد.');
    const w = walletOf(state.wallet, charge.userId);
    const amount = w.charges.get(charge.code);
    const back = (status: string) => `veska://wallet?status=${status}&payment_code=${charge.code}`;
    const result = req.query.get('result');
    // A cancelled payment and a payment whose charge is no longer recorded end alike: key and
    // charge are removed, nothing is credited and the link reports failure.
    if (result === 'failed' || (result === 'paid' && amount === undefined)) {
      state.wallet.gatewayKeys.delete(req.params.key);
      w.charges.delete(charge.code);
      return gatewayResult(false, 'پرداخت انجام نشد و مبلغی از حساب شما کسر نشد.', 0, back('failed'));
    }
    // Reached without a charge only when the page is opened with no final result. Past this line
    // `amount` is a number.
    if (amount === undefined) return notFound('پرداخت یافت نشد.');
    if (result === 'paid') {
      // The amount was read before crediting, so the receipt does not depend on what the charge
      // map holds afterwards. Deleting the key keeps a reload of the paid address from crediting
      // twice.
      creditCharge(w, charge.code);
      state.wallet.gatewayKeys.delete(req.params.key);
      return gatewayResult(true, `کیف پول شما شارژ شد، کد پرداخت ${fa(charge.code)}.`, amount, back('paid'));
    }
    // Any other result, or none, shows the payment page and changes nothing. The two links hold
    // only a query, so the browser keeps the current path and with it the key.
    return gatewayPage(bankNames.saman, amount, { pay: '?result=paid', cancel: '?result=failed' });
  });

  router.post(
    '/cashout',
    (req) => {
      const w = wallet(req);
      const amount = amountOf(field(req.body, 'amount'));
      // `amountOf` lets 0 through, so the lower bound is checked separately.
      if (amount === null || amount < 1) return unprocessable({ amount: ['مبلغ برداشت معتبر نیست.'] });
      // Withdrawing the exact balance is allowed. This check runs before the one for a waiting
      // request, so too large an amount gets the field error even while another withdrawal is
      // open.
      if (amount > w.personal)
        return unprocessable({ amount: ['مبلغ درخواستی بیشتر از موجودی قابل برداشت است.'] });
      if (w.activeCashout) return message('شما یک درخواست برداشت در انتظار تایید دارید.', 422);
      // The amount is taken off at once, so it cannot be spent again while the request waits. The
      // same withdrawal is recorded twice: as the active one, which blocks another, and at the
      // front of the history, newest first.
      w.personal -= amount;
      w.activeCashout = { created_at: today(), amount, status: 'init' };
      w.cashouts.unshift({ created_at: today(), amount, status_type: 'init' });
      return message('درخواست برداشت ثبت شد.');
    },
    auth,
  );

  router.get('/cashouts', (req) => data(wallet(req).cashouts), auth);

  router.get(
    '/transactions',
    (req) => {
      // A missing, non-numeric or zero page becomes 1 through `||`, and `Math.max` lifts negative
      // pages to 1.
      const page = Math.max(1, Number(req.query.get('page')) || 1);
      const all = wallet(req).transactions;
      // With 23 transactions, page 3 takes the slice from 20 to 30 and gets three, and `last_page`
      // is 3. A page past the end gives an empty list; with no transactions `last_page` is 0.
      return ok({
        data: all.slice((page - 1) * perPage, page * perPage),
        meta: {
          current_page: page,
          per_page: perPage,
          total: all.length,
          last_page: Math.ceil(all.length / perPage),
        },
      });
    },
    auth,
  );

  router.get('/profile/payouts', (req) => payoutsReply(wallet(req)), auth);

  router.post(
    '/profile/payouts',
    (req) => {
      const w = wallet(req);
      const read = readPayout(req.body);
      if ('errors' in read) return unprocessable(read.errors);
      const payout = { payout_id: w.nextPayoutId++, ...read.value };
      w.payouts.push(payout);
      // The length is read after the push, so 1 means this is the first account. It becomes the
      // default even when the form did not ask for it.
      if (payout.is_default || w.payouts.length === 1) makeDefault(w, payout.payout_id);
      return message('حساب بانکی جدید ثبت شد.');
    },
    auth,
  );

  // Searches only the caller's own wallet, so another user's account id gives the same 404 as an
  // unknown one.
  const ownPayout = (req: Request) => wallet(req).payouts.find((p) => String(p.payout_id) === req.params.id);

  router.post(
    '/profile/payouts/:id/update',
    (req) => {
      const payout = ownPayout(req);
      if (!payout) return notFound('حساب بانکی یافت نشد.');
      const read = readPayout(req.body);
      if ('errors' in read) return unprocessable(read.errors);
      // An edit can make an account the default but cannot take the flag away, since that would
      // leave the wallet without one. `payout_id` is not among the form values, so it survives the
      // merge.
      Object.assign(payout, { ...read.value, is_default: payout.is_default || read.value.is_default });
      if (payout.is_default) makeDefault(wallet(req), payout.payout_id);
      return message('حساب بانکی ویرایش شد.');
    },
    auth,
  );

  router.post(
    '/profile/payouts/:id/delete',
    (req) => {
      const w = wallet(req);
      const payout = ownPayout(req);
      if (!payout) return notFound('حساب بانکی یافت نشد.');
      w.payouts = w.payouts.filter((p) => p !== payout);
      // Deleting the default hands the flag to the first remaining account. With none left there
      // is nothing to mark.
      if (payout.is_default && w.payouts[0]) w.payouts[0].is_default = true;
      return message('حساب بانکی حذف شد.');
    },
    auth,
  );

  router.post(
    '/profile/payouts/:id/set-default',
    (req) => {
      const payout = ownPayout(req);
      if (!payout) return notFound('حساب بانکی یافت نشد.');
      makeDefault(wallet(req), payout.payout_id);
      // The whole list is sent back because the flag changed on the former default too.
      return payoutsReply(wallet(req), { message: 'حساب پیش‌فرض تغییر کرد.' });
    },
    auth,
  );

  router.get('/organizations', (req) => organizationsReply(wallet(req)), auth);

  router.post(
    '/organizations/requests/create',
    (req) => {
      const w = wallet(req);
      // Blanks around the code and its letter case do not matter: ' ab1 ' is looked up as 'AB1'.
      const code = textField(req.body, 'organization_code').trim().toUpperCase();
      const known = organizationDirectory.find((o) => o.code === code);
      if (!known)
        return unprocessable(
          { organization_code: ['کد سازمان معتبر نیست.'] },
          'کد سازمان وارد شده معتبر نیست.',
        );
      // Only a current membership or a waiting request blocks a new one. After an expired or
      // rejected link the user may ask again, and the old entry stays in the list beside the new
      // one.
      if (w.organizations.some((o) => o.code === code && (o.link === 'member' || o.link === 'pending')))
        return message('شما قبلا برای این سازمان درخواست داده‌اید.', 422);
      // The credit is only noted on the entry; a pending request adds nothing to the organisation
      // balance.
      w.organizations.push({
        id: w.nextOrganizationId++,
        name: known.name,
        code,
        credit: known.credit,
        link: 'pending',
        started: today(),
        ends: '-',
      });
      return message('درخواست عضویت شما برای سازمان ارسال شد.');
    },
    auth,
  );

  const request = (req: Request) => wallet(req).requests.find((r) => String(r.id) === req.params.id);
  const organization = (req: Request) =>
    wallet(req).organizations.find((o) => String(o.id) === req.params.id);

  router.post(
    '/organizations/:id/requests/accept',
    (req) => {
      const w = wallet(req);
      const r = request(req);
      if (!r) return notFound('درخواست یافت نشد.');
      // The `!` relies on the directory listing the organisation of each incoming request.
      const known = organizationDirectory.find((o) => o.code === r.orgCode)!;
      w.requests = w.requests.filter((x) => x !== r);
      // Earlier entries for the same organisation, such as an expired one, are removed so that the
      // new membership takes their place.
      w.organizations = w.organizations.filter((o) => o.code !== r.orgCode);
      w.organizations.push({
        id: w.nextOrganizationId++,
        name: known.name,
        code: known.code,
        credit: known.credit,
        link: 'member',
        started: today(),
        ends: '1406/10/06',
      });
      // Acceptance is what makes the credit spendable. The same figure is kept on the entry, so
      // `leave` can take it off later.
      w.organization += known.credit;
      return message('درخواست سازمان پذیرفته شد.');
    },
    auth,
  );

  router.post(
    '/organizations/:id/requests/reject',
    (req) => {
      const w = wallet(req);
      const r = request(req);
      if (!r) return notFound('درخواست یافت نشد.');
      w.requests = w.requests.filter((x) => x !== r);
      return message('درخواست سازمان رد شد.');
    },
    auth,
  );

  router.post(
    '/organizations/:id/requests/cancel',
    (req) => {
      const w = wallet(req);
      // The id may name an incoming request or one the user sent, so both lists are searched.
      // Incoming requests come first and win if the two ids are equal.
      const r = request(req);
      if (r) {
        w.requests = w.requests.filter((x) => x !== r);
        return message('درخواست لغو شد.');
      }
      const o = organization(req);
      // A membership cannot be ended here: anything but a pending link gets a 404, and members go
      // through `leave`.
      if (!o || o.link !== 'pending') return notFound('درخواست یافت نشد.');
      w.organizations = w.organizations.filter((x) => x !== o);
      return message('درخواست عضویت لغو شد.');
    },
    auth,
  );

  router.post(
    '/organizations/:id/leave',
    (req) => {
      const w = wallet(req);
      const o = organization(req);
      if (!o || o.link !== 'member') return notFound('سازمان یافت نشد.');
      w.organizations = w.organizations.filter((x) => x !== o);
      // The balance stops at zero when less than the full credit is left: 200 remaining minus a
      // credit of 500 gives 0, not -300.
      w.organization = Math.max(0, w.organization - o.credit);
      return message('از سازمان خارج شدید.');
    },
    auth,
  );
}
