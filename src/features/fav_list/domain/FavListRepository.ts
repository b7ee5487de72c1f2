import type { Either } from '../../../core/structures/Either';
import type { ChangeWishList } from './ChangeWishList';
import type { WishList } from './WishList';
import type { WishRoomList } from './WishRoomList';

export abstract class FavListRepository {
  /** With `withRoom`, every list carries whether it holds the room `roomId`. */
  abstract getWishList(
    page: number,
    perPage: number,
    withRoom: boolean,
    roomId: string,
  ): Promise<Either<WishList>>;
  /** The service pages a list's rooms by ten, whatever `perPage` says. */
  abstract getWishRoomList(page: number, perPage: number, listId: string): Promise<Either<WishRoomList>>;
  abstract addWishList(name: string): Promise<Either<ChangeWishList>>;
  abstract updateWishListName(listId: string, name: string): Promise<Either<ChangeWishList>>;
  abstract deleteWishList(listId: string): Promise<Either<ChangeWishList>>;
  abstract addRoomToWishList(listId: string, roomId: string): Promise<Either<ChangeWishList>>;
  abstract deleteWishRoomList(listId: string, roomId: string): Promise<Either<ChangeWishList>>;
}
