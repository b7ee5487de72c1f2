// The history of withdrawal requests.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';

export class Cashout {
  constructor(
    readonly createdAt: string | null,
    readonly amount: number | null,
    /** "init", "accepted" or "rejected"; the history's key is "status_type". */
    readonly status: string | null,
  ) {}
}

const cashoutSchema = z.pipe(
  z.object({
    created_at: z.nullish(z.string()),
    amount: z.nullish(z.int()),
    status_type: z.nullish(z.string()),
  }),
  z.transform((j) => new Cashout(j.created_at ?? null, j.amount ?? null, j.status_type ?? null)),
);

const schema = z.pipe(
  z.object({ data: z.nullish(z.array(cashoutSchema)) }),
  z.transform((j) => new CashoutResponse(j.data ?? null)),
);

export class CashoutResponse {
  constructor(readonly data: readonly Cashout[] | null) {}

  static fromJson(json: unknown): CashoutResponse {
    return parseWith(schema, json);
  }
}
