// The reservation flow: the status record, the payment record with wallets and gateways, the coupon calls, the
// payment check, the gateway page that returns to the app, and the private-channel authorisation.
import { streetAddress } from '../catalogue';
import { contactPage } from '../fixtures/supportData';
import { bankNames, gatewayPage, gatewayResult } from '../gatewayPage';
import { data, message, notFound, ok, unprocessable, type Reply, type Request, type Router } from '../http';
import { channelSignature } from '../realtime';
import { announceStatusChange } from '../reservationHooks';
import {
  bill,
  gateways,
  priceDetail,
  remainingPaymentSeconds,
  roomOf,
  settle,
  stayDates,
  validCoupon,
  type ReservationRecord,
  type WalletChoice,
} from '../reservations';
import type { DemoState } from '../store';
import { walletOf } from '../wallet';
import { roomPolicy } from './rooms';
import { imageUrl } from './search';
import { toPersianDigits as fa } from '../../src/core/utils/stringUtils';

const green = '#4CAF50';
const orange = '#FF9800';
const grey = '#BDBDBD';
const stepTitles = ['ثبت درخواست', 'تایید میزبان', 'پرداخت', 'تحویل کلید'];
/**
 * How many steps are complete in each status. A status that is missing here, such as
 * host_rejected, is treated by steps as closed.
 */
const progress: Record<string, number> = { initiated: 1, host_accepted: 2, successful: 3, checked_out: 4 };

/**
 * Completed steps are green, the next one is orange and the rest grey. For host_accepted, with 2
 * done, that gives green, green, orange, grey; checked_out has 4 done and so no orange step. A
 * closed reservation keeps only the first step green.
 */
const steps = (status: string) => {
  const done = progress[status] ?? 1;
  const closed = !(status in progress);
  return stepTitles.map((title, i) => ({
    title,
    color: closed ? (i === 0 ? green : grey) : i < done ? green : i === done ? orange : grey,
  }));
};

/**
 * The optional parts are sent as null when they are absent.
 */
type StatusText = { title?: string; message: string; sub?: string; reason?: string; custom?: string };
/**
 * Needs an entry for each status a reservation can have: reservationJson reads the message without
 * a guard and would throw on an unlisted status.
 */
const texts: Record<string, StatusText> = {
  initiated: {
    title: 'در انتظار تایید میزبان',
    message: 'درخواست شما برای میزبان ارسال شد. تا پایان زمان زیر منتظر پاسخ میزبان باشید.',
  },
  host_accepted: {
    title: 'تایید شده توسط میزبان',
    message: 'میزبان درخواست شما را پذیرفت. تا پایان زمان زیر فرصت پرداخت دارید.',
  },
  successful: {
    title: 'رزرو قطعی شد',
    message: 'پرداخت انجام شد و رزرو شما قطعی است.',
    sub: 'اطلاعات تماس میزبان و نشانی دقیق اقامتگاه را در ادامه می‌بینید.',
  },
  checked_out: {
    title: 'سفر به پایان رسید',
    message: 'امیدواریم از اقامت خود لذت برده باشید.',
    sub: 'نظر شما به مسافران دیگر کمک می‌کند.',
  },
  host_rejected: {
    message: 'متاسفانه میزبان درخواست شما را نپذیرفت.',
    reason: 'اقامتگاه در این تاریخ در دسترس نیست',
    custom: 'در این تاریخ خودم در اقامتگاه هستم. اگر تاریخ دیگری را انتخاب کنید خوشحال می‌شوم.',
  },
  guest_cancelled: {
    message: 'این رزرو به درخواست شما لغو شد.',
    reason: 'تغییر برنامه سفر',
    custom: 'سفر ما به زمان دیگری موکول شد.',
  },
  host_expired: { message: 'میزبان در زمان مقرر به درخواست شما پاسخ نداد و درخواست منقضی شد.' },
  admin_cancelled: { message: 'این رزرو توسط پشتیبانی ویسکا لغو شد.' },
};

/**
 * Both statuses that can still be cancelled use the same slug and differ only in the title.
 */
const cancelButton = (title: string) => ({
  type: 'secondary',
  title,
  has_icon: true,
  slug: 'guest_rejected',
  is_active: true,
});

/**
 * The actions follow from the status alone. Paid stays that have not ended, and closed
 * reservations, get an empty list.
 */
function buttons(r: ReservationRecord) {
  if (r.status === 'initiated') return [cancelButton('لغو درخواست')];
  if (r.status === 'host_accepted')
    return [
      {
        type: 'primary',
        title: 'پرداخت و قطعی کردن رزرو',
        has_icon: false,
        slug: 'show_payment',
        is_active: true,
      },
      cancelButton('لغو رزرو'),
    ];
  if (r.status === 'checked_out')
    return [{ type: 'primary', title: 'ثبت نظر', has_icon: false, slug: 'show_review', is_active: true }];
  return [];
}

