// Where a traveller chooses a destination: a field with live suggestions, a near-me row, and a submit that opens
// a room by its number or searches the typed text.
import { useFound } from '../../../../core/di/useFound';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenLeave, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, LoadingStatus } from '../../../../core/structures/Status';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { ApiErrorWidget } from '../../../../core/widgets/ApiErrorWidget';
import { NotFoundLottie } from '../../../../core/widgets/animation/NotFoundLottie';
import { BottomBarFrame } from '../../../../core/widgets/BottomBarFrame';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';
import { SuggestionListShimmer } from '../../../../core/widgets/shimmer/SuggestionListShimmer';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { toPersianDigits } from '../../../../core/utils/stringUtils';
import { MainSearchTextField } from '../../../../core/widgets/MainSearchTextField';
import type { Suggestion } from '../../domain/Suggestion';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { type RoomToOpen, SearchFlow, type SearchStep } from '../controllers/SearchFlow';
import { SearchSuggestionsState } from '../controllers/states/SearchSuggestionsState';
import { SuggestionList } from '../widgets/SuggestionList';
import { type SuggestionCombobox, useSuggestionCombobox } from '../widgets/useSuggestionCombobox';
import { searchScreens } from './searchScreens';
import { useSearchPageScreen } from './searchPageScreens';
import './SearchPage.css';

export type SearchPageProps = {
  /** Opened as the bottom bar's search tab. */
  fromBottomBar: boolean;
  /** Opened from a results page's top sheet: the dates, guests and filters stay. */
  isFromSearchPageTopSheet: boolean;
  /** Back and the close button open the home page instead of going back. */
  backToHome: boolean;
  /** The opener's reading of the position, for near me. */
  lat?: number;
  lng?: number;
};

export const searchPageTitle = 'انتخاب شهر مقصد';
const fallbackNearbyTitle = 'اقامتگاه‌های اطراف من';

const results = () =>
  searchScreens.build('SearchListPage', { searchFromHomePage: false, fromMyReservation: false });
/** The results page's code, fetched once the search it will show has gone out: beside the reply, not after it. */
const resultsCode = () => searchScreens.preload('SearchListPage');

function openRoom(room: RoomToOpen) {
  const details = appScreens.build('DetailsPage', { ...room, fromReservation: false });
  if (details) navigator.push(details);
}

