// Opens the guest-count sheet over a results page; a sheet left without its search restores the applied count.
import { openNumberOfPeopleSheet } from '../widgets/NumberOfPeopleBtmSheet';

/** Opened from the given screen; from the top sheet, the sheet's search also closes that top sheet. */
export function selectPersonBottomSheet(screenId: number, fromTopSheet: boolean): Promise<void> {
  return openNumberOfPeopleSheet({ fromResults: true, newSearch: false, closeTwice: fromTopSheet }, screenId);
}
