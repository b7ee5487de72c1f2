// The wish-list tab's screens.
import { createElement } from 'react';
import { appScreens } from '../../core/navigation/appScreens';
import { StandInScreen } from '../../core/widgets/StandInScreen';

export function registerFavListScreens(): void {
  appScreens.register('WishListPage', () =>
    createElement(StandInScreen, { title: 'علاقه مندی ها', tabIndex: 3 }),
  );
  appScreens.register('LoginFavPage', () =>
    createElement(StandInScreen, { title: 'علاقه مندی ها', tabIndex: 3 }),
  );
}
