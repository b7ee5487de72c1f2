// Fills the table the search pages open each other by.
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { ReservationDatePage } from './ReservationDatePage';
import { SearchListPage } from './SearchListPage';
import { SearchMapViewPage } from './SearchMapViewPage';
import { SearchPage } from './SearchPage';
import { searchScreens } from './searchScreens';
import { SleepFacilitiesPage } from './SleepFacilitiesPage';
import { WelfarePage } from './WelfarePage';

export function defineSearchScreens(): void {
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
