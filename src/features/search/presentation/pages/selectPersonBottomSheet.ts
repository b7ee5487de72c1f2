// Opens the guest-count sheet over a results page; a sheet left without its search restores the applied count.
import type { SearchController } from '../controllers/SearchController';
import { openGuestSheet } from './searchNavigation';

export async function selectPersonBottomSheet(
  controller: SearchController,
  fromTopSheet: boolean,
): Promise<void> {
  controller.countPerson = controller.appliedGuests;
  controller.isPersonConfirmed = false;
  await openGuestSheet({ fromTopSheet });
  if (!controller.isPersonConfirmed) controller.countPerson = controller.appliedGuests;
}
