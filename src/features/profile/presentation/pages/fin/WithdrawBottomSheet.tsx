// The withdrawal sheet: part or all of the withdrawable balance, paid out to the default bank account. The
// service decides whether the amount is allowed; its message is shown under the field.
import { useState } from 'react';
import { useController } from '@/core/di/useController';
import { failureText } from '@/core/utils/failureText';
import type { CloseSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { TextEditingController } from '@/core/widgets/text_fields/TextEditingController';
import { showSnackBar } from '@/core/widgets/veskaSnackBar';
import { WalletController } from '../../controllers/WalletController';
import { AmountField, amountError } from './AmountField';
import { AmountSheetHeader } from './AmountSheetHeader';
import { addComma } from './walletAmounts';
import { WalletValue } from './WalletValue';

export function WithdrawBottomSheet({ balance, close }: { balance: string; close: CloseSheet<void> }) {
  const controller = useController(WalletController);
  const [field] = useState(() => new TextEditingController());
  const balanceValue = Number.parseInt(balance, 10);

  const withdraw = async (amount: number) => {
    const status = (await controller.cashout(amount)).status;
    if (status.kind === 'success') {
      close();
      void controller.getWallet();
      showSnackBar('درخواست با موفقیت ثبت شد.', { isSucces: true, icon: 'check_circle' });
    } else if (status.kind === 'error') {
      // Without a field message (no answer, a bare 500) the failure has no words of its own to show.
      return amountError(status.failure) ?? failureText(status.failure.message);
    }
    return null;
  };

  return (
    <div className="amount-sheet">
      <AmountSheetHeader title="برداشت موجودی" onClose={() => close()} />
      <div className="amount-sheet__balance">
        <WalletValue amount={Number.isNaN(balanceValue) ? 0 : balanceValue} />
      </div>
      <AmountField
        prompt="مبلغ برداشت را وارد کنید"
        accessibleName="مبلغ برداشت (تومان)"
        submitLabel="درخواست برداشت موجودی"
        isLoading={controller.walletCashoutState.status.kind === 'loading'}
        onSubmit={withdraw}
        controller={field}
      >
        <div className="amount-sheet__all">
          <button
            type="button"
            className="body-medium amount-sheet__all-button"
            onClick={() => (field.text = addComma(balance))}
          >
            برداشت کل موجودی
          </button>
        </div>
      </AmountField>
    </div>
  );
}
