// The bill as the reservation and payment answers send it: summary lines and named groups of lines, the group
// "total" holding the grand total. Each record module names its own classes; the wire shape is this one.
import {
  array,
  boolean,
  int,
  map,
  nullish,
  object,
  type Read,
  record,
  string,
} from '../../../../core/structures/jsonShape';

const text = nullish(string);
const integer = nullish(int);
const flag = nullish(boolean);

export const DetailsSchema = object({ title: text, price: integer, has_separator: flag, currency: text });
export type Details = Read<typeof DetailsSchema>;

export type PriceDetail = { key: string; items: Details[] };

export const ExternalPriceDetailSchema = object({
  title: text,
  price_summary: nullish(array(DetailsSchema)),
  // An object of group name to lines, kept as a list of groups in the answer's order.
  price_detail: map(nullish(record(array(DetailsSchema))), (groups): PriceDetail[] | undefined =>
    groups ? Object.entries(groups).map(([key, items]) => ({ key, items })) : undefined,
  ),
});
export type ExternalPriceDetail = Read<typeof ExternalPriceDetailSchema>;

/** The first line of the group "total", if the bill has one. */
export function totalLine(bill: ExternalPriceDetail | null | undefined): Details | undefined {
  return bill?.price_detail?.find((group) => group.key === 'total')?.items[0];
}

export const nullableText = text;
export const nullableInteger = integer;
export const nullableFlag = flag;
