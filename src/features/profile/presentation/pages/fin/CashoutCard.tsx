import { cashoutStatusOf } from '@/core/enums/CashoutStatus';
import { thousandSeprator } from '@/core/utils/stringUtils';
import type { Cashout } from '../../../domain/models/wallet/CashoutModel';
import { CashoutStatusWidget } from './CashoutStatusWidget';

/** One withdrawal request: amount and date, and its state. */
export function CashoutCard({ item }: { item: Cashout }) {
  return (
    <li className="history-card">
      <div className="history-card__start">
        <span className="body-medium">
          <bdi dir="ltr">{thousandSeprator(item.amount ?? 0)}</bdi> تومان
        </span>
        <span className="body-small history-card__date">
          <bdi dir="ltr">{item.createdAt ?? ''}</bdi>
        </span>
      </div>
      <CashoutStatusWidget status={cashoutStatusOf(item.status)} />
    </li>
  );
}
