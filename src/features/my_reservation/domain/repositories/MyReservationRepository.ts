// The service calls of the trips tab: the list with its tabs and search, the cancellation and the review.
import type { Either } from '../../../../core/structures/Either';
import type { ChangeStatus, MyReservation, Reasons } from '../models/MyReservation';
import type { Review, ReviewResponse } from '../models/Review';

export abstract class MyReservationRepository {
  abstract getReservationList(
    listType: string,
    page: number,
    perPage: string,
    type: string,
    signal?: AbortSignal,
  ): Promise<Either<MyReservation>>;
  abstract getSearchedReservationList(
    listType: string,
    page: number,
    perPage: string,
    searchText: string,
    type: string,
    signal?: AbortSignal,
  ): Promise<Either<MyReservation>>;
  abstract getReasons(reserveStatus: string, party: string): Promise<Either<Reasons>>;
  abstract changeReservationStatus(
    description: string,
    reason: string,
    reservationId: number,
    action: string,
    changeType: string,
  ): Promise<Either<ChangeStatus>>;
  abstract getReviews(reservationId: number): Promise<Either<Review>>;
  abstract postReviews(body: Record<string, unknown>, reservationId: number): Promise<Either<ReviewResponse>>;
}
