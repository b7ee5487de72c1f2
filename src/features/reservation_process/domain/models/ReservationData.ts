// The reservation as the service shows it to the guest: its status, steps, bill and buttons.
import { array, nullish, object, read, type Read, type Shape } from '../../../../core/structures/jsonShape';
import { ExternalPriceDetailSchema, nullableFlag, nullableInteger, nullableText } from './billSchemas';

/**
 * Either text may be null or absent, but a step that isn't an object makes the whole answer
 * unreadable.
 */
export const StepSchema = object({ title: nullableText, color: nullableText });
export type Step = Read<typeof StepSchema>;

/**
 * The coordinates are text like the other fields: a latitude sent as the bare number 35.7 fails
 * the read, while "35.7" passes.
 */
export const RoomContactInfoSchema = object({
  map_image: nullableText,
  room_address: nullableText,
  host_number: nullableText,
  room_latitude: nullableText,
  room_longitude: nullableText,
});
export type RoomContactInfo = Read<typeof RoomContactInfoSchema>;

export const CancellationPolicySchema = object({ title: nullableText, description: nullableText });
export type CancellationPolicy = Read<typeof CancellationPolicySchema>;

/**
 * Written by hand because it and `MyData` contain each other: a button's action holds a
 * reservation, which holds buttons again. A type inferred from the schemas would depend on itself.
 */
export type Buttons = {
  type?: string | null;
  title?: string | null;
  has_icon?: boolean | null;
  slug?: string | null;
  is_active?: boolean | null;
  action?: { route_api?: string | null; method?: string | null; data?: MyData | null } | null;
};

/**
 * Keep this in step with `MyDataSchema` by hand when a field is added. Each field may be absent or
 * null, so a reader has to handle both. The schema also reads two keys that have no field here.
 */
export type MyData = {
  step?: Step[] | null;
  id?: number | null;
  room_id?: number | null;
  reserve_status_title?: string | null;
  reserve_message?: string | null;
  reserve_sub_message?: string | null;
  countdown_timer?: number | null;
  location_label?: string | null;
  host_name?: string | null;
  host_is_hospitable?: boolean | null;
  host_avatar?: string | null;
  room_name?: string | null;
  nights?: string | null;
  number_of_guests?: string | null;
  checkin?: string | null;
  checkout?: string | null;
  price_detail?: Read<typeof ExternalPriceDetailSchema> | null;
  room_photo?: string | null;
  contact_support_message?: string | null;
  veska_support_phone?: string | null;
  is_chat_enabled?: boolean | null;
  reserve_status?: string | null;
  reserve_status_title_color?: string | null;
  reserve_status_title_bg_color?: string | null;
  room_contact_info?: RoomContactInfo | null;
  decline_reason?: string | null;
  decline_custom_reason?: string | null;
  buttons?: Buttons[] | null;
  cancelation_policy?: CancellationPolicy | null;
};

// A button's action carries a whole reservation again; it is read by the same rules, so a bad one inside
// makes the answer unreadable although nothing shows it.
const ActionSchema = object({
  route_api: nullableText,
  method: nullableText,
  // A getter, because `MyDataSchema` is declared further down: a plain property would touch that
  // constant before its initialiser has run and throw a ReferenceError while the module loads.
  get data() {
    return nullish(MyDataSchema);
  },
});

const ButtonsSchema = object({
  type: nullableText,
  title: nullableText,
  has_icon: nullableFlag,
  slug: nullableText,
  is_active: nullableFlag,
  action: nullish(ActionSchema),
});

/**
 * The explicit type ends the circle of inference that runs through the buttons. `ButtonsSchema` is
 * used at once here, so it must stay above this declaration; only the way back, inside the action,
 * is put off.
 */
export const MyDataSchema: Shape<MyData> = object({
  step: nullish(array(StepSchema)),
  id: nullableInteger,
  room_id: nullableInteger,
  reserve_status_title: nullableText,
  reserve_message: nullableText,
  reserve_sub_message: nullableText,
  countdown_timer: nullableInteger,
  location_label: nullableText,
  host_name: nullableText,
  host_is_hospitable: nullableFlag,
  host_avatar: nullableText,
  room_name: nullableText,
  nights: nullableText,
  number_of_guests: nullableText,
  checkin: nullableText,
  checkout: nullableText,
  price_detail: nullish(ExternalPriceDetailSchema),
  room_photo: nullableText,
  contact_support_message: nullableText,
  veska_support_phone: nullableText,
  is_chat_enabled: nullableFlag,
  reserve_status: nullableText,
  reserve_status_title_color: nullableText,
  reserve_status_title_bg_color: nullableText,
  room_contact_info: nullish(RoomContactInfoSchema),
  decline_reason: nullableText,
  decline_custom_reason: nullableText,
  buttons: nullish(array(ButtonsSchema)),
  cancelation_policy: nullish(CancellationPolicySchema),
  // Read for their types only; nothing keeps them.
  currency_code: nullableText,
  decline_timestamp: nullableText,
});

const ReservationDataSchema = object({ data: nullish(MyDataSchema) });

export class ReservationData {
  constructor(readonly data: MyData | undefined) {}

  /**
   * Throws when a field has the wrong type, for example `id: '57'`. An answer without `data`
   * doesn't throw: it gives a record whose `data` is undefined, and the controller's
   * `getReservationData` turns that into a parsing error.
   */
  static fromJson(json: unknown): ReservationData {
    const parsed = read(ReservationDataSchema, json);
    // Null and absent both become undefined here, so callers test one case. Fields inside the
    // record keep the difference.
    return new ReservationData(parsed.data ?? undefined);
  }
}

/** The statuses after which nothing more happens to the reservation. */
export const closedStatuses: readonly string[] = [
  'guest_expired',
  'guest_cancelled',
  'admin_cancelled',
  'host_cancelled',
  'admin_rejected',
  'host_expired',
  'guest_rejected',
  'host_rejected',
];
