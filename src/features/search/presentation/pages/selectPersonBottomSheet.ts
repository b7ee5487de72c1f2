// Opens the guest-count sheet over a results page; a sheet left without its search restores the applied count.
import { openNumberOfPeopleSheet } from '../widgets/NumberOfPeopleBtmSheet';

/** From the top sheet, the sheet's search also closes the top sheet under it. */
export function selectPersonBottomSheet(fromTopSheet: boolean): Promise<void> {
  return openNumberOfPeopleSheet({ fromResults: true, newSearch: false, closeTwice: fromTopSheet });
}
