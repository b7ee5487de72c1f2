// The menu row of a check-box list filter; it opens the list's check-box page.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { TypeFilter } from '../../domain/filters/TypeFilter';
import { searchScreens } from '../pages/searchScreens';
import { MainFilterItem } from './MainFilterItem';
import './filterViews.css';

type Props = { index: number; title: string; filterId: string; searchFromHomePage: boolean };

/**
 * The menu screen is replaced, not covered, so the check-box page must be given all it needs to
 * find its list: the id, the position and the entry point. keepControllers is passed so that the
 * page goes on with the search state the menu was using. The listCheckBox type marks a list that
 * stands on its own, unlike the groups opened by ListFilterWidget.
 */
export function ListCheckBoxFilterWidget({ index, title, filterId, searchFromHomePage }: Props) {
  const screenNav = useScreenNavigator();
  return (
    <div className="filter-card">
      <MainFilterItem
        title={title}
        isRounded
        onTap={() =>
          screenNav.replace(
            searchScreens.build('WelfarePage', {
              filterId,
              index,
              searchFromHomePage,
              title,
              typeFilter: TypeFilter.listCheckBox,
            }),
            { keepControllers: true },
          )
        }
      />
    </div>
  );
}
