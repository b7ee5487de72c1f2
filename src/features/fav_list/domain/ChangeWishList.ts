// The reply of every wish-list write: a code and the service's sentence about the result.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

export class ChangeWishList {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): ChangeWishList {
    return parseWith(changeWishListSchema, json);
  }
}

const changeWishListSchema = z.pipe(
  z.object({
    // Services send the code as text or as a number; either is kept as text.
    code: z.nullish(z.union([z.string(), z.number()])),
    message: z.nullish(z.string()),
  }),
  z.transform(
    (j) =>
      new ChangeWishList(
        j.code === null || j.code === undefined ? undefined : String(j.code),
        j.message ?? undefined,
      ),
  ),
);
