// The guest's reservations list as the service sends it: one page of reservations with their card buttons, the
// paging links and figures, the tabs (filters), the cancellation reasons and the answer of a cancellation.
import {
  array,
  boolean,
  int,
  nullish,
  object,
  read,
  type Read,
  type Shape,
  string,
} from '../../../../core/structures/jsonShape';
import { ParseError } from '../../../../core/structures/parse';

const text = nullish(string);
const integer = nullish(int);
const flag = nullish(boolean);

export const ActionsSchema = object({ name: text, value: text });
export type Actions = Read<typeof ActionsSchema>;

export const ButtonsSchema = object({
  title: text,
  slug: text,
  btn_type: text,
  actions: nullish(array(ActionsSchema)),
});
export type Buttons = Read<typeof ButtonsSchema>;

// The amount is read through its text, so a number and numeric text give the same value; anything else (absent
// included) makes the answer unreadable.
const subtotal: Shape<number> = (value, path) => {
  const textOf = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  const parsed = textOf === '' ? NaN : Number(textOf);
  if (!Number.isFinite(parsed)) throw new ParseError(`${path || 'answer'}: subtotal is not a number`);
  return parsed;
};

export const DataSchema = object({
  id: integer,
  room_id: integer,
  user_id: integer,
  host_id: integer,
  nights: integer,
  guests: integer,
  checkin: text,
  checkout: text,
  checkin_main: text,
  checkout_main: text,
  subtotal,
  reserve_status: text,
  subtotal_label: text,
  to_label: text,
  featured_image: text,
  room_name: text,
  room_name_short: text,
  id_label: text,
  duration_text: text,
  currency: text,
  status_label: text,
  status_background_color: text,
  status_color: text,
  remaining_countdown: integer,
  countdown_label: text,
  buttons: nullish(array(ButtonsSchema)),
});
export type Data = Read<typeof DataSchema>;

export const LinksSchema = object({ first: text, last: text, prev: text, next: text });
export type Links = Read<typeof LinksSchema>;

export const MetaSchema = object({
  current_page: integer,
  from: integer,
  last_page: integer,
  links: nullish(array(LinksSchema)),
  path: text,
  per_page: text,
  to: integer,
  total: integer,
});
export type Meta = Read<typeof MetaSchema>;

export const FiltersSchema = object({ name: text, slug: text, count: integer, is_active: flag });
export type Filters = Read<typeof FiltersSchema>;

export const MyReservationSchema = object({
  data: nullish(array(DataSchema)),
  links: nullish(LinksSchema),
  meta: nullish(MetaSchema),
  filters: nullish(array(FiltersSchema)),
});
export type MyReservation = Read<typeof MyReservationSchema>;
export const MyReservation = {
  fromJson: (json: unknown): MyReservation => read(MyReservationSchema, json),
};

export const ReasonItemSchema = object({ title: text, value: text });
export type ReasonItem = Read<typeof ReasonItemSchema>;
export const ReasonsSchema = object({ data: nullish(array(ReasonItemSchema)) });
export type Reasons = Read<typeof ReasonsSchema>;
export const Reasons = { fromJson: (json: unknown): Reasons => read(ReasonsSchema, json) };

export const ChangeStatusSchema = object({ code: text, message: text });
export type ChangeStatus = Read<typeof ChangeStatusSchema>;
export const ChangeStatus = {
  fromJson: (json: unknown): ChangeStatus => read(ChangeStatusSchema, json),
};
