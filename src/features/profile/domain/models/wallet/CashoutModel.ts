// The history of withdrawal requests.
import { z } from 'zod';
import { parseWith } from '../../../../../core/structures/parse';

export class Cashout {
  constructor(
    readonly createdAt: string | null,
    readonly amount: number | null,
    /** "init", "accepted" or "rejected"; the history's key is "status_type". */
    readonly status: string | null,
  ) {}
}

const cashoutSchema = z
  .object({
    created_at: z.string().nullish(),
    amount: z.number().int().nullish(),
    status_type: z.string().nullish(),
  })
  .transform((j) => new Cashout(j.created_at ?? null, j.amount ?? null, j.status_type ?? null));

const schema = z
  .object({ data: z.array(cashoutSchema).nullish() })
  .transform((j) => new CashoutResponse(j.data ?? null));

export class CashoutResponse {
  constructor(readonly data: readonly Cashout[] | null) {}

  static fromJson(json: unknown): CashoutResponse {
    return parseWith(schema, json);
  }
}
