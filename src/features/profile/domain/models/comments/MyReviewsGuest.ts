// The reviews the user wrote (as a guest and as a host), and the reply record both review lists share.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import {
  numberFromText,
  optInt,
  optList,
  orAbsent,
  optText,
} from '../../../../../core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

export const replySchema = z.object({
  avatar: optText,
  first_name: optText,
  last_name: optText,
  title_label: optText,
  content: optText,
  status: optText,
  status_color: optText,
  status_label: optText,
});
/** The answer under a review. */
export type Reply = z.output<typeof replySchema>;

export const menusSchema = z.object({ title: optText, count: optInt, slug: optText });
export type Menus = z.output<typeof menusSchema>;

const reviewSchema = z.object({
  id: z.int(),
  avatar: optText,
  first_name: optText,
  last_name: optText,
  room_name: optText,
  date_and_time: optText,
  status: optText,
  status_color: optText,
  status_label: optText,
  rate: numberFromText,
  content: optText,
});

const myReviewInfoSchema = z.object({ review: reviewSchema, reply: orAbsent(replySchema) });
export type MyReviewInfo = z.output<typeof myReviewInfoSchema>;

const myReviewsSchema = z.object({
  data: z.array(myReviewInfoSchema),
  meta: pageMetaSchema,
  additional: orAbsent(z.object({ page_title: optText, menus: optList(menusSchema) })),
});
export type MyReviews = z.output<typeof myReviewsSchema>;

export const MyReviews = {
  fromJson: (json: unknown): MyReviews => parseWith(myReviewsSchema, json),
};

/** The slug of the my-reviews guest tab. */
export const guestPersonalReviews = 'guest_personal_reviews';
