// The rooms of one wish list, ten a page. Its opener has already asked for the first page.
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { FavShimmerList } from '../../../../core/widgets/shimmer/FavShimmerList';
import { VeskaAppBar } from '../../../../core/widgets/VeskaAppBar';
import { FavListController } from '../controllers/FavListController';
import { EmptyWishListItem } from '../widgets/EmptyWishListItem';
import { WishRoomListItem } from '../widgets/WishRoomListItem';
import { WishRoomListPagination } from '../widgets/WishRoomListPagination';
import '../widgets/wishList.css';

type Props = { name?: string; id: number };

/**
 * Starts no load of its own, so whoever opens it must have called getWishRoomList for the same id.
 * The id goes down to the retry, the rows and the pagination, which keeps them all on one list; a
 * missing name leaves the title blank.
 */
export function WishRoomListPage({ name = '', id }: Props) {
  const favList = useController(FavListController);
  return (
    <div className="wish-page">
      <VeskaAppBar className="wish-room-bar" title={name} onBack={() => navigator.back()} />
      <main className="wish-page__body">
        <Body favList={favList} listId={id} />
      </main>
    </div>
  );
}

function Body({ favList, listId }: { favList: FavListController; listId: number }) {
  const status = favList.state?.status;
  // Repeats the page the controller holds in wishRoomListPage. The id is a number here, while
  // getWishRoomList takes it as a string.
  const retry = () => void favList.getWishRoomList(favList.wishRoomListPage, String(listId));
  // The status is shared with the lists page, so undefined and loading both show the shimmer, and
  // the data is read after the success check.
  if (status === undefined || status instanceof LoadingStatus)
    return (
      <div className="wish-page__loading" aria-busy="true" aria-label="در حال دریافت اقامتگاه ها">
        <FavShimmerList />
      </div>
    );
  if (status instanceof ErrorStatus)
    return (
      <div className="wish-page__failure">
        <LoadFailureView failure={status.failure} onRetry={retry} />
      </div>
    );
  if (!(status instanceof SuccessStatus)) return null;
  // A later load of the lists (a heart's sheet on a room opened from here) has replaced the rooms.
  const rooms = status.data.wishRoomList;
  if (!rooms) return null;
  // A loaded list without rooms gets its own message; allLists is false to tell this case from a
  // user who has no lists at all.
  if (rooms.data.length === 0)
    return (
      <div className="wish-page__empty">
        <EmptyWishListItem allLists={false} />
      </div>
    );
  // Rows prefer the entry's id, then the room's id, and use the position as the last resort. The
  // pagination is remounted when the current page changes, as its key is that page.
  return (
    <div className="wish-page__list" data-testid="wish-rooms">
      {rooms.data.map((room, i) => (
        <WishRoomListItem key={room.id ?? room.roomId ?? i} room={room} listId={listId} />
      ))}
      <WishRoomListPagination
        key={rooms.meta?.currentPage ?? 1}
        meta={rooms.meta}
        links={rooms.links}
        listId={listId}
      />
    </div>
  );
}
