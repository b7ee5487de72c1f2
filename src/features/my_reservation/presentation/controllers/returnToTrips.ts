// The way to the trips list from a page opened over it, directly or through others: back to the list that lies
// below rather than a second one stacked over it; without one below, a list takes the page's place.
import { appScreens } from '../../../../core/navigation/appScreens';
import type { ScreenHandle } from '../../../../core/navigation/navigator';

export function returnToTrips(screenNav: ScreenHandle): void {
  const list = appScreens.build('MyReservations', {});
  if (list) void screenNav.replace(list, { returnTo: (below) => below.type === list.type });
}
