// The wallet read: the balances, the withdrawal request still open, and the page's texts. Amounts are toman.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';

const text = z.pipe(
  z.nullish(z.string()),
  z.transform((v) => v ?? null),
);
const amount = z.pipe(
  z.nullish(z.int()),
  z.transform((v) => v ?? null),
);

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

const activeCashoutSchema = z.pipe(
  z.object({ is_active: z.nullish(z.boolean()), created_at: text, amount, status: text }),
  z.transform((j) => new ActiveCashout(j.created_at, j.amount, j.status)),
);

const walletSchema = z.pipe(
  z.object({
    data: z.nullish(
      z.pipe(
        z.object({
          personal_amount: amount,
          organization_amount: amount,
          gift: amount,
          // The service writes this key in camel case, unlike its siblings.
          activeCashout: z.nullish(activeCashoutSchema),
        }),
        z.transform(
          (j) => new WalletData(j.personal_amount, j.organization_amount, j.gift, j.activeCashout ?? null),
        ),
      ),
    ),
    additional: z.nullish(
      z.pipe(
        z.object({ title: text, description: text }),
        z.transform((j) => new WalletAdditional(j.title, j.description)),
      ),
    ),
  }),
  z.transform((j) => new WalletModel(j.data ?? null, j.additional ?? null)),
);

export class WalletModel {
  constructor(
    readonly data: WalletData | null,
    readonly additional: WalletAdditional | null,
  ) {}

  static fromJson(json: unknown): WalletModel {
    return parseWith(walletSchema, json);
  }
}