export function SearchPage({
  fromBottomBar,
  isFromSearchPageTopSheet,
  backToHome,
  lat,
  lng,
}: SearchPageProps) {
  const screenNav = useScreenNavigator();
  useSearchPageScreen();
  const search = useController(SearchController, filterPageIds.searchPage);
  const calendar = useFound(SearchCalenderController);
  const [focusNode] = useState(() => new FocusNode());
  const flow = useMemo(() => new SearchFlow(search, () => calendar), [search, calendar]);
  const [isConnected, setConnected] = useState(true);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [retrying, setRetrying] = useState(false);
  const started = useRef(false);
  const input = search.searchTextController;
  // The submit works while the field holds text.
  const hasText = useSyncExternalStore(
    useCallback((listener: () => void) => input.subscribe(listener), [input]),
    () => input.text !== '',
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void flow.openSearchPage(isFromSearchPageTopSheet).then(setConnected);
    // The opening runs once per page.
  }, [flow, isFromSearchPageTopSheet]);
  useScreenLeave(() => flow.leaveSearchPage());

  const checkInternetConnection = async () => setConnected(await flow.checkConnection());

  /** Runs one flow at a time, with the page's progress bar meanwhile, then goes where its step says. */
  const run = useCallback(
    async (action: () => Promise<SearchStep>, replaceWithResults = false) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        await afterNextPaint();
        const step = await action();
        if (step.next === 'room') openRoom(step.room);
        else if (step.next === 'datePage')
          navigator.push(searchScreens.build('ReservationDatePage', { isFromSearchListPage: false }));
        else if (step.next === 'results') {
          await searchScreens.whenLoaded('SearchListPage');
          if (replaceWithResults) screenNav.replace(results(), { keepControllers: true });
          else navigator.push(results(), { ready: true });
        } else if (step.failure) showFailureSnackBar(step.failure);
      } finally {
        busyRef.current = false;
        setBusy(false);
      }
    },
    [screenNav],
  );

  const close = useCallback(() => {
    const home = backToHome ? appScreens.build('HomePage', {}) : null;
    if (home) {
      // The home page this search was opened from, when it lies below, is the one returned to.
      screenNav.replace(home, { returnTo: (below) => below.type === home.type });
      return;
    }
    search.resetInputTextController();
    screenNav.pop();
  }, [screenNav, backToHome, search]);
  useBackHandler(
    useCallback(() => {
      close();
      return true;
    }, [close]),
  );

  // A retry asks again in place: reopening the page would empty the field and reset the search inputs.
  const retrySuggestions = async () => {
    const text = input.text;
    setRetrying(true);
    await search.fetchSuggestion(text.length > 1 ? text : undefined);
    setRetrying(false);
  };

  const tapSearch = () => run(() => flow.submitText(input.text, resultsCode));
  // Kept from render to render, so the rows are not drawn again when the progress bar shows.
  const tapSuggestion = useCallback(
    (suggestion: Suggestion) => void run(() => flow.chooseSuggestion(suggestion, isFromSearchPageTopSheet)),
    [run, flow, isFromSearchPageTopSheet],
  );
  const nearMe = () => run(() => flow.nearMe({ lat, lng }, resultsCode), true);
  const listed = shownSuggestions(search);
  const combobox = useSuggestionCombobox(listed, listed?.length ? listed.length + 1 : 0, (index) => {
    const suggestion = listed?.[index - 1];
    if (suggestion) tapSuggestion(suggestion);
    else if (index === 0 && !busy) void nearMe();
  });

  if (!isConnected) {
    return (
      <BottomBarFrame currentIndex={2}>
        <main className="search-page search-page--offline">
          <NotConnectedWidget onRetry={() => void checkInternetConnection()} />
        </main>
      </BottomBarFrame>
    );
  }

  const page = (
    <main className={fromBottomBar ? 'search-page search-page--tab' : 'search-page'}>
      <header className="search-page__bar">
        <button type="button" className="search-page__close" aria-label="بستن" onClick={close}>
          <CloseIcon />
        </button>
        <h1 className="search-page__title">{searchPageTitle}</h1>
      </header>
      <div className="search-page__panel">
        <MainSearchTextField
          controller={input}
          focusNode={focusNode}
          onChanged={(text) => {
            combobox.onTyped();
            void search.getSuggestions({ searchText: text });
          }}
          onEditingComplete={hasText ? () => void tapSearch() : undefined}
          onIconTap={hasText ? () => void tapSearch() : undefined}
          combobox={{
            listId: combobox.listId,
            expanded: combobox.expanded,
            activeOptionId: combobox.active >= 0 ? combobox.optionId(combobox.active) : undefined,
            onKeyDown: combobox.onKeyDown,
          }}
        />
        <p className="visually-hidden" role="status">
          {listed === null ? '' : countText(listed.length)}
        </p>
        {busy ? <div className="search-page__busy" role="progressbar" aria-label="در حال جستجو" /> : null}
        {/* The options take no focus of their own, so the list's scroller takes one to be scrolled by keys. */}
        <div
          className="search-page__content"
          {...(listed?.length && { tabIndex: 0, role: 'region', 'aria-label': 'فهرست پیشنهادها' })}
        >
          <SuggestionContent
            search={search}
            combobox={combobox}
            busy={busy}
            retrying={retrying}
            onRetry={() => void retrySuggestions()}
            onSuggestion={tapSuggestion}
            onNearMe={() => void nearMe()}
          />
        </div>
      </div>
    </main>
  );
  return fromBottomBar ? (
    <BottomBarFrame currentIndex={2} fadeIn>
      {page}
    </BottomBarFrame>
  ) : (
    page
  );
}

/** The list the field offers, once one has come and while no new one is on its way. */
function shownSuggestions(search: SearchController): readonly Suggestion[] | null {
  const state = search.suggestionsState;
  if (!(state instanceof SearchSuggestionsState)) return null;
  if (state.status instanceof ErrorStatus || state.status instanceof LoadingStatus) return null;
  return state.model.data;
}

const countText = (count: number) =>
  count === 0 ? 'پیشنهادی یافت نشد' : `${toPersianDigits(count)} پیشنهاد`;

type ContentProps = {
  search: SearchController;
  combobox: SuggestionCombobox;
  busy: boolean;
  retrying: boolean;
  onRetry: () => void;
  onSuggestion: (suggestion: Suggestion) => void;
  onNearMe: () => void;
};

function SuggestionContent({
  search,
  combobox,
  busy,
  retrying,
  onRetry,
  onSuggestion,
  onNearMe,
}: ContentProps) {
  const state = search.suggestionsState;
  const status = state.status;
  if (status instanceof ErrorStatus)
    return (
      <ApiErrorWidget message="" code={status.failure.code ?? ''} isLoading={retrying} onRetry={onRetry} />
    );
  // The page asks for the list as it opens, so until a list has come it is on its way.
  if (status instanceof LoadingStatus || !(state instanceof SearchSuggestionsState))
    return <SuggestionListShimmer />;
  const suggestions = state.model.data;
  if (suggestions.length === 0) {
    return (
      <div className="search-page__empty">
        <NotFoundLottie width="80%" />
        <p>متاسفانه نتیجه ای یافت نشد.</p>
      </div>
    );
  }
  return (
    <SuggestionList
      combobox={combobox}
      nearbyTitle={state.model.nearby?.title || fallbackNearbyTitle}
      suggestions={suggestions}
      busy={busy}
      onNearMe={onNearMe}
      onSuggestion={onSuggestion}
    />
  );
}

function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <path d="m2 2 12 12M14 2 2 14" stroke={colors.blackColor} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
