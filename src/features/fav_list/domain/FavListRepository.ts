import type { Either } from '../../../core/structures/Either';
import type { ChangeWishList } from './ChangeWishList';
import type { WishList } from './WishList';

export abstract class FavListRepository {
  /** With `withRoom`, every list carries whether it holds the room `roomId`. */
  abstract getWishList(
    page: number,
    perPage: number,
    withRoom: boolean,
    roomId: string,
  ): Promise<Either<WishList>>;
  abstract addWishList(name: string): Promise<Either<ChangeWishList>>;
  abstract addRoomToWishList(listId: string, roomId: string): Promise<Either<ChangeWishList>>;
  abstract deleteWishRoomList(listId: string, roomId: string): Promise<Either<ChangeWishList>>;
}
