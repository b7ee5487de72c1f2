// Where a traveller chooses a destination: a field with live suggestions, a near-me row, and a submit that opens
// a room by its number or searches the typed text.
import { useFound } from '../../../../core/di/useFound';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenLeave, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, LoadingStatus } from '../../../../core/structures/Status';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { ApiErrorWidget } from '../../../../core/widgets/ApiErrorWidget';
import { NotFoundLottie } from '../../../../core/widgets/animation/NotFoundLottie';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { BottomBarFrame } from '../../../../core/widgets/BottomBarFrame';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';
import { SuggestionListShimmer } from '../../../../core/widgets/shimmer/SuggestionListShimmer';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { colors } from '../../../../resources/colors';
import { MainCityTile, suggestionIcon } from '../../../../core/widgets/MainCityTile';
import { MainSearchTextField } from '../../../../core/widgets/MainSearchTextField';
import type { Suggestion } from '../../domain/Suggestion';
import { SearchCalenderController } from '../controllers/SearchCalenderController';
import { filterPageIds, SearchController } from '../controllers/SearchController';
import { type RoomToOpen, SearchFlow, type SearchStep } from '../controllers/SearchFlow';
import { SearchSuggestionsState } from '../controllers/states/SearchSuggestionsState';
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
        else if (step.next === 'results' && replaceWithResults)
          screenNav.replace(results(), { keepControllers: true });
        else if (step.next === 'results') navigator.push(results(), { ready: true });
        else if (step.failure) showFailureSnackBar(step.failure);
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

  const tapSearch = () => run(() => flow.submitText(input.text));
  // Kept from render to render, so the rows are not drawn again when the progress bar shows.
  const tapSuggestion = useCallback(
    (suggestion: Suggestion) => void run(() => flow.chooseSuggestion(suggestion, isFromSearchPageTopSheet)),
    [run, flow, isFromSearchPageTopSheet],
  );
  const nearMe = () => run(() => flow.nearMe({ lat, lng }), true);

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
          variant="small"
          controller={input}
          focusNode={focusNode}
          onChanged={(text) => void search.getSuggestions({ searchText: text })}
          onEditingComplete={hasText ? () => void tapSearch() : undefined}
          onIconTap={hasText ? () => void tapSearch() : undefined}
        />
        {busy ? <div className="search-page__busy" role="progressbar" aria-label="در حال جستجو" /> : null}
        <div className="search-page__content">
          <SuggestionContent
            search={search}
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

type ContentProps = {
  search: SearchController;
  busy: boolean;
  retrying: boolean;
  onRetry: () => void;
  onSuggestion: (suggestion: Suggestion) => void;
  onNearMe: () => void;
};

function SuggestionContent({ search, busy, retrying, onRetry, onSuggestion, onNearMe }: ContentProps) {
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
    <ul className="search-page__list">
      <li className="search-page__near">
        <button type="button" className="search-page__near-button" onClick={onNearMe} disabled={busy}>
          <img src="/assets/icons/svg/Navigation.svg" alt="" width={50} height={50} />
          <span className="body-medium">{state.model.nearby?.title || fallbackNearbyTitle}</span>
          {busy ? <CircularProgressIndicator size={18} strokeWidth={2} color={colors.primaryDark} /> : null}
        </button>
      </li>
      <SuggestionRows suggestions={suggestions} onSuggestion={onSuggestion} />
    </ul>
  );
}

const SuggestionRows = memo(function SuggestionRows({
  suggestions,
  onSuggestion,
}: {
  suggestions: readonly Suggestion[];
  onSuggestion: (suggestion: Suggestion) => void;
}) {
  return suggestions.map((suggestion, index) => (
    <li key={`${suggestion.type}-${suggestion.slug}-${suggestion.id}-${index}`}>
      <OpacityAnimation delay={0.09 * index} xStart={40}>
        <MainCityTile
          title={suggestion.title ?? ''}
          icon={suggestionIcon(suggestion.type, suggestion.slug)}
          onTap={() => onSuggestion(suggestion)}
        />
      </OpacityAnimation>
    </li>
  ));
});

function CloseIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <path d="m2 2 12 12M14 2 2 14" stroke={colors.blackColor} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
