import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api } from '../../../../core/network/endpoints';
import { readModel } from '../../../../core/structures/parse';
import { ChangeWishList } from '../../domain/ChangeWishList';
import { FavListRepository } from '../../domain/FavListRepository';
import { WishList } from '../../domain/WishList';
import { WishRoomList } from '../../domain/WishRoomList';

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

  async getWishRoomList(page: number, _perPage: number, listId: string) {
    const result = await this.remoteDataSource.get(api(`/wishlists/${segment(listId)}/rooms/`), {
      header,
      queryParameters: { page, perPage: 10 },
    });
    return readModel(result, WishRoomList.fromJson);
  }

  async addWishList(name: string) {
    return this.write('/wishlists/store', { name });
  }

  async updateWishListName(listId: string, name: string) {
    return this.write(`/wishlists/${segment(listId)}/update`, { name });
  }

  async deleteWishList(listId: string) {
    return this.write(`/wishlists/${segment(listId)}/delete`);
  }

  async addRoomToWishList(listId: string, roomId: string) {
    return this.write(`/wishlists/${segment(listId)}/rooms/${segment(roomId)}/store`);
  }

  async deleteWishRoomList(listId: string, roomId: string) {
    return this.write(`/wishlists/${segment(listId)}/rooms/${segment(roomId)}/delete`);
  }

  private async write(path: string, body: Record<string, unknown> = {}) {
    const result = await this.remoteDataSource.post(api(path), { body, header });
    return readModel(result, ChangeWishList.fromJson);
  }
}
