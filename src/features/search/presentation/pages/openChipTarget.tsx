// Opens the page a filter chip of the results names, over the results.
import { navigator } from '../../../../core/navigation/navigator';
import type { ChipTarget } from '../controllers/filterChips';
import { searchScreens } from './searchScreens';

/**
 * A null target opens nothing. The page name narrows the target's type, so each case can read the
 * fields that belong to its page. Pages are pushed, not replaced, which keeps the results
 * underneath for the way back.
 */
export function openChipTarget(target: ChipTarget | null): void {
  if (!target) return;
  switch (target.page) {
    case 'AccommodationFilterPage':
      navigator.push(
        searchScreens.build('AccommodationFilterPage', { searchFromHomePage: target.searchFromHomePage }),
      );
      break;
    case 'SleepFacilitiesPage':
      // The position comes from filterIndex here, while the WelfarePage case takes it from index;
      // the two are separate fields of the target.
      navigator.push(
        searchScreens.build('SleepFacilitiesPage', {
          searchFromHomePage: target.searchFromHomePage,
          index: target.filterIndex,
        }),
      );
      break;
    case 'WelfarePage':
      navigator.push(
        searchScreens.build('WelfarePage', {
          filterId: target.id,
          index: target.index,
          searchFromHomePage: target.searchFromHomePage,
          title: target.name,
          typeFilter: target.typeFilter,
        }),
      );
      break;
  }
}
