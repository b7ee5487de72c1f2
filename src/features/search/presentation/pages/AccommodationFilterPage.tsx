// The filter screen of the results.
export type AccommodationFilterPageProps = { searchFromHomePage: boolean };

export function AccommodationFilterPage(_props: AccommodationFilterPageProps) {
  return null;
}
