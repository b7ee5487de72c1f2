// The models of the room's sections, one per slug, and of the room-wide amenity groups and house rules.
import {
  jsonModel,
  map,
  nullish,
  number,
  object,
  type Read,
  string,
  union,
} from '../../../core/structures/jsonShape';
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
export const ImagesRoom = jsonModel(imagesRoomSchema);

const provinceSchema = object({ id: optInt, slug: optText, label: optText });
export type Province = Read<typeof provinceSchema>;
export const Province = jsonModel(provinceSchema);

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
export const RoomAddress = jsonModel(roomAddressSchema);

const hostSchema = object({ full_name: optText, user_avatar: optText, is_hospitable: optBool });
export type Host = Read<typeof hostSchema>;
export const Host = jsonModel(hostSchema);

const roomGroupsSchema = object({ id: optInt, slug: optText, icon: optText, name: optText });
export type RoomGroups = Read<typeof roomGroupsSchema>;
export const RoomGroups = jsonModel(roomGroupsSchema);

export const quickReviewSchema = object({
  room_address: orAbsent(roomAddressSchema),
  room_reviews_count: optInt,
  stars: optNumberFromText,
  is_new: optBool,
  name: optText,
  id: optInt,
  host: orAbsent(hostSchema),
  room_groups: orAbsent(roomGroupsSchema),
});
export type QuickReview = Read<typeof quickReviewSchema>;
export const QuickReview = jsonModel(quickReviewSchema);

export const dataAboutSchema = object({ title: optText, value: optText, icon: optText });
export type DataAbout = Read<typeof dataAboutSchema>;
export const DataAbout = jsonModel(dataAboutSchema);

export const dataDescriptionSchema = object({ title: optText, value: optText });
export type DataDescription = Read<typeof dataDescriptionSchema>;
export const DataDescription = jsonModel(dataDescriptionSchema);

export const amenitySchema = object({ id: optInt, name: optText, icon: optText, in_this_room: optBool });
/** One amenity: of the "amenities" section (ImportantAmenities) or of a group (Amenities). */
export type Amenities = Read<typeof amenitySchema>;
export const Amenities = jsonModel(amenitySchema);

export const amenitiesGroupSchema = object({
  id: optInt,
  name: optText,
  amenities: optList(amenitySchema),
});
export type AmenitiesGroup = Read<typeof amenitiesGroupSchema>;
export const AmenitiesGroup = jsonModel(amenitiesGroupSchema);

const dataRuleSchema = object({ title: optText, icon: optText, value: optText });
export type DataRule = Read<typeof dataRuleSchema>;
export const DataRule = jsonModel(dataRuleSchema);

export const ruleSchema = object({ title: optText, data: optList(dataRuleSchema) });
export type Rule = Read<typeof ruleSchema>;
export const Rule = jsonModel(ruleSchema);

const dataSchema = object({ title: optText, icon: optText });
/** One line of a house-rules group. */
export type Data = Read<typeof dataSchema>;
export const Data = jsonModel(dataSchema);

export const roomRulesSchema = object({
  title: optText,
  data: optList(dataSchema),
});
export type RoomRules = Read<typeof roomRulesSchema>;
export const RoomRules = jsonModel(roomRulesSchema);

export const todayPriceSchema = object({
  has_discount: optBool,
  discount_night: optInt,
  discount_percent: optInt,
  without_discount: optInt,
});
export type TodayPrice = Read<typeof todayPriceSchema>;
export const TodayPrice = jsonModel(todayPriceSchema);
