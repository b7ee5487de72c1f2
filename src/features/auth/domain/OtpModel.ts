// The answer of sending a one-time code: how long until another code may be asked for.
import { boolean, int, nullish, object, read } from '../../../core/structures/jsonShape';

const OtpModelShape = object({
  data: nullish(object({ new: nullish(boolean), ttl: nullish(int) })),
});

export class OtpModel {
  constructor(readonly data: { isNew: boolean | null; ttl: number | null } | null) {}

  static fromJson(json: unknown): OtpModel {
    const { data } = read(OtpModelShape, json);
    return new OtpModel(data ? { isNew: data.new ?? null, ttl: data.ttl ?? null } : null);
  }
}
