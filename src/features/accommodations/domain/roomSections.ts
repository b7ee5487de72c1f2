// The models of the room's sections, one per slug, and of the room-wide amenity groups and house rules.
import { map, nullish, number, object, type Read, string, union } from '../../../core/structures/jsonShape';
import {
  optBool,
  optInt,
  optList,
  optNumberFromText,
  orAbsent,
  optText,
} from '../../../core/structures/wireReaders';

export const imagesRoomSchema = object({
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
export type ImagesRoom = Read<typeof imagesRoomSchema>;

const provinceSchema = object({ id: optInt, slug: optText, label: optText });

/** Latitude and longitude come as decimal texts; a text that is no finite number reads as absent. */
const coordinate = map(nullish(union(string, number)), (v) => {
  if (v === null || v === undefined || String(v).trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
});

export const roomAddressSchema = object({
  latitude: coordinate,
  longitude: coordinate,
  description: optText,
  province: orAbsent(provinceSchema),
  city: orAbsent(provinceSchema),
  county: orAbsent(provinceSchema),
});
export type RoomAddress = Read<typeof roomAddressSchema>;

export const quickReviewSchema = object({
  room_address: orAbsent(roomAddressSchema),
  room_reviews_count: optInt,
  stars: optNumberFromText,
  is_new: optBool,
  name: optText,
  id: optInt,
  host: orAbsent(object({ full_name: optText, user_avatar: optText, is_hospitable: optBool })),
  room_groups: orAbsent(object({ id: optInt, slug: optText, icon: optText, name: optText })),
});
export type QuickReview = Read<typeof quickReviewSchema>;

export const dataAboutSchema = object({ title: optText, value: optText, icon: optText });
export type DataAbout = Read<typeof dataAboutSchema>;

export const dataDescriptionSchema = object({ title: optText, value: optText });
export type DataDescription = Read<typeof dataDescriptionSchema>;

export const amenitySchema = object({ id: optInt, name: optText, icon: optText, in_this_room: optBool });
/** One amenity: of the "amenities" section (ImportantAmenities) or of a group (Amenities). */
export type Amenities = Read<typeof amenitySchema>;

export const amenitiesGroupSchema = object({
  id: optInt,
  name: optText,
  amenities: optList(amenitySchema),
});
export type AmenitiesGroup = Read<typeof amenitiesGroupSchema>;

const dataRuleSchema = object({ title: optText, icon: optText, value: optText });
export type DataRule = Read<typeof dataRuleSchema>;

export const ruleSchema = object({ title: optText, data: optList(dataRuleSchema) });
export type Rule = Read<typeof ruleSchema>;

export const roomRulesSchema = object({
  title: optText,
  data: optList(object({ title: optText, icon: optText })),
});
export type RoomRules = Read<typeof roomRulesSchema>;

export const todayPriceSchema = object({
  has_discount: optBool,
  discount_night: optInt,
  discount_percent: optInt,
  without_discount: optInt,
});
export type TodayPrice = Read<typeof todayPriceSchema>;
