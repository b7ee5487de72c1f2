// The charge call's answer: the gateway's payment page to open in the browser.
import { int, map, nullish, object, read, string } from '@/core/structures/jsonShape';

const schema = map(
  object({ url: nullish(string), payment_code: nullish(int) }),
  (j) => new WalletChargeResponse(j.url ?? null),
);

export class WalletChargeResponse {
  constructor(readonly url: string | null) {}

  static fromJson(json: unknown): WalletChargeResponse {
    return read(schema, json);
  }
}
