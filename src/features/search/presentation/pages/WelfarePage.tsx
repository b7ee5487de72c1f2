// The check-box page of one list: a top-level check-box filter, or one group of the list filter. Every tick goes
// straight into the loaded filters; apply searches with them.
import { useCallback, useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler } from '../../../../core/navigation/ScreenStack';
import { showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import type { Filter } from '../../domain/filters/Filter';
import { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import { ListFilter } from '../../domain/filters/ListFilter';
import { TypeFilter } from '../../domain/filters/TypeFilter';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { FilterActionsBar } from '../widgets/FilterActionsBar';
import { FilterAppBar } from '../widgets/FilterAppBar';
import { ListTileFilterItem } from '../widgets/ListTileFilterItem';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { filtersClearedText, missingFilterText } from './filterTexts';
import { SearchListPage } from './SearchListPage';
import '../widgets/filterViews.css';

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
  const [applying, setApplying] = useState(false);
  // Once an option has been shown ticked, apply searches even if it was unticked again.
  const hasCheckedOption = useRef(false);
  const found =
    search.state instanceof SearchLoadedState
      ? findList(search.state.filters.filters, typeFilter, index)
      : null;
  if (found?.list.children.some((option) => option.defaultValue)) hasCheckedOption.current = true;

  const back = useCallback(() => {
    navigator.replace(<AccommodationFilterPage searchFromHomePage={searchFromHomePage} />, {
      keepControllers: true,
    });
    return true;
  }, [searchFromHomePage]);
  useBackHandler(back);

  const apply = async () => {
    if (!hasCheckedOption.current) {
      navigator.replace(
        <SearchListPage searchFromHomePage={searchFromHomePage} fromMyReservation={false} />,
        {
          keepControllers: true,
        },
      );
      return;
    }
    setApplying(true);
    if (search.isSimilarRoom) await search.searchSimilarPlace();
    else await search.searchAgain();
    navigator.replace(<SearchListPage searchFromHomePage={false} fromMyReservation={false} />, {
      keepControllers: true,
    });
  };

  const clear = async () => {
    await search.clearFilters(true);
    showSuccessSnackBar(filtersClearedText);
  };

  return (
    <main className="filter-page">
      <FilterAppBar title={title} onBack={back} />
      <div className="filter-page__body">
        <section className="filter-page__card" aria-label={title}>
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
          ) : (
            <p className="filter-page__missing">{missingFilterText}</p>
          )}
        </section>
      </div>
      <FilterActionsBar
        className="filter-page__bar"
        applying={applying}
        onApply={() => void apply()}
        onClear={() => void clear()}
      />
    </main>
  );
}
