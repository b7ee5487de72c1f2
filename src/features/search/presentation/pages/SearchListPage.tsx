// The results of the current search: the header, the filter chips, the place and count, and the result cards,
// paged as the list reaches its end.
import { useFound } from '../../../../core/di/useFound';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type Ref,
  type UIEvent,
} from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { colors } from '../../../../resources/colors';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { useBackHandler, useScreenLeave, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { RadioButtonController } from '../../../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import { BottomBarFrame } from '../../../../core/widgets/BottomBarFrame';
import { SearchListShimmer } from '../../../../core/widgets/shimmer/SearchListShimmer';
import { showTopSheet } from '../../../../core/widgets/showTopSheet';
import type { HomeInfo } from '../../domain/HomeInfo';
import type { SearchSlugs } from '../../domain/SearchSlugs';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { SearchController } from '../controllers/SearchController';
import { SearchFlow } from '../controllers/SearchFlow';
import { SearchLoadedState } from '../controllers/states/SearchLoadedState';
import { FIRST_VIEW_CARDS } from '../firstView';
import { LocationRow } from '../widgets/LocationRow';
import { LottieWidget } from '../widgets/LottieWidget';
import { MapButton } from '../widgets/MapButton';
import { ResultsFailureView } from '../widgets/ResultsFailureView';
import { ResultsHeader } from '../widgets/ResultsHeader';
import { SearchListItem } from '../widgets/SearchListItem';
import { SearchTopSheet, searchTopSheetTitle } from '../widgets/SearchTopSheet';
import { SelectedFilterChips } from '../widgets/SelectedFilterChips';
import { searchScreens } from './searchScreens';
import { openChipTarget } from './openChipTarget';
import {
  backToSearchPage,
  openDatePage,
  openFilterPage,
  openSearchPageFromTopSheet,
} from './searchNavigation';
import { selectPersonBottomSheet } from './selectPersonBottomSheet';
import './SearchListPage.css';

export type SearchListPageProps = {
  /** Opened from a home-page card; handed on to the filter pages. */
  searchFromHomePage: boolean;
  /** Opened by a reservation's similar-rooms action. */
  fromMyReservation: boolean;
};

export const notFoundMessage = ' اقامتگاهی یافت نشد.';
/** How near the end of the list (in pixels) the next page is asked for. */
const END_OF_LIST = 4;
/**
 * Only the cards near the view are drawn, so a page of results costs its own size however many are above it.
 * A card or two beyond each edge are kept ready, so Tab and Shift+Tab always find the next one drawn.
 */
const NEAR_VIEW = { top: 900, bottom: 900 };

export function SearchListPage(props: SearchListPageProps) {
  return (
    <BottomBarFrame currentIndex={0}>
      <ResultsBody {...props} />
    </BottomBarFrame>
  );
}

function ResultsBody({ searchFromHomePage, fromMyReservation }: SearchListPageProps) {
  const screenNav = useScreenNavigator();
  const controller = useController(SearchController);
  useResetOnLeave(controller);

  const back = useCallback(() => {
    if (searchFromHomePage) {
      // The home page the results were opened from, when it lies below, is the one returned to.
      const home = appScreens.build('HomePage', {});
      if (home) screenNav.replace(home, { returnTo: (below) => below.type === home.type });
    } else if (!fromMyReservation) {
      backToSearchPage({});
    } else {
      // My reservations opened this page and lies under it; it has no shared screen entry to be rebuilt from.
      screenNav.pop();
    }
    return true;
  }, [screenNav, searchFromHomePage, fromMyReservation]);
  useBackHandler(back);

  const state = controller.state;
  const status = state.status;
  const loaded = state instanceof SearchLoadedState && status instanceof SuccessStatus ? state.model : null;
  const actions = useHeaderActions(controller, searchFromHomePage, back);

  if (loaded && !controller.filterEdits.isChipRemoving) {
    return (
      <main className="search-list-page">
        <Header controller={controller} slugs={loaded.searchSlugs} actions={actions} />
        <Chips controller={controller} searchFromHomePage={searchFromHomePage} />
        <LocationRow reply={loaded} fromMyReservation={fromMyReservation} />
        <Results controller={controller} fromMyReservation={fromMyReservation} />
      </main>
    );
  }
  if (status instanceof ErrorStatus) {
    return (
      <main className="search-list-page">
        <Header controller={controller} slugs={controller.searchSlugs} actions={actions} />
        <div className="search-list-page__failure">
          <ResultsFailureView
            failure={status.failure}
            isLoading={controller.showLoading}
            onRetry={() => void controller.searchMethod()}
          />
        </div>
      </main>
    );
  }
  if (
    status instanceof LoadingStatus ||
    controller.filterEdits.isChipRemoving ||
    status instanceof SuccessStatus
  ) {
    return (
      <main className="search-list-page" aria-busy="true">
        <Header controller={controller} slugs={controller.searchSlugs} actions={actions} />
        <Chips controller={controller} searchFromHomePage={searchFromHomePage} />
        <LocationRow />
        <div className="search-list-page__shimmer">
          <SearchListShimmer />
        </div>
      </main>
    );
  }
  return null;
}

function Header({
  controller,
  slugs,
  actions,
}: {
  controller: SearchController;
  slugs: readonly SearchSlugs[];
  actions: ReturnType<typeof useHeaderActions>;
}) {
  return (
    <ResultsHeader
      slugs={slugs}
      range={controller.state.dataRangeFilter}
      flexDate={controller.flexDate}
      appliedGuests={controller.appliedGuests}
      onFilter={actions.onFilter}
      onDates={actions.onDates}
      onGuests={actions.onGuests}
      onBack={actions.onBack}
      onTopSheet={() => actions.onTopSheet(slugs)}
    />
  );
}

function useHeaderActions(controller: SearchController, searchFromHomePage: boolean, back: () => boolean) {
  const screenId = useScreenId();
  return {
    onFilter: () => openFilterPage(searchFromHomePage),
    onDates: () => openDatePage(true),
    onGuests: () => void selectPersonBottomSheet(screenId, false),
    onBack: () => void back(),
    onTopSheet: (slugs: readonly SearchSlugs[]) =>
      void showTopSheet(
        (close) => (
          <SearchTopSheet
            close={() => close()}
            slugs={slugs}
            range={controller.state.dataRangeFilter}
            onSearchBox={() => openSearchPageFromTopSheet()}
            onDateChip={() => {
              if (controller.allowSelectDate) openDatePage(true);
            }}
            onGuestChip={(sheet) => void selectPersonBottomSheet(sheet, true)}
          />
        ),
        { label: searchTopSheetTitle },
      ),
  };
}

function Chips({
  controller,
  searchFromHomePage,
}: {
  controller: SearchController;
  searchFromHomePage: boolean;
}) {
  return (
    <SelectedFilterChips
      chips={controller.filterEdits.filterChips}
      onCountChip={() => openFilterPage(searchFromHomePage)}
      onChip={(chip) =>
        openChipTarget(controller.filterEdits.filterChipOnPressedAction(chip, searchFromHomePage))
      }
      onRemove={(chip) => void controller.removeChipAndSearch(chip)}
    />
  );
}

function Results({
  controller,
  fromMyReservation,
}: {
  controller: SearchController;
  fromMyReservation: boolean;
}) {
  const results = controller.searchResults;
  // The controller appends a page in place: a new array tells the list that it grew.
  const count = results.length;
  const cards = useMemo(() => results.slice(0, count), [results, count]);
  const context = useMemo(() => ({ total: cards.length }), [cards]);
  const openMap = () => navigator.push(searchScreens.build('SearchMapViewPage', { flag: false }));
  const openDetails = useDetailsOpener(controller);
  const card = useCallback(
    (i: number, result: HomeInfo) => <ResultCard result={result} index={i} onTap={openDetails} />,
    [openDetails],
  );
  const askNextPage = useNextPageAsker(controller);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - END_OF_LIST) askNextPage();
  };
  // Focus on the last card asks for the next page, so Tab alone goes on through every result.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    // The browser leaves a control that Tab reached partly in view where it is, which may be under the map
    // button; aligning it to the nearest edge applies the list's scroll padding.
    const target = event.target;
    if (target.matches(':focus-visible'))
      requestAnimationFrame(() => {
        if (document.activeElement === target) target.scrollIntoView?.({ block: 'nearest' });
      });
    const row = event.target.closest<HTMLElement>('li[data-index]');
    if (row && Number(row.dataset.index) === cards.length - 1) void controller.loadNextPage();
  };

  if (cards.length === 0 || (fromMyReservation && cards.length === 1))
    return (
      <div className="search-list-page__empty">
        <LottieWidget message={notFoundMessage} onMap={openMap} />
      </div>
    );
  return (
    <div className="search-list-page__area">
      <Virtuoso
        className="search-list-page__results"
        data-testid="results-list"
        data={cards}
        context={context}
        computeItemKey={resultKey}
        initialItemCount={Math.min(FIRST_VIEW_CARDS, cards.length)}
        increaseViewportBy={NEAR_VIEW}
        components={resultParts}
        itemContent={card}
        onScroll={onScroll}
        onFocus={onFocus}
      />
      <div className="search-list-page__map">
        <MapButton onPressed={openMap} />
      </div>
      {controller.isSearching && (
        <div className="search-list-page__progress" role="progressbar" aria-label="در حال بارگذاری">
          <span className="search-list-page__bar" style={{ background: colors.primary }} />
        </div>
      )}
    </div>
  );
}

