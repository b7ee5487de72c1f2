// The service calls of the organisational credit page.
import type { Either } from '../../../core/structures/Either';
import type { GenralResponse } from '../../../core/structures/GenralResponse';
import type { CreditOrganization } from './models/credit_organization/CreditOrganization';

export abstract class OrganizationsRepository {
  abstract getOrganizationsInfo(): Promise<Either<CreditOrganization>>;
  /** Asks to join the organisation of the code, sent as typed. */
  abstract requestsCreate(organizationCode: string): Promise<Either<GenralResponse>>;
  abstract requestsAccept(id: number): Promise<Either<GenralResponse>>;
  abstract requestsReject(id: number): Promise<Either<GenralResponse>>;
  abstract requestsCancel(id: number): Promise<Either<GenralResponse>>;
  abstract requestsLeave(id: number): Promise<Either<GenralResponse>>;
}
