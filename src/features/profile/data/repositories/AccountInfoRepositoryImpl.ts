/*
 * Posts a password change to the service and has readModel turn the answer into a GenralResponse;
 * the body is forwarded as given, so its keys and their validity are up to the caller.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { readModel } from '../../../../core/structures/parse';
import { AccountInfoRepository } from '../../domain/AccountInfoRepository';

export class AccountInfoRepositoryImpl extends AccountInfoRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async changePassword(body: Record<string, unknown>) {
    return readModel(await this.dataSource.post(api('/password/change'), { body }), GenralResponse.fromJson);
  }
}
