// The wallet of each demo user: balances, the open withdrawal, transactions, cash-outs, bank accounts (payouts)
// and organisations with their requests. Built on first use for a user and reset with the rest of the state: the
// demo user's holds samples, anyone else's starts empty. The profile, the payment page and the wallet pages all
// read this one record.
import { toJalaali } from 'jalaali-js';
export type WalletTransaction = {
  amount: number;
  type: string;
  created_at: string;
  wallet_type: string;
  status: string;
  description: string | null;
};

export type WalletCashout = { created_at: string; amount: number; status_type: string | null };

export type Payout = {
  payout_id: number;
  full_name: string;
  card_number: string;
  sheba_number: string;
  is_default: boolean;
};

export type Organization = {
  id: number;
  name: string;
  code: string;
  credit: number;
  /** member: can leave; pending: the guest's join request waits, can be cancelled; expired: nothing to do. */
  link: 'member' | 'pending' | 'expired' | 'rejected';
  started: string;
  ends: string;
};

/** An organisation's invitation waiting for the guest's answer; `second` names its second button's action. */
export type OrgRequest = {
  id: number;
  orgCode: string;
  title: string;
  content: string;
  second: 'reject' | 'cancel';
};

export type WalletRecord = {
  personal: number;
  gift: number;
  organization: number;
  /** The share of a paid booking given back to the personal wallet, in percent; 0 when the guest has none. */
  cashbackPercent: number;
  activeCashout: { created_at: string; amount: number; status: string } | null;
  transactions: WalletTransaction[];
  cashouts: WalletCashout[];
  payouts: Payout[];
  nextPayoutId: number;
  /** Charges started and not yet paid, by payment code. */
  charges: Map<number, number>;
  nextPaymentCode: number;
  organizations: Organization[];
  requests: OrgRequest[];
  nextOrganizationId: number;
};

export type WalletState = {
  byUser: Map<number, WalletRecord>;
  /** The gateway's keys of started charges: whose charge each one pays. */
  gatewayKeys: Map<string, { userId: number; code: number }>;
  /** When set, the next charges answer this address instead of the gateway's (tests of hostile addresses). */
  chargeUrl: string | null;
};

export const createWalletState = (): WalletState => ({
  byUser: new Map(),
  gatewayKeys: new Map(),
  chargeUrl: null,
});

/** Organisations a guest can join by code. */
export const organizationDirectory = [
  { code: 'SNAPP100', name: 'شرکت فناوران سپهر', credit: 2_000_000 },
  { code: 'BANK200', name: 'بانک آینده‌سازان', credit: 1_500_000 },
  { code: 'EDU300', name: 'دانشگاه صنعتی شریف', credit: 750_000 },
  { code: 'HOSP400', name: 'بیمارستان مهر', credit: 500_000 },
];

const types = ['واریز', 'برداشت', 'پرداخت رزرو', 'بازگشت وجه'];
const statuses = ['موفق', 'ناموفق', 'در انتظار'];
const walletTypes = ['کیف پول شخصی', 'اعتبار هدیه', 'اعتبار سازمانی'];

