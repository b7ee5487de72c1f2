import { z } from 'zod/mini';
import { parseWith } from './parse';

/** The answer of most write operations: a code and a message. */
export const GenralResponseSchema = z.object({
  code: z.nullish(z.union([z.string(), z.number()])),
  message: z.nullish(z.string()),
});

export class GenralResponse {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): GenralResponse {
    const raw = parseWith(GenralResponseSchema, json);
    return new GenralResponse(
      raw.code === null || raw.code === undefined ? null : String(raw.code),
      raw.message ?? null,
    );
  }
}
