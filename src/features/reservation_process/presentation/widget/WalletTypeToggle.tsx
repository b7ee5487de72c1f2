// One wallet the payment may draw on: its balance, what it takes off this payment, and its switch. The switch
// keeps its own value once shown; a reload does not move it.
import { useState } from 'react';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { VeskaSwitch } from '../../../../core/widgets/controllers/VeskaSwitch';

type Props = {
  title: string;
  amount: string;
  deduction: string;
  isActive?: boolean | null;
  onChanged: (value: boolean) => void;
};

export function WalletTypeToggle({ title, amount, deduction, isActive, onChanged }: Props) {
  const [used, setUsed] = useState(isActive ?? false);
  return (
    <div className="wallet-row">
      <div className="wallet-row__what">
        <span>{title}</span>
        <b>{thousandSeprator(amount)} تومان</b>
      </div>
      <span className="wallet-row__deduction">
        کسر <b>{thousandSeprator(deduction)}</b> تومان
      </span>
      <VeskaSwitch
        value={used}
        label={`استفاده از ${title}`}
        onChanged={(value) => {
          setUsed(value);
          onChanged(value);
        }}
      />
    </div>
  );
}
