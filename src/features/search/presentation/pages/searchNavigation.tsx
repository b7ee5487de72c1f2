// The screens of the search form that the results pages open. The date page, the filter pages, the search page
// and the guest sheet belong to the form; they are reached only through these functions.
import { navigator } from '../../../../core/navigation/navigator';
import { isSearchPageScreen } from './searchPageScreens';
import { searchScreens } from './searchScreens';

type How = 'push' | 'replace';

const open = (element: React.ReactElement, how: How) =>
  how === 'push' ? navigator.push(element) : navigator.replace(element);

export function openFilterPage(searchFromHomePage: boolean): void {
  navigator.push(searchScreens.build('AccommodationFilterPage', { searchFromHomePage }));
}

export function openDatePage(isFromSearchListPage: boolean, how: How = 'push'): void {
  open(searchScreens.build('ReservationDatePage', { isFromSearchListPage }), how);
}

/** The search page as the top sheet's search box opens it. */
export function openSearchPageFromTopSheet(how: How = 'push'): void {
  open(
    searchScreens.build('SearchPage', {
      fromBottomBar: false,
      isFromSearchPageTopSheet: true,
      backToHome: false,
    }),
    how,
  );
}

/**
 * The search page the results list goes back to, at the home page's position when it has one. When the search
 * was entered on a search page that still lies below, that page is the one returned to (opened afresh with the
 * same values), so that rounds of search, results and back never pile up search pages.
 */
export function backToSearchPage(position: { lat?: number; lng?: number }): void {
  const page = searchScreens.build('SearchPage', {
    fromBottomBar: false,
    isFromSearchPageTopSheet: false,
    backToHome: true,
    ...position,
  });
  const stack = navigator.stack;
  const below = stack.slice(0, -1).findLastIndex((screen) => isSearchPageScreen(screen.id));
  if (below < 0) {
    navigator.replace(page);
    return;
  }
  for (const screen of stack.slice(below + 1).reverse()) navigator.remove(screen.id);
  // The search page lower down built the search's controllers; the fresh one goes on with them.
  navigator.replace(page, { keepControllers: true });
}
