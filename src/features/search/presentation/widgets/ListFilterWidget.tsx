// The card of the list filter: one menu row per check-box group, each opening that group's check-box page.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import type { ListFilter } from '../../domain/filters/ListFilter';
import { TypeFilter } from '../../domain/filters/TypeFilter';
import { searchScreens } from '../pages/searchScreens';
import { MainFilterItem } from './MainFilterItem';
import './filterViews.css';

type Props = { listFilter: ListFilter; searchFromHomePage: boolean };

/**
 * The index passed on is the group's place among this filter's children, not the filter's place in
 * the whole list: tapping the third group sends index 2 with that child's id. TypeFilter.filter
 * tells the page to read the position that way, where a list standing alone sends listCheckBox. A
 * filter without children draws an empty card.
 */
export function ListFilterWidget({ listFilter, searchFromHomePage }: Props) {
  const screenNav = useScreenNavigator();
  return (
    <div className="filter-card">
      {listFilter.children.map((child, index) => (
        <MainFilterItem
          key={child.id}
          title={child.name}
          isRounded={false}
          onTap={() =>
            screenNav.replace(
              searchScreens.build('WelfarePage', {
                filterId: child.id,
                index,
                searchFromHomePage,
                title: child.name,
                typeFilter: TypeFilter.filter,
              }),
              { keepControllers: true },
            )
          }
        />
      ))}
    </div>
  );
}
