// The screens of the search form that the results pages open. The date page, the filter pages, the search page
// and the guest sheet belong to the form; they are reached only through these functions.
import { navigator } from '../../../../core/navigation/navigator';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { ReservationDatePage } from './ReservationDatePage';
import { SearchPage } from './SearchPage';

type How = 'push' | 'replace';

const open = (element: React.ReactElement, how: How) =>
  how === 'push' ? navigator.push(element) : navigator.replace(element);

export function openFilterPage(searchFromHomePage: boolean): void {
  navigator.push(<AccommodationFilterPage searchFromHomePage={searchFromHomePage} />);
}

export function openDatePage(isFromSearchListPage: boolean, how: How = 'push'): void {
  open(<ReservationDatePage isFromSearchListPage={isFromSearchListPage} />, how);
}

/** The search page as the top sheet's search box opens it. */
export function openSearchPageFromTopSheet(how: How = 'push'): void {
  open(<SearchPage fromBottomBar={false} isFromSearchPageTopSheet backToHome={false} />, how);
}

/** The search page the results list goes back to, at the home page's position when it has one. */
export function backToSearchPage(position: { lat?: number; lng?: number }): void {
  navigator.replace(
    <SearchPage fromBottomBar={false} isFromSearchPageTopSheet={false} backToHome {...position} />,
  );
}
