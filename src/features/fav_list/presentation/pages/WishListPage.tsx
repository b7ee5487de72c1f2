// The wish-lists tab of a signed-in user: the lists, ten a page, and the button that makes a new one.
import { useCallback, useEffect } from 'react';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { FavShimmerList } from '../../../../core/widgets/shimmer/FavShimmerList';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import { FavListController, WISH_LIST_PAGE_SIZE } from '../controllers/FavListController';
import { CreateNewWishListBtmSheet } from '../widgets/CreateNewWishListBtmSheet';
import { EmptyWishListItem } from '../widgets/EmptyWishListItem';
import { WishListItem } from '../widgets/WishListItem';
import { WishListPagination } from '../widgets/WishListPagination';
import '../widgets/wishList.css';

export const newListTitle = 'ایجاد دسته بندی جدید';

export function WishListPage() {
  const screenNav = useScreenNavigator();
  const screenId = useScreenId();
  const favList = useController(FavListController);
  useLightStatusBar();

  useEffect(() => {
    // Runs once per controller instance, on mount, and asks for page 1 with the third argument
    // false, which loads the lists without marking them for a room. The promise is discarded,
    // since its outcome reaches the screen through favList.state.
    void favList.getWishList(1, WISH_LIST_PAGE_SIZE, false);
  }, [favList]);

  // Back does not pop this screen but puts a fresh home screen in its place. useCallback keeps the
  // handler's identity stable, so it changes just when screenId or screenNav does.
  useBackHandler(
    useCallback(() => {
      // The loop has an empty body: delete is called again until it returns a falsy value, so more
      // than one registration under this screen id is cleared before home replaces the screen.
      while (registry.delete(FavListController, screenId));
      const home = appScreens.build('HomePage', {});
      // If no home screen can be built, the screen stays, and the handler still returns true.
      if (home) void screenNav.replace(home);
      return true;
    }, [screenId, screenNav]),
  );

  // fromWishListPage makes the form's own reload pass false as the third argument, so after a list
  // is made this page gets the same kind of load as on mount.
  const openNewList = () =>
    void showModalBottomSheet(
      (close) => (
        <CreateNewWishListBtmSheet
          title={newListTitle}
          buttonText=" تایید"
          fromWishListPage
          roomId=""
          close={close}
        />
      ),
      { label: newListTitle },
    );

  return (
    <div className="wish-page">
      <header className="wish-page__bar">
        <h1 className="wish-page__title">لیست های علاقمندی</h1>
        <button type="button" className="wish-page__action" aria-label={newListTitle} onClick={openNewList}>
          <SvgIcon assetPath="assets/icons/svg/add_folder.svg" size={26} color="#000022" />
        </button>
      </header>
      <main className="wish-page__body">
        <Body favList={favList} />
      </main>
      <VeskaBottomNavBar currentIndex={3} />
    </div>
  );
}

/**
 * Picks one view from the controller's status. An undefined status counts as loading, because the
 * first render happens before the effect has asked for anything.
 */
function Body({ favList }: { favList: FavListController }) {
  const status = favList.state?.status;
  if (status === undefined || status instanceof LoadingStatus)
    return (
      <div className="wish-page__loading" aria-busy="true" aria-label="در حال دریافت لیست ها">
        <FavShimmerList />
      </div>
    );
  // Retry repeats the page number held by the controller rather than going back to page 1.
  if (status instanceof ErrorStatus)
    return (
      <div className="wish-page__failure">
        <LoadFailureView
          failure={status.failure}
          onRetry={() => void favList.getWishList(favList.wishListPage, WISH_LIST_PAGE_SIZE, false)}
        />
      </div>
    );
  if (!(status instanceof SuccessStatus)) return null;
  const wishList = status.data.wishList;
  // The rooms page reads its data from this same favList.state, so a success may carry no
  // wishList. Nothing is drawn then, whereas a list that was loaded and has no entries gets the
  // empty view below.
  if (!wishList) return null;
  if (wishList.data.length === 0)
    return (
      <div className="wish-page__empty">
        <EmptyWishListItem allLists />
      </div>
    );
  // The pagination is keyed by the current page: going from page 1 to 2 changes the key and mounts
  // a new one, dropping any state it held. Without meta the key falls back to 1.
  return (
    <div className="wish-page__list" data-testid="wish-lists">
      {wishList.data.map((list, i) => (
        <WishListItem
          key={list.id ?? i}
          wishList={list}
          meta={wishList.meta}
          roomsCount={list.roomsCount ?? 0}
        />
      ))}
      <WishListPagination key={wishList.meta?.currentPage ?? 1} meta={wishList.meta} links={wishList.links} />
    </div>
  );
}
