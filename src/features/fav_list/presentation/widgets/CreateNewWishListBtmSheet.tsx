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
import './CreateNewWishListBtmSheet.css';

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
    <div className="new-wish-list">
      <div className="new-wish-list__header">
        <button type="button" className="new-wish-list__back" aria-label="بازگشت" onClick={() => close()}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M5 12h14M13 6l6 6-6 6"
              fill="none"
              stroke="#757575"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h2 className="title-medium new-wish-list__title">{title}</h2>
        <span />
      </div>
      <img src="/assets/images/empty_folder.png" alt="" className="new-wish-list__folder" />
      <VeskaForm formKey={formKey}>
        <VeskaTextField
          labelText="نام دسته بندی"
          controller={name}
          validator={(text) => validateHasValue(text.trim())}
          errorText={fieldError}
          textInputAction="done"
          onEditingComplete={() => void submit()}
        />
        <div className="new-wish-list__button">
          <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={() => void submit()}>
            {buttonText}
          </VeskaPrimaryButton>
        </div>
      </VeskaForm>
    </div>
  );
}
