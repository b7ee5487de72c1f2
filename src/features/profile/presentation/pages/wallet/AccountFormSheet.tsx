// The sheet that adds a bank account, or edits one: holder's name, card number and Sheba number (typed after
// its fixed "IR"), and whether it becomes the default account.
import { useRef, useState } from 'react';
import { useController } from '@/core/di/useController';
import { validateHasValue } from '@/core/utils/validators';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { VeskaCheckBox } from '@/core/widgets/controllers/VeskaCheckBox';
import type { CloseSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { AmountInputTextField } from '@/core/widgets/text_fields/AmountInputTextField';
import { FocusNode } from '@/core/widgets/text_fields/FocusNode';
import { FormKey, VeskaForm } from '@/core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '@/core/widgets/text_fields/VeskaTextField';
import type { FinancialInfo } from '../../../domain/models/financial/Financial';
import { FinancialController } from '../../controllers/FinancialController';
import { fieldErrorsOf, noFieldErrors, showWriteFailure, showWriteSuccess } from './accountResult';

/**
 * Collects a bank account's details and sends them as a create or, when an item is given, as an
 * update. The fields are bound to text controllers owned by FinancialController, so their contents
 * must be prepared before the sheet opens and are not passed along on submit. A submit validates,
 * awaits the write, then reads the outcome from the controller's stateCreatePayout. Success closes
 * the sheet; an error keeps it open, with messages under the fields the answer names.
 */
export function AccountFormSheet({ item, close }: { item?: FinancialInfo; close: CloseSheet<void> }) {
  const controller = useController(FinancialController);
  // The form key and the focus nodes are made in state initialisers, so each is created once and
  // stays the same object across renders.
  const [formKey] = useState(() => new FormKey());
  const [cardFocus] = useState(() => new FocusNode());
  const [shebaFocus] = useState(() => new FocusNode());
  const [errors, setErrors] = useState(noFieldErrors);
  // A ref changes at once, whereas state would show only after the next render; a second submit in
  // between would then start a second write.
  const running = useRef(false);
  const editing = item !== undefined;
  const title = editing ? 'ویرایش حساب' : 'ثبت حساب جدید';

  const submit = async () => {
    // The running check comes first, so a repeated submit does not even validate again.
    if (running.current || !formKey.validate()) return;
    running.current = true;
    // Only the item and the action are handed over; null stands for a new account.
    await controller.updateFinancialInfo(item ?? null, editing ? 'update' : 'create');
    running.current = false;
    // Read after the await, from the controller, since the write's result is not taken from the
    // call.
    const status = controller.stateCreatePayout.status;
    if (status.kind === 'success') {
      // The sheet goes first, then the message appears over the page behind it.
      close();
      showWriteSuccess(status.data.response?.message);
    } else if (status.kind === 'error') {
      // The updater form matters here: a field edited during the request has already cleared its
      // own error, and merging into the latest errors keeps that change.
      setErrors((current) => fieldErrorsOf(status.failure, current));
      showWriteFailure(status.failure);
    }
  };

  // Typing in a field clears that field's error only. The button is of type submit and its
  // onPressed does nothing, so sending goes through the form's onSubmit alone and a tap does not
  // send twice. The default-account box appears only for a new account; for an existing one the
  // choice is made on its card.
  return (
    <div className="account-sheet">
      <VeskaForm formKey={formKey} onSubmit={() => void submit()} className="account-sheet__form">
        <h2 className="title-small account-sheet__title">{title}</h2>
        <VeskaTextField
          labelText="نام و نام خانوادگی"
          controller={controller.nameController}
          errorText={errors.name}
          validator={validateHasValue}
          onChanged={() => setErrors((e) => ({ ...e, name: null }))}
        />
        <AmountInputTextField
          prefixText="شماره کارت"
          controller={controller.cardController}
          focusNode={cardFocus}
          errorText={errors.card}
          validator={validateHasValue}
          onChanged={() => setErrors((e) => ({ ...e, card: null }))}
        />
        <AmountInputTextField
          prefixText="شماره شبا"
          suffixText="IR"
          controller={controller.shabaController}
          focusNode={shebaFocus}
          errorText={errors.sheba}
          validator={validateHasValue}
          onChanged={() => setErrors((e) => ({ ...e, sheba: null }))}
        />
        {editing ? null : (
          <label className="account-sheet__default">
            <VeskaCheckBox
              size={20}
              value={controller.isDefault}
              onChanged={(value) => controller.updateIsDefault(value)}
              label="انتخاب به عنوان حساب پیش فرض"
            />
            <span aria-hidden>انتخاب به عنوان حساب پیش فرض</span>
          </label>
        )}
        <div className="account-sheet__submit">
          <VeskaPrimaryButton
            width="infinity"
            type="submit"
            isLoading={controller.stateCreatePayout.status.kind === 'loading'}
            onPressed={() => undefined}
          >
            ثبت
          </VeskaPrimaryButton>
        </div>
      </VeskaForm>
    </div>
  );
}
