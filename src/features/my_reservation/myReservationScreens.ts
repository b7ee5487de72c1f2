// The trips tab's screens, the chat, cancellation and scoring.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { StandInScreen } from '../../core/widgets/StandInScreen';

export function registerMyReservationScreens(): void {
  appScreens.register('MyReservations', () =>
    createElement(StandInScreen, { title: 'سفرهای من', tabIndex: 1 }),
  );
  appScreens.register('LoginReservation', () =>
    createElement(StandInScreen, { title: 'سفرهای من', tabIndex: 1 }),
  );
  appScreens.register('ChatPage', () => createElement(StandInScreen, { title: 'گفتگو با میزبان' }));
  appScreens.register('CancelReservationRequest', () => createElement(StandInScreen, { title: 'لغو رزرو' }));
  appScreens.register('ScoringPage', () => createElement(StandInScreen, { title: 'ثبت نظر' }));
}
