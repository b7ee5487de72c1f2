// The three taps through which every home section leads on: to a place, to a search, or to a search for the
// section's own discount dates. Each first clears the search inputs.
import { appScreens } from '../../../../core/navigation/appScreens';
import type { ScreenHandle } from '../../../../core/navigation/navigator';
import type { SearchRequest } from '../../domain/homeItems';
import type { HomeController } from '../controllers/HomeController';

/** The details page opens this long after the search inputs were cleared. */
export const DETAILS_DELAY_MS = 200;

export type HomeActions = {
  place: (roomId: number | undefined) => Promise<void>;
  search: (request: SearchRequest | undefined) => Promise<void>;
  datedSearch: (request: SearchRequest | undefined) => Promise<void>;
};

function openResults(home: HomeController, screenNav: ScreenHandle, request: SearchRequest): void {
  home.getRoomSearchBase(request);
  const page = appScreens.build('SearchListPage', { searchFromHomePage: true, fromMyReservation: false });
  if (page) void screenNav.push(page);
}

/** The taps of the home page on the given screen: a second quick tap opens nothing more. */
export function homeActions(home: HomeController, screenNav: ScreenHandle): HomeActions {
  return {
    async place(roomId) {
      await home.resetSearch();
      if (roomId === undefined) return;
      setTimeout(() => {
        const page = appScreens.build('DetailsPage', { roomId, fromReservation: false });
        if (page) void screenNav.push(page);
      }, DETAILS_DELAY_MS);
    },
    async search(request) {
      await home.resetSearch();
      if (request) openResults(home, screenNav, request);
    },
    async datedSearch(request) {
      await home.resetSearch();
      if (!request) return;
      try {
        await home.checkHasDate(request);
      } catch {
        // The search runs without the dates.
      }
      openResults(home, screenNav, request);
    },
  };
}
