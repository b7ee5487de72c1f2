// The screens opened by name (appScreens), one row each: the page to load and the bindings of every feature
// whose controllers it looks up. A feature registers its screens here or from its own screens file, and adds
// their arguments to AppScreenArgs. Start-up loads the table beside the splash (see addStartUpBindings).
import { RemoteDataSource, type JsonMap } from './core/data_source/RemoteDataSource';
import { registry } from './core/di/registry';
import { appScreens } from './core/navigation/appScreens';
import { roomDetailsEndpoint } from './core/network/endpoints';
import type { Either } from './core/structures/Either';
import { registerFavListScreens } from './features/fav_list/favListScreens';
import { homeScreen } from './homeScreen';
import { registerMyReservationScreens } from './features/my_reservation/myReservationScreens';
import { registerProfileScreens } from './features/profile/profileScreens';
import { registerSupportScreens } from './features/profile/supportScreens';
import { registerWalletScreens } from './features/profile/walletScreens';

type AccommodationsRows = typeof import('./features/accommodations/accommodationsBindings');
/** Kept once loaded, so that a details page's first request starts in the same turn as its rows have run. */
let accommodationsRows: AccommodationsRows | null = null;
/**
 * A cold-opened room's request, sent as its page's code is asked for: the rows that read the reply import the
 * room's models and its page's controllers, and the request would wait for all of them.
 */
let roomSent: Promise<Either<JsonMap>> | null = null;
const accommodationsBindings = () =>
  import('./features/accommodations/accommodationsBindings').then((rows) => (accommodationsRows = rows));
const favListBindings = () => import('./features/fav_list/favListBindings');
const profileBindings = () => import('./features/profile/profileBindings');
const reservationProcessBindings = () => import('./features/reservation_process/reservationProcessBindings');
const searchBindings = () => import('./features/search/searchBindings');
const reservationPage = () =>
  import('./features/reservation_process/presentation/pages/normal_reservation/page/NormalReservation');
const paymentPage = () =>
  import('./features/reservation_process/presentation/pages/normal_reservation/page/ReservationPaymentPage');

/** Screens that show what the screens below them put in a controller: a reload reopens the screen under them. */
const notResumable = { resumable: false };

export const AppScreenBindings = {
  register(): void {
    registerMyReservationScreens(searchBindings);
    registerFavListScreens();
    registerProfileScreens();
    registerWalletScreens();
    registerSupportScreens();
    appScreens.register('HomePage', homeScreen);
    appScreens.register('MainPage', {
      load: async () => (await import('./features/mainPage/presentation/pages/MainPage')).MainPage,
    });
    appScreens.register(
      'SearchListPage',
      {
        load: async () =>
          (await import('./features/search/presentation/pages/SearchListPage')).SearchListPage,
        bindings: [searchBindings, favListBindings],
      },
      notResumable,
    );
    appScreens.register('EnterOrRegistrationPage', {
      load: async () =>
        (await import('./features/auth/presentation/pages/EnterOrRegistrationPage')).EnterOrRegistrationPage,
      bindings: [profileBindings, reservationProcessBindings],
    });
    appScreens.register('NormalReservation', {
      load: async () => (await reservationPage()).NormalReservation,
      bindings: [reservationProcessBindings],
    });
    appScreens.register('ChatPage', {
      load: async () =>
        (await import('./features/reservation_process/presentation/pages/normal_reservation/page/ChatPage'))
          .ChatPage,
      bindings: [reservationProcessBindings],
    });
    appScreens.register('ReservationPaymentPage', {
      load: async () => (await paymentPage()).ReservationPaymentPage,
      bindings: [reservationProcessBindings],
    });
    appScreens.register('SearchPage', {
      load: async () => (await import('./features/search/presentation/pages/SearchPage')).SearchPage,
      bindings: [searchBindings, favListBindings],
    });
    appScreens.register('DetailsPage', {
      load: async () =>
        (await import('./features/accommodations/presentation/pages/DetailsPage')).DetailsPage,
      bindings: [accommodationsBindings, favListBindings],
      // Once the feature's rows are in, they ask at once themselves.
      send: ({ roomId }) => {
        if (accommodationsRows) return;
        roomSent = registry.find(RemoteDataSource).get(roomDetailsEndpoint(roomId));
      },
      prefetch: (room) => {
        const sent = roomSent ?? undefined;
        roomSent = null;
        if (room) accommodationsRows?.prefetchRoom(room.roomId, sent);
      },
    });
    appScreens.register(
      'SelectDateRoomDetailsPage',
      {
        load: async () =>
          (await import('./features/accommodations/presentation/pages/SelectDateRoomDetailsPage'))
            .SelectDateRoomDetailsPage,
        bindings: [accommodationsBindings],
      },
      notResumable,
    );
    appScreens.register(
      'BillPage',
      {
        load: async () => (await import('./features/accommodations/presentation/pages/BillPage')).BillPage,
        bindings: [accommodationsBindings, reservationProcessBindings],
      },
      notResumable,
    );
    appScreens.register('MapPage', {
      load: async () => (await import('./features/map/presentation/pages/MapPage')).MapPage,
    });
  },
};

/** The table's rows, as start-up's bindings run them. */
export function dependencies(): void {
  AppScreenBindings.register();
}