type ListContext = { total: number };

/**
 * The list mounts the cards that scroll into view within the scroll's own task; there a card is its outline, and
 * it is drawn whole right after, in a transition: a render that yields to the browser every few milliseconds and
 * gives way to a tap. (A deferred value would not do: spawned by the scroll's synchronous render, it is drawn as
 * synchronously, every new card in one task.) The first view's cards are drawn whole.
 */
const ResultCard = memo(function ResultCard({
  result,
  index,
  onTap,
}: {
  result: HomeInfo;
  index: number;
  onTap: (r: HomeInfo) => void;
}) {
  const firstView = index < FIRST_VIEW_CARDS;
  const [whole, setWhole] = useState(firstView);
  useEffect(() => {
    if (!whole) startTransition(() => setWhole(true));
  }, [whole]);
  if (!whole) return <div className="search-list-page__outline" aria-hidden />;
  return <SearchListItem result={result} onTap={onTap} firstView={firstView} />;
});

const resultKey = (index: number, result: HomeInfo) => `${index}:${result.id}`;

function ResultList({ children, style, ref }: ListProps & { ref?: Ref<HTMLDivElement> }) {
  return (
    <ul ref={ref as Ref<HTMLUListElement>} style={style} className="search-list-page__items">
      {children}
    </ul>
  );
}

