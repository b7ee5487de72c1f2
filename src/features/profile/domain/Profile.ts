// The profile tab's header: the user's name, photo, balances, request and message flags and cash-back notice.
import {
  boolean,
  int,
  map,
  nullish,
  object,
  read,
  string,
  textMatching,
  union,
} from '../../../core/structures/jsonShape';

/**
 * Turns the service's snake_case JSON into a camelCase ProfileInfo and back. `Profile.fromJson`
 * reads the reply through profileSchema, which hands the inner record to profileInfoSchema and its
 * cash-back part to cashBackSchema. On the way null becomes undefined, so callers have one kind of
 * "missing" to test for. The organisation balance may also come as digits in a text, "-250" giving
 * -250, while the plain balance must be an integer.
 */
export type CashBack = { isActive?: boolean; title?: string; description?: string };

export type ProfileInfo = {
  firstName?: string;
  lastName?: string;
  imageUrl?: string;
  balance?: number;
  hasOrganizationRequest?: boolean;
  currencyLabel?: string;
  organizationBalance?: number;
  hasNotification?: boolean;
  balanceLabel?: string;
  organizationBalanceLabel?: string;
  cashback: CashBack;
};

const text = nullish(string);
const flag = nullish(boolean);

/** A balance the service sends as a JSON integer or as the text of one. */
const wholeFromText = map(nullish(union(int, textMatching(/^-?\d+$/))), (v) =>
  v === null || v === undefined ? undefined : Number(v),
);

/**
 * The mapping also runs when the notice is null or missing and then gives an object with three
 * undefined fields. That is why `cashback` is required in ProfileInfo and can be read without a
 * check.
 */
const cashBackSchema = map(
  nullish(object({ is_active: flag, title: text, description: text })),
  (c): CashBack => ({
    isActive: c?.is_active ?? undefined,
    title: c?.title ?? undefined,
    description: c?.description ?? undefined,
  }),
);

const profileInfoSchema = map(
  object({
    first_name: text,
    last_name: text,
    image_url: text,
    balance: nullish(int),
    has_organization_request: flag,
    currency_label: text,
    organization_balance: wholeFromText,
    has_notification: flag,
    balance_label: text,
    organization_balance_label: text,
    cashback: cashBackSchema,
  }),
  (j): ProfileInfo => ({
    firstName: j.first_name ?? undefined,
    lastName: j.last_name ?? undefined,
    imageUrl: j.image_url ?? undefined,
    balance: j.balance ?? undefined,
    hasOrganizationRequest: j.has_organization_request ?? undefined,
    currencyLabel: j.currency_label ?? undefined,
    organizationBalance: j.organization_balance,
    hasNotification: j.has_notification ?? undefined,
    balanceLabel: j.balance_label ?? undefined,
    organizationBalanceLabel: j.organization_balance_label ?? undefined,
    cashback: j.cashback,
  }),
);

/**
 * A reply whose `data` is null or missing is accepted and gives a Profile without data.
 */
const profileSchema = object({ data: nullish(profileInfoSchema) });

export class Profile {
  constructor(readonly data?: ProfileInfo) {}

  static fromJson(json: unknown): Profile {
    return new Profile(read(profileSchema, json).data ?? undefined);
  }

  /**
   * Writes the service's own key names, so `fromJson` can read the result. Without data it gives
   * {}, which reads back as a Profile without data; fields that are undefined vanish once the
   * object is turned into JSON text.
   */
  toJson(): Record<string, unknown> {
    const d = this.data;
    if (!d) return {};
    return {
      data: {
        first_name: d.firstName,
        last_name: d.lastName,
        image_url: d.imageUrl,
        balance: d.balance,
        currency_label: d.currencyLabel,
        organization_balance: d.organizationBalance,
        has_notification: d.hasNotification,
        balance_label: d.balanceLabel,
        has_organization_request: d.hasOrganizationRequest,
        organization_balance_label: d.organizationBalanceLabel,
      },
    };
  }
}
