// The charge call's answer: the gateway's payment page to open in the browser.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';

const schema = z.pipe(
  z.object({ url: z.nullish(z.string()), payment_code: z.nullish(z.int()) }),
  z.transform((j) => new WalletChargeResponse(j.url ?? null)),
);

export class WalletChargeResponse {
  constructor(readonly url: string | null) {}

  static fromJson(json: unknown): WalletChargeResponse {
    return parseWith(schema, json);
  }
}
