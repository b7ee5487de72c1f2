// For page tests: the search's screen table filled with the pages themselves, drawn at once, so that a test can
// see which page a step opened (the app's table loads each page when first opened).
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { ReservationDatePage } from './ReservationDatePage';
import { SearchListPage } from './SearchListPage';
import { SearchMapViewPage } from './SearchMapViewPage';
import { SearchPage } from './SearchPage';
import { searchScreens } from './searchScreens';
import { SleepFacilitiesPage } from './SleepFacilitiesPage';
import { WelfarePage } from './WelfarePage';

export function defineSearchScreensNow(): void {
  searchScreens.define({
    SearchPage,
    SearchListPage,
    SearchMapViewPage,
    ReservationDatePage,
    AccommodationFilterPage,
    SleepFacilitiesPage,
    WelfarePage,
  });
}
