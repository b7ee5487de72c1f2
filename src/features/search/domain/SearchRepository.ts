import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';
import type { Coordinates } from './Coordinates';
import type { SearchResponseModel } from './SearchResponseModel';
import type { SuggestionsResponseModel } from './SuggestionsResponseModel';

export abstract class SearchRepository {
  /** A search body built by the request model, or a home section's request map sent as it is. */
  abstract search(body: JsonMap): Promise<Either<SearchResponseModel>>;
  abstract getSuggestions(term?: string): Promise<Either<SuggestionsResponseModel>>;
  abstract getCoordinates(body: {
    latitude: number | null;
    longitude: number | null;
  }): Promise<Either<Coordinates>>;
}
