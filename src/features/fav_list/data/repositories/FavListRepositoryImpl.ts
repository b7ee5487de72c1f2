/*
 * Reads and changes wish lists through the injected RemoteDataSource. Each method first builds its
 * URL; if that yields undefined, a refused-path failure is returned and no request goes out. The
 * two reads use GET, the changes share one POST helper, and readModel turns each result into a
 * domain model.
 */
import type { RemoteDataSource } from '../../../../core/data_source/RemoteDataSource';
import { api, apiPath, refusedPath } from '../../../../core/network/endpoints';
import { Either } from '../../../../core/structures/Either';
import { readModel } from '../../../../core/structures/parse';
import { ChangeWishList } from '../../domain/ChangeWishList';
import { FavListRepository } from '../../domain/FavListRepository';
import { WishList } from '../../domain/WishList';
import { WishRoomList } from '../../domain/WishRoomList';

const header = { 'Accept-Language': 'fa' };

export class FavListRepositoryImpl extends FavListRepository {
  constructor(private readonly remoteDataSource: RemoteDataSource) {
    super();
  }

  async getWishList(page: number, perPage: number, withRoom: boolean, roomId: string) {
    // roomId is used only when withRoom is true, so callers may pass an empty string otherwise.
    const url = withRoom ? apiPath`/wishlists/${roomId}/` : api('/wishlists');
    if (url === undefined) return Either.left<WishList>(refusedPath());
    const result = await this.remoteDataSource.get(url, { header, queryParameters: { page, perPage } });
    return readModel(result, WishList.fromJson);
  }

  /**
   * The page size is fixed at 10: a caller asking for 50 still gets requests for 10 a page.
   */
  async getWishRoomList(page: number, _perPage: number, listId: string) {
    const url = apiPath`/wishlists/${listId}/rooms/`;
    if (url === undefined) return Either.left<WishRoomList>(refusedPath());
    const result = await this.remoteDataSource.get(url, {
      header,
      queryParameters: { page, perPage: 10 },
    });
    return readModel(result, WishRoomList.fromJson);
  }

  async addWishList(name: string) {
    return this.write(api('/wishlists/store'), { name });
  }

  async updateWishListName(listId: string, name: string) {
    return this.write(apiPath`/wishlists/${listId}/update`, { name });
  }

  async deleteWishList(listId: string) {
    return this.write(apiPath`/wishlists/${listId}/delete`);
  }

  async addRoomToWishList(listId: string, roomId: string) {
    return this.write(apiPath`/wishlists/${listId}/rooms/${roomId}/store`);
  }

  async deleteWishRoomList(listId: string, roomId: string) {
    return this.write(apiPath`/wishlists/${listId}/rooms/${roomId}/delete`);
  }

  /**
   * Accepts an undefined URL so that the callers can hand over the result of apiPath unchecked.
   * Without a body argument an empty object is posted.
   */
  private async write(url: string | undefined, body: Record<string, unknown> = {}) {
    if (url === undefined) return Either.left<ChangeWishList>(refusedPath());
    const result = await this.remoteDataSource.post(url, { body, header });
    return readModel(result, ChangeWishList.fromJson);
  }
}
