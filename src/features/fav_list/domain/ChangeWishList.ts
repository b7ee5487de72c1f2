// The reply of every wish-list write: a code and the service's sentence about the result.
import { map, nullish, number, object, read, string, union } from '../../../core/structures/jsonShape';

export class ChangeWishList {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ChangeWishList {
    return read(changeWishListSchema, json);
  }
}

const changeWishListSchema = map(
  object({
    // Services send the code as text or as a number; either is kept as text.
    code: nullish(union(string, number)),
    message: nullish(string),
  }),
  (j) =>
    new ChangeWishList(
      j.code === null || j.code === undefined ? undefined : String(j.code),
      j.message ?? undefined,
    ),
);
