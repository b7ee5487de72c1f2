// The wish lists of the signed-in user, one list's rooms, and the writes on them; the wish-list pages, their
// sheets and the add-to-wish-list sheet of room cards all run through it.
import { Controller } from '../../../../core/di/Controller';
import type { Either } from '../../../../core/structures/Either';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import type { ChangeWishList } from '../../domain/ChangeWishList';
import type { FavListRepository } from '../../domain/FavListRepository';
import { WishListLoadeStateData } from '../../domain/WishListLoadeStateData';

/** The paging buttons wait this long before they load, so the tap's ripple is seen. */
export const PAGE_TURN_DELAY_MS = 300;
/** The wish-list page and the rooms page load this many at a time. */
export const WISH_LIST_PAGE_SIZE = 10;

type State = LiveData<WishListLoadeStateData>;

export class FavListController extends Controller {
  private _state: State | null = null;
  private _stateAddWishList: State | null = null;
  private _stateUpdateWishListName: State | null = null;
  private _stateDeleteWishList: State | null = null;
  private _stateDeleteWishRoomList: State | null = null;
  /** The last lists loaded; only a successful load of the lists writes it. */
  loadedData = new WishListLoadeStateData();
  /** The page of lists the wish-list page last asked for; its retry asks for it again. */
  wishListPage = 1;
  /** The page of a list's rooms the rooms page last asked for. */
  wishRoomListPage = 1;
  /** A page turn is waiting or loading: a second tap meanwhile would ask for the same page again. */
  private pageTurn = false;
  /** The holder of the lists' load under way, if one is. */
  private listsLoading: State | null = null;

  constructor(private readonly favListRepository: FavListRepository) {
    super();
  }

  /** The lists' load, a list's rooms' load and the last add of a room. */
  get state(): State | null {
    return this._state;
  }

  get addWishListState(): State | null {
    return this._stateAddWishList;
  }

  get stateUpdateWishListNameState(): State | null {
    return this._stateUpdateWishListName;
  }

  get stateDeleteWishListState(): State | null {
    return this._stateDeleteWishList;
  }

  get stateDeleteWishRoomListState(): State | null {
    return this._stateDeleteWishRoomList;
  }

  get isTurningPage(): boolean {
    return this.pageTurn;
  }

  async getWishList(
    page: number,
    perPage: number,
    withRoom: boolean,
    { wishRoomListId = '' }: { wishRoomListId?: string } = {},
  ): Promise<void> {
    if (!withRoom) this.wishListPage = page;
    const state = (this._state = LiveData.loading());
    this.listsLoading = state;
    this.update();
    const result = await this.favListRepository.getWishList(page, perPage, withRoom, wishRoomListId);
    if (this.listsLoading === state) this.listsLoading = null;
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (wishList) => {
        this.loadedData = new WishListLoadeStateData(wishList);
        state.setStatus(new SuccessStatus(this.loadedData));
      },
    );
    this.update();
  }

  async getWishRoomList(page: number, listId: string): Promise<void> {
    this.wishRoomListPage = page;
    const state = (this._state = LiveData.loading());
    this.update();
    const result = await this.favListRepository.getWishRoomList(page, WISH_LIST_PAGE_SIZE, listId);
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (wishRoomList) => state.setStatus(new SuccessStatus(this.loadedData.copyWith({ wishRoomList }))),
    );
    this.update();
  }

  /** The wish-list page's paging buttons: the given page of lists, once at a time. */
  turnWishListPage(page: number): Promise<void> {
    return this.turnPage(() => this.getWishList(page, WISH_LIST_PAGE_SIZE, false));
  }

  /** The rooms page's paging buttons. */
  turnWishRoomListPage(page: number, listId: string): Promise<void> {
    return this.turnPage(() => this.getWishRoomList(page, listId));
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

  async updateWishListName(listId: number, name: string): Promise<void> {
    const state = (this._stateUpdateWishListName = LiveData.loading());
    this.settle(state, await this.favListRepository.updateWishListName(String(listId), name));
  }

  async deleteWishList(listId: number): Promise<void> {
    const state = (this._stateDeleteWishList = LiveData.loading());
    this.settle(state, await this.favListRepository.deleteWishList(String(listId)));
  }

  /** True while a load of the lists runs (not while a room is added to one). */
  get isLoadingLists(): boolean {
    return this.listsLoading !== null;
  }

  /** True while the shared state is loading (a load, or an add of a room). */
  get isLoading(): boolean {
    return this._state?.status instanceof LoadingStatus;
  }

  private async turnPage(load: () => Promise<void>): Promise<void> {
    if (this.pageTurn) return;
    this.pageTurn = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, PAGE_TURN_DELAY_MS));
      if (!this.isClosed) await load();
    } finally {
      this.pageTurn = false;
    }
  }

  private settle(state: State, result: Either<ChangeWishList>): void {
    result.fold(
      (failure) => state.setStatus(new ErrorStatus(failure)),
      (reply) => state.setStatus(new SuccessStatus(this.loadedData.copyWith({ changeWishList: reply }))),
    );
    this.update();
  }
}
