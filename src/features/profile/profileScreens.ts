// The profile tab's screens and the account pages.
import { appScreens } from '../../core/navigation/appScreens';

const profileBindings = () => import('./profileBindings');
const bindings = [profileBindings];

export function registerProfileScreens(): void {
  appScreens.register('ProfilePage', {
    load: async () => (await import('./presentation/pages/ProfilePage')).ProfilePage,
    bindings,
  });
  appScreens.register('LoginProfile', {
    load: async () => (await import('./presentation/pages/LoginProfile')).LoginProfile,
  });
  appScreens.register('AccountInformationPage', {
    load: async () => (await import('./presentation/pages/AccountInformationPage')).AccountInformationPage,
    bindings,
  });
}
