// The charge call's answer: the gateway's payment page to open in the browser.
import { z } from 'zod';
import { parseWith } from '../../../../../core/structures/parse';

const schema = z
  .object({ url: z.string().nullish(), payment_code: z.number().int().nullish() })
  .transform((j) => new WalletChargeResponse(j.url ?? null));

export class WalletChargeResponse {
  constructor(readonly url: string | null) {}

  static fromJson(json: unknown): WalletChargeResponse {
    return parseWith(schema, json);
  }
}
