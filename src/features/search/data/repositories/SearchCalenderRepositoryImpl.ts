/*
 * Fetches the search calendar with a GET to "/calendar" and hands the answer to readModel together
 * with CalenderSearchData.fromJson, so the caller receives the parsed model or a failure as one
 * result.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { CalenderSearchData } from '../../domain/CalenderSearchData';
import { SearchCalenderRepository } from '../../domain/SearchCalenderRepository';

export class SearchCalenderRepositoryImpl extends SearchCalenderRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  async getSearchCalender() {
    return readModel(await this.remoteDataSource.get(api('/calendar')), CalenderSearchData.fromJson);
  }
}
