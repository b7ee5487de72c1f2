// What guests wrote: the "stars" section of the room (score summary and previewed reviews) and the shared
// single-score record.
import { jsonModel, object, type Read } from '../../../core/structures/jsonShape';
import {
  numberFromText,
  optBool,
  optInt,
  optList,
  orAbsent,
  optText,
} from '../../../core/structures/wireReaders';

export const starSchema = object({ id: optInt, average: numberFromText, title: optText });
export type Star = Read<typeof starSchema>;
export const Star = jsonModel(starSchema);

export const starsSchema = object({ averages: numberFromText, stars: optList(starSchema) });
export type Stars = Read<typeof starsSchema>;
export const Stars = jsonModel(starsSchema);

export const userSchema = object({ full_name: optText, user_avatar: optText });
export type User = Read<typeof userSchema>;
export const User = jsonModel(userSchema);

export const reviewSchema = object({
  comment: optText,
  suggest: optBool,
  star_average: numberFromText,
  times_past: optText,
  user: orAbsent(userSchema),
});
export type Review = Read<typeof reviewSchema>;
export const Review = jsonModel(reviewSchema);

export const viewpointSchema = object({
  stars: orAbsent(starsSchema),
  room_reviews_count: optInt,
  review: optList(reviewSchema),
});
export type Viewpoint = Read<typeof viewpointSchema>;
export const Viewpoint = jsonModel(viewpointSchema);
