// The guests' reservations in demo-api: one sample in each status the status page draws, past stays, and what
// the payment page needs of them (bill, wallets, gateways, coupon). The price is the one the bill showed when the
// stay was booked; the answers are built from this state on every call.
import { catalogue, type Room } from './catalogue';
import { addDays, dayNumber, jalaliText, quoteOf, today, type Held, type Quote, type Stay } from './stays';
import { todayText, type WalletRecord } from './wallet';

export type ReservationStatus =
  | 'initiated'
  | 'host_accepted'
  | 'successful'
  | 'checked_out'
  | 'host_rejected'
  | 'guest_cancelled'
  | 'host_expired'
  | 'admin_cancelled';

export type OtherGuest = { first_name: string; last_name: string; national_id: string; mobile: string };

export type Balances = { personal: number; gift: number; organization: number };
/** What a paid reservation took from each wallet and what the gateway charged. */
export type Paid = Balances & { gateway: number };

export type ReservationRecord = {
  id: number;
  userId: number;
  roomId: number;
  status: ReservationStatus;
  checkin: Date;
  nights: number;
  guests: number;
  /** The stay's price when it was booked. */
  quote: Quote;
  paid: Paid | null;
  couponCode: string | null;
  /** The guest's own national id as the service knows it ('' until given once). */
  ownerNationalId: string;
  forOthers: OtherGuest | null;
  /** When a gateway payment was started (ms); the payment stays "in progress" for paymentWindowSeconds. */
  paymentStartedAt: number | null;
  /** Seconds the guest has to act in the current status. */
  deadlineSeconds: number;
};

export const validCoupon = 'VESKA10';
export const paymentWindowSeconds = 600;
export const gateways = [
  {
    title: 'درگاه‌های بانکی',
    ports: [
      { port: 'saman', title: 'بانک سامان', is_default: true, icon: 'gateways/saman.svg' },
      { port: 'mellat', title: 'بانک ملت', is_default: false, icon: 'gateways/mellat.svg' },
    ],
  },
  {
    title: 'پرداخت اعتباری',
    ports: [{ port: 'snapp/pay', title: 'اسنپ‌پی (اقساطی)', is_default: false, icon: 'gateways/snapp.svg' }],
  },
];

const roomAt = (index: number) => catalogue[index];

function record(
  id: number,
  userId: number,
  stay: Stay,
  status: ReservationStatus,
  extra: Partial<ReservationRecord> = {},
): ReservationRecord {
  return {
    id,
    userId,
    roomId: stay.room.id,
    status,
    checkin: stay.checkin,
    nights: stay.nights,
    guests: stay.guests,
    quote: quoteOf(stay),
    paid: null,
    couponCode: null,
    ownerNationalId: '',
    forOthers: null,
    paymentStartedAt: null,
    deadlineSeconds: status === 'initiated' ? 7200 : status === 'host_accepted' ? 3 * 3600 : 0,
    ...extra,
  };
}

/** A stay of the demo user in a sample room, `from` days from today (negative for a past one). */
const sample = (
  id: number,
  roomIndex: number,
  status: ReservationStatus,
  from: number,
  nights: number,
  extra: Partial<ReservationRecord> = {},
) =>
  record(
    id,
    1,
    { room: roomAt(roomIndex), checkin: addDays(today(), from), nights, guests: 2 },
    status,
    extra,
  );

/** Paid in full on the gateway, the wallets untouched. */
const paidOnGateway = (r: ReservationRecord): ReservationRecord => ({
  ...r,
  paid: { personal: 0, gift: 0, organization: 0, gateway: r.quote.total },
});

export function createReservations(): ReservationRecord[] {
  return [
    sample(501, 0, 'initiated', 30, 3, { deadlineSeconds: 5400 }),
    sample(502, 1, 'host_accepted', 30, 3),
    paidOnGateway(sample(503, 2, 'successful', 30, 3, { ownerNationalId: '0012345678' })),
    sample(504, 3, 'host_rejected', 30, 3),
    sample(505, 4, 'guest_cancelled', 30, 3),
    sample(506, 5, 'host_expired', 30, 3),
    sample(507, 6, 'host_accepted', 30, 3, { paymentStartedAt: Date.now(), ownerNationalId: '0012345678' }),
    sample(508, 7, 'host_accepted', 30, 3, {
      forOthers: { first_name: 'مریم', last_name: 'کریمی', national_id: '0087654321', mobile: '09121112233' },
      couponCode: validCoupon,
    }),
    // Past stays, so the trips list has more than one page.
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      paidOnGateway(sample(511 + i, i, 'checked_out', -40 - 35 * i, 2 + (i % 3))),
    ),
  ];
}

/** A new reservation for the booking call: an instant stay is accepted at once, a request waits for the host. */
export function addReservation(list: ReservationRecord[], userId: number, stay: Stay): ReservationRecord {
  const id = Math.max(600, ...list.map((r) => r.id + 1));
  const added = record(id, userId, stay, quoteOf(stay).instant ? 'host_accepted' : 'initiated');
  list.push(added);
  return added;
}

