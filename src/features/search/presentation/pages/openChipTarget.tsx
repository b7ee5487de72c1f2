// Opens the page a filter chip of the results names, over the results.
import { navigator } from '../../../../core/navigation/navigator';
import type { ChipTarget } from '../controllers/filterChips';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { SleepFacilitiesPage } from './SleepFacilitiesPage';
import { WelfarePage } from './WelfarePage';

export function openChipTarget(target: ChipTarget | null): void {
  if (!target) return;
  switch (target.page) {
    case 'AccommodationFilterPage':
      navigator.push(<AccommodationFilterPage searchFromHomePage={target.searchFromHomePage} />);
      break;
    case 'SleepFacilitiesPage':
      navigator.push(
        <SleepFacilitiesPage searchFromHomePage={target.searchFromHomePage} index={target.filterIndex} />,
      );
      break;
    case 'WelfarePage':
      navigator.push(
        <WelfarePage
          filterId={target.id}
          index={target.index}
          searchFromHomePage={target.searchFromHomePage}
          title={target.name}
          typeFilter={target.typeFilter}
        />,
      );
      break;
  }
}