/** Dates as the service writes them: Jalali, with the time. */
const dateAt = (i: number) => {
  const day = 28 - (i % 28);
  const month = 9 - Math.floor(i / 28);
  return `1405/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;
};

function sampleTransactions(): WalletTransaction[] {
  return Array.from({ length: 23 }, (_, i) => {
    const type = types[i % types.length];
    const sign = type === 'برداشت' || type === 'پرداخت رزرو' ? -1 : 1;
    return {
      amount: sign * (50_000 + ((i * 37_000) % 900_000)),
      type,
      created_at: dateAt(i),
      wallet_type: walletTypes[i % walletTypes.length],
      status: statuses[i % statuses.length],
      description: i % 3 === 0 ? `رزرو شماره ${1200 + i}` : null,
    };
  });
}

function sampleCashouts(): WalletCashout[] {
  const kinds = ['accepted', 'rejected', 'init', null, 'processing'];
  return Array.from({ length: 12 }, (_, i) => ({
    created_at: dateAt(i * 2 + 1).slice(0, 10),
    amount: 100_000 * (i + 1),
    status_type: i === 0 ? 'accepted' : kinds[i % kinds.length],
  }));
}

/** The demo user's wallet as the samples show it; the user id is the demo user's. */
export const sampleWalletUserId = 1;

const emptyWallet = (): WalletRecord => ({
  personal: 0,
  gift: 0,
  organization: 0,
  cashbackPercent: 0,
  activeCashout: null,
  transactions: [],
  cashouts: [],
  payouts: [],
  nextPayoutId: 1,
  charges: new Map(),
  nextPaymentCode: 5001,
  organizations: [],
  requests: [],
  nextOrganizationId: 1,
});

/** Today's date moved by whole months and days, as the wallet's records write it. */
const fromToday = (months: number, days = 0) => {
  const now = new Date();
  return todayText(new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days));
};

export function createWalletRecord(): WalletRecord {
  return {
    ...emptyWallet(),
    personal: 1_250_000,
    gift: 150_000,
    organization: 2_000_000,
    cashbackPercent: 5,
    transactions: sampleTransactions(),
    cashouts: sampleCashouts(),
    payouts: [
      {
        payout_id: 1,
        full_name: 'سارا محمدی',
        card_number: '6037991234567890',
        sheba_number: '120170000000123456789012',
        is_default: true,
      },
      {
        payout_id: 2,
        full_name: 'سارا محمدی',
        card_number: '6104337788990011',
        sheba_number: '',
        is_default: false,
      },
    ],
    nextPayoutId: 3,
    organizations: [
      {
        id: 1,
        name: 'شرکت فناوران سپهر',
        code: 'SNAPP100',
        credit: 2_000_000,
        link: 'member',
        started: fromToday(-8),
        ends: fromToday(4),
      },
      {
        id: 2,
        name: 'بانک آینده‌سازان',
        code: 'BANK200',
        credit: 0,
        link: 'pending',
        started: fromToday(0, -7),
        ends: '-',
      },
      {
        id: 3,
        name: 'بیمارستان مهر',
        code: 'HOSP400',
        credit: 0,
        link: 'expired',
        started: '1402/01/15',
        ends: '1403/01/15',
      },
    ],
    requests: [
      {
        id: 101,
        orgCode: 'EDU300',
        title: 'دعوت دانشگاه صنعتی شریف',
        content: 'دانشگاه صنعتی شریف شما را به استفاده از اعتبار سازمانی خود دعوت کرده است.',
        second: 'reject',
      },
      {
        id: 102,
        orgCode: 'HOSP400',
        title: 'تمدید اعتبار بیمارستان مهر',
        content: 'بیمارستان مهر درخواست تمدید عضویت شما را ثبت کرده است.',
        second: 'cancel',
      },
    ],
    nextOrganizationId: 4,
  };
}

export function walletOf(state: WalletState, userId: number): WalletRecord {
  let record = state.byUser.get(userId);
  if (!record)
    state.byUser.set(userId, (record = userId === sampleWalletUserId ? createWalletRecord() : emptyWallet()));
  return record;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Today's Jalali date as the wallet's records write it, "1405/10/06". */
export function todayText(now = new Date()): string {
  const j = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return `${j.jy}/${two(j.jm)}/${two(j.jd)}`;
}

/** Pays a started charge into the personal wallet; false when there is no such charge (or it was paid). */
export function creditCharge(w: WalletRecord, code: number): boolean {
  const amount = w.charges.get(code);
  if (amount === undefined) return false;
  w.charges.delete(code);
  w.personal += amount;
  const now = new Date();
  w.transactions.unshift({
    amount,
    type: 'واریز',
    created_at: `${todayText(now)} ${two(now.getHours())}:${two(now.getMinutes())}`,
    wallet_type: 'کیف پول شخصی',
    status: 'موفق',
    description: `شارژ کیف پول، کد پرداخت ${code}`,
  });
  return true;
}
