// The profile tab's screens and the account pages.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { StandInScreen } from '../../core/widgets/StandInScreen';

const profilePage = () => import('./presentation/pages/ProfileStandInPage');

export function registerProfileScreens(): void {
  appScreens.register('ProfilePage', { load: async () => (await profilePage()).ProfileStandInPage });
  appScreens.register('LoginProfile', () => createElement(StandInScreen, { title: 'پروفایل', tabIndex: 4 }));
  appScreens.register('AccountInformationPage', () =>
    createElement(StandInScreen, { title: 'اطلاعات حساب کاربری' }),
  );
}
