// The state of a cash-out request, as the profile pages show it.
export enum CashoutStatus {
  pending = 'pending',
  accepted = 'accepted',
  rejected = 'rejected',
}

export function cashoutStatusOf(serviceStatus: string | null | undefined): CashoutStatus {
  if (serviceStatus === 'init') return CashoutStatus.pending;
  if (serviceStatus === 'accepted') return CashoutStatus.accepted;
  return CashoutStatus.rejected;
}

export const cashoutStatusLabels: Record<CashoutStatus, string> = {
  [CashoutStatus.pending]: 'در انتظار تایید',
  [CashoutStatus.accepted]: 'تایید شده',
  [CashoutStatus.rejected]: 'رد شده',
};