/**
 * Used for the status page, where the guest has not chosen any wallet yet, so the price shown
 * there has nothing taken from them.
 */
const noWallets: WalletChoice = { personal: false, gift: false, organization: false };

/**
 * Builds the status page for one reservation. The fixed texts come from the status; the room, the
 * dates and the bill are worked out again on each call.
 */
function reservationJson(req: Request, state: DemoState, r: ReservationRecord) {
  const room = roomOf(r);
  const text = texts[r.status];
  // Decides what the guest may see: the host's number, the address, the exact position and the
  // cancellation policy are sent only once this is true. Chat opens one step earlier, at
  // host_accepted.
  const paid = r.status === 'successful' || r.status === 'checked_out';
  const { checkin, checkout } = stayDates(r);
  return {
    step: steps(r.status),
    id: r.id,
    room_id: room.id,
    reserve_status_title: text.title ?? null,
    reserve_message: text.message,
    reserve_sub_message: text.sub ?? null,
    countdown_timer: r.status === 'initiated' || r.status === 'host_accepted' ? r.deadlineSeconds : 0,
    location_label: `${room.city.name}، ${room.province.name}`,
    host_name: room.host.name,
    host_is_hospitable: room.isHospitable,
    host_avatar: imageUrl(req, room.host.avatar),
    room_name: room.title,
    nights: `${r.nights} شب`,
    number_of_guests: `${r.guests} نفر`,
    checkin,
    checkout,
    price_detail: priceDetail(r, bill(r, noWallets, walletOf(state.wallet, r.userId))),
    room_photo: imageUrl(req, room.photos[0]),
    contact_support_message: 'پشتیبانی ویسکا هر روز از ساعت 8 تا 24 پاسخگوی شماست',
    veska_support_phone: contactPage.phone,
    is_chat_enabled: r.status === 'host_accepted' || paid,
    reserve_status: r.status,
    reserve_status_title_color: r.status === 'initiated' ? '#E65100' : '#1B5E20',
    reserve_status_title_bg_color: r.status === 'initiated' ? '#FFF3E0' : '#E8F5E9',
    room_contact_info: paid
      ? {
          map_image: imageUrl(req, 'maps/room.svg'),
          room_address: streetAddress(room),
          host_number: room.host.phone,
          room_latitude: String(room.latitude),
          room_longitude: String(room.longitude),
        }
      : null,
    decline_reason: text.reason ?? null,
    decline_custom_reason: text.custom ?? null,
    buttons: buttons(r),
    cancelation_policy: paid ? { title: 'قوانین لغو رزرو', description: roomPolicy(state, room) } : null,
    currency_code: 'IRT',
    decline_timestamp: null,
  };
}

/**
 * Only the exact text "on" switches a wallet on; a missing parameter arrives as null and leaves it
 * off.
 */
const on = (value: string | null) => value === 'on';
/** The wallets the guest switched on; organisational credit pays only while a membership gives some. */
const wallets = (query: URLSearchParams): WalletChoice => ({
  personal: on(query.get('personal')),
  gift: on(query.get('gift')),
  organization: on(query.get('organization')),
});

/**
 * While a started payment still has time left, the pay button gives way to one that tells the
 * guest to wait. When the time reaches 0 the normal button comes back without any change to the
 * record.
 */
function paymentButtons(r: ReservationRecord) {
  const remaining = remainingPaymentSeconds(r);
  if (r.paymentStartedAt !== null && remaining > 0)
    return [
      {
        type: 'primary',
        title: 'پرداخت در حال انجام',
        slug: 'in_progress_reservation',
        data: {
          remaining_seconds: remaining,
          message: 'پرداخت قبلی شما هنوز در حال بررسی است. لطفا تا پایان زمان صبر کنید.',
        },
        has_icon: false,
        is_active: true,
      },
    ];
  return [
    {
      type: 'primary',
      title: 'پرداخت',
      slug: 'settle_payment',
      data: null,
      has_icon: false,
      is_active: true,
    },
  ];
}

/**
 * Already wraps its content in "data", so callers send it with ok and not with the data helper.
 */
