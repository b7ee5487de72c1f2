// The answer of the mobile check: whether an account exists for the number.
import { z } from 'zod';
import { parseWith } from '../../../core/structures/parse';

const CheckUserModelSchema = z.object({
  data: z.object({ is_user_exist: z.boolean().nullish() }).nullish(),
});

export class CheckUserModel {
  constructor(readonly data: { isUserExist: boolean | null } | null) {}

  static fromJson(json: unknown): CheckUserModel {
    const { data } = parseWith(CheckUserModelSchema, json);
    return new CheckUserModel(data ? { isUserExist: data.is_user_exist ?? null } : null);
  }
}
