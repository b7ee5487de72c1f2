// How each shared screen is built, for the code that opens screens by name (start-up, notifications, sign-in).
import { appScreens } from '../navigation/appScreens';
import { lazyScreen } from '../navigation/lazyScreen';
import { HomePage } from '../../features/mainPage/presentation/pages/HomePage';

const EnterOrRegistrationPage = lazyScreen(
  async () =>
    (await import('../../features/auth/presentation/pages/EnterOrRegistrationPage')).EnterOrRegistrationPage,
);

/**
 * Runs the rows directly and not through loadBindings, so each call registers them again; the
 * registry ignores the repeats.
 */
const accommodations = async () =>
  (await import('../../features/accommodations/accommodationsBindings')).dependencies();
/**
 * The rows run before the page's code is handed over, because a lookup of a type without a row
 * throws.
 */
const DetailsPage = lazyScreen(async () => {
  await accommodations();
  return (await import('../../features/accommodations/presentation/pages/DetailsPage')).DetailsPage;
});
const DateSelectionStandInPage = lazyScreen(
  async () =>
    (await import('../../features/accommodations/presentation/pages/DateSelectionStandInPage'))
      .DateSelectionStandInPage,
);
const MapPage = lazyScreen(
  async () => (await import('../../features/map/presentation/pages/MapPage')).MapPage,
);

export const AppScreenBindings = {
  register(): void {
    // HomePage is imported statically, so it needs no loading step; the screens below import their
    // code only when their loader runs.
    appScreens.register('HomePage', () => <HomePage />);
    appScreens.register('EnterOrRegistrationPage', (args) => <EnterOrRegistrationPage {...args} />);
    appScreens.register('DetailsPage', (args) => <DetailsPage {...args} />);
    // Unlike the other lazy screens here, this one is built without the caller's arguments.
    appScreens.register('SelectDateRoomDetailsPage', () => <DateSelectionStandInPage />);
    appScreens.register('MapPage', (args) => <MapPage {...args} />);
  },
};
