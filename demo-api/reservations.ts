// The guest's reservations in demo-api: one sample in each status the status page draws, and what the payment
// page needs of them (bill, wallets, gateways, coupon). The answers are built from this state on every call.
import { catalogue, nightlyPrice, type Room } from './catalogue';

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

export type ReservationRecord = {
  id: number;
  userId: number;
  roomId: number;
  status: ReservationStatus;
  checkin: string;
  checkout: string;
  nights: number;
  guests: number;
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

export const walletBalances = { personal: 800_000, gift: 150_000, organization: 0 };

const sample = (
  id: number,
  roomIndex: number,
  status: ReservationStatus,
  extra: Partial<ReservationRecord> = {},
): ReservationRecord => ({
  id,
  userId: 1,
  roomId: catalogue[roomIndex].id,
  status,
  checkin: '۱۴۰۵/۰۱/۱۲',
  checkout: '۱۴۰۵/۰۱/۱۵',
  nights: 3,
  guests: 2,
  couponCode: null,
  ownerNationalId: '',
  forOthers: null,
  paymentStartedAt: null,
  deadlineSeconds: 7200,
  ...extra,
});

export function createReservations(): ReservationRecord[] {
  return [
    sample(501, 0, 'initiated', { deadlineSeconds: 5400 }),
    sample(502, 1, 'host_accepted', { deadlineSeconds: 3 * 3600 }),
    sample(503, 2, 'successful', { ownerNationalId: '0012345678' }),
    sample(504, 3, 'host_rejected'),
    sample(505, 4, 'guest_cancelled'),
    sample(506, 5, 'host_expired'),
    sample(507, 6, 'host_accepted', { paymentStartedAt: Date.now(), ownerNationalId: '0012345678' }),
    sample(508, 7, 'host_accepted', {
      forOthers: { first_name: 'مریم', last_name: 'کریمی', national_id: '0087654321', mobile: '09121112233' },
      couponCode: validCoupon,
    }),
  ];
}

/** A new reservation waiting for the host, for the booking call. */
export function addReservation(
  list: ReservationRecord[],
  values: {
    userId: number;
    roomId: number;
    checkin: string;
    checkout: string;
    nights: number;
    guests: number;
  },
): ReservationRecord {
  const record: ReservationRecord = {
    ...sample(Math.max(600, ...list.map((r) => r.id + 1)), 0, 'initiated'),
    ...values,
  };
  list.push(record);
  return record;
}

export const roomOf = (r: ReservationRecord): Room =>
  catalogue.find((room) => room.id === r.roomId) ?? catalogue[0];

export type WalletChoice = { personal: boolean; gift: boolean; organization: boolean };

/** The bill of a reservation with the chosen wallets: what each wallet takes and what is left to pay. */
export function bill(r: ReservationRecord, wallets: WalletChoice) {
  const room = roomOf(r);
  const stay = nightlyPrice(room) * r.nights;
  const service = Math.round(stay * 0.05);
  const discount = r.couponCode ? Math.round(stay * 0.1) : 0;
  let left = stay + service - discount;
  const take = (on: boolean, balance: number) => {
    const amount = on ? Math.min(balance, left) : 0;
    left -= amount;
    return amount;
  };
  const personal = take(wallets.personal, walletBalances.personal);
  const gift = take(wallets.gift, walletBalances.gift);
  const organization = take(wallets.organization, walletBalances.organization);
  return { stay, service, discount, personal, gift, organization, total: left };
}

const line = (title: string, price: number) => ({ title, price, has_separator: false, currency: 'تومان' });

export function priceDetail(r: ReservationRecord, wallets: WalletChoice) {
  const b = bill(r, wallets);
  const extras = [line('هزینه خدمات', b.service)];
  if (b.discount) extras.push(line('کد تخفیف', b.discount));
  const fromWallets = [
    ...(b.personal ? [line('کیف پول شخصی', b.personal)] : []),
    ...(b.gift ? [line('کیف پول هدیه', b.gift)] : []),
  ];
  return {
    title: 'فاکتور رزرو',
    price_summary: [line(`اجاره ${r.nights} شب`, b.stay), line('مبلغ قابل پرداخت', b.total)],
    price_detail: {
      stay: [line(`اجاره ${r.nights} شب`, b.stay)],
      extras: [...extras, ...fromWallets],
      total: [line('مبلغ قابل پرداخت', b.total)],
    },
  };
}

export const remainingPaymentSeconds = (r: ReservationRecord, now = Date.now()): number =>
  r.paymentStartedAt === null ? 0 : paymentWindowSeconds - Math.floor((now - r.paymentStartedAt) / 1000);
