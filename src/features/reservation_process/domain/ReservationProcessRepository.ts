// The service calls of the reservation flow.
import type { Either } from '../../../core/structures/Either';
import type { PaymentRules } from './PaymentRules';

export abstract class ReservationProcessRepository {
  abstract getPaymentRulesData(): Promise<Either<PaymentRules>>;
}
