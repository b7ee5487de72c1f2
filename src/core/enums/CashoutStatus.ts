// The state of a cash-out request, as the profile pages show it.
export enum CashoutStatus {
  pending = 'pending',
  accepted = 'accepted',
  rejected = 'rejected',
}

/** A missing or unknown state reads as pending: only an explicit "rejected" shows a request as refused. */
export function cashoutStatusOf(serviceStatus: string | null | undefined): CashoutStatus {
  if (serviceStatus === 'accepted') return CashoutStatus.accepted;
  if (serviceStatus === 'rejected') return CashoutStatus.rejected;
  return CashoutStatus.pending;
}

export const cashoutStatusLabels: Record<CashoutStatus, string> = {
  [CashoutStatus.pending]: 'در انتظار تایید',
  [CashoutStatus.accepted]: 'تایید شده',
  [CashoutStatus.rejected]: 'رد شده',
};
