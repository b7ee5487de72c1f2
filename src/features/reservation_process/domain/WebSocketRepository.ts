// The service calls of the chat with the host.
import type { Either } from '../../../core/structures/Either';
import type { JsonMap } from '../../../core/data_source/RemoteDataSource';
import type { Messages, OwnMessages } from './models/Messages';

export abstract class WebSocketRepository {
  abstract getMessages(
    page: number,
    perPage: number,
    reservationId: number,
    sortDirection: string,
    signal?: AbortSignal,
  ): Promise<Either<Messages>>;
  abstract postMessages(message: string, reservationId: number): Promise<Either<OwnMessages>>;
  abstract acknowledgeMessages(messageId: number, reservationId: number): Promise<Either<JsonMap>>;
}
