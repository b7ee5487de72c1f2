// The answer of a sign-in or a completed registration: the bearer token of the new session.
import { nullish, object, read, string } from '../../../core/structures/jsonShape';

const LoginShape = object({
  data: nullish(object({ access_token: nullish(string) })),
});

export class Login {
  constructor(readonly data: { accessToken: string | null } | null) {}

  static fromJson(json: unknown): Login {
    const { data } = read(LoginShape, json);
    return new Login(data ? { accessToken: data.access_token ?? null } : null);
  }
}
