// The rename form of a wish list: its picture beside the name field and the confirm button. The field's text
// belongs to the list's card, so what was typed survives the sheet being closed and a failed rename.
import { useMemo, useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { fieldErrorOf } from '../../../../core/structures/ValidationError';
import { validateHasValue } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { CloseSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { NetworkImage } from '../../../../core/widgets/NetworkImage';
import type { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { showFailureSnackBar, showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { FavListController, WISH_LIST_PAGE_SIZE } from '../controllers/FavListController';
import { EmptyFolderBox, WishSheetHeader } from './WishSheetHeader';
import './wishSheets.css';

/**
 * Doubles as a menu entry and the sheet's label in WishListItem, which tells rename from delete by
 * comparing the choice with this very string.
 */
export const renameTitle = 'تغییر نام';

type Props = {
  listId: number;
  picture: string;
  /**
   * When true the grey folder box is drawn and `picture` is not used.
   */
  isEmpty: boolean;
  name: TextEditingController;
  /** False once the list's card has left the screen: no reload, no message. */
  isCardShown: () => boolean;
  close: CloseSheet<void>;
};

export function EditWishListNameSheet({ listId, picture, isEmpty, name, isCardShown, close }: Props) {
  const favList = useController(FavListController);
  // One key for the life of the sheet, so the key that `submit` validates is the one the form was
  // given on every render.
  const formKey = useMemo(() => new FormKey(), []);
  const [busy, setBusy] = useState(false);
  // A ref beside `busy` because it changes at once, while `busy` is seen only after the next
  // render. The button and the keyboard's done action both call `submit`, and two calls within one
  // render would otherwise send the name twice.
  const running = useRef(false);
  const [fieldError, setFieldError] = useState<string | null>(null);

  const submit = async () => {
    // The running check comes first, so a repeated tap does not even validate again. An invalid
    // name stops here, before the button turns to loading.
    if (running.current || !formKey.validate()) return;
    running.current = true;
    setBusy(true);
    // Drops the service's message from the last attempt, so an old error does not stand under the
    // field while the new request runs.
    setFieldError(null);
    await favList.updateWishListName(listId, name.text);
    running.current = false;
    setBusy(false);
    // The call's own result is not used: the controller keeps the outcome in its state, which is
    // therefore read only after the await. A status that is neither success nor error leaves the
    // sheet open and silent.
    const status = favList.stateUpdateWishListNameState?.status;
    if (status instanceof SuccessStatus) {
      close();
      // Cleared on success only, and before the card check, so the next rename from this card
      // starts with an empty field.
      name.clear();
      if (!isCardShown()) return;
      // Reloads from page 1 whatever page the card was on, and is not awaited: the success message
      // does not wait for the new lists.
      void favList.getWishList(1, WISH_LIST_PAGE_SIZE, false);
      const message = status.data.changeWishList?.message;
      if (message) showSuccessSnackBar(message);
    } else if (status instanceof ErrorStatus) {
      // The sheet stays with the name as typed, so it can be corrected or sent again.
      setFieldError(fieldErrorOf(status.failure, 'name'));
      showFailureSnackBar(status.failure);
    }
  };

  return (
    <div className="wish-sheet-body">
      <WishSheetHeader title={renameTitle} onClose={() => close()} />
      <VeskaForm formKey={formKey}>
        <div className="wish-sheet-row">
          {isEmpty ? (
            <EmptyFolderBox size={56} />
          ) : (
            <NetworkImage src={picture} className="wish-sheet-photo" />
          )}
          <div className="wish-sheet-row__field">
            <VeskaTextField
              accessibleName="نام جدید لیست"
              controller={name}
              validator={(text) => validateHasValue(text)}
              errorText={fieldError}
              textAlign="start"
              textInputAction="done"
              onEditingComplete={() => void submit()}
            />
          </div>
        </div>
        <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={() => void submit()}>
          {' تایید'}
        </VeskaPrimaryButton>
      </VeskaForm>
    </div>
  );
}
