// The counter page of one counter-list filter (beds and the like): a count per item, straight into the loaded
// filters; apply searches with them.
import { useController } from '../../../../core/di/useController';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { ListCounterFilter } from '../../domain/filters/ListCounterFilter';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { CountStepper } from '../widgets/CountStepper';
import { FilterSubPageFrame, useFilterSubPage } from './FilterSubPage';

/**
 * No title is passed in: the page takes its heading from the filter found at the index.
 */
export type SleepFacilitiesPageProps = {
  searchFromHomePage: boolean;
  /** The counter-list filter's position in the filter list. */
  index: number;
};

/**
 * Keeps no counts of its own: each row shows the child's defaultValue, and the steppers edit the
 * loaded filters through the controller. Leaving the page without applying therefore does not
 * depend on any local state being saved.
 */
export function SleepFacilitiesPage({ searchFromHomePage, index }: SleepFacilitiesPageProps) {
  const search = useController(SearchController, filterPageIds.sleepFacilities);
  // Undefined both before a search has loaded and when the index lies past the end of the list.
  const candidate =
    search.state instanceof SearchLoadedState ? search.state.filters.filters[index] : undefined;
  // The index is only a position, so a different list may hold another kind of filter there. The
  // type check turns that case, and undefined, into null, which gives an empty title and no rows.
  const filter = candidate instanceof ListCounterFilter ? candidate : null;

  const { applying, back, searchAndShow, clear } = useFilterSubPage(search, searchFromHomePage);

  const title = filter?.name ?? '';
  // Each stepper passes two positions: i is the item within the filter, index the filter within
  // the list. Swapping them would edit the wrong count. Rows enter one after another, the third
  // with a delay of 2 * 0.09 = 0.18.
  return (
    <FilterSubPageFrame
      title={title}
      applying={applying}
      onBack={back}
      onApply={() => void searchAndShow(searchFromHomePage)}
      onClear={() => void clear()}
      cardClassName="filter-page__card--counters"
    >
      {filter
        ? filter.children.map((child, i) => (
            <OpacityAnimation key={child.id} delay={i * 0.09} xStart={40}>
              <div className="filter-page__counter-row">
                <span className="filter-card__title">{child.name}</span>
                <CountStepper
                  count={child.defaultValue}
                  gap={30}
                  name={child.name}
                  onAdd={() => search.filterEdits.addListCounterFilter(filter, i, index)}
                  onReduce={() => search.filterEdits.reduceListCounterFilter(filter, i, index)}
                />
              </div>
            </OpacityAnimation>
          ))
        : null}
    </FilterSubPageFrame>
  );
}
