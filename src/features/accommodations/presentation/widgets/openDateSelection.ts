import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';

/** Opens the room's date selection page over the details page it was asked from. */
export function openDateSelection(): void {
  const page = appScreens.build('SelectDateRoomDetailsPage', {});
  if (page) void navigator.push(page);
}
