// The reply of GET "/search/suggestions".
import { array, object, optional, read } from '../../../core/structures/jsonShape';
import { type Nearby, nearbyShape } from './Nearby';
import { type Suggestion, suggestionShape } from './Suggestion';

export class SuggestionsResponseModel {
  constructor(
    readonly data: Suggestion[],
    readonly nearby?: Nearby,
  ) {}

  static fromJson(json: unknown): SuggestionsResponseModel {
    const j = read(suggestionsResponseShape, json);
    return new SuggestionsResponseModel(j.data, j.nearby);
  }
}

const suggestionsResponseShape = object({ data: array(suggestionShape), nearby: optional(nearbyShape) });
