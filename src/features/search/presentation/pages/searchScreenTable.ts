// Fills the table the search pages open each other by. Each page loads when first opened, so that the home page,
// which needs the search's controllers, does not carry the search's pages.
import { lazyScreen } from '../../../../core/navigation/lazyScreen';
import { searchScreens } from './searchScreens';

export function defineSearchScreens(): void {
  searchScreens.define({
    SearchPage: lazyScreen(async () => (await import('./SearchPage')).SearchPage),
    SearchListPage: lazyScreen(async () => (await import('./SearchListPage')).SearchListPage),
    SearchMapViewPage: lazyScreen(async () => (await import('./SearchMapViewPage')).SearchMapViewPage),
    ReservationDatePage: lazyScreen(async () => (await import('./ReservationDatePage')).ReservationDatePage),
    AccommodationFilterPage: lazyScreen(
      async () => (await import('./AccommodationFilterPage')).AccommodationFilterPage,
    ),
    SleepFacilitiesPage: lazyScreen(async () => (await import('./SleepFacilitiesPage')).SleepFacilitiesPage),
    WelfarePage: lazyScreen(async () => (await import('./WelfarePage')).WelfarePage),
  });
}
