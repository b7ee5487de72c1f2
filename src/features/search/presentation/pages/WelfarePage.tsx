// The check-box page of one list: a top-level check-box filter, or one group of the list filter. Every tick goes
// straight into the loaded filters; apply searches with them.
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useRef } from 'react';
import { useController } from '../../../../core/di/useController';
import type { Filter } from '../../domain/filters/Filter';
import { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import { ListFilter } from '../../domain/filters/ListFilter';
import { TypeFilter } from '../../domain/filters/TypeFilter';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { ListTileFilterItem } from '../widgets/ListTileFilterItem';
import { FilterSubPageFrame, showResults, useFilterSubPage } from './FilterSubPage';

export type WelfarePageProps = {
  filterId: string;
  /** The list's position: in the filter list for `listCheckBox`, among the list filter's groups for `filter`. */
  index: number;
  searchFromHomePage: boolean;
  title: string;
  typeFilter: TypeFilter;
};

/** The check-box list the page shows and the filter that holds it, or null when the reply has none there. */
function findList(
  filters: readonly Filter[],
  typeFilter: TypeFilter,
  index: number,
): { list: ListCheckBoxFilter; top: Filter } | null {
  if (typeFilter === TypeFilter.listCheckBox) {
    const list = filters[index];
    return list instanceof ListCheckBoxFilter ? { list, top: list } : null;
  }
  const top = filters.find((f) => f instanceof ListFilter);
  const list = top?.children[index];
  return top && list instanceof ListCheckBoxFilter ? { list, top } : null;
}

export function WelfarePage({ filterId, index, searchFromHomePage, title, typeFilter }: WelfarePageProps) {
  const search = useController(SearchController, filterPageIds.welfare);
  // Once an option has been shown ticked, apply searches even if it was unticked again.
  const hasCheckedOption = useRef(false);
  const found =
    search.state instanceof SearchLoadedState
      ? findList(search.state.filters.filters, typeFilter, index)
      : null;
  if (found?.list.children.some((option) => option.defaultValue)) hasCheckedOption.current = true;

  const { applying, back, searchAndShow, clear } = useFilterSubPage(search, searchFromHomePage);
  const screenNav = useScreenNavigator();

  const apply = () =>
    hasCheckedOption.current ? searchAndShow(false) : showResults(screenNav, searchFromHomePage);

  return (
    <FilterSubPageFrame
      title={title}
      applying={applying}
      onBack={back}
      onApply={() => void apply()}
      onClear={() => void clear()}
    >
      {found ? (
        <div className="filter-page__options">
          {found.list.children.map((option) => (
            <ListTileFilterItem
              key={option.id}
              value={option.defaultValue}
              topFilter={found.top}
              index={index}
              parentId={filterId}
              option={option}
              options={found.list.children}
            />
          ))}
        </div>
      ) : null}
    </FilterSubPageFrame>
  );
}