// Each drawn card says where it stands among all the results loaded.
function ResultRow({
  children,
  style,
  context,
  'data-index': index,
  'data-item-index': itemIndex,
  'data-known-size': knownSize,
}: ItemProps<HomeInfo> & { context: ListContext }) {
  return (
    <li
      style={style}
      className="search-list-page__item"
      data-index={index}
      data-item-index={itemIndex}
      data-known-size={knownSize}
      aria-setsize={context.total}
      aria-posinset={index + 1}
    >
      {children}
    </li>
  );
}

const ListTop = () => <div className="search-list-page__top" />;
// Room under the last card for the floating map button.
const ListEnd = () => <div className="search-list-page__end" />;

const resultParts = { List: ResultList, Item: ResultRow, Header: ListTop, Footer: ListEnd };

/** One stable tap action for every card, so a repaint of the page does not repaint the cards. */
function useDetailsOpener(controller: SearchController): (result: HomeInfo) => void {
  const screenId = useScreenId();
  return useCallback(
    (result: HomeInfo) =>
      void new SearchFlow(controller, () => registry.find(SearchCalenderController, screenId))
        .openResult(result)
        .then((step) => {
          if (step.next !== 'room') return;
          const details = appScreens.build('DetailsPage', { ...step.room, fromReservation: false });
          if (details) navigator.push(details);
        }),
    [controller, screenId],
  );
}

/**
 * Asks for the next page in a task of its own: the scroll that reached the end already draws the cards it brought
 * into view, and the request with the page's repaint for its progress bar would lengthen that frame.
 */
function useNextPageAsker(controller: SearchController): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void controller.loadNextPage();
    });
  }, [controller]);
}

/** When the page leaves the stack the search's one-time inputs are cleared; the results stay. */
function useResetOnLeave(controller: SearchController): void {
  const sort = useFound(RadioButtonController);
  useScreenLeave(() => {
    controller.resetMapOption();
    sort.changeGroupValue('');
    controller.resetAllowSelectDate();
    controller.setQueryValue('');
    controller.resetSomeFilterSearch();
    controller.restBounds();
    controller.resetSlug();
  });
}
