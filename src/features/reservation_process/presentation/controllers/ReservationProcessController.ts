// The controller of the reservation flow.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import type { PaymentRules } from '../../domain/PaymentRules';
import type { ReservationProcessRepository } from '../../domain/ReservationProcessRepository';

export class ReservationProcessController extends Controller {
  paymentRulesTitle = '';
  /** HTML: show it only through the sanitiser. */
  paymentRulesContent = '';
  paymentRulesState = new LiveData<PaymentRules>(new InitialStatus());

  constructor(private readonly repository: ReservationProcessRepository) {
    super();
  }

  /**
   * Fetches the terms for the payment-rules sheet, again on every call. The texts change only on success;
   * a caller opens the sheet when the result holds data and shows the failure otherwise.
   */
  async getPaymentRulesData(): Promise<Either<PaymentRules>> {
    this.paymentRulesState = LiveData.loading();
    this.update(['paymentRules']);
    const result = await this.repository.getPaymentRulesData();
    result.fold(
      () => undefined,
      (rules) => {
        this.paymentRulesTitle = rules.title;
        this.paymentRulesContent = rules.content;
      },
    );
    this.paymentRulesState = LiveData.fromEither(result);
    this.update();
    return result;
  }
}
