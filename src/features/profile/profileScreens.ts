// The profile tab's screens and the account pages.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { navigator } from '../../core/navigation/navigator';
import { StandInScreen } from '../../core/widgets/StandInScreen';

const profilePage = () => import('./presentation/pages/ProfileStandInPage');

export function registerProfileScreens(): void {
  appScreens.register('ProfilePage', { load: async () => (await profilePage()).ProfileStandInPage });
  appScreens.register('LoginProfile', () =>
    createElement(
      StandInScreen,
      { title: 'پروفایل', tabIndex: 4 },
      createElement(
        'button',
        {
          type: 'button',
          style: {
            width: '100%',
            height: '3rem',
            border: 0,
            borderRadius: 8,
            background: 'var(--primary-dark)',
            color: '#fff',
            fontWeight: 700,
          },
          onClick: () => {
            const page = appScreens.build('EnterOrRegistrationPage', {
              replaceRoute: false,
              afterSessionExpiry: false,
            });
            if (page) void navigator.push(page);
          },
        },
        'ثبت نام/ ورود',
      ),
    ),
  );
  appScreens.register('AccountInformationPage', () =>
    createElement(StandInScreen, { title: 'اطلاعات حساب کاربری' }),
  );
}
