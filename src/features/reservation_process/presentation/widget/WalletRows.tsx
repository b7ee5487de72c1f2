// The payment page's wallet rows, one a wallet of the record (a hidden wallet keeps only its place). They follow
// the switches themselves, so that a tap on one draws only the rows, not the whole page.
import { memo } from 'react';
import { useController } from '../../../../core/di/useController';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import type { Wallet } from '../../domain/models/Payment';
import { ReservationProcessController, walletsView } from '../controllers/ReservationProcessController';
import { WalletTypeToggle } from './WalletTypeToggle';

type Props = { wallets: Wallet[]; onChanged: (name: string, value: boolean) => void };

export const WalletRows = memo(function WalletRows({ wallets, onChanged }: Props) {
  const controller = useController(ReservationProcessController, walletsView);
  return wallets.map((wallet, i) =>
    wallet.disabled ? (
      <div key={i} className="wallet-row is-hidden" />
    ) : (
      <WalletTypeToggle
        key={i}
        title={wallet.title || 'کیف پول'}
        amount={String(wallet.amount)}
        deduction={thousandSeprator(wallet.discount_amount)}
        used={controller.walletChoice(wallet.name)}
        onChanged={(value) => onChanged(wallet.name, value)}
      />
    ),
  );
});
