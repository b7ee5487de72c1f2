// The counter page of one counter-list filter (beds and the like): a count per item, straight into the loaded
// filters; apply searches with them.
import { useCallback, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler } from '../../../../core/navigation/ScreenStack';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { showSuccessSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { ListCounterFilter } from '../../domain/filters/ListCounterFilter';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { CountStepper } from '../widgets/CountStepper';
import { FilterActionsBar } from '../widgets/FilterActionsBar';
import { FilterAppBar } from '../widgets/FilterAppBar';
import { AccommodationFilterPage } from './AccommodationFilterPage';
import { filtersClearedText, missingFilterText } from './filterTexts';
import { SearchListPage } from './SearchListPage';
import '../widgets/filterViews.css';

export type SleepFacilitiesPageProps = {
  searchFromHomePage: boolean;
  /** The counter-list filter's position in the filter list. */
  index: number;
};

export function SleepFacilitiesPage({ searchFromHomePage, index }: SleepFacilitiesPageProps) {
  const search = useController(SearchController, filterPageIds.sleepFacilities);
  const [applying, setApplying] = useState(false);
  const candidate =
    search.state instanceof SearchLoadedState ? search.state.filters.filters[index] : undefined;
  const filter = candidate instanceof ListCounterFilter ? candidate : null;

  const back = useCallback(() => {
    navigator.replace(<AccommodationFilterPage searchFromHomePage={searchFromHomePage} />, {
      keepControllers: true,
    });
    return true;
  }, [searchFromHomePage]);
  useBackHandler(back);

  const apply = async () => {
    setApplying(true);
    if (search.isSimilarRoom) await search.searchSimilarPlace();
    else await search.searchAgain();
    navigator.replace(<SearchListPage searchFromHomePage={searchFromHomePage} fromMyReservation={false} />, {
      keepControllers: true,
    });
  };

  const clear = async () => {
    await search.clearFilters(true);
    showSuccessSnackBar(filtersClearedText);
  };

  const title = filter?.name ?? '';
  return (
    <main className="filter-page">
      <FilterAppBar title={title} onBack={back} />
      <div className="filter-page__body">
        <section className="filter-page__card filter-page__card--counters" aria-label={title}>
          {filter ? (
            filter.children.map((child, i) => (
              <OpacityAnimation key={child.id} delay={i * 0.09} xStart={40}>
                <div className="filter-page__counter-row">
                  <span className="filter-card__title">{child.name}</span>
                  <CountStepper
                    count={child.defaultValue}
                    gap={30}
                    name={child.name}
                    onAdd={() => search.addListCounterFilter(filter, i, index)}
                    onReduce={() => search.reduceListCounterFilter(filter, i, index)}
                  />
                </div>
              </OpacityAnimation>
            ))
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
