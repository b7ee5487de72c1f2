import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { platformName } from '../../../../core/services/platform';
import { ProfileRepository } from '../../domain/ProfileRepository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  sendFirebaseToken(bearerToken: string, deviceToken: string) {
    // This call names the session itself; the data source puts its cached token over it when it has one. No
    // "accept-charset": a browser refuses to send that header and logs an error for every registration.
    return this.dataSource.post(api('/push-notification/register/token'), {
      body: { device_token: deviceToken, application: platformName() },
      header: {
        lang: 'fa',
        Accept: 'application/json',
        Authorization: `bearer ${bearerToken}`,
        'Content-Type': 'application/json; charset=UTF-8',
      },
    });
  }
}
