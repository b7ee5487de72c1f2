// The answer of checking a new user's one-time code: the token that completes the registration.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const CheckOTPModelSchema = z.object({
  data: z.nullish(z.object({ token: z.nullish(z.string()) })),
});

export class CheckOTPModel {
  constructor(readonly data: { token: string | null } | null) {}

  static fromJson(json: unknown): CheckOTPModel {
    const { data } = parseWith(CheckOTPModelSchema, json);
    return new CheckOTPModel(data ? { token: data.token ?? null } : null);
  }
}
