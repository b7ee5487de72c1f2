import { CashoutStatus, cashoutStatusLabels } from '@/core/enums/CashoutStatus';

/** The state of a withdrawal request as a coloured pill. */
export function CashoutStatusWidget({ status }: { status: CashoutStatus }) {
  return <span className={`status-pill is-${status}`}>{cashoutStatusLabels[status]}</span>;
}
