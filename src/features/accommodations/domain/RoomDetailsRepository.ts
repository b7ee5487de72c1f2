import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Either } from '../../../core/structures/Either';
import type { BillRoom, RequestModelPriceRoom } from './BillRoom';
import type { RoomDetails } from './RoomDetails';
import type { RoomReviews } from './RoomReviews';

export abstract class RoomDetailsRepository {
  abstract getRoomDetails(roomId: number, signal?: AbortSignal): Promise<Either<RoomDetails>>;
  /** The room's details read from the reply to a request sent before this feature's code had come. */
  abstract readRoomDetails(sent: Promise<Either<JsonMap>>): Promise<Either<RoomDetails>>;
  /** The first page is asked for without a cursor. */
  abstract getRoomReviews(
    requestCursor: string | undefined,
    roomId: number,
    signal?: AbortSignal,
  ): Promise<Either<RoomReviews>>;
  /** The bill of a stay; a stay the room refuses answers with a client error and its message. */
  abstract getPrice(request: RequestModelPriceRoom, signal?: AbortSignal): Promise<Either<BillRoom>>;
}
