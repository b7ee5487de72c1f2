// The terms page of the service: a title and its HTML text.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const PaymentRulesSchema = z.object({
  data: z.object({ title: z.string(), content: z.string() }),
});

export class PaymentRules {
  constructor(
    readonly title: string,
    /** HTML from the service: show it only through the sanitiser. */
    readonly content: string,
  ) {}

  static fromJson(json: unknown): PaymentRules {
    const { data } = parseWith(PaymentRulesSchema, json);
    return new PaymentRules(data.title, data.content);
  }
}
