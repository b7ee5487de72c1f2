// The trips tab's screens: the list, its sign-in prompt, cancellation and scoring.
import type { BindingsLoader } from '../../core/di/featureBindings';
import { appScreens } from '../../core/navigation/appScreens';

const bindings = [() => import('./myReservationBindings')];

/** `searchBindings`: the search's registrations, which a card's similar-places search runs on. */
export function registerMyReservationScreens(searchBindings?: BindingsLoader): void {
  appScreens.register('MyReservations', {
    load: async () => (await import('./presentation/pages/MyReservations')).MyReservations,
    bindings: searchBindings ? [...bindings, searchBindings] : bindings,
  });
  appScreens.register('LoginReservation', {
    load: async () => (await import('./presentation/pages/LoginReservation')).LoginReservation,
  });
  appScreens.register('CancelReservationRequest', {
    load: async () =>
      (await import('./presentation/pages/CancelReservationRequest')).CancelReservationRequest,
    bindings,
  });
  appScreens.register('ScoringPage', {
    load: async () => (await import('./presentation/pages/ScoringPage')).ScoringPage,
    bindings,
  });
}
