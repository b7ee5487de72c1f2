/*
 * Reads organisation credit data and sends the requests that create, accept, reject, cancel or
 * leave. Calls go through the injected data source, and readModel turns each answer into a model
 * with the parser it is given. The four actions on an existing id differ only in their address, so
 * they share one private post.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  api,
  requestsAcceptEndpoint,
  requestsCancelEndpoint,
  requestsLeaveEndpoint,
  requestsRejectEndpoint,
} from '../../../../core/network/endpoints';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { readModel } from '../../../../core/structures/parse';
import { CreditOrganization } from '../../domain/models/credit_organization/CreditOrganization';
import { OrganizationsRepository } from '../../domain/OrganizationsRepository';

export class OrganizationsRepositoryImpl extends OrganizationsRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async getOrganizationsInfo() {
    return readModel(await this.dataSource.get(api('/organizations')), CreditOrganization.fromJson);
  }

  async requestsCreate(organizationCode: string) {
    const result = await this.dataSource.post(api('/organizations/requests/create'), {
      body: { organization_code: organizationCode },
    });
    return readModel(result, GenralResponse.fromJson);
  }

  requestsAccept(id: number) {
    return this.write(requestsAcceptEndpoint(id));
  }

  requestsReject(id: number) {
    return this.write(requestsRejectEndpoint(id));
  }

  requestsCancel(id: number) {
    return this.write(requestsCancelEndpoint(id));
  }

  requestsLeave(id: number) {
    return this.write(requestsLeaveEndpoint(id));
  }

  /**
   * The id is already part of the address, so the post carries an explicit null body. Another
   * action of this kind needs only its own endpoint.
   */
  private async write(url: string) {
    return readModel(await this.dataSource.post(url, { body: null }), GenralResponse.fromJson);
  }
}
