// The answer of a sign-in or a completed registration: the bearer token of the new session.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const LoginSchema = z.object({
  data: z.nullish(z.object({ access_token: z.nullish(z.string()) })),
});

export class Login {
  constructor(readonly data: { accessToken: string | null } | null) {}

  static fromJson(json: unknown): Login {
    const { data } = parseWith(LoginSchema, json);
    return new Login(data ? { accessToken: data.access_token ?? null } : null);
  }
}
