// The reviews others wrote about the user, one tab (guest or host) a page at a time.
import { z } from 'zod/mini';
import { parseWith } from '../../../../../core/structures/parse';
import { numberFromText, optList, orAbsent, optText } from '../../../../../core/structures/wireReaders';
import { pageMetaSchema } from '../wire';
import { menusSchema, replySchema } from './MyReviewsGuest';

const reviewSchema = z.object({
  id: z.int(),
  avatar: optText,
  first_name: optText,
  last_name: optText,
  room_name: optText,
  date_and_time: optText,
  content: optText,
  reply_action: optText,
  rate: numberFromText,
});

const aboutMeSchema = z.object({ review: reviewSchema, reply: orAbsent(replySchema) });
export type AboutMe = z.output<typeof aboutMeSchema>;

const aboutMeReviewDataSchema = z.object({
  data: z.array(aboutMeSchema),
  meta: pageMetaSchema,
  additional: orAbsent(z.object({ page_title: optText, menus: optList(menusSchema) })),
});
export type AboutMeReviewData = z.output<typeof aboutMeReviewDataSchema>;

export const AboutMeReviewData = {
  fromJson: (json: unknown): AboutMeReviewData => parseWith(aboutMeReviewDataSchema, json),
};

/** The slug of the guest tab. */
export const reviewsAboutGuest = 'reviews_about_guest';
/** A review whose reply goes to the user-review reply call; any other value goes to the room-review one. */
export const userReviews = 'user_reviews';