/** The days that accepted and paid reservations hold in their rooms; a request still waiting holds none. */
export const heldBy =
  (list: readonly ReservationRecord[]): Held =>
  (roomId, day) =>
    list.some(
      (r) =>
        r.roomId === roomId &&
        (r.status === 'host_accepted' || r.status === 'successful') &&
        day >= dayNumber(r.checkin) &&
        day < dayNumber(r.checkin) + r.nights,
    );

export const roomOf = (r: ReservationRecord): Room =>
  catalogue.find((room) => room.id === r.roomId) ?? catalogue[0];

export type WalletChoice = { personal: boolean; gift: boolean; organization: boolean };

/** The check-in and check-out as the reservation records write them. */
export const stayDates = (r: ReservationRecord) => ({
  checkin: jalaliText(r.checkin),
  checkout: jalaliText(addDays(r.checkin, r.nights)),
});

/** What the coupon takes off: a tenth of the stay, rounded to a thousand toman. */
const couponOf = (r: ReservationRecord) =>
  r.couponCode ? Math.round((r.quote.total * 0.1) / 1000) * 1000 : 0;

/** The whole amount of the stay after the coupon, however it is paid. */
export const stayAmount = (r: ReservationRecord) => r.quote.total - couponOf(r);

/** The bill of a reservation with the chosen wallets: what each wallet takes and what is left to pay. */
export function bill(r: ReservationRecord, wallets: WalletChoice, balances: Balances) {
  const quote = r.quote;
  const coupon = couponOf(r);
  if (r.paid) return { quote, coupon, ...r.paid, total: r.paid.gateway };
  let left = quote.total - coupon;
  const take = (on: boolean, balance: number) => {
    const amount = on ? Math.min(balance, left) : 0;
    left -= amount;
    return amount;
  };
  const personal = take(wallets.personal, balances.personal);
  const gift = take(wallets.gift, balances.gift);
  const organization = take(wallets.organization, balances.organization);
  return { quote, coupon, personal, gift, organization, total: left };
}

const line = (title: string, price: number) => ({ title, price, has_separator: false, currency: 'تومان' });

export function priceDetail(r: ReservationRecord, b: ReturnType<typeof bill>) {
  const { quote } = b;
  const stay = line(`اجاره ${r.nights} شب`, quote.nightsTotal);
  const extras = [
    ...(quote.extraTotal ? [line(`${quote.extraGuests} نفر اضافه`, quote.extraTotal)] : []),
    ...(quote.discount ? [line('تخفیف روزهای تخفیف‌دار', quote.discount)] : []),
    ...(quote.longStayDiscount ? [line('تخفیف اقامت طولانی', quote.longStayDiscount)] : []),
    ...(b.coupon ? [line('کد تخفیف', b.coupon)] : []),
    ...(b.personal ? [line('کیف پول شخصی', b.personal)] : []),
    ...(b.gift ? [line('کیف پول هدیه', b.gift)] : []),
    ...(b.organization ? [line('اعتبار سازمانی', b.organization)] : []),
  ];
  const total = line(r.paid ? 'مبلغ پرداخت شده' : 'مبلغ قابل پرداخت', b.total);
  return {
    title: 'فاکتور رزرو',
    price_summary: [stay, total],
    price_detail: { stay: [stay], extras, total: [total] },
  };
}

/** Pays the reservation: the chosen wallets give their part, the gateway (if any) the rest. */
export function settle(r: ReservationRecord, wallets: WalletChoice, wallet: WalletRecord) {
  const b = bill(r, wallets, wallet);
  wallet.personal -= b.personal;
  wallet.gift -= b.gift;
  wallet.organization -= b.organization;
  const fromWallets = b.personal + b.gift + b.organization;
  if (fromWallets > 0)
    wallet.transactions.unshift({
      amount: -fromWallets,
      type: 'پرداخت رزرو',
      created_at: todayText(),
      wallet_type: 'کیف پول شخصی',
      status: 'موفق',
      description: `رزرو شماره ${r.id}`,
    });
  const cashback = Math.round(((fromWallets + b.total) * wallet.cashbackPercent) / 100);
  if (cashback > 0) {
    wallet.personal += cashback;
    wallet.transactions.unshift({
      amount: cashback,
      type: 'بازگشت وجه',
      created_at: todayText(),
      wallet_type: 'کیف پول شخصی',
      status: 'موفق',
      description: `رزرو شماره ${r.id}`,
    });
  }
  r.paid = { personal: b.personal, gift: b.gift, organization: b.organization, gateway: b.total };
  r.status = 'successful';
  r.paymentStartedAt = null;
  r.deadlineSeconds = 0;
  return r.paid;
}
export const remainingPaymentSeconds = (r: ReservationRecord, now = Date.now()): number =>
  r.paymentStartedAt === null ? 0 : paymentWindowSeconds - Math.floor((now - r.paymentStartedAt) / 1000);
