/*
 * Posts the platform to the start-up address, asking for Persian, and turns the reply into a
 * `SplashModel` or a failure. The caller's signal travels with the post, so a splash that closes
 * can cancel it.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { SplashModel } from '../../domain/SplashModel';
import { SplashRepository } from '../../domain/SplashRepository';

export class SplashRepositoryImpl extends SplashRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async getSplashData(platform: string, signal?: AbortSignal) {
    const result = await this.dataSource.post(api('/init'), {
      body: { platform },
      header: { 'Accept-Language': 'fa' },
      signal,
    });
    // `fromJson` can be passed without its class because it never uses `this`.
    return readModel(result, SplashModel.fromJson);
  }
}
