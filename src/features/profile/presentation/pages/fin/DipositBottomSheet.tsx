// The charge sheet: an amount in toman, then the gateway's payment page in the external browser. The outcome
// is not reported back; the wallet page reloads when the app returns from the browser.
import { useController } from '@/core/di/useController';
import { UrlLauncher } from '@/core/network/UrlLauncher';
import type { CloseSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { WalletController } from '../../controllers/WalletController';
import { AmountField, amountError } from './AmountField';
import { AmountSheetHeader } from './AmountSheetHeader';
import { gatewayAddress } from './walletAmounts';

const launcher = new UrlLauncher();

export function DipositBottomSheet({ close }: { close: CloseSheet<void> }) {
  const controller = useController(WalletController);

  const charge = async (amount: number) => {
    const status = (await controller.walletCharge(amount)).status;
    if (status.kind === 'success') {
      close();
      const url = gatewayAddress(status.data.url);
      if (url) launcher.launchInBrowser(url).catch(() => undefined);
    } else if (status.kind === 'error') {
      return amountError(status.failure) ?? 'خطایی رخ داد لطفا مجددا تلاش کنید.';
    }
    return null;
  };

  return (
    <div className="amount-sheet">
      <AmountSheetHeader title="افزایش موجودی" onClose={() => close()} />
      <AmountField
        prompt="مبلغ شارژ را وارد کنید"
        accessibleName="مبلغ شارژ (تومان)"
        submitLabel="افزایش موجودی"
        isLoading={controller.walletChargeState.status.kind === 'loading'}
        onSubmit={charge}
      />
    </div>
  );
}
