// A similar accommodation, as the "similar_rooms" section lists it.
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
  numberFromText,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
} from '../../../core/structures/wireReaders';

const roomGroupsSchema = object({ id: optInt, name: optText, icon: optText });
export type RoomGroups = Read<typeof roomGroupsSchema>;
export const RoomGroups = jsonModel(roomGroupsSchema);

const pricesSchema = object({ price: optInt, currency: optText, has_discount: optBool, title: optText });
export type Prices = Read<typeof pricesSchema>;
export const Prices = jsonModel(pricesSchema);

export const similarRoomsSchema = object({
  id: optInt,
  province: optText,
  city: optText,
  name: optText,
  photos: optList(string),
  has_discount: optBool,
  bedrooms: optInt,
  checkin: optText,
  checkout: optText,
  room_link: optText,
  link_params: optText,
  latitude: optNumber,
  longitude: optNumber,
  overall_rating: numberFromText,
  review_count: optInt,
  instant_book: optBool,
  is_new: optBool,
  // Held as text whatever the service sends: the number 6 becomes "6".
  accommodates: map(nullish(union(string, number)), (v) =>
    v === null || v === undefined ? undefined : String(v),
  ),
  is_favorite: optBool,
  is_hospitable: optBool,
  room_groups: optList(roomGroupsSchema),
  prices: optList(pricesSchema),
});
export type SimilarRooms = Read<typeof similarRoomsSchema>;
export const SimilarRooms = jsonModel(similarRoomsSchema);
