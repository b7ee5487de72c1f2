// The search's date page: the range calendar and the flexibility choices, then the guest count.
export type ReservationDatePageProps = { isFromSearchListPage: boolean };

export function ReservationDatePage(_props: ReservationDatePageProps) {
  return null;
}
