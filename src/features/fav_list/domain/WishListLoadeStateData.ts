import type { ChangeWishList } from './ChangeWishList';
import type { WishList } from './WishList';
import type { WishRoomList } from './WishRoomList';

/**
 * What every success of the wish-list controller carries: the last loaded lists, and the reply of the write or
 * the rooms of the load whose success it is.
 */
export class WishListLoadeStateData {
  constructor(
    readonly wishList?: WishList,
    readonly changeWishList?: ChangeWishList,
    readonly wishRoomList?: WishRoomList,
  ) {}

  copyWith({
    changeWishList,
    wishRoomList,
  }: {
    changeWishList?: ChangeWishList;
    wishRoomList?: WishRoomList;
  }): WishListLoadeStateData {
    return new WishListLoadeStateData(
      this.wishList,
      changeWishList ?? this.changeWishList,
      wishRoomList ?? this.wishRoomList,
    );
  }
}
