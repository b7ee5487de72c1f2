// Asks before a whole wish list, or one room of a list, is deleted; then deletes it and reloads the page behind.
import { useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { CloseSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import { showFailureSnackBar, showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { FavListController, WISH_LIST_PAGE_SIZE } from '../controllers/FavListController';
import { EmptyFolderBox, WishSheetHeader } from './WishSheetHeader';
import './wishSheets.css';

export const deleteListQuestion = 'آیا از حذف لیست علاقمندی اطمینان دارید ؟';
export const deleteRoomQuestion = 'آیا از حذف اقامتگاه از لیست علاقمندی اطمینان دارید ؟';

export type DeleteWishRoomListProps = {
  /**
   * Matters for a whole list: it swaps the picture for the folder and drops the count from the
   * caption. It has no effect when one room is removed.
   */
  isEmpty: boolean;
  picture: string;
  name: string;
  roomsCount: number;
  /**
   * The word after the count, as in "2 اقامتگاه", or the entire caption when the list is empty.
   */
  captionLabel: string;
  listId: number;
  /**
   * Read just when wholeList is false; for a whole list any number will do.
   */
  roomId: number;
  /** True: the whole list; false: one room of it. */
  wholeList: boolean;
};

export function DeleteWishRoomListBtmSheet({
  isEmpty,
  picture,
  name,
  roomsCount,
  captionLabel,
  listId,
  roomId,
  wholeList,
  close,
}: DeleteWishRoomListProps & { close: CloseSheet<void> }) {
  const favList = useController(FavListController);
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once, while busy drives the button's spinner and takes effect
  // with the next render.
  const running = useRef(false);

  // The controller's methods leave their outcome in a state of their own, so each branch awaits
  // its call and then reads the matching state. The two branches differ on purpose in order: a
  // list deletion reloads before closing, a room removal closes first.
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    if (wholeList) {
      await favList.deleteWishList(listId);
      const status = favList.stateDeleteWishListState?.status;
      if (status instanceof SuccessStatus) {
        // Awaited, so the button keeps its spinner and the sheet covers the page until page 1 of
        // the lists has been asked for again and answered. The status was taken before this call
        // and still holds the deletion's reply.
        await favList.getWishList(1, WISH_LIST_PAGE_SIZE, false);
        close();
        const message = status.data.changeWishList?.message;
        // No message in the reply means no snack bar. The flag true selects the short display.
        if (message) showSuccessSnackBar(message, true);
      } else if (status instanceof ErrorStatus) {
        // Nothing was deleted, so the lists behind are left as they are.
        close();
        showFailureSnackBar(status.failure);
      }
    } else {
      await favList.deleteWishRoomList(String(listId), String(roomId));
      const status = favList.stateDeleteWishRoomListState?.status;
      // Success and failure share the close and the reload, which returns the page behind to page
      // 1 of this list. The load is not awaited, so the failure message appears without waiting
      // for it; a success shows none.
      if (status instanceof SuccessStatus || status instanceof ErrorStatus) {
        close();
        void favList.getWishRoomList(1, String(listId));
        if (status instanceof ErrorStatus) showFailureSnackBar(status.failure);
      }
    }
    // Reached after the sheet has been told to close as well, and it makes the button usable again
    // if neither result was reported.
    running.current = false;
    setBusy(false);
  };

  return (
    <div className="wish-sheet-body">
      <WishSheetHeader title="حذف" />
      <p className="wish-sheet-question">{wholeList ? deleteListQuestion : deleteRoomQuestion}</p>
      <div className="wish-sheet-row">
        {wholeList && isEmpty ? (
          <EmptyFolderBox size={64} />
        ) : (
          <NetworkImage src={picture} className="wish-sheet-photo" />
        )}
        <div className="wish-sheet-texts">
          {wholeList ? (
            <>
              <span className="wish-sheet-texts__name">{name}</span>
              <span className="wish-sheet-texts__caption">
                {isEmpty ? captionLabel : `${roomsCount} ${captionLabel}`}
              </span>
            </>
          ) : (
            <span className="wish-sheet-texts__name wish-sheet-texts__name--one-line">{name}</span>
          )}
        </div>
      </div>
      <div className="wish-sheet-actions">
        <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={() => void confirm()}>
          بله، مطمئنم
        </VeskaPrimaryButton>
        <VeskaGhostButton width="infinity" onPressed={() => close()}>
          انصراف
        </VeskaGhostButton>
      </div>
    </div>
  );
}
