// One page of a room's reviews, paged by the cursor in its "next" link.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { numberFromText, optInt, optList, orAbsent, optText } from '../../../core/structures/wireReaders';
import { starsSchema, userSchema } from './Reviews';

const roomReviewRepliesSchema = z.object({
  comment: optText,
  times_past: optText,
  user: orAbsent(userSchema),
});
export type RoomReviewReplies = z.output<typeof roomReviewRepliesSchema>;

const dataSchema = z.object({
  comment: optText,
  suggest: z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? undefined),
  ),
  star_average: numberFromText,
  times_past: optText,
  user: orAbsent(userSchema),
  room_review_replies: optList(roomReviewRepliesSchema),
});
/** One review of the list, with its answers. */
export type Data = z.output<typeof dataSchema>;

const linksSchema = z.object({ first: optText, last: optText, prev: optText, next: optText });
export type Links = z.output<typeof linksSchema>;

const roomReviewsSchema = z.object({
  data: optList(dataSchema),
  links: orAbsent(linksSchema),
  meta: orAbsent(z.object({ path: optText, per_page: optInt })),
  reviews_count: optInt,
  stars: orAbsent(starsSchema),
});
export type RoomReviews = z.output<typeof roomReviewsSchema>;

export const RoomReviews = {
  fromJson: (json: unknown): RoomReviews => parseWith(roomReviewsSchema, json),

  /**
   * The cursor of the following page, read by name from the "next" address: the service's paginator may put
   * further parameters after it, and a cursor may hold "=" of its own. Absent on the last page.
   */
  nextCursor(page: RoomReviews): string | undefined {
    const next = page.links?.next;
    if (!next) return undefined;
    try {
      return new URL(next, 'http://cursor.invalid').searchParams.get('cursor') ?? undefined;
    } catch {
      return undefined;
    }
  },
};
