import type { JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  api,
  deletePayoutsEndPoint,
  payoutsUpdateEndPoint,
  setDefaultPayoutEndPoint,
} from '../../../../core/network/endpoints';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { readModel } from '../../../../core/structures/parse';
import { platformName } from '../../../../core/services/platform';
import { Financial } from '../../domain/models/financial/Financial';
import { CashoutResponse } from '../../domain/models/wallet/CashoutModel';
import { TransactionModel } from '../../domain/models/wallet/TransactionModel';
import { WalletChargeResponse } from '../../domain/models/wallet/WalletChargeResponse';
import { WalletModel } from '../../domain/models/wallet/WalletModel';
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

  // --- Wallet and bank accounts ---

  async getWallet() {
    return readModel(await this.dataSource.get(api('/wallet')), WalletModel.fromJson);
  }

  async walletCharge(amount: number) {
    const result = await this.dataSource.get(api('/wallet-charge'), { queryParameters: { amount } });
    return readModel(result, WalletChargeResponse.fromJson);
  }

  cashout(amount: number) {
    return this.dataSource.post(api('/cashout'), { body: { amount } });
  }

  async getCashouts() {
    return readModel(await this.dataSource.get(api('/cashouts')), CashoutResponse.fromJson);
  }

  async getTransactions(page: number) {
    const result = await this.dataSource.get(api('/transactions'), { queryParameters: { page } });
    return readModel(result, (json) => TransactionModel.fromJsonList(json.data));
  }

  async getFinancialInfo() {
    return readModel(await this.dataSource.get(api('/profile/payouts')), Financial.fromJson);
  }

  async createFinancialInfo(body: JsonMap) {
    return readModel(await this.dataSource.post(api('/profile/payouts'), { body }), GenralResponse.fromJson);
  }

  async updateFinancialInfo(body: JsonMap, payoutId: number) {
    const result = await this.dataSource.post(payoutsUpdateEndPoint(payoutId), { body });
    return readModel(result, GenralResponse.fromJson);
  }

  async deleteFinancialInfo(payoutId: number) {
    const result = await this.dataSource.post(deletePayoutsEndPoint(payoutId), { body: null });
    return readModel(result, GenralResponse.fromJson);
  }

  async setDefaultPayout(payoutId: number) {
    const result = await this.dataSource.post(setDefaultPayoutEndPoint(payoutId), { body: null });
    return readModel(result, Financial.fromJson);
  }

  // --- End of wallet and bank accounts ---
}
