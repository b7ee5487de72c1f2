import { nullish, object, read, string, textOrNumber } from './jsonShape';

/** The answer of most write operations: a code and a message. */
const GenralResponseShape = object({
  code: nullish(textOrNumber),
  message: nullish(string),
});

export class GenralResponse {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): GenralResponse {
    const raw = read(GenralResponseShape, json);
    return new GenralResponse(
      raw.code === null || raw.code === undefined ? null : String(raw.code),
      raw.message ?? null,
    );
  }
}
