// One wallet the payment may draw on: its balance, what it takes off this payment, and its switch. The switch
// shows the choice the payment will send.
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { VeskaSwitch } from '../../../../core/widgets/controllers/VeskaSwitch';

type Props = {
  title: string;
  amount: string;
  deduction: string;
  used: boolean;
  onChanged: (value: boolean) => void;
};

export function WalletTypeToggle({ title, amount, deduction, used, onChanged }: Props) {
  return (
    <div className="wallet-row">
      <div className="wallet-row__what">
        <span>{title}</span>
        <b>{thousandSeprator(amount)} تومان</b>
      </div>
      <span className="wallet-row__deduction">
        کسر <b>{thousandSeprator(deduction)}</b> تومان
      </span>
      <VeskaSwitch value={used} label={`استفاده از ${title}`} onChanged={onChanged} />
    </div>
  );
}
