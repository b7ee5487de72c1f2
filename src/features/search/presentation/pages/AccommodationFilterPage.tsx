// The filter screen of the results: the sort and one view per filter of the last reply. Every change goes
// straight into the search's filters; apply searches with them and shows the results.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useController } from '../../../../core/di/useController';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { VeskaGroupRadioButtonListTile } from '../../../../core/widgets/controllers/veska_group_radio_button/VeskaGroupRadioButtonListTile';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { showErrorSnackBar, showSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { CounterFilter } from '../../domain/filters/CounterFilter';
import type { Filter } from '../../domain/filters/Filter';
import { ListCheckBoxFilter } from '../../domain/filters/ListCheckBoxFilter';
import { ListCounterFilter } from '../../domain/filters/ListCounterFilter';
import { ListFilter } from '../../domain/filters/ListFilter';
import { PriceRangeFilter } from '../../domain/filters/PriceRangeFilter';
import { SwitchFilter } from '../../domain/filters/SwitchFilter';
import { SearchController } from '../controllers/SearchController';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { CounterFilterWidget } from '../widgets/CounterFilterWidget';
import { FilterActionsBar } from '../widgets/FilterActionsBar';
import { FilterAppBar } from '../widgets/FilterAppBar';
import { ListCheckBoxFilterWidget } from '../widgets/ListCheckBoxFilterWidget';
import { ListCounterFilterWidget } from '../widgets/ListCounterFilterWidget';
import { ListFilterWidget } from '../widgets/ListFilterWidget';
import { PriceRangeFilterWidget } from '../widgets/PriceRangeFilterWidget';
import { SwitchFilterWidget } from '../widgets/SwitchFilterWidget';
import { discountNeedsDatesText, filtersClearedText } from './filterTexts';
import { searchScreens } from './searchScreens';
import './AccommodationFilterPage.css';

export type AccommodationFilterPageProps = {
  /** The search was started from a home-page card. */
  searchFromHomePage: boolean;
};

/** Scroll positions of lists, kept for the whole run so a list reopens where it was left. */
export const bucketGlobal = new Map<string, number>();
const listKey = 'filterPage';

/** The view of each filter, chosen by its exact kind; a kind without a view gives nothing. */
export function detectWidget(
  search: SearchController,
  state: SearchLoadedState,
  filters: readonly Filter[],
  searchFromHomePage: boolean,
): ReactNode[] {
  const viewOf = (filter: Filter, i: number): ReactNode => {
    switch (filter.constructor) {
      case PriceRangeFilter: {
        const { minPrice: min, maxPrice: max } = (filter as PriceRangeFilter).priceRange;
        const current = state.filters.filters.find((f) => f instanceof PriceRangeFilter)?.priceRange;
        const values = { start: current?.selectedMinPrice ?? min, end: current?.selectedMaxPrice ?? max };
        return (
          <PriceRangeFilterWidget
            min={min}
            max={max}
            values={values}
            onChanged={(next) =>
              search.filterEdits.changeRangePrice(
                { start: Math.round(next.start), end: Math.round(next.end) },
                { start: min, end: max },
              )
            }
          />
        );
      }
      case CounterFilter:
        return (
          <CounterFilterWidget
            count={(filter as CounterFilter).defaultValue}
            onAdd={() => search.filterEdits.addCounterFilter(filter)}
            onReduce={() => search.filterEdits.reduceCounterFilter(filter)}
          />
        );
      case ListCounterFilter:
        return (
          <ListCounterFilterWidget searchFromHomePage={searchFromHomePage} index={i} title={filter.name} />
        );
      case SwitchFilter:
        return (
          <SwitchFilterWidget
            title={filter.name}
            value={(filter as SwitchFilter).defaultValue}
            onChanged={(value) => {
              if (filter.id === 'has_discount' && !state.dataRangeFilter?.hasBothDates) {
                showErrorSnackBar(discountNeedsDatesText);
                return;
              }
              void search.filterEdits.searchChangeSwitchFilter(i, value);
            }}
          />
        );
      case ListCheckBoxFilter:
        return (
          <ListCheckBoxFilterWidget
            index={i}
            title={filter.name}
            filterId={filter.id}
            searchFromHomePage={searchFromHomePage}
          />
        );
      case ListFilter:
        return <ListFilterWidget listFilter={filter as ListFilter} searchFromHomePage={searchFromHomePage} />;
      default:
        return null;
    }
  };
  return filters.map((filter, i) => {
    const view = viewOf(filter, i);
    return view ? (
      <OpacityAnimation key={`${filter.id}-${i}`} delay={0.09 * i} xStart={40}>
        {view}
      </OpacityAnimation>
    ) : null;
  });
}

export function AccommodationFilterPage({ searchFromHomePage }: AccommodationFilterPageProps) {
  const screenNav = useScreenNavigator();
  const search = useController(SearchController);
  const [applying, setApplying] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  const state = search.state;
  const status = state.status;

  useLayoutEffect(() => {
    if (listRef.current) listRef.current.scrollTop = bucketGlobal.get(listKey) ?? 0;
  }, [status]);

  const close = () => screenNav.pop();

  const apply = async () => {
    setApplying(true);
    const similar = search.isSimilarRoom;
    await search.applyFilters();
    screenNav.replace(
      searchScreens.build('SearchListPage', { searchFromHomePage, fromMyReservation: similar }),
      {
        keepControllers: true,
      },
    );
  };

  const clear = async () => {
    await search.filterEdits.clearFilters(false);
    showSnackBar(filtersClearedText, { icon: 'error', iconColor: colors.primary, isSucces: true });
  };

  let body: ReactNode = null;
  if (status instanceof ErrorStatus) {
    body = (
      <div className="filter-screen__failure">
        <LoadFailureView failure={status.failure} onRetry={close} />
      </div>
    );
  } else if (status instanceof SuccessStatus && state instanceof SearchLoadedState) {
    const { sortBy, filters } = state.filters;
    body = (
      <>
        <div
          ref={listRef}
          className="filter-screen__list"
          onScroll={(e) => bucketGlobal.set(listKey, e.currentTarget.scrollTop)}
        >
          {search.allowSelectDate ? (
            <section className="filter-screen__sort">
              <h2 className="filter-screen__sort-title">مرتب سازی بر اساس :</h2>
              {/* The reply's default only until the traveller has chosen: coming back to the page (from a
                  check-box page, or to change one filter) must not quietly undo the chosen sort. */}
              <VeskaGroupRadioButtonListTile
                items={sortBy.map((s) => ({ text: s.text ?? '', value: s.value, isDefault: s.isDefault }))}
                rowHeight={35}
                applyDefault={search.radioButtonController.chosenValue === ''}
              />
            </section>
          ) : null}
          {detectWidget(search, state, filters, searchFromHomePage)}
        </div>
        <div className="filter-screen__bottom">
          <FilterActionsBar
            className="filter-screen__actions"
            applying={applying}
            onApply={() => void apply()}
            onClear={() => void clear()}
          />
        </div>
      </>
    );
  }

  return (
    <main className="filter-screen">
      <FilterAppBar title="فیلترها" onBack={close} />
      {body}
    </main>
  );
}
