// The guest's reservations list as the service sends it: one page of reservations with their card buttons, the
// paging links and figures, the tabs (filters), the cancellation reasons and the answer of a cancellation.
import { z } from 'zod/mini';
import { parseWith } from '../../../../core/structures/parse';

const text = z.nullish(z.string());
const integer = z.nullish(z.int());
const flag = z.nullish(z.boolean());

export const ActionsSchema = z.object({ name: text, value: text });
export type Actions = z.infer<typeof ActionsSchema>;

export const ButtonsSchema = z.object({
  title: text,
  slug: text,
  btn_type: text,
  actions: z.nullish(z.array(ActionsSchema)),
});
export type Buttons = z.infer<typeof ButtonsSchema>;

// The amount is read through its text, so a number and numeric text give the same value; anything else (absent
// included) makes the answer unreadable.
const subtotal = z.pipe(
  z.unknown(),
  z.transform((value, ctx) => {
    const textOf = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
    const parsed = textOf === '' ? NaN : Number(textOf);
    if (!Number.isFinite(parsed)) {
      ctx.issues.push({ code: 'custom', message: 'subtotal is not a number', input: value });
      return z.NEVER;
    }
    return parsed;
  }),
);

export const DataSchema = z.object({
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
  buttons: z.nullish(z.array(ButtonsSchema)),
});
export type Data = z.infer<typeof DataSchema>;

export const LinksSchema = z.object({ first: text, last: text, prev: text, next: text });
export type Links = z.infer<typeof LinksSchema>;

export const MetaSchema = z.object({
  current_page: integer,
  from: integer,
  last_page: integer,
  links: z.nullish(z.array(LinksSchema)),
  path: text,
  per_page: text,
  to: integer,
  total: integer,
});
export type Meta = z.infer<typeof MetaSchema>;

export const FiltersSchema = z.object({ name: text, slug: text, count: integer, is_active: flag });
export type Filters = z.infer<typeof FiltersSchema>;

export const MyReservationSchema = z.object({
  data: z.nullish(z.array(DataSchema)),
  links: z.nullish(LinksSchema),
  meta: z.nullish(MetaSchema),
  filters: z.nullish(z.array(FiltersSchema)),
});
export type MyReservation = z.infer<typeof MyReservationSchema>;
export const MyReservation = {
  fromJson: (json: unknown): MyReservation => parseWith(MyReservationSchema, json),
};

export const ReasonItemSchema = z.object({ title: text, value: text });
export type ReasonItem = z.infer<typeof ReasonItemSchema>;
export const ReasonsSchema = z.object({ data: z.nullish(z.array(ReasonItemSchema)) });
export type Reasons = z.infer<typeof ReasonsSchema>;
export const Reasons = { fromJson: (json: unknown): Reasons => parseWith(ReasonsSchema, json) };

export const ChangeStatusSchema = z.object({ code: text, message: text });
export type ChangeStatus = z.infer<typeof ChangeStatusSchema>;
export const ChangeStatus = {
  fromJson: (json: unknown): ChangeStatus => parseWith(ChangeStatusSchema, json),
};
