// The reply of GET "/search/suggestions".
import { z } from 'zod/mini';
import { parseWith } from '../../../core/structures/parse';
import { type Nearby, nearbySchema } from './Nearby';
import { type Suggestion, suggestionSchema } from './Suggestion';

export class SuggestionsResponseModel {
  constructor(
    readonly data: Suggestion[],
    readonly nearby?: Nearby,
  ) {}

  static fromJson(json: unknown): SuggestionsResponseModel {
    return parseWith(suggestionsResponseSchema, json);
  }
}

const suggestionsResponseSchema = z.pipe(
  z.object({ data: z.array(suggestionSchema), nearby: z.nullish(nearbySchema) }),
  z.transform((j) => new SuggestionsResponseModel(j.data, j.nearby ?? undefined)),
);
