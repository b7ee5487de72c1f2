// The withdrawal sheet: part or all of the withdrawable balance, paid out to the default bank account. The
// service decides whether the amount is allowed; its message is shown under the field.
import { useRef, useState } from 'react';
import { useController } from '../../../../../core/di/useController';
import { VeskaPrimaryButton } from '../../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { CloseSheet } from '../../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { TextEditingController } from '../../../../../core/widgets/text_fields/TextEditingController';
import { VeskaTextField } from '../../../../../core/widgets/text_fields/VeskaTextField';
import { ThousandsSeparatorInputFormatter } from '../../../../../core/utils/ThousandsSeparatorInputFormatter';
import { showSnackBar } from '../../../../../core/widgets/veskaSnackBar';
import { WalletController } from '../../controllers/WalletController';
import { AmountSheetHeader } from './AmountSheetHeader';
import { amountError } from './DipositBottomSheet';
import { addComma, isAmountAllowed, parseAmount } from './walletAmounts';
import { WalletValue } from './WalletValue';

const formatters = [new ThousandsSeparatorInputFormatter()];

export function WithdrawBottomSheet({ balance, close }: { balance: string; close: CloseSheet<void> }) {
  const controller = useController(WalletController);
  const [field] = useState(() => new TextEditingController());
  const [amount, setAmount] = useState('');
  const [amountErr, setAmountErr] = useState<string | null>(null);
  const running = useRef(false);
  const loading = controller.walletCashoutState.status.kind === 'loading';
  const balanceValue = Number.parseInt(balance, 10);

  const withdraw = async () => {
    if (running.current) return;
    running.current = true;
    const state = await controller.cashout(Math.max(0, parseAmount(amount)));
    running.current = false;
    const status = state.status;
    if (status.kind === 'success') {
      close();
      void controller.getWallet();
      showSnackBar('درخواست با موفقیت ثبت شد.', { isSucces: true, icon: 'check_circle' });
    } else if (status.kind === 'error') {
      setAmountErr(amountError(status.failure) ?? status.failure.message ?? '');
    }
  };

  return (
    <div className="amount-sheet">
      <AmountSheetHeader title="برداشت موجودی" onClose={() => close()} />
      <div className="amount-sheet__balance">
        <WalletValue amount={Number.isNaN(balanceValue) ? 0 : balanceValue} />
      </div>
      <p className="amount-sheet__prompt">مبلغ برداشت را وارد کنید</p>
      <div className="amount-sheet__field is-close">
        <VeskaTextField
          accessibleName="مبلغ برداشت (تومان)"
          controller={field}
          errorText={amountErr}
          keyboardType="number"
          latinDigits
          inputFormatters={formatters}
          onChanged={(text) => {
            setAmountErr(null);
            setAmount(text);
          }}
        />
      </div>
      <div className="amount-sheet__all">
        <button
          type="button"
          className="body-medium amount-sheet__all-button"
          onClick={() => {
            field.text = addComma(balance);
            setAmount(balance);
          }}
        >
          برداشت کل موجودی
        </button>
      </div>
      <VeskaPrimaryButton
        width="infinity"
        isLoading={loading}
        onPressed={isAmountAllowed(amount) ? () => void withdraw() : null}
      >
        درخواست برداشت موجودی
      </VeskaPrimaryButton>
    </div>
  );
}
