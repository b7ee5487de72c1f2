// One page of the rooms of one wish list, as the list's rooms call answers it.
import { array, map, nullish, number, object, read, string, union } from '../../../core/structures/jsonShape';
import { integer, Links, linksSchema, pagingFields, text } from './WishList';

/** The rating as text, whatever JSON value carried it: a number in its decimal form, a text unchanged. */
const rating = map(nullish(union(string, number)), (value) =>
  value === null || value === undefined ? undefined : String(value),
);

export class WishRoomListData {
  constructor(
    readonly roomName?: string,
    /** Toman a night. */
    readonly price?: number,
    readonly overallRating?: string,
    readonly roomPhoto?: string,
    readonly roomBedroomsCount?: number,
    readonly roomProvince?: string,
    readonly roomCity?: string,
    readonly roomId?: number,
    readonly id?: number,
  ) {}
}

/**
 * The mapper hands its values over by position, so their order must follow the `WishRoomListData`
 * constructor: two neighbouring texts swapped, such as province and city, would still compile and
 * show up in each other's place. `overall_rating` needs no `?? undefined`, because the `rating`
 * schema has already turned null into undefined.
 */
const wishRoomListDataSchema = map(
  object({
    room_name: text,
    price: integer,
    overall_rating: rating,
    room_photo: text,
    room_bedrooms_count: integer,
    room_province: text,
    room_city: text,
    room_id: integer,
    id: integer,
  }),
  (j) =>
    new WishRoomListData(
      j.room_name ?? undefined,
      j.price ?? undefined,
      j.overall_rating,
      j.room_photo ?? undefined,
      j.room_bedrooms_count ?? undefined,
      j.room_province ?? undefined,
      j.room_city ?? undefined,
      j.room_id ?? undefined,
      j.id ?? undefined,
    ),
);

/** The list whose rooms a page holds. */
export class WishlistData {
  constructor(
    readonly wishlistId?: number,
    readonly wishlistName?: string,
  ) {}
}

export class WishRoomListMeta {
  constructor(
    readonly currentPage?: number,
    readonly lastPage?: number,
    readonly total?: number,
    readonly wishlistData?: WishlistData,
  ) {}
}

/**
 * Spreading `pagingFields` also describes `from`, `to`, `path`, `per_page` and the page links, but
 * of the paging figures just the current page, last page and total reach the class. A null or
 * absent `wishlist_data` becomes undefined inside its own map, so the outer mapper passes it on as
 * it is.
 */
const wishRoomListMetaSchema = map(
  object({
    ...pagingFields,
    wishlist_data: map(nullish(object({ wishlist_id: integer, wishlist_name: text })), (j) =>
      j ? new WishlistData(j.wishlist_id ?? undefined, j.wishlist_name ?? undefined) : undefined,
    ),
  }),
  (j) =>
    new WishRoomListMeta(
      j.current_page ?? undefined,
      j.last_page ?? undefined,
      j.total ?? undefined,
      j.wishlist_data,
    ),
);

export class WishRoomList {
  constructor(
    readonly data: readonly WishRoomListData[],
    readonly links?: Links,
    readonly meta?: WishRoomListMeta,
  ) {}

  /**
   * The schema constant stands below the class, which works because it is read when `fromJson` is
   * called, after the module has run; calling this while the module is still loading would throw.
   */
  static fromJson(json: unknown): WishRoomList {
    return read(wishRoomListSchema, json);
  }
}

/**
 * A null or absent `data` becomes an empty array, so a caller can go through the rooms without a
 * check, while `links` and `meta` stay undefined.
 */
const wishRoomListSchema = map(
  object({
    data: nullish(array(wishRoomListDataSchema)),
    links: nullish(linksSchema),
    meta: nullish(wishRoomListMetaSchema),
  }),
  (j) => new WishRoomList(j.data ?? [], j.links ?? undefined, j.meta ?? undefined),
);
