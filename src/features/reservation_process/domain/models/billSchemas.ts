// The bill as the reservation and payment answers send it: summary lines and named groups of lines, the group
// "total" holding the grand total. Each record module names its own classes; the wire shape is this one.
import { z } from 'zod/mini';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());
const flag = z.nullish(z.boolean());

export const DetailsSchema = z.object({ title: text, price: integer, has_separator: flag, currency: text });
export type Details = z.infer<typeof DetailsSchema>;

export type PriceDetail = { key: string; items: Details[] };

export const ExternalPriceDetailSchema = z.object({
  title: text,
  price_summary: z.nullish(z.array(DetailsSchema)),
  // An object of group name to lines, kept as a list of groups in the answer's order.
  price_detail: z.pipe(
    z.nullish(z.record(z.string(), z.array(DetailsSchema))),
    z.transform((groups): PriceDetail[] | undefined =>
      groups ? Object.entries(groups).map(([key, items]) => ({ key, items })) : undefined,
    ),
  ),
});
export type ExternalPriceDetail = z.infer<typeof ExternalPriceDetailSchema>;

/** The first line of the group "total", if the bill has one. */
export function totalLine(bill: ExternalPriceDetail | null | undefined): Details | undefined {
  return bill?.price_detail?.find((group) => group.key === 'total')?.items[0];
}

export const nullableText = text;
export const nullableInteger = integer;
export const nullableFlag = flag;
