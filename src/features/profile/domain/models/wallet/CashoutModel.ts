// The history of withdrawal requests.
import { array, int, map, nullish, object, read, string } from '@/core/structures/jsonShape';

export class Cashout {
  constructor(
    readonly createdAt: string | null,
    readonly amount: number | null,
    /** "init", "accepted" or "rejected"; the history's key is "status_type". */
    readonly status: string | null,
  ) {}
}

const cashoutSchema = map(
  object({
    created_at: nullish(string),
    amount: nullish(int),
    status_type: nullish(string),
  }),
  (j) => new Cashout(j.created_at ?? null, j.amount ?? null, j.status_type ?? null),
);

const schema = map(
  object({ data: nullish(array(cashoutSchema)) }),
  (j) => new CashoutResponse(j.data ?? null),
);

export class CashoutResponse {
  constructor(readonly data: readonly Cashout[] | null) {}

  static fromJson(json: unknown): CashoutResponse {
    return read(schema, json);
  }
}
