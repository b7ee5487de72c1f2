import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { ChangeWishList } from '../../domain/ChangeWishList';
import { FavListRepository } from '../../domain/FavListRepository';
import { WishList } from '../../domain/WishList';

const header = { 'Accept-Language': 'fa' };
const segment = (value: string) => encodeURIComponent(value);

export class FavListRepositoryImpl extends FavListRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  async getWishList(page: number, perPage: number, withRoom: boolean, roomId: string) {
    const url = withRoom ? api(`/wishlists/${segment(roomId)}/`) : api('/wishlists');
    const result = await this.remoteDataSource.get(url, { header, queryParameters: { page, perPage } });
    return readModel(result, WishList.fromJson);
  }

  async addWishList(name: string) {
    const result = await this.remoteDataSource.post(api('/wishlists/store'), { body: { name }, header });
    return readModel(result, ChangeWishList.fromJson);
  }

  async addRoomToWishList(listId: string, roomId: string) {
    return this.write(`/wishlists/${segment(listId)}/rooms/${segment(roomId)}/store`);
  }

  async deleteWishRoomList(listId: string, roomId: string) {
    return this.write(`/wishlists/${segment(listId)}/rooms/${segment(roomId)}/delete`);
  }

  private async write(path: string) {
    const result = await this.remoteDataSource.post(api(path), { body: {}, header });
    return readModel(result, ChangeWishList.fromJson);
  }
}
