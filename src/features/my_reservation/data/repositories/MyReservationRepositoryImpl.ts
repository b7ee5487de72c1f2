import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  api,
  changeReservationStatusEndpoint,
  reservationReviewEndpoint,
} from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { ChangeStatus, MyReservation, Reasons } from '../../domain/models/MyReservation';
import { Review, ReviewResponse } from '../../domain/models/Review';
import { MyReservationRepository } from '../../domain/repositories/MyReservationRepository';

const header = { 'Accept-Language': 'fa' };

export class MyReservationRepositoryImpl extends MyReservationRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  async getReservationList(
    listType: string,
    page: number,
    perPage: string,
    type: string,
    signal?: AbortSignal,
  ) {
    const result = await this.dataSource.get(api('/reservations'), {
      header,
      queryParameters: { type, list_type: listType, perPage, page },
      signal,
    });
    return readModel(result, MyReservation.fromJson);
  }

  async getSearchedReservationList(
    listType: string,
    page: number,
    perPage: string,
    searchText: string,
    type: string,
    signal?: AbortSignal,
  ) {
    const result = await this.dataSource.get(api('/reservations'), {
      header,
      queryParameters: { type, list_type: listType, perPage, page, q: searchText },
      signal,
    });
    return readModel(result, MyReservation.fromJson);
  }

  async getReasons(reserveStatus: string, party: string) {
    const result = await this.dataSource.get(api('/reservations/reasons'), {
      header,
      queryParameters: { for: party, reserve_status: reserveStatus },
    });
    return readModel(result, Reasons.fromJson);
  }

  async changeReservationStatus(
    description: string,
    reason: string,
    reservationId: number,
    action: string,
    changeType: string,
  ) {
    const result = await this.dataSource.post(changeReservationStatusEndpoint(reservationId), {
      body: { description, type: changeType, action, reason },
      header,
    });
    return readModel(result, ChangeStatus.fromJson);
  }

  async getReviews(reservationId: number) {
    const result = await this.dataSource.get(reservationReviewEndpoint(reservationId), { header });
    return readModel(result, Review.fromJson);
  }

  async postReviews(body: Record<string, unknown>, reservationId: number) {
    const result = await this.dataSource.post(reservationReviewEndpoint(reservationId), { body, header });
    return readModel(result, ReviewResponse.fromJson);
  }
}
