// The answer of the mobile check: whether an account exists for the number.
import { boolean, nullish, object, read } from '../../../core/structures/jsonShape';

const CheckUserModelShape = object({
  data: nullish(object({ is_user_exist: nullish(boolean) })),
});

export class CheckUserModel {
  constructor(readonly data: { isUserExist: boolean | null } | null) {}

  static fromJson(json: unknown): CheckUserModel {
    const { data } = read(CheckUserModelShape, json);
    return new CheckUserModel(data ? { isUserExist: data.is_user_exist ?? null } : null);
  }
}
