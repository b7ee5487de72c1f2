// The answer of sending a one-time code: how long until another code may be asked for.
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';

const OtpModelSchema = z.object({
  data: z.nullish(z.object({ new: z.nullish(z.boolean()), ttl: z.nullish(z.int()) })),
});

export class OtpModel {
  constructor(readonly data: { isNew: boolean | null; ttl: number | null } | null) {}

  static fromJson(json: unknown): OtpModel {
    const { data } = parseWith(OtpModelSchema, json);
    return new OtpModel(data ? { isNew: data.new ?? null, ttl: data.ttl ?? null } : null);
  }
}
