// The service calls of the profile, account, reviews, notifications and support screens.
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';
import type { GenralResponse } from '../../../core/structures/GenralResponse';
import type { Financial } from './models/financial/Financial';
import type { CashoutResponse } from './models/wallet/CashoutModel';
import type { TransactionModel } from './models/wallet/TransactionModel';
import type { WalletChargeResponse } from './models/wallet/WalletChargeResponse';
import type { WalletModel } from './models/wallet/WalletModel';

export abstract class ProfileRepository {
  /** Registers the device's push token for the signed-in user; the answer carries nothing to read. */
  abstract sendFirebaseToken(bearerToken: string, deviceToken: string): Promise<Either<JsonMap>>;

  // --- Wallet and bank accounts ---

  abstract getWallet(): Promise<Either<WalletModel>>;
  /** The gateway's payment page for a charge of `amount` toman. */
  abstract walletCharge(amount: number): Promise<Either<WalletChargeResponse>>;
  /** Files a withdrawal request; the answer carries nothing to read. */
  abstract cashout(amount: number): Promise<Either<JsonMap>>;
  abstract getCashouts(): Promise<Either<CashoutResponse>>;
  abstract getTransactions(page: number): Promise<Either<TransactionModel[]>>;
  abstract getFinancialInfo(): Promise<Either<Financial>>;
  abstract createFinancialInfo(body: JsonMap): Promise<Either<GenralResponse>>;
  abstract updateFinancialInfo(body: JsonMap, payoutId: number): Promise<Either<GenralResponse>>;
  abstract deleteFinancialInfo(payoutId: number): Promise<Either<GenralResponse>>;
  abstract setDefaultPayout(payoutId: number): Promise<Either<Financial>>;

  // --- End of wallet and bank accounts ---
}
