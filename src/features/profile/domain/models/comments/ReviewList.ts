// One page of a review list: the reviews about the user and the user's own reviews come in the same reply,
// each tab (guest or host) a page at a time, with the answer under each review.
import { z } from 'zod';
import { parseWith } from '../../../../../core/structures/parse';
import { numberFromText, optInt, optList, optObject, optText, pageMetaSchema } from '../wire';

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

/**
 * A review about the user carries "reply_action" (which call answers it); one the user wrote carries where its
 * moderation stands ("status" with its colour and label).
 */
const reviewSchema = z.object({
  id: z.number().int(),
  avatar: optText,
  first_name: optText,
  last_name: optText,
  room_name: optText,
  date_and_time: optText,
  content: optText,
  rate: numberFromText,
  reply_action: optText,
  status: optText,
  status_color: optText,
  status_label: optText,
});

const reviewInfoSchema = z.object({ review: reviewSchema, reply: optObject(replySchema) });
export type ReviewInfo = z.output<typeof reviewInfoSchema>;

const reviewListSchema = z.object({
  data: z.array(reviewInfoSchema),
  meta: pageMetaSchema,
  additional: optObject(z.object({ page_title: optText, menus: optList(menusSchema) })),
});
export type ReviewList = z.output<typeof reviewListSchema>;

export const ReviewList = {
  fromJson: (json: unknown): ReviewList => parseWith(reviewListSchema, json),
};

/** The slug of the reviews-about-me guest tab. */
export const reviewsAboutGuest = 'reviews_about_guest';
/** The slug of the my-reviews guest tab. */
export const guestPersonalReviews = 'guest_personal_reviews';
/** A review whose reply goes to the user-review reply call; any other value goes to the room-review one. */
export const userReviews = 'user_reviews';
