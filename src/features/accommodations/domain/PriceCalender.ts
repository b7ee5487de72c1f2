// A room's price calendar as the service sends it: pages of Jalali months, each a grid of days with the night
// price, whether the day can be booked and the stay limits of a stay that starts on it.
import {
  array,
  jsonModel,
  map,
  nullish,
  object,
  read,
  type Read,
  string,
} from '../../../core/structures/jsonShape';
import {
  numberFromText,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
} from '../../../core/structures/wireReaders';

const dayInfoSchema = object({
  minimum_stay: optInt,
  maximum_stay: optInt,
  date: string,
  timestamp: optInt,
  year: optInt,
  month_title: optText,
  day: optInt,
  type: optText,
  end_of_weekend: optBool,
  peak_time: optBool,
  previous: optBool,
  other_month: optBool,
  today: optBool,
  availability: optBool,
  is_instant_book: optBool,
  reserve: optBool,
  discount: optBool,
  discount_percent: optInt,
  price_with_discount: optInt,
  shorten_price_with_discount: numberFromText,
  edited: optBool,
  price: optInt,
  last_second_discount: optNumber,
  shorten_price: numberFromText,
});
export type DayInfo = Read<typeof dayInfoSchema>;
export const DayInfo = jsonModel(dayInfoSchema);

const priceCalenderInfoSchema = object({
  title: optText,
  jalali_month: optText,
  jalali_month_number: optInt,
  jalali_year: optInt,
  currency_symbol: optText,
  number_of_days: optInt,
  data: optList(dayInfoSchema),
});
export type PriceCalenderInfo = Read<typeof priceCalenderInfoSchema>;
export const PriceCalenderInfo = jsonModel(priceCalenderInfoSchema);

const priceCalenderSchema = object({
  current_month: optInt,
  current_year: optInt,
  prev_year: optInt,
  prev_month: optInt,
  next_year: optInt,
  next_month: optInt,
  calendars: array(priceCalenderInfoSchema),
});
export type PriceCalender = Read<typeof priceCalenderSchema>;

const priceRulesInfoSchema = object({ title: optText, type: optText, period: optInt, discount: optInt });
export type PriceRulesInfo = Read<typeof priceRulesInfoSchema>;
export const PriceRulesInfo = jsonModel(priceRulesInfoSchema);

const roomsPriceSchema = object({ title: optText, value: optText });
export type RoomsPrice = Read<typeof roomsPriceSchema>;

const priceRoomSchema = object({
  calendar_updated_at: optText,
  rooms_price: optList(roomsPriceSchema),
  calendars: map(nullish(priceCalenderSchema), (v) => v ?? undefined),
  price_rules: optList(priceRulesInfoSchema),
});
export type PriceRoom = Read<typeof priceRoomSchema>;

export const PriceCalender = {
  /** The "data" object of the calendar call's answer. */
  fromMap: (json: unknown): PriceCalender => read(priceCalenderSchema, json),
};

export const PriceRoom = {
  /** The data of the room's "calendar" section. */
  fromMap: (json: unknown): PriceRoom => read(priceRoomSchema, json),
};

export type RequestModelPriceCalender = { roomId: number; monthNumber: number; month: number; year: number };

export const toMapRequest = (request: RequestModelPriceCalender) => ({
  month_number: request.monthNumber,
  month: request.month,
  year: request.year,
});