function paymentJson(req: Request, state: DemoState, r: ReservationRecord, choice: WalletChoice) {
  const w = walletOf(state.wallet, r.userId);
  // One bill feeds both the price lines and the wallet rows, so the two cannot disagree. In each
  // row "amount" is the balance and "discount_amount" is the bill's figure for that wallet.
  const b = bill(r, choice, w);
  return {
    data: {
      is_reservation_for_others: r.forOthers !== null,
      user_owner_data: { national_id: r.ownerNationalId || null },
      reservation_for_other_data: r.forOthers,
      gateway_ports: gateways.flatMap((g) => g.ports).map((p) => ({ ...p, icon: imageUrl(req, p.icon) })),
      categorized_payment_ports: gateways.map((g) => ({
        title: g.title,
        ports: g.ports.map((p) => ({ ...p, icon: imageUrl(req, p.icon) })),
      })),
      price_detail: priceDetail(r, b),
      coupon_code: r.couponCode,
      wallets: [
        {
          name: 'personal',
          title: 'کیف پول شخصی',
          amount: w.personal,
          discount_amount: b.personal,
          is_active: true,
          disabled: false,
        },
        {
          name: 'gift',
          title: 'کیف پول هدیه',
          amount: w.gift,
          discount_amount: b.gift,
          is_active: true,
          disabled: false,
        },
        {
          name: 'organization',
          title: 'اعتبار سازمانی',
          amount: w.organization,
          discount_amount: b.organization,
          is_active: w.organization > 0,
          disabled: w.organization === 0,
        },
      ],
      buttons: paymentButtons(r),
    },
  };
}

/**
 * Either ten digits or one capital letter followed by eight digits, as in A12345678. Lower-case
 * letters do not match.
 */
const nationalIdPattern = /^\d{10}$|^[A-Z]\d{8}$/;
/**
 * Eleven digits in all, the first two being 09.
 */
const mobilePattern = /^09\d{9}$/;

/** The service's check of the guest data before a payment: 422 with the fields that need another look. */
function checkGuest(query: URLSearchParams): Record<string, string[]> {
  // Filled field by field and returned empty when all is well; the caller decides by counting its
  // keys.
  const errors: Record<string, string[]> = {};
  const forOthers = query.get('is_reservation_for_others') === 'true';
  const nationalId = query.get('national_id') ?? '';
  if (!nationalId) errors.national_id = ['وارد کردن کد ملی یا شماره پاسپورت الزامی است'];
  else if (!nationalIdPattern.test(nationalId)) errors.national_id = ['کد ملی باید 10 رقم باشد'];
  // The name and mobile are required only when the stay is for someone else. The identity number
  // above is required in both cases.
  if (forOthers) {
    if (!query.get('first_name')?.trim()) errors.first_name = ['نام مهمان را وارد کنید'];
    if (!query.get('last_name')?.trim()) errors.last_name = ['نام خانوادگی مهمان را وارد کنید'];
    const mobile = query.get('mobile') ?? '';
    if (!mobilePattern.test(mobile)) errors.mobile = ['شماره موبایل معتبر نیست', 'شماره باید با 09 شروع شود'];
  }
  return errors;
}

/**
 * Stores the guest details on the reservation, where paymentJson reads them back. Booking for
 * oneself clears the details of another guest left by an earlier attempt.
 */
function rememberGuest(r: ReservationRecord, query: URLSearchParams) {
  if (query.get('is_reservation_for_others') === 'true') {
    r.forOthers = {
      first_name: query.get('first_name') ?? '',
      last_name: query.get('last_name') ?? '',
      national_id: query.get('national_id') ?? '',
      mobile: query.get('mobile') ?? '',
    };
  } else {
    r.forOthers = null;
    // Written only while no number is stored, so a later payment attempt does not replace the
    // owner's first one.
    r.ownerNationalId ||= query.get('national_id') ?? '';
  }
}

/** The bank's page, opened in the external browser; paying settles the bill and returns to the app by its link. */
function gateway(state: DemoState, r: ReservationRecord, req: Request): Reply {
  // A missing or unknown port falls back to one bank, so a page can still be shown.
  const bank = bankNames[req.params.port ?? ''] ?? bankNames.saman;
  const choice = wallets(req.query);
  const back = `veska://reservation?reserve_id=${r.id}`;
  // The same address is visited twice. The first visit, without "confirm", starts the payment and
  // shows the bank page; its pay link comes back with confirm=1 and settles the bill.
  if (req.query.get('confirm') === '1') {
    // The second condition lets a reservation that is already paid through, so reloading the
    // result page shows the success again and not a refusal.
    if (r.status !== 'host_accepted' && !r.paid)
      return gatewayResult(false, `رزرو ${fa(r.id)} در انتظار پرداخت نیست.`, 0, back);
    let paid = r.paid;
    // A stored payment is reused, so repeating the confirm link neither settles the bill nor
    // announces the change a second time.
    if (!paid) {
      paid = settle(r, choice, walletOf(state.wallet, r.userId));
      // The app hears of the payment on the status channel: the browser's return link may never reach it.
      announceStatusChange(state, r.id);
    }
    return gatewayResult(true, `رزرو ${fa(r.id)} پرداخت شد.`, paid.gateway, back);
  }
  // Starts the waiting time that paymentButtons reports. Opening the bank page again starts it
  // afresh.
  r.paymentStartedAt = Date.now();
  rememberGuest(r, req.query);
  // Works on a copy and keeps the wallet switches, so the second visit bills the same choice:
  // "personal=on" becomes "personal=on&confirm=1".
  const confirm = new URLSearchParams(req.query);
  confirm.set('confirm', '1');
  return gatewayPage(bank, bill(r, choice, walletOf(state.wallet, r.userId)).total, { pay: `?${confirm}` });
}

