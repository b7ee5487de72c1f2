// What guests wrote: the "stars" section of the room (score summary and previewed reviews) and the shared
// single-score record.
import { z } from 'zod/mini';
import {
  numberFromText,
  optBool,
  optInt,
  optList,
  orAbsent,
  optText,
} from '../../../core/structures/wireReaders';

export const starSchema = z.object({ id: optInt, average: numberFromText, title: optText });
export type Star = z.output<typeof starSchema>;

export const starsSchema = z.object({ averages: numberFromText, stars: optList(starSchema) });
export type Stars = z.output<typeof starsSchema>;

export const userSchema = z.object({ full_name: optText, user_avatar: optText });
export type User = z.output<typeof userSchema>;

export const reviewSchema = z.object({
  comment: optText,
  suggest: optBool,
  star_average: numberFromText,
  times_past: optText,
  user: orAbsent(userSchema),
});
export type Review = z.output<typeof reviewSchema>;

export const viewpointSchema = z.object({
  stars: orAbsent(starsSchema),
  room_reviews_count: optInt,
  review: optList(reviewSchema),
});
export type Viewpoint = z.output<typeof viewpointSchema>;
