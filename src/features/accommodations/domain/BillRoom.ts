// The bill of a stay: summary lines for the bill page, named groups of lines for the details sheet (the group
// "total" last, its first line the grand total), the reserve button's label and the instant-book flag.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { optBool, optInt, optText } from '../../../core/structures/wireReaders';

const detailsSchema = z.object({
  title: optText,
  price: optInt,
  has_separator: optBool,
  currency: optText,
  bold: optBool,
});
export type Details = z.output<typeof detailsSchema>;

export type PriceDetail = { key: string; items: Details[] };

const priceSummarySchema = z.object({
  title: optText,
  price: optInt,
  has_separator: optBool,
  currency: optText,
});
export type PriceSummary = z.output<typeof priceSummarySchema>;

const reserveButtonSchema = z.object({ title: optText, slug: optText });
export type ReserveButton = z.output<typeof reserveButtonSchema>;

const billSchema = z.object({
  title: optText,
  price_summary: z.pipe(
    z.nullish(z.array(priceSummarySchema)),
    z.transform((v) => v ?? undefined),
  ),
  price_detail: z.pipe(
    z.nullish(z.record(z.string(), z.array(detailsSchema))),
    z.transform((groups): PriceDetail[] | undefined =>
      groups ? Object.entries(groups).map(([key, items]) => ({ key, items })) : undefined,
    ),
  ),
});
export type Bill = z.output<typeof billSchema>;

const billRoomSchema = z.object({
  data: z.pipe(
    z.nullish(billSchema),
    z.transform((v) => v ?? undefined),
  ),
  accommodates: optInt,
  extra_accommodates: optInt,
  is_instant_book: optBool,
  reserve_button: z.pipe(
    z.nullish(reserveButtonSchema),
    z.transform((v) => v ?? undefined),
  ),
});
export type BillRoom = z.output<typeof billRoomSchema>;

export const BillRoom = {
  fromJson: (json: unknown): BillRoom => parseWith(billRoomSchema, json),
};

/** The first line of the group "total", if the bill has one. */
export function totalPriceLineOf(bill: Bill | undefined): Details | undefined {
  return bill?.price_detail?.find((group) => group.key === 'total')?.items[0];
}

export type RequestModelPriceRoom = { roomId: number; checkin: string; checkout: string; guestCount: number };

export const toMap = (request: RequestModelPriceRoom) => ({
  checkin: request.checkin,
  checkout: request.checkout,
  guest_count: request.guestCount,
});
