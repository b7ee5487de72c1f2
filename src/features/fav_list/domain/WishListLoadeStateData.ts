import type { ChangeWishList } from './ChangeWishList';
import type { WishList } from './WishList';

/** What every success of the wish-list controller carries: the last loaded lists and the last write's reply. */
export class WishListLoadeStateData {
  constructor(
    readonly wishList?: WishList,
    readonly changeWishList?: ChangeWishList,
  ) {}

  copyWith(changeWishList: ChangeWishList): WishListLoadeStateData {
    return new WishListLoadeStateData(this.wishList, changeWishList);
  }
}
