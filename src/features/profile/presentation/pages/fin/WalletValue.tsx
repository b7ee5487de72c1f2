// The wallet balance box: green for a balance, red (with its minus sign) for a debt.
import { thousandSeprator } from '@/core/utils/stringUtils';

export function WalletValue({ amount }: { amount: number }) {
  const negative = amount < 0;
  return (
    <div className={negative ? 'wallet-value is-negative' : 'wallet-value'}>
      <span className="body-medium wallet-value__label">موجودی کیف پول</span>
      <span className="wallet-value__amount">
        <bdi dir="ltr" className="title-medium">
          {thousandSeprator(amount)}
        </bdi>
        <span className="body-medium wallet-value__unit"> تومان</span>
      </span>
    </div>
  );
}
