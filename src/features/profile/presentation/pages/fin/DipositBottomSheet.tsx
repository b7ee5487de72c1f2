// The charge sheet: an amount in toman, then the gateway's payment page in the external browser. The outcome
// is not reported back; the wallet page reloads when the app returns from the browser.
import { useRef, useState } from 'react';
import { useController } from '../../../../../core/di/useController';
import { UrlLauncher } from '../../../../../core/network/UrlLauncher';
import { ValidationError } from '../../../../../core/structures/ValidationError';
import { VeskaPrimaryButton } from '../../../../../core/widgets/buttons/VeskaPrimaryButton';
import type { CloseSheet } from '../../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { VeskaTextField } from '../../../../../core/widgets/text_fields/VeskaTextField';
import { ThousandsSeparatorInputFormatter } from '../../../../../core/utils/ThousandsSeparatorInputFormatter';
import { WalletController } from '../../controllers/WalletController';
import { AmountSheetHeader } from './AmountSheetHeader';
import { gatewayAddress, isAmountAllowed, parseAmount } from './walletAmounts';

const formatters = [new ThousandsSeparatorInputFormatter()];
const launcher = new UrlLauncher();

/** The first message the service gave for "amount", if any. */
export function amountError(failure: unknown): string | null {
  if (!(failure instanceof ValidationError)) return null;
  const messages = failure.errors.amount;
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first ? first : null;
}

export function DipositBottomSheet({ close }: { close: CloseSheet<void> }) {
  const controller = useController(WalletController);
  const [amount, setAmount] = useState('');
  const [amountErr, setAmountErr] = useState<string | null>(null);
  const running = useRef(false);
  const loading = controller.walletChargeState.status.kind === 'loading';

  const charge = async () => {
    if (running.current) return;
    running.current = true;
    const state = await controller.walletCharge(Math.max(0, parseAmount(amount)));
    running.current = false;
    const status = state.status;
    if (status.kind === 'success') {
      close();
      const url = gatewayAddress(status.data.url);
      if (url) launcher.launchInBrowser(url).catch(() => undefined);
    } else if (status.kind === 'error') {
      setAmountErr(amountError(status.failure) ?? 'خطایی رخ داد لطفا مجددا تلاش کنید.');
    }
  };

  return (
    <div className="amount-sheet">
      <AmountSheetHeader title="افزایش موجودی" onClose={() => close()} />
      <p className="amount-sheet__prompt" id="charge-prompt">
        مبلغ شارژ را وارد کنید
      </p>
      <div className="amount-sheet__field">
        <VeskaTextField
          accessibleName="مبلغ شارژ (تومان)"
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
      <div className="amount-sheet__submit">
        <VeskaPrimaryButton
          width="infinity"
          isLoading={loading}
          onPressed={isAmountAllowed(amount) ? () => void charge() : null}
        >
          افزایش موجودی
        </VeskaPrimaryButton>
      </div>
    </div>
  );
}
