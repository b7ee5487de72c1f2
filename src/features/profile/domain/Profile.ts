// The profile tab's header: the user's name, photo, balances, request and message flags and cash-back notice.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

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

const text = z.nullish(z.string());
const flag = z.nullish(z.boolean());

/** A balance the service sends as a JSON integer or as the text of one. */
const wholeFromText = z.pipe(
  z.nullish(z.union([z.int(), z.string().check(z.regex(/^-?\d+$/))])),
  z.transform((v) => (v === null || v === undefined ? undefined : Number(v))),
);

const cashBackSchema = z.pipe(
  z.nullish(z.object({ is_active: flag, title: text, description: text })),
  z.transform((c): CashBack => ({
    isActive: c?.is_active ?? undefined,
    title: c?.title ?? undefined,
    description: c?.description ?? undefined,
  })),
);

const profileInfoSchema = z.pipe(
  z.object({
    first_name: text,
    last_name: text,
    image_url: text,
    balance: z.nullish(z.int()),
    has_organization_request: flag,
    currency_label: text,
    organization_balance: wholeFromText,
    has_notification: flag,
    balance_label: text,
    organization_balance_label: text,
    cashback: cashBackSchema,
  }),
  z.transform((j): ProfileInfo => ({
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
  })),
);

const profileSchema = z.object({ data: z.nullish(profileInfoSchema) });

export class Profile {
  constructor(readonly data?: ProfileInfo) {}

  static fromJson(json: unknown): Profile {
    return new Profile(parseWith(profileSchema, json).data ?? undefined);
  }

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
