// The wallet's screens and the organisational credit.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { StandInScreen } from '../../core/widgets/StandInScreen';

export function registerWalletScreens(): void {
  appScreens.register('FinPage', () => createElement(StandInScreen, { title: 'اطلاعات مالی' }));
  appScreens.register('CreditOrganizationPage', () =>
    createElement(StandInScreen, { title: 'اعتبار سازمانی' }),
  );
}
