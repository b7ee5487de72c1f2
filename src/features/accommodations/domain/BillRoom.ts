// The bill of a stay: summary lines for the bill page, named groups of lines for the details sheet (the group
// "total" last, its first line the grand total), the reserve button's label and the instant-book flag.
import {
  array,
  jsonModel,
  map,
  nullish,
  object,
  read,
  type Read,
  record,
} from '../../../core/structures/jsonShape';
import { optBool, optInt, optText } from '../../../core/structures/wireReaders';

const detailsSchema = object({
  title: optText,
  price: optInt,
  has_separator: optBool,
  currency: optText,
  bold: optBool,
});
export type Details = Read<typeof detailsSchema>;
export const Details = jsonModel(detailsSchema);

export type PriceDetail = { key: string; items: Details[] };

const priceSummarySchema = object({
  title: optText,
  price: optInt,
  has_separator: optBool,
  currency: optText,
});
export type PriceSummary = Read<typeof priceSummarySchema>;
export const PriceSummary = jsonModel(priceSummarySchema);

const reserveButtonSchema = object({ title: optText, slug: optText });
export type ReserveButton = Read<typeof reserveButtonSchema>;
export const ReserveButton = jsonModel(reserveButtonSchema);

const billSchema = object({
  title: optText,
  price_summary: map(nullish(array(priceSummarySchema)), (v) => v ?? undefined),
  price_detail: map(nullish(record(array(detailsSchema))), (groups): PriceDetail[] | undefined =>
    groups ? Object.entries(groups).map(([key, items]) => ({ key, items })) : undefined,
  ),
});
export type Bill = Read<typeof billSchema>;

const billRoomSchema = object({
  data: map(nullish(billSchema), (v) => v ?? undefined),
  accommodates: optInt,
  extra_accommodates: optInt,
  is_instant_book: optBool,
  reserve_button: map(nullish(reserveButtonSchema), (v) => v ?? undefined),
});
export type BillRoom = Read<typeof billRoomSchema>;

export const BillRoom = {
  fromJson: (json: unknown): BillRoom => read(billRoomSchema, json),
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
