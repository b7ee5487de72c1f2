// The wallet read: the balances, the withdrawal request still open, and the page's texts. Amounts are toman.
import { boolean, int, map, nullish, object, read, string } from '@/core/structures/jsonShape';

const text = map(nullish(string), (v) => v ?? null);
const amount = map(nullish(int), (v) => v ?? null);

export class ActiveCashout {
  constructor(
    readonly createdAt: string | null,
    readonly amount: number | null,
    readonly status: string | null,
  ) {}
}

export class WalletData {
  constructor(
    /** The user's own balance: the part that can be withdrawn. */
    readonly personalAmount: number | null,
    readonly organizationAmount: number | null,
    readonly gift: number | null,
    readonly activeCashout: ActiveCashout | null,
  ) {}
}

export class WalletAdditional {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
  ) {}
}

const activeCashoutSchema = map(
  object({ is_active: nullish(boolean), created_at: text, amount, status: text }),
  (j) => new ActiveCashout(j.created_at, j.amount, j.status),
);

const walletSchema = map(
  object({
    data: nullish(
      map(
        object({
          personal_amount: amount,
          organization_amount: amount,
          gift: amount,
          // The service writes this key in camel case, unlike its siblings.
          activeCashout: nullish(activeCashoutSchema),
        }),
        (j) => new WalletData(j.personal_amount, j.organization_amount, j.gift, j.activeCashout ?? null),
      ),
    ),
    additional: nullish(
      map(object({ title: text, description: text }), (j) => new WalletAdditional(j.title, j.description)),
    ),
  }),
  (j) => new WalletModel(j.data ?? null, j.additional ?? null),
);

export class WalletModel {
  constructor(
    readonly data: WalletData | null,
    readonly additional: WalletAdditional | null,
  ) {}

  static fromJson(json: unknown): WalletModel {
    return read(walletSchema, json);
  }
}
