// How each shared screen is built, for the code that opens screens by name (start-up, notifications, sign-in).
import { appScreens } from '../navigation/appScreens';
import { EnterOrRegistrationPage } from '../../features/auth/presentation/pages/EnterOrRegistrationPage';
import { HomePage } from '../../features/mainPage/presentation/pages/HomePage';

export const AppScreenBindings = {
  register(): void {
    appScreens.register('HomePage', () => <HomePage />);
    appScreens.register('EnterOrRegistrationPage', (args) => <EnterOrRegistrationPage {...args} />);
  },
};
