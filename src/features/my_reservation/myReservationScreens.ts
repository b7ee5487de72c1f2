// The trips tab's screens: the list, its sign-in prompt, cancellation and scoring.
import { appScreens } from '../../core/navigation/appScreens';

const bindings = [() => import('./myReservationBindings')];

export function registerMyReservationScreens(): void {
  appScreens.register('MyReservations', {
    load: async () => (await import('./presentation/pages/MyReservations')).MyReservations,
    bindings,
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
