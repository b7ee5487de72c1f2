// The answer of checking a new user's one-time code: the token that completes the registration.
import { nullish, object, read, string } from '../../../core/structures/jsonShape';

const CheckOTPModelShape = object({
  data: nullish(object({ token: nullish(string) })),
});

export class CheckOTPModel {
  constructor(readonly data: { token: string | null } | null) {}

  static fromJson(json: unknown): CheckOTPModel {
    const { data } = read(CheckOTPModelShape, json);
    return new CheckOTPModel(data ? { token: data.token ?? null } : null);
  }
}
