// The terms page of the service: a title and its HTML text.
import { object, read, string } from '../../../core/structures/jsonShape';

const PaymentRulesSchema = object({
  data: object({ title: string, content: string }),
});

export class PaymentRules {
  constructor(
    readonly title: string,
    /** HTML from the service: show it only through the sanitiser. */
    readonly content: string,
  ) {}

  static fromJson(json: unknown): PaymentRules {
    const { data } = read(PaymentRulesSchema, json);
    return new PaymentRules(data.title, data.content);
  }
}
