// The menu row of a counter list filter; it opens the list's counter page.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { searchScreens } from '../pages/searchScreens';
import { MainFilterItem } from './MainFilterItem';

type Props = { searchFromHomePage: boolean; index: number; title: string };

/**
 * No id or title goes along, so the index alone tells the page which list was tapped; it must
 * count positions the way that page does. The screen is replaced with its controllers kept, as in
 * the check-box row.
 */
export function ListCounterFilterWidget({ searchFromHomePage, index, title }: Props) {
  const screenNav = useScreenNavigator();
  return (
    <div className="filter-card">
      <MainFilterItem
        title={title}
        isRounded
        onTap={() =>
          screenNav.replace(searchScreens.build('SleepFacilitiesPage', { searchFromHomePage, index }), {
            keepControllers: true,
          })
        }
      />
    </div>
  );
}
