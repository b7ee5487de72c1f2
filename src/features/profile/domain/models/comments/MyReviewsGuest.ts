// The reviews the user wrote (as a guest and as a host), and the reply record both review lists share.
import { array, int, object, read, type Read } from '@/core/structures/jsonShape';
import { numberFromText, optInt, optList, orAbsent, optText } from '@/core/structures/wireReaders';
import { pageMetaSchema } from '../wire';

export const replySchema = object({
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
export type Reply = Read<typeof replySchema>;

export const menusSchema = object({ title: optText, count: optInt, slug: optText });
export type Menus = Read<typeof menusSchema>;

const reviewSchema = object({
  id: int,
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

const myReviewInfoSchema = object({ review: reviewSchema, reply: orAbsent(replySchema) });
export type MyReviewInfo = Read<typeof myReviewInfoSchema>;

const myReviewsSchema = object({
  data: array(myReviewInfoSchema),
  meta: pageMetaSchema,
  additional: orAbsent(object({ page_title: optText, menus: optList(menusSchema) })),
});
export type MyReviews = Read<typeof myReviewsSchema>;

export const MyReviews = {
  fromJson: (json: unknown): MyReviews => read(myReviewsSchema, json),
};

/** The slug of the my-reviews guest tab. */
export const guestPersonalReviews = 'guest_personal_reviews';
