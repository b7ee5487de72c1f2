// The in-memory state of demo-api, made anew at every start.
import { createReservations, type ReservationRecord } from './reservations';
import { createWalletState, type WalletState } from './wallet';
import type { HomeOverrides } from './routes/home';

export type User = {
  id: number;
  mobile: string;
  fullName: string;
  password: string | null;
  email: string;
  referralCode: string;
};

/** A user's named list of rooms. */
export type WishListRecord = { id: number; userId: number; name: string; roomIds: number[] };

export type DemoState = {
  users: User[];
  /** Session tokens to user ids. */
  sessions: Map<string, number>;
  /** The sessions opened with a one-time code rather than a password. */
  otpSessions: Set<string>;
  /** The last one-time code sent to each mobile number. */
  otps: Map<string, { code: number; sentAt: number }>;
  /** Registration tokens (after a new number's code check) to mobile numbers. */
  registrationTokens: Map<string, string>;
  /** The answer of "/init"; tests may change the build numbers. */
  init: {
    latest_build_number: string | null;
    min_valid_build_number: string | null;
    download_link: string | null;
    download_landing: string | null;
    notice: string | null;
    features: string[];
  };
  /** Push tokens registered per user. */
  pushTokens: Map<number, { device_token: string; application: string }>;
  pages: Record<string, { title: string; content: string }>;
  wishLists: WishListRecord[];
  nextWishListId: number;
  reservations: ReservationRecord[];
  /** Cancellation policies that tests put in place of a room's own. */
  roomPolicies: Map<number, string>;
  wallet: WalletState;

  /** What tests changed of the home reply. */
  home: HomeOverrides;
};

export const demoUser = { mobile: '09120000001', password: 'veska1234', fullName: 'سارا محمدی' };
export const newUserMobile = '09120000002';
export const otpTtlSeconds = 120;

export function createState(): DemoState {
  return {
    users: [
      {
        id: 1,
        mobile: demoUser.mobile,
        fullName: demoUser.fullName,
        password: demoUser.password,
        email: 'sara@example.com',
        referralCode: 'SARA1',
      },
      {
        id: 2,
        mobile: '09120000003',
        fullName: 'علی رضایی',
        password: null,
        email: '',
        referralCode: 'ALI22',
      },
    ],
    sessions: new Map(),
    otpSessions: new Set(),
    otps: new Map(),
    registrationTokens: new Map(),
    init: {
      latest_build_number: '1',
      min_valid_build_number: '1',
      download_link: 'https://example.com/veska.apk',
      download_landing: 'https://example.com/app',
      notice: '<p>نسخه جدید ویسکا آماده است.</p>',
      features: ['جستجوی سریع‌تر اقامتگاه‌ها', 'پرداخت آسان‌تر'],
    },
    pushTokens: new Map(),
    wishLists: [],
    nextWishListId: 1,
    reservations: createReservations(),
    roomPolicies: new Map(),
    wallet: createWalletState(),

    home: {},
    pages: {
      terms_of_service: {
        title: 'قوانین و مقررات',
        content:
          '<h3>قوانین استفاده از ویسکا</h3><p>رزرو اقامتگاه به معنی پذیرش این قوانین است.</p><ul><li>لغو رزرو تا 72 ساعت پیش از ورود بدون جریمه است.</li><li>ساعت تحویل اقامتگاه 14 و تخلیه 12 است.</li></ul>',
      },
    },
  };
}
