/*
 * Draws one wallet transaction as a list card and fills the gaps in its data. A missing kind,
 * state or wallet shows as a dash, a missing date as blank, and a missing note is left out.
 */
import { thousandSeprator } from '@/core/utils/stringUtils';
import type { TransactionModel } from '../../../domain/models/wallet/TransactionModel';

/**
 * Compared with the exact Persian words for deposit and withdrawal; any other kind, or none, gets
 * no extra class.
 */
const typeClass = (type: string | null) =>
  type === 'واریز' ? 'is-deposit' : type === 'برداشت' ? 'is-withdrawal' : '';

/** One transaction: kind, amount and note at the start, state and wallet at the end. */
export function TransactionWidget({ item }: { item: TransactionModel }) {
  // The amount loses its sign: -25000 reads 25,000, and the direction is told by the kind beside
  // it.
  return (
    <li className="history-card">
      <div className="history-card__start">
        <div className="history-card__line">
          <span className={`body-medium transaction__type ${typeClass(item.type)}`}>{item.type ?? '-'}</span>
          <span className="body-medium">
            <bdi dir="ltr">{thousandSeprator(Math.abs(item.amount ?? 0))}</bdi> تومان
          </span>
          {item.description ? (
            <span className="body-small history-card__note">({item.description})</span>
          ) : null}
        </div>
        <span className="body-small history-card__date">
          <bdi dir="ltr">{item.createdAt ?? ''}</bdi>
        </span>
      </div>
      <div className="history-card__end">
        <span className="body-medium">{item.status ?? '-'}</span>
        <span className="body-small history-card__note">{item.walletType ?? '-'}</span>
      </div>
    </li>
  );
}
