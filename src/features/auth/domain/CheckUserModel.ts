// The answer of the mobile check: whether an account exists for the number.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const CheckUserModelSchema = z.object({
  data: z.nullish(z.object({ is_user_exist: z.nullish(z.boolean()) })),
});

export class CheckUserModel {
  constructor(readonly data: { isUserExist: boolean | null } | null) {}

  static fromJson(json: unknown): CheckUserModel {
    const { data } = parseWith(CheckUserModelSchema, json);
    return new CheckUserModel(data ? { isUserExist: data.is_user_exist ?? null } : null);
  }
}
