// One page of the user's wish lists, as the list call answers it.
import { array, int, map, nullish, object, read, string } from '../../../core/structures/jsonShape';

/** Every field of these records is optional: an absent or null key leaves it empty. */
export const text = nullish(string);
export const integer = nullish(int);

export class Links {
  constructor(
    readonly first?: string,
    readonly last?: string,
    readonly prev?: string,
    readonly next?: string,
  ) {}
}

export const linksSchema = map(
  object({ first: text, last: text, prev: text, next: text }),
  (j) => new Links(j.first ?? undefined, j.last ?? undefined, j.prev ?? undefined, j.next ?? undefined),
);

export class Meta {
  constructor(
    readonly currentPage?: number,
    readonly lastPage?: number,
    readonly total?: number,
    readonly itemLabel?: string,
    readonly emptyLabel?: string,
  ) {}
}

/** The paging figures that every paged reply carries. */
export const pagingFields = {
  current_page: integer,
  from: integer,
  last_page: integer,
  links: nullish(array(linksSchema)),
  path: text,
  per_page: integer,
  to: integer,
  total: integer,
};

const metaSchema = map(
  object({
    ...pagingFields,
    item_label: text,
    empty_label: text,
  }),
  (j) =>
    new Meta(
      j.current_page ?? undefined,
      j.last_page ?? undefined,
      j.total ?? undefined,
      j.item_label ?? undefined,
      j.empty_label ?? undefined,
    ),
);

/** One wish list; `existInList` is above 0 when the list holds the room the load asked about. */
export class WishListData {
  constructor(
    readonly id?: number,
    readonly roomsCount?: number,
    readonly images: readonly string[] = [],
    readonly name?: string,
    readonly existInList?: number,
  ) {}

  get holdsRoom(): boolean {
    return (this.existInList ?? 0) > 0;
  }
}

const wishListDataSchema = map(
  object({
    id: integer,
    rooms_count: integer,
    images: nullish(array(string)),
    name: text,
    exist_in_list: integer,
  }),
  (j) =>
    new WishListData(
      j.id ?? undefined,
      j.rooms_count ?? undefined,
      j.images ?? [],
      j.name ?? undefined,
      j.exist_in_list ?? undefined,
    ),
);

export class WishList {
  constructor(
    readonly data: readonly WishListData[],
    readonly links?: Links,
    readonly meta?: Meta,
  ) {}

  static fromJson(json: unknown): WishList {
    return read(wishListSchema, json);
  }
}

const wishListSchema = map(
  object({
    data: nullish(array(wishListDataSchema)),
    links: nullish(linksSchema),
    meta: nullish(metaSchema),
  }),
  (j) => new WishList(j.data ?? [], j.links ?? undefined, j.meta ?? undefined),
);
