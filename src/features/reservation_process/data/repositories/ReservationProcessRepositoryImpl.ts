import { bareKey, type RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  api,
  applyCouponEndpoint,
  bookReservationEndpoint,
  paymentCheckEndpoint,
  paymentsEndpoint,
  refusedPath,
  removeCouponEndpoint,
  reservationEndpoint,
} from '../../../../core/network/endpoints';
import { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { ApplyCoupon, Payment } from '../../domain/models/Payment';
import { ReservationBook } from '../../domain/models/ReservationBook';
import { ReservationData } from '../../domain/models/ReservationData';
import { PaymentRules } from '../../domain/PaymentRules';
import {
  ReservationProcessRepository,
  type BrowserCheck,
  type PaymentDataQuery,
} from '../../domain/ReservationProcessRepository';

const header = { 'Accept-Language': 'fa' };
const onOff = (value: boolean | undefined) => (value ? 'on' : 'off');

export class ReservationProcessRepositoryImpl extends ReservationProcessRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async bookReservation(checkout: string, checkin: string, numberOfGuests: number, roomId: number) {
    const result = await this.dataSource.post(bookReservationEndpoint(roomId), {
      body: { checkin, checkout, number_of_guests: numberOfGuests },
      header,
    });
    return readModel(result, ReservationBook.fromJson);
  }

  async getPaymentRulesData() {
    const result = await this.dataSource.get(api('/pages/terms_of_service'), { header });
    return readModel(result, PaymentRules.fromJson);
  }

  async getReservationData(reservationId: number, signal?: AbortSignal) {
    const result = await this.dataSource.get(reservationEndpoint(reservationId), { header, signal });
    return readModel(result, ReservationData.fromJson);
  }

  async getPaymentData(query: PaymentDataQuery, signal?: AbortSignal) {
    // All nine in the service's order; an absent guest value goes as its bare key.
    const queryParameters = {
      payWithWallet: String(query.payWithWallet),
      is_reservation_for_others:
        query.isReservationForOther === undefined ? bareKey : String(query.isReservationForOther),
      national_id: query.nationalCode ?? bareKey,
      first_name: query.guestName ?? bareKey,
      last_name: query.guestFamily ?? bareKey,
      mobile: query.guestPhoneNumber ?? bareKey,
      personal: onOff(query.personalWallet),
      gift: onOff(query.giftWallet),
      organization: onOff(query.orgWallet),
    };
    const result = await this.dataSource.get(paymentsEndpoint(query.reservationId), {
      header,
      queryParameters,
      signal,
    });
    return readModel(result, Payment.fromJson);
  }

  async checkBrowserData(check: BrowserCheck) {
    const address = paymentCheckEndpoint(check.reservationId, check.port);
    if (address === undefined) return Either.left<string>(refusedPath());
    const guest =
      check.name !== undefined && check.family !== undefined && check.mobile !== undefined
        ? { first_name: check.name, last_name: check.family, mobile: check.mobile }
        : {};
    const result = await this.dataSource.get(address, {
      header,
      queryParameters: {
        check: 'true',
        is_reservation_for_others: String(check.isForOther),
        national_id: check.nationalId,
        ...guest,
      },
    });
    return result.fold(
      (failure) => Either.left<string>(failure),
      () => Either.right(address),
    );
  }

  async applyCoupon(couponCode: string, reservationId: number) {
    const result = await this.dataSource.post(applyCouponEndpoint(reservationId), {
      body: { coupon_code: couponCode },
      header,
    });
    return readModel(result, ApplyCoupon.fromJson);
  }

  async removeCoupon(reservationId: number) {
    const result = await this.dataSource.post(removeCouponEndpoint(reservationId), { body: {}, header });
    return readModel(result, ApplyCoupon.fromJson);
  }
}
