// The models of the room's sections, one per slug, and of the room-wide amenity groups and house rules.
import { z } from 'zod/mini';
import {
  optBool,
  optInt,
  optList,
  optNumberFromText,
  orAbsent,
  optText,
} from '../../../core/structures/wireReaders';

export const imagesRoomSchema = z.object({
  id: optInt,
  room_id: optInt,
  name: optText,
  highlights: optText,
  is_featured: optBool,
  order: optInt,
  data_type: optText,
  title: optText,
  value: optText,
});
export type ImagesRoom = z.output<typeof imagesRoomSchema>;

const provinceSchema = z.object({ id: optInt, slug: optText, label: optText });

/** Latitude and longitude come as decimal texts; a text that is no finite number reads as absent. */
const coordinate = z.pipe(
  z.nullish(z.union([z.string(), z.number()])),
  z.transform((v) => {
    if (v === null || v === undefined || String(v).trim() === '') return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }),
);

export const roomAddressSchema = z.object({
  latitude: coordinate,
  longitude: coordinate,
  description: optText,
  province: orAbsent(provinceSchema),
  city: orAbsent(provinceSchema),
  county: orAbsent(provinceSchema),
});
export type RoomAddress = z.output<typeof roomAddressSchema>;

export const quickReviewSchema = z.object({
  room_address: orAbsent(roomAddressSchema),
  room_reviews_count: optInt,
  stars: optNumberFromText,
  is_new: optBool,
  name: optText,
  id: optInt,
  host: orAbsent(z.object({ full_name: optText, user_avatar: optText, is_hospitable: optBool })),
  room_groups: orAbsent(z.object({ id: optInt, slug: optText, icon: optText, name: optText })),
});
export type QuickReview = z.output<typeof quickReviewSchema>;

export const dataAboutSchema = z.object({ title: optText, value: optText, icon: optText });
export type DataAbout = z.output<typeof dataAboutSchema>;

export const dataDescriptionSchema = z.object({ title: optText, value: optText });
export type DataDescription = z.output<typeof dataDescriptionSchema>;

export const amenitySchema = z.object({ id: optInt, name: optText, icon: optText, in_this_room: optBool });
/** One amenity: of the "amenities" section (ImportantAmenities) or of a group (Amenities). */
export type Amenities = z.output<typeof amenitySchema>;

export const amenitiesGroupSchema = z.object({
  id: optInt,
  name: optText,
  amenities: optList(amenitySchema),
});
export type AmenitiesGroup = z.output<typeof amenitiesGroupSchema>;

const dataRuleSchema = z.object({ title: optText, icon: optText, value: optText });
export type DataRule = z.output<typeof dataRuleSchema>;

export const ruleSchema = z.object({ title: optText, data: optList(dataRuleSchema) });
export type Rule = z.output<typeof ruleSchema>;

export const roomRulesSchema = z.object({
  title: optText,
  data: optList(z.object({ title: optText, icon: optText })),
});
export type RoomRules = z.output<typeof roomRulesSchema>;

export const todayPriceSchema = z.object({
  has_discount: optBool,
  discount_night: optInt,
  discount_percent: optInt,
  without_discount: optInt,
});
export type TodayPrice = z.output<typeof todayPriceSchema>;
