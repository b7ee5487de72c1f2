import type { JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { Coordinates } from '../../domain/Coordinates';
import { SearchRepository } from '../../domain/SearchRepository';
import { SearchResponseModel } from '../../domain/SearchResponseModel';
import { SuggestionsResponseModel } from '../../domain/SuggestionsResponseModel';

export class SearchRepositoryImpl extends SearchRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  async search(body: JsonMap) {
    return readModel(
      await this.remoteDataSource.post(api('/search'), { body }),
      SearchResponseModel.fromJson,
    );
  }

  /** An absent term is left out of the query: the service then answers its default list. */
  async getSuggestions(term?: string) {
    const result = await this.remoteDataSource.get(api('/search/suggestions'), {
      queryParameters: term === undefined ? {} : { term },
    });
    return readModel(result, SuggestionsResponseModel.fromJson);
  }

  async getCoordinates(body: { latitude: number | null; longitude: number | null }) {
    return readModel(await this.remoteDataSource.post(api('/coordinates'), { body }), Coordinates.fromJson);
  }
}
