// One page of a room's reviews, paged by the cursor in its "next" link.
import { boolean, jsonModel, map, nullish, object, type Read } from '../../../core/structures/jsonShape';
import { numberFromText, optInt, optList, orAbsent, optText } from '../../../core/structures/wireReaders';
import { starsSchema, userSchema } from './Reviews';

const roomReviewRepliesSchema = object({
  comment: optText,
  times_past: optText,
  user: orAbsent(userSchema),
});
export type RoomReviewReplies = Read<typeof roomReviewRepliesSchema>;
export const RoomReviewReplies = jsonModel(roomReviewRepliesSchema);

const dataSchema = object({
  comment: optText,
  suggest: map(nullish(boolean), (v) => v ?? undefined),
  star_average: numberFromText,
  times_past: optText,
  user: orAbsent(userSchema),
  room_review_replies: optList(roomReviewRepliesSchema),
});
/** One review of the list, with its answers. */
export type Data = Read<typeof dataSchema>;
export const Data = jsonModel(dataSchema);

const linksSchema = object({ first: optText, last: optText, prev: optText, next: optText });
/** The paging links of a page; the other paged lists of the app keep the same four. */
export type Links = Read<typeof linksSchema>;
export const Links = jsonModel(linksSchema);

const metaSchema = object({ path: optText, per_page: optInt });
export type Meta = Read<typeof metaSchema>;
export const Meta = jsonModel(metaSchema);

const roomReviewsSchema = object({
  data: optList(dataSchema),
  links: orAbsent(linksSchema),
  meta: orAbsent(metaSchema),
  reviews_count: optInt,
  stars: orAbsent(starsSchema),
});
export type RoomReviews = Read<typeof roomReviewsSchema>;

export const RoomReviews = {
  ...jsonModel(roomReviewsSchema),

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
