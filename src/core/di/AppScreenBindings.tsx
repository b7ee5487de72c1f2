// How each shared screen is built, for the code that opens screens by name (start-up, notifications, sign-in).
import { appScreens } from '../navigation/appScreens';
import { lazyScreen } from '../navigation/lazyScreen';
import { HomePage } from '../../features/mainPage/presentation/pages/HomePage';

const EnterOrRegistrationPage = lazyScreen(
  async () =>
    (await import('../../features/auth/presentation/pages/EnterOrRegistrationPage')).EnterOrRegistrationPage,
);

export const AppScreenBindings = {
  register(): void {
    appScreens.register('HomePage', () => <HomePage />);
    appScreens.register('EnterOrRegistrationPage', (args) => <EnterOrRegistrationPage {...args} />);
  },
};
