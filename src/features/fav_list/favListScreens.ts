// The wish-list tab's screens.
import { appScreens } from '../../core/navigation/appScreens';

const favListBindings = () => import('./favListBindings');

export function registerFavListScreens(): void {
  appScreens.register('WishListPage', {
    load: async () => (await import('./presentation/pages/WishListPage')).WishListPage,
    bindings: [favListBindings],
  });
  // Registered without bindings: the page's own code asks for no wish-list controller, it just
  // leads to the home or sign-in page.
  appScreens.register('LoginFavPage', {
    load: async () => (await import('./presentation/pages/LoginFavPage')).LoginFavPage,
  });
}
