import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { rulesDetailsEndPoint } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { PaymentRules } from '../../domain/PaymentRules';
import { ReservationProcessRepository } from '../../domain/ReservationProcessRepository';

export class ReservationProcessRepositoryImpl extends ReservationProcessRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async getPaymentRulesData() {
    const result = await this.dataSource.get(rulesDetailsEndPoint('terms_of_service'), {
      header: { 'Accept-Language': 'fa' },
    });
    return readModel(result, PaymentRules.fromJson);
  }
}
