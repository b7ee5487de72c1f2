// One wallet transaction, as a page of the transactions call lists it.
import { array, int, map, nullish, object, read, string } from '@/core/structures/jsonShape';

const text = map(nullish(string), (v) => v ?? null);

const schema = map(
  object({
    amount: nullish(int),
    type: text,
    created_at: text,
    wallet_type: text,
    status: text,
    description: text,
  }),
  (j) => new TransactionModel(j.amount ?? null, j.type, j.created_at, j.wallet_type, j.status, j.description),
);

export class TransactionModel {
  constructor(
    /** Signed: a withdrawal is negative; the list shows the absolute value. */
    readonly amount: number | null,
    /** The kind's label; "واریز" (deposit) and "برداشت" (withdrawal) are coloured. */
    readonly type: string | null,
    readonly createdAt: string | null,
    readonly walletType: string | null,
    readonly status: string | null,
    readonly description: string | null,
  ) {}

  static fromJsonList(json: unknown): TransactionModel[] {
    return read(array(schema), json);
  }
}
