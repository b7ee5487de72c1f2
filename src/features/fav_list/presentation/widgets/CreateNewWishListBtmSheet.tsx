// The new-list form: a name, then the list is made and the lists reloaded (marked for the room when one is given).
import { useMemo, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { validateHasValue } from '../../../../core/utils/validators';
import { fieldErrorOf } from '../../../../core/structures/ValidationError';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { CloseSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { showFailureSnackBar, showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { FavListController } from '../controllers/FavListController';
import { EmptyFolderBox, WishSheetHeader } from './WishSheetHeader';

type Props = {
  title: string;
  buttonText: string;
  fromWishListPage: boolean;
  roomId: string;
  close: CloseSheet<void>;
};

export function CreateNewWishListBtmSheet({ title, buttonText, fromWishListPage, roomId, close }: Props) {
  const favList = useController(FavListController);
  const [name] = useState(() => new TextEditingController());
  const formKey = useMemo(() => new FormKey(), []);
  const [busy, setBusy] = useState(false);
  const [fieldError, setFieldError] = useState<string | null>(null);

  const submit = async () => {
    if (busy || !formKey.validate()) return;
    setBusy(true);
    setFieldError(null);
    await favList.addWishList(name.text.trim());
    setBusy(false);
    const status = favList.addWishListState?.status;
    if (status instanceof SuccessStatus) {
      // The field is left as it is: the sheet is drawn while it slides away, and an emptied field would flash
      // its "empty field" alert; the next sheet starts with a field of its own.
      close();
      void favList.getWishList(1, 10, !fromWishListPage, { wishRoomListId: roomId });
      const reply = status.data.changeWishList;
      if (reply?.message) showSuccessSnackBar(reply.message);
    } else if (status instanceof ErrorStatus) {
      // The sheet stays open with the name as typed, so the user can correct it or try again.
      setFieldError(fieldErrorOf(status.failure, 'name'));
      showFailureSnackBar(status.failure);
    }
  };

  return (
    <div className="wish-sheet-body">
      <WishSheetHeader title={title} onClose={() => close()} />
      <VeskaForm formKey={formKey}>
        <div className="wish-sheet-row">
          <EmptyFolderBox size={56} />
          <div className="wish-sheet-row__field">
            <VeskaTextField
              accessibleName="نام دسته بندی"
              controller={name}
              validator={(text) => validateHasValue(text.trim())}
              errorText={fieldError}
              textAlign="start"
              textInputAction="done"
              onEditingComplete={() => void submit()}
            />
          </div>
        </div>
        <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={() => void submit()}>
          {buttonText}
        </VeskaPrimaryButton>
      </VeskaForm>
    </div>
  );
}
