// One room of a wish list: its photo (which opens the room) with the delete button, its size and place, rating,
// name and nightly price.
import { useFound } from '../../../../core/di/useFound';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import type { WishRoomListData } from '../../domain/WishRoomList';
import { FavListController } from '../controllers/FavListController';
import { DeleteWishRoomListBtmSheet } from './DeleteWishRoomListBtmSheet';
import './wishList.css';

/** "2 خوابه . مازندران . رامسر": the bedrooms only when there are some. */
export function roomPlaceText(room: WishRoomListData): string {
  // A count of 0 is falsy, so it is left out just like a missing one: 2 bedrooms give the prefix
  // with its separator, while 0 gives an empty string and the text starts with the province.
  const bedrooms = room.roomBedroomsCount ? `${room.roomBedroomsCount} خوابه . ` : '';
  return `${bedrooms}${room.roomProvince ?? ''} . ${room.roomCity ?? ''}`;
}

/**
 * `listId` is the list this card is shown in, not a property of the room: it says which list to
 * reload and which list the room is deleted from.
 */
type Props = { room: WishRoomListData; listId: number };

export function WishRoomListItem({ room, listId }: Props) {
  // Looks up the controller that the rooms page works with; it is used here only for the reload
  // after a visit to the details.
  const favList = useFound(FavListController);
  const name = room.roomName ?? '';
  // A string, so it is compared with '0' below: a room with no rating, or one of '0', shows
  // neither number nor star.
  const rating = room.overallRating;

  const openDetails = async () => {
    // Without an id there is no page to open, so the tap does nothing. The test is against
    // undefined, so an id of 0 would still pass.
    if (room.roomId === undefined) return;
    // The page is built by its registered name, which spares this file an import of the details
    // feature. If nothing is built, the tap ends here and no reload follows.
    const details = appScreens.build('DetailsPage', { roomId: room.roomId, fromReservation: false });
    if (!details) return;
    // Resolves when the details page is closed. The room may have left the list in the meantime,
    // so the rooms are asked for again, from page 1 whatever page was showing before.
    await navigator.push(details);
    void favList.getWishRoomList(1, String(listId));
  };

  // The same sheet as for a whole list, here with `wholeList` false, so the ids name one room
  // within one list. The count of 0 and the empty label are fillers for the whole-list case, and
  // `isEmpty` is false so that the room's photo is used. The confirmation itself, and what follows
  // it, is left to the sheet.
  const confirmDelete = () =>
    void showModalBottomSheet(
      (close) => (
        <DeleteWishRoomListBtmSheet
          isEmpty={false}
          picture={room.roomPhoto ?? ''}
          name={name}
          roomsCount={0}
          captionLabel=""
          listId={listId}
          roomId={room.roomId ?? 0}
          wholeList={false}
          close={close}
        />
      ),
      { label: 'حذف اقامتگاه از لیست' },
    );

  return (
    <OpacityAnimation delay={0.09} opacityDuration={500}>
      <article className="wish-room" aria-label={name}>
        <span className="wish-room__photo-box">
          <button
            type="button"
            className="wish-room__photo"
            aria-label={name}
            onClick={() => void openDetails()}
          >
            <NetworkImage src={room.roomPhoto} className="wish-room__image" />
          </button>
          <button
            type="button"
            className="wish-room__delete"
            aria-label={`حذف ${name} از لیست`}
            onClick={confirmDelete}
          >
            <SvgIcon assetPath="assets/icons/svg/delete_room.svg" size={20} color="#EC484A" />
          </button>
        </span>
        <div className="wish-room__row">
          <span className="wish-room__place">{roomPlaceText(room)}</span>
          {rating !== undefined && rating !== '0' ? (
            <span className="wish-room__rating" data-testid="wish-room-rating">
              {rating}
              <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
                <path
                  d="m12 2.5 2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8Z"
                  fill="#40AF44"
                />
              </svg>
            </span>
          ) : null}
        </div>
        <p className="wish-room__name">{name}</p>
        <p className="wish-room__price">
          <span className="wish-room__per-night">هر شب از </span>
          <span className="wish-room__amount">{thousandSeprator(room.price ?? 0)}</span>
          <span className="wish-room__toman"> تومان</span>
        </p>
      </article>
    </OpacityAnimation>
  );
}
