// The wish lists of the signed-in user and the writes on them; room cards use it for the add-to-wish-list sheet.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { ChangeWishList } from '../../domain/ChangeWishList';
import type { FavListRepository } from '../../domain/FavListRepository';
import { WishListLoadeStateData } from '../../domain/WishListLoadeStateData';

export class FavListController extends Controller {
  private _state: LiveData<WishListLoadeStateData> | null = null;
  private _stateAddWishList: LiveData<WishListLoadeStateData> | null = null;
  private _stateDeleteWishRoomList: LiveData<WishListLoadeStateData> | null = null;
  /** The last lists loaded; only a successful load writes it. */
  loadedData = new WishListLoadeStateData();

  constructor(private readonly favListRepository: FavListRepository) {
    super();
  }

  /** The lists' load and the last add of a room. */
  get state(): LiveData<WishListLoadeStateData> | null {
    return this._state;
  }

  get addWishListState(): LiveData<WishListLoadeStateData> | null {
    return this._stateAddWishList;
  }

  get stateDeleteWishRoomListState(): LiveData<WishListLoadeStateData> | null {
    return this._stateDeleteWishRoomList;
  }

  async getWishList(
    page: number,
    perPage: number,
    withRoom: boolean,
    { wishRoomListId = '' }: { wishRoomListId?: string } = {},
  ): Promise<void> {
    const state = (this._state = LiveData.loading());
    this.update();
    const result = await this.favListRepository.getWishList(page, perPage, withRoom, wishRoomListId);
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (wishList) => {
        this.loadedData = new WishListLoadeStateData(wishList);
        state.setStatus(new SuccessStatus(this.loadedData));
      },
    );
    this.update();
  }

  /** Marks the lists as loading without a repaint, so the sheet keeps showing them until the reply. */
  async addRoomToWishList(listId: string, roomId: string): Promise<void> {
    const state = (this._state = LiveData.loading());
    this.settle(state, await this.favListRepository.addRoomToWishList(listId, roomId));
  }

  async deleteWishRoomList(listId: string, roomId: string): Promise<void> {
    const state = (this._stateDeleteWishRoomList = LiveData.loading());
    this.settle(state, await this.favListRepository.deleteWishRoomList(listId, roomId));
  }

  async addWishList(name: string): Promise<void> {
    const state = (this._stateAddWishList = LiveData.loading());
    this.settle(state, await this.favListRepository.addWishList(name));
  }

  private settle(state: LiveData<WishListLoadeStateData>, result: Either<ChangeWishList>): void {
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (reply) => state.setStatus(new SuccessStatus(this.loadedData.copyWith(reply))),
    );
    this.update();
  }
}
