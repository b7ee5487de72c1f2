// The service calls of the reservation flow.
import type { Either } from '../../../core/structures/Either';
import type { ApplyCoupon, Payment } from './models/Payment';
import type { ReservationBook } from './models/ReservationBook';
import type { ReservationData } from './models/ReservationData';
import type { PaymentRules } from './PaymentRules';

export type PaymentDataQuery = {
  payWithWallet: boolean;
  reservationId: number;
  personalWallet?: boolean;
  giftWallet?: boolean;
  orgWallet?: boolean;
  isReservationForOther?: boolean;
  nationalCode?: string;
  guestName?: string;
  guestFamily?: string;
  guestPhoneNumber?: string;
};

export type BrowserCheck = {
  isForOther: boolean;
  nationalId: string;
  port: string;
  reservationId: number;
  name?: string;
  family?: string;
  mobile?: string;
};

export abstract class ReservationProcessRepository {
  /** Books the stay; the check-out comes first, as the bill page passes it. */
  abstract bookReservation(
    checkout: string,
    checkin: string,
    numberOfGuests: number,
    roomId: number,
  ): Promise<Either<ReservationBook>>;
  abstract getPaymentRulesData(): Promise<Either<PaymentRules>>;
  abstract getReservationData(reservationId: number, signal?: AbortSignal): Promise<Either<ReservationData>>;
  abstract getPaymentData(query: PaymentDataQuery, signal?: AbortSignal): Promise<Either<Payment>>;
  /** On success, the address that was checked (without its query). */
  abstract checkBrowserData(check: BrowserCheck): Promise<Either<string>>;
  abstract applyCoupon(couponCode: string, reservationId: number): Promise<Either<ApplyCoupon>>;
  abstract removeCoupon(reservationId: number): Promise<Either<ApplyCoupon>>;
}
