// Where a traveller chooses a destination.
export type SearchPageProps = {
  fromBottomBar: boolean;
  isFromSearchPageTopSheet: boolean;
  backToHome: boolean;
  lat?: number;
  lng?: number;
};

export function SearchPage(_props: SearchPageProps) {
  return null;
}
