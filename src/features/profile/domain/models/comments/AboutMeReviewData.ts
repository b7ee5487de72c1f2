// The reviews others wrote about the user, one tab (guest or host) a page at a time.
import { array, int, object, read, type Read } from '@/core/structures/jsonShape';
import { numberFromText, optList, orAbsent, optText } from '@/core/structures/wireReaders';
import { pageMetaSchema } from '../wire';
import { menusSchema, replySchema } from './MyReviewsGuest';

const reviewSchema = object({
  id: int,
  avatar: optText,
  first_name: optText,
  last_name: optText,
  room_name: optText,
  date_and_time: optText,
  content: optText,
  reply_action: optText,
  rate: numberFromText,
});

const aboutMeSchema = object({ review: reviewSchema, reply: orAbsent(replySchema) });
export type AboutMe = Read<typeof aboutMeSchema>;

const aboutMeReviewDataSchema = object({
  data: array(aboutMeSchema),
  meta: pageMetaSchema,
  additional: orAbsent(object({ page_title: optText, menus: optList(menusSchema) })),
});
export type AboutMeReviewData = Read<typeof aboutMeReviewDataSchema>;

export const AboutMeReviewData = {
  fromJson: (json: unknown): AboutMeReviewData => read(aboutMeReviewDataSchema, json),
};

/** The slug of the guest tab. */
export const reviewsAboutGuest = 'reviews_about_guest';
/** A review whose reply goes to the user-review reply call; any other value goes to the room-review one. */
export const userReviews = 'user_reviews';
