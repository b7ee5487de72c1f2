import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { acknowledgeMessageEndpoint, reservationChatsEndpoint } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { Messages, OwnMessages } from '../../domain/models/Messages';
import { WebSocketRepository } from '../../domain/WebSocketRepository';

const header = { 'Accept-Language': 'fa' };

export class WebSocketRepositoryImpl extends WebSocketRepository {
  constructor(private readonly dataSource: RemoteDataSource) {
    super();
  }

  // The service pages the conversation 50 at a time, newest first, whatever the caller asks.
  async getMessages(
    page: number,
    _perPage: number,
    reservationId: number,
    _sort: string,
    signal?: AbortSignal,
  ) {
    const result = await this.dataSource.get(reservationChatsEndpoint(reservationId), {
      header,
      queryParameters: { page, sort_direction: 'desc', per_page: 50 },
      signal,
    });
    return readModel(result, Messages.fromJson);
  }

  async postMessages(message: string, reservationId: number) {
    const result = await this.dataSource.post(reservationChatsEndpoint(reservationId), {
      body: { message },
      header,
    });
    return readModel(result, OwnMessages.fromJson);
  }

  acknowledgeMessages(messageId: number, reservationId: number) {
    return this.dataSource.post(acknowledgeMessageEndpoint(reservationId, messageId), { body: {}, header });
  }
}
