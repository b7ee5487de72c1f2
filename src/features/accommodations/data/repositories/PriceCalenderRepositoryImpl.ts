import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { priceCalenderEndpoint } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { PriceCalender, toMapRequest, type RequestModelPriceCalender } from '../../domain/PriceCalender';
import { PriceCalenderRepository } from '../../domain/PriceCalenderRepository';

export class PriceCalenderRepositoryImpl extends PriceCalenderRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  async getPriceCalender(request: RequestModelPriceCalender, signal?: AbortSignal) {
    const result = await this.remoteDataSource.get(priceCalenderEndpoint(request.roomId), {
      queryParameters: toMapRequest(request),
      signal,
    });
    return readModel(result, (json) => PriceCalender.fromMap(json.data));
  }
}
