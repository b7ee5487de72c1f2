/*
 * Fetches the home page sections: it posts the request as JSON and hands the result to readModel,
 * which turns it into a HomeInformationModel.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { HomeInformationModel } from '../../domain/HomeInformationModel';
import { HomeRepository } from '../../domain/HomeRepository';
import type { HomeRequsetModel } from '../../domain/HomeRequsetModel';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  /**
   * A reply of the wrong shape comes back as a failure instead of a thrown error; the signal lets
   * the caller cancel the request.
   */
  async getInfoHome(request: HomeRequsetModel, signal?: AbortSignal) {
    const result = await this.remoteDataSource.post(api('/homepage'), { body: request.toJson(), signal });
    return readModel(result, HomeInformationModel.fromJson);
  }
}
