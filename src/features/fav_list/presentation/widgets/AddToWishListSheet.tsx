// The sheet that adds a room to one of the user's wish lists, or removes it, with one tap; "+" starts a list.
import { useEffect, useRef } from 'react';
import { colors } from '../../../../resources/colors';
import { useController } from '../../../../core/di/useController';
import { ErrorStatus, LoadingStatus, type Status, SuccessStatus } from '../../../../core/structures/Status';
import { failureText } from '../../../../core/utils/failureText';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { CheckIcon, PlusIcon } from '../../../../core/widgets/icons';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { CloseSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { WishListData } from '../../domain/WishList';
import { FavListController } from '../controllers/FavListController';
import { CreateNewWishListBtmSheet } from './CreateNewWishListBtmSheet';
import { replaceSavedListIndexes, type WishListCard } from './wishListCard';
import './AddToWishListSheet.css';

export const wishListSheetTitle = 'افزودن به';
export const noWishListText = 'شما در حال حاضر دسته بندی فعالی ندارید';

type Props = { card: WishListCard; close: CloseSheet<void> };

/**
 * Shows the lists and toggles the room in the one tapped. Two things are kept in step: the lists
 * in the controller, which carry holdsRoom, and the card, which holds the heart and the indexes of
 * the lists the room is in. The card is changed first, then the service, and a reload or a
 * rollback settles the result.
 */
export function AddToWishListSheet({ card, close }: Props) {
  const favList = useController(FavListController);
  // A ref, not state, because a second tap must see the new value at once, before any re-render.
  const changing = useRef(false);
  // Read from loadedData, not from the current status, so the lists stay available while an add
  // moves that status through loading.
  const lists = favList.loadedData.wishList?.data;

  // The card's marks follow the lists as the service last told them.
  useEffect(() => {
    // Until lists have loaded the card keeps the marks it came with; an empty array does pass and
    // clears them.
    if (!lists) return;
    // Marks are positions in the loaded array, not list ids. With three lists where the first and
    // third hold the room, the result is [0, 2].
    replaceSavedListIndexes(
      card,
      lists.flatMap((list, i) => (list.holdsRoom ? [i] : [])),
    );
    card.repaint();
  }, [lists, card]);

  // Optimistic toggle: marks the card, calls the service, then confirms by reloading or restores
  // the earlier state. The direction comes from holdsRoom of the tapped list, so a tap on a list
  // that holds the room removes it.
  const change = async (list: WishListData, index: number) => {
    // Drops taps while a change is running, including its reload and followUp, and taps on a list
    // without an id, which could not be named to the service.
    if (changing.current || list.id === undefined) return;
    changing.current = true;
    const adding = !list.holdsRoom;
    // With 'afterRefresh' the heart waits until the reload and followUp are done; any other timing
    // flips it at the tap.
    const atTap = card.flagTiming !== 'afterRefresh';
    // The indexes are copied, so replacing the card's marks cannot alter the array needed for the
    // rollback.
    const before = { favorite: card.isFavorite(), indexes: [...card.savedListIndexes] };
    // The Set prevents a duplicate mark. From [0, 2], adding index 1 gives [0, 2, 1], adding 2
    // leaves [0, 2], and removing 0 gives [2].
    replaceSavedListIndexes(
      card,
      adding ? [...new Set([...before.indexes, index])] : before.indexes.filter((i) => i !== index),
    );
    if (atTap) card.setFavorite(adding);
    else card.repaint();
    if (adding) await favList.addRoomToWishList(String(list.id), card.roomId);
    else await favList.deleteWishRoomList(String(list.id), card.roomId);
    // An add reports through the controller's main state and a removal through a state of its own,
    // so the status must be read from the one that matches the call.
    const result = adding ? favList.state?.status : favList.stateDeleteWishRoomListState?.status;
    if (result instanceof SuccessStatus) {
      // Reloads page 1 marked for this room. The new lists trigger the effect above, which
      // recomputes the card's marks from the reply; followUp runs after that load has finished.
      await favList.getWishList(1, 10, true, { wishRoomListId: card.roomId });
      await card.followUp?.();
      if (!atTap) card.setFavorite(adding);
    } else if (result instanceof ErrorStatus) {
      // Nothing changed on the service, so the heart and the marks go back to what they were.
      replaceSavedListIndexes(card, before.indexes);
      // Restores the heart whatever the timing; with 'afterRefresh' it had not moved yet, so this
      // sets the value it already had.
      card.setFavorite(before.favorite);
      close();
      showFailureSnackBar(result.failure);
    }
    changing.current = false;
  };

  // Opens the form on top without closing this sheet. fromWishListPage false makes the form reload
  // the lists marked for card.roomId, so a new list appears in the row with its holdsRoom known.
  const openNewList = () =>
    showModalBottomSheet(
      (closeNew) => (
        <CreateNewWishListBtmSheet
          title="ایجاد دسته بندی جدید"
          buttonText=" تایید"
          fromWishListPage={false}
          roomId={card.roomId}
          close={closeNew}
        />
      ),
      { label: 'ایجاد دسته بندی جدید' },
    );

  return (
    <div className="wish-sheet">
      <div className="wish-sheet__handle" />
      <div className="wish-sheet__header">
        <button type="button" className="wish-sheet__add" aria-label="دسته بندی جدید" onClick={openNewList}>
          <PlusIcon color="#000" />
        </button>
        <h2 className="wish-sheet__title body-medium">{wishListSheetTitle}</h2>
        <span />
      </div>
      <div className="wish-sheet__row">
        <ListRow
          status={favList.state?.status}
          reloading={favList.isLoadingLists}
          data={lists}
          onTap={(list, i) => void change(list, i)}
        />
      </div>
      <button type="button" className="wish-sheet__back title-small" onClick={() => close()}>
        بازگشت
      </button>
    </div>
  );
}

/**
 * Cases are tested in order: an error hides lists that are already loaded, a reload hides them
 * behind the spinner, and otherwise the data decides.
 */
function ListRow({
  status,
  reloading,
  data,
  onTap,
}: {
  status: Status | undefined;
  reloading: boolean;
  data: readonly WishListData[] | undefined;
  onTap: (list: WishListData, index: number) => void;
}) {
  if (status instanceof ErrorStatus)
    return <p className="wish-sheet__error">{failureText(status.failure.message)}</p>;
  // A load of the lists shows its progress; while a room is being added the row keeps the lists it has.
  if (reloading || (!data && status instanceof LoadingStatus))
    return (
      <div className="wish-sheet__loading">
        <CircularProgressIndicator size={36} strokeWidth={4} color={colors.primary} />
      </div>
    );
  // Undefined data means nothing has been loaded, so the "no list" text is kept for an array that
  // is really empty.
  if (!data) return null;
  if (data.length === 0) return <p className="wish-sheet__empty title-small">{noWishListText}</p>;
  // The index handed to onTap is the position in this array, the same numbering the card's marks
  // use, so the rows must not be sorted or filtered here.
  return (
    <ul className="wish-sheet__lists">
      {data.map((list, i) => (
        <li key={list.id ?? i}>
          <button
            type="button"
            className="wish-sheet__list"
            aria-pressed={list.holdsRoom}
            onClick={() => onTap(list, i)}
          >
            <span className="wish-sheet__thumb">
              {list.images.length ? (
                <NetworkImage src={list.images[0]} className="wish-sheet__photo" />
              ) : (
                <img src="/assets/images/empty_folder.png" alt="" className="wish-sheet__folder" />
              )}
              {list.holdsRoom && (
                <span className="wish-sheet__check" aria-hidden>
                  <CheckIcon size={15} color="#fff" />
                </span>
              )}
            </span>
            <span className="wish-sheet__name">{list.name}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
