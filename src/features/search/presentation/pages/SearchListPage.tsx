// The results of the current search.
export type SearchListPageProps = {
  /** Opened from a home-page card. */
  searchFromHomePage: boolean;
  /** Opened by a reservation's similar-rooms action. */
  fromMyReservation: boolean;
};

export function SearchListPage(_props: SearchListPageProps) {
  return null;
}
