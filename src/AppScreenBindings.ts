// The screens opened by name (appScreens), one row each: the page to load and the bindings of every feature
// whose controllers it looks up. A feature that lands adds its screen here, and its arguments to AppScreenArgs.
import { appScreens } from './core/navigation/appScreens';

const accommodationsBindings = () => import('./features/accommodations/accommodationsBindings');
const favListBindings = () => import('./features/fav_list/favListBindings');
const profileBindings = () => import('./features/profile/profileBindings');
const reservationProcessBindings = () => import('./features/reservation_process/reservationProcessBindings');
const searchBindings = () => import('./features/search/searchBindings');
const reservationPage = () =>
  import('./features/reservation_process/presentation/pages/normal_reservation/page/NormalReservation');
const paymentPage = () =>
  import('./features/reservation_process/presentation/pages/normal_reservation/page/ReservationPaymentPage');
const standIns = () => import('./features/reservation_process/presentation/pages/standIns');

export const AppScreenBindings = {
  register(): void {
    appScreens.register('HomePage', {
      load: async () => (await import('./features/mainPage/presentation/pages/HomePage')).HomePage,
    });
    appScreens.register('EnterOrRegistrationPage', {
      load: async () =>
        (await import('./features/auth/presentation/pages/EnterOrRegistrationPage')).EnterOrRegistrationPage,
      bindings: [profileBindings, reservationProcessBindings],
    });
    appScreens.register('NormalReservation', {
      load: async () => (await reservationPage()).NormalReservation,
      bindings: [reservationProcessBindings],
    });
    appScreens.register('ReservationPaymentPage', {
      load: async () => (await paymentPage()).ReservationPaymentPage,
      bindings: [reservationProcessBindings],
    });
    // Stand-ins until the trips, chat, cancellation and scoring screens land.
    appScreens.register('MyReservations', { load: async () => (await standIns()).MyReservationsStandIn });
    appScreens.register('ChatPage', { load: async () => (await standIns()).ChatPageStandIn });
    appScreens.register('CancelReservationRequest', {
      load: async () => (await standIns()).CancelReservationRequestStandIn,
    });
    appScreens.register('ScoringPage', { load: async () => (await standIns()).ScoringPageStandIn });
    appScreens.register('SearchPage', {
      load: async () => (await import('./features/search/presentation/pages/SearchPage')).SearchPage,
      bindings: [searchBindings, favListBindings],
    });
    appScreens.register('DetailsPage', {
      load: async () =>
        (await import('./features/accommodations/presentation/pages/DetailsPage')).DetailsPage,
      bindings: [accommodationsBindings, favListBindings],
    });
    appScreens.register('SelectDateRoomDetailsPage', {
      load: async () =>
        (await import('./features/accommodations/presentation/pages/SelectDateRoomDetailsPage'))
          .SelectDateRoomDetailsPage,
      bindings: [accommodationsBindings],
    });
    appScreens.register('BillPage', {
      load: async () => (await import('./features/accommodations/presentation/pages/BillPage')).BillPage,
      bindings: [accommodationsBindings, reservationProcessBindings],
    });
    appScreens.register('MapPage', {
      load: async () => (await import('./features/map/presentation/pages/MapPage')).MapPage,
    });
  },
};