export function registerReservations(router: Router, state: DemoState) {
  // Finds a reservation by id among the caller's own. Someone else's id gives undefined, so it
  // gets the same 404 as one that does not exist.
  const mine = (req: Request): ReservationRecord | undefined =>
    state.reservations.find((r) => String(r.id) === req.params.id && r.userId === req.userId);

  router.get(
    '/reservations/:id',
    (req) => {
      const r = mine(req);
      return r ? data(reservationJson(req, state, r)) : notFound();
    },
    { auth: true },
  );

  router.get(
    '/reservations/:id/payments',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      if (r.status !== 'host_accepted') return message('این رزرو در انتظار پرداخت نیست', 403);
      const choice = wallets(req.query);
      // Pays entirely from the chosen wallets, so the bill must leave nothing for a gateway; any
      // remaining total is refused with 422 before settle is reached.
      if (req.query.get('payWithWallet') === 'true') {
        rememberGuest(r, req.query);
        const w = walletOf(state.wallet, r.userId);
        if (bill(r, choice, w).total > 0)
          return unprocessable({}, 'موجودی کیف پول برای پرداخت کامل کافی نیست');
        // Built before settle runs, so the reply is worked out from the reservation and wallets as
        // they were when the bill was checked.
        const reply = paymentJson(req, state, r, choice);
        settle(r, choice, w);
        return ok(reply);
      }
      return ok(paymentJson(req, state, r, choice));
    },
    { auth: true },
  );

  // One path serves two callers. Without check=true it is the bank page for the external browser;
  // with it, it is the app's check of the guest data, which changes nothing.
  const payments = (req: Request): Reply => {
    if (req.query.get('check') !== 'true') {
      const r = state.reservations.find((x) => String(x.id) === req.params.id);
      return r ? gateway(state, r, req) : notFound();
    }
    // Tested by hand because the two routes below are registered without { auth: true }, which
    // would also apply to the browser page.
    if (req.userId === null) return { status: 401, body: { message: 'Unauthenticated.' } };
    const r = mine(req);
    if (!r) return notFound();
    const errors = checkGuest(req.query);
    if (Object.keys(errors).length) return unprocessable(errors);
    return message('اطلاعات مهمان تایید شد');
  };
  router.get('/reservations/:id/payments/:port', payments);
  // The form without a port; params.port is then not set, and a bank page opened this way uses the
  // default bank.
  router.get('/reservations/:id/payments/', payments);

  router.post(
    '/reservations/:id/apply_coupon',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // The body may be null, and the optional access then gives undefined, which is refused below
      // as a wrong code.
      const code = (req.body as { coupon_code?: unknown } | null)?.coupon_code;
      // Spaces around the code and lower-case letters are accepted. Since the input is
      // upper-cased, validCoupon itself has to be in upper case to match.
      if (typeof code !== 'string' || code.trim().toUpperCase() !== validCoupon)
        return unprocessable({ coupon_code: ['کد تخفیف معتبر نیست'] }, 'کد تخفیف وارد شده معتبر نیست');
      r.couponCode = validCoupon;
      return ok({ message: 'کد تخفیف با موفقیت اعمال شد' });
    },
    { auth: true },
  );

  router.post(
    '/reservations/:id/remove_coupon',
    (req) => {
      const r = mine(req);
      if (!r) return notFound();
      // Succeeds even when no coupon was set, so the call can be repeated.
      r.couponCode = null;
      return ok({ message: 'کد تخفیف حذف شد' });
    },
    { auth: true },
  );

  router.post(
    '/broadcasting/auth',
    (req) => {
      // The call sends a form-encoded text and not JSON. Any other body gives empty parameters and
      // ends in the 403 below.
      const form = new URLSearchParams(typeof req.body === 'string' ? req.body : '');
      const socketId = form.get('socket_id') ?? '';
      const channel = form.get('channel_name') ?? '';
      // Both channel names end in the reservation id. Any other name leaves id undefined, which
      // equals no reservation's id, so the request is refused.
      const id = /^private-(?:change_status_reservation|reservations)\.(\d+)$/.exec(channel)?.[1];
      const r = state.reservations.find((x) => String(x.id) === id && x.userId === req.userId);
      if (!socketId || !r) return { status: 403, body: { message: 'Forbidden' } };
      // Signed for this socket and this channel together, and only after the reservation was found
      // to belong to the caller.
      return ok({ auth: channelSignature(socketId, channel) });
    },
    { auth: true },
  );
}
