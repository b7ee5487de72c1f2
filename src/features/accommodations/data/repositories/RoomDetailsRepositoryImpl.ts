import type { JsonMap, RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import {
  priceInRoomDetailsEndpoint,
  roomDetailsEndpoint,
  roomReviewsEndpoint,
} from '../../../../core/network/endpoints';
import type { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { BillRoom, toMap, type RequestModelPriceRoom } from '../../domain/BillRoom';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsRepository } from '../../domain/RoomDetailsRepository';
import { RoomReviews } from '../../domain/RoomReviews';

export class RoomDetailsRepositoryImpl extends RoomDetailsRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  getRoomDetails(roomId: number, signal?: AbortSignal) {
    return this.readRoomDetails(this.remoteDataSource.get(roomDetailsEndpoint(roomId), { signal }));
  }

  async readRoomDetails(sent: Promise<Either<JsonMap>>) {
    return readModel(await sent, RoomDetails.fromJson);
  }

  async getRoomReviews(requestCursor: string | undefined, roomId: number, signal?: AbortSignal) {
    const result = await this.remoteDataSource.get(roomReviewsEndpoint(roomId), {
      queryParameters: requestCursor === undefined ? {} : { cursor: requestCursor },
      signal,
    });
    return readModel(result, RoomReviews.fromJson);
  }

  async getPrice(request: RequestModelPriceRoom, signal?: AbortSignal) {
    const result = await this.remoteDataSource.get(priceInRoomDetailsEndpoint(request.roomId), {
      queryParameters: toMap(request),
      signal,
    });
    return readModel(result, BillRoom.fromJson);
  }
}
