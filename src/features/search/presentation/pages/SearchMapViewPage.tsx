// The results on a map.
export type SearchMapViewPageProps = { flag: boolean };

export function SearchMapViewPage(_props: SearchMapViewPageProps) {
  return null;
}
