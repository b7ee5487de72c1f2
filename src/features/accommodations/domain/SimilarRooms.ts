// A similar accommodation, as the "similar_rooms" section lists it.
import { z } from 'zod/mini';
import {
  numberFromText,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
} from '../../../core/structures/wireReaders';

const roomGroupsSchema = z.object({ id: optInt, name: optText, icon: optText });

const pricesSchema = z.object({ price: optInt, currency: optText, has_discount: optBool, title: optText });
export type Prices = z.output<typeof pricesSchema>;

export const similarRoomsSchema = z.object({
  id: optInt,
  province: optText,
  city: optText,
  name: optText,
  photos: optList(z.string()),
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
  accommodates: z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((v) => (v === null || v === undefined ? undefined : String(v))),
  ),
  is_favorite: optBool,
  is_hospitable: optBool,
  room_groups: optList(roomGroupsSchema),
  prices: optList(pricesSchema),
});
export type SimilarRooms = z.output<typeof similarRoomsSchema>;
