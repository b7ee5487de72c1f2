// The home tab and the first screen after the splash: the network check, then the server-built page under a
// pinned header with the search field, one view per section in the reply's order, pull to refresh, and the
// exit hint on back.
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { connectivity } from '../../../../core/services/connectivity';
import { isNative } from '../../../../core/services/platform';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { ApiErrorWidget } from '../../../../core/widgets/ApiErrorWidget';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { CloseIcon, ErrorIcon } from '../../../../core/widgets/icons';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';
import { HomePageShimmer } from '../../../../core/widgets/shimmer/HomePageShimmer';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import type { HomeInformationModel } from '../../domain/HomeInformationModel';
import { HomeController, reloadId } from '../controllers/HomeController';
import { homeActions, type HomeActions } from '../widgets/homeActions';
import {
  ImageCarouselSection,
  LastSecondSection,
  PopularCitiesSection,
  RoomCarouselSection,
  sectionKind,
  SlideShowSection,
} from '../widgets/HomeSections';
import { HEADER_MAX, MainSliverHeader } from '../widgets/MainSliverHeader';
import { NearMeSection } from '../widgets/NearMeSection';
import './HomePage.css';

/**
 * Fixed time the refresh spinner stays up. The load is not awaited, so a faster or slower reply
 * does not change it.
 */
export const REFRESH_SHOWN_MS = 3_000;
/**
 * Longest gap between two backs that still leaves the app, the limit included: 1,000 ms apart
 * exits, 1,001 ms only shows the hint again.
 */
export const DOUBLE_BACK_MS = 1_000;
export const exitHintText = 'برای خروج دوباره بر روی دکمه بازگشت بزنید';
/**
 * How far a drag must go before its release refreshes. The tracked pull is capped at 1.5 times
 * this, 108, so the cap stays above the threshold.
 */
const PULL_DISTANCE = 72;
const heroFallback = '/assets/images/home/banner.svg';

function SectionList({
  model,
  home,
  actions,
}: {
  model: HomeInformationModel;
  home: HomeController;
  actions: HomeActions;
}) {
  // Views are collected in the reply's order. A section whose kind is null adds nothing, yet its
  // index is still used up, so the keys of the others stay unique. Index keys suffice because the
  // caller gives the whole list a new key per load.
  const views: ReactNode[] = [];
  (model.data ?? []).forEach((section, index) => {
    const props = { section, actions };
    switch (sectionKind(section)) {
      case 'near':
        // Gets the controller instead of the section: the near-me view draws a section that
        // reloads apart from the page's model, so passing this copy would show stale rooms.
        views.push(<NearMeSection key={index} home={home} actions={actions} />);
        break;
      case 'rooms':
        views.push(<RoomCarouselSection key={index} {...props} />);
        break;
      case 'lastSecond':
        views.push(<LastSecondSection key={index} {...props} />);
        break;
      case 'pictures':
        views.push(<ImageCarouselSection key={index} {...props} />);
        break;
      case 'slides':
        views.push(<SlideShowSection key={index} {...props} />);
        break;
      case 'cities':
        views.push(<PopularCitiesSection key={index} {...props} />);
        break;
    }
  });
  return <div className="home-sheet">{views}</div>;
}

/** The picture behind the top of the page: the largest thing of the first screen, so fetched at once. */
function HeroImage({ src }: { src: string | undefined }) {
  // Set when the picture cannot be loaded, which swaps in the bundled fallback. If the fallback
  // fails too, setting true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="home-page__hero"
      src={!src || failed ? heroFallback : src}
      alt=""
      fetchPriority="high"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

function ErrorView({ home, code }: { home: HomeController; code: string }) {
  // Called for its subscription, not its result: an update under reloadId repaints this view,
  // which then reads home.reloading again for the retry button.
  useController(HomeController, reloadId);
  return (
    <div className="home-page__center">
      <ApiErrorWidget code={code} isLoading={home.reloading} onRetry={() => void home.getInfoHomePage()} />
    </div>
  );
}

/** Pull to refresh: a drag down from the top of the page (finger or mouse) past the threshold. */
function usePullToRefresh(scroller: RefObject<HTMLDivElement | null>, onRefresh: () => void) {
  const [pull, setPull] = useState(0);
  // The y where the current drag began, or null while no drag counts. A ref, as changing it needs
  // no repaint; only the pull distance is drawn.
  const start = useRef<number | null>(null);
  const begin = (y: number) => {
    // A drag counts only if it begins with the page at its top; from further down it stays an
    // ordinary scroll. The comparison also accepts a negative scrollTop, which some browsers
    // report while the page bounces.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    // From a start at 100, a move to 190 gives a pull of 90, a move to 260 is cut from 160 to 108,
    // and a move up to 80 gives 0, which hides the spinner again.
    setPull(distance > 0 ? Math.min(distance, PULL_DISTANCE * 1.5) : 0);
  };
  const end = () => {
    // Decided by the pull at release, not the furthest one reached: dragging to 90 and back to 40
    // refreshes nothing. The start is cleared afterwards, so later moves are ignored until a new
    // drag begins.
    if (start.current !== null && pull >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPull(0);
  };
  return {
    pull,
    handlers: {
      onTouchStart: (e: TouchEvent) => begin(e.touches[0].clientY),
      onTouchMove: (e: TouchEvent) => move(e.touches[0].clientY),
      onTouchEnd: end,
      // Touches raise pointer events as well, so these three handlers take the mouse alone;
      // otherwise one finger drag would be handled twice.
      onPointerDown: (e: PointerEvent) => e.pointerType === 'mouse' && begin(e.clientY),
      // A mouse also reports moves while no button is down, hence the check that the primary
      // button, and only it, is held.
      onPointerMove: (e: PointerEvent) => e.pointerType === 'mouse' && e.buttons === 1 && move(e.clientY),
      onPointerUp: (e: PointerEvent) => e.pointerType === 'mouse' && end(),
    },
  };
}

/**
 * Two sources decide what is drawn: the local network check, which comes first, and the
 * controller's state, whose updates repaint the page through useController. The scroll offset, the
 * pull and the exit hint are local to the page.
 */
export function HomePage() {
  const home = useController(HomeController);
  // The lazy initialiser serves as a mount hook that runs during the first render, before
  // home.state is read below. An effect would come only after that render had used the state; the
  // stored value is not needed.
  useState(() => home.initialState());
  // Starts as true so that the page does not flash the not-connected view while the first check is
  // still pending.
  const [connected, setConnected] = useState(true);
  const [shrink, setShrink] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [exitHint, setExitHint] = useState(0);
  const lastBack = useRef(Date.now());
  const scroller = useRef<HTMLDivElement>(null);
  const screenNav = useScreenNavigator();
  const actions = useMemo(() => homeActions(home, screenNav), [home, screenNav]);

  // Shared by the mount effect and the retry button of the not-connected view. It depends on the
  // controller alone, so its identity is stable and the effect below does not run again at each
  // repaint.
  const checkInternetConnection = useCallback(async () => {
    let online: boolean;
    try {
      online = await connectivity().isConnected();
    } catch {
      // A check that fails counts as offline, which gives the guest a retry button instead of a
      // page that waits without end.
      online = false;
    }
    setConnected(online);
    if (online) home.getInfo();
    else home.openedOffline();
  }, [home]);

  useEffect(() => {
    void checkInternetConnection();
  }, [checkInternetConnection]);

  useBackHandler(
    useCallback(() => {
      const now = Date.now();
      // With backs at 5,000 and 5,800 ms the gap is 800, so a native app exits; with the second at
      // 6,200 the gap is 1,200 and the hint shows. In a browser the exit branch is never taken.
      if (now - lastBack.current <= DOUBLE_BACK_MS && isNative()) {
        // Imported at the moment of exit, so the plugin's code is not part of what the page loads
        // at start.
        void import('@capacitor/app').then(({ App }) => App.exitApp());
        return true;
      }
      lastBack.current = now;
      // A counter rather than a flag: each back gives a new value, which reruns the effect below
      // and restarts the hint's time.
      setExitHint((n) => n + 1);
      return true;
    }, []),
  );

  useEffect(() => {
    if (!exitHint) return;
    const timer = setTimeout(() => setExitHint(0), 4_000);
    // Cancels the running timer when the counter changes or the page goes. After backs at 0 s and
    // 3 s the hint leaves at 7 s, not at 4 s.
    return () => clearTimeout(timer);
  }, [exitHint]);

  const refresh = useCallback(() => {
    void home.getInfoHomePage();
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, [home]);
  const { pull, handlers } = usePullToRefresh(scroller, refresh);

  const openSearch = async () => {
    await afterNextPaint();
    // A failed preparation is swallowed so that the tap still goes on to build the page. The
    // position is read after this wait, so the search gets the controller's latest values.
    await home.prepareSearch().catch(() => undefined);
    const page = appScreens.build('SearchPage', {
      fromBottomBar: false,
      isFromSearchPageTopSheet: false,
      backToHome: false,
      lat: home.lat,
      lng: home.lng,
    });
    if (page) void navigator.push(page);
  };

  const status = home.state.status;
  // The hero and the header are drawn first, so the page's largest picture is asked for at once; the sections
  // follow in a render of their own that yields to the browser, and a refresh keeps the shown ones meanwhile.
  const loaded = status instanceof SuccessStatus ? status.data.homeInformationModel : null;
  const loadCount = home.loadCount;
  // Model and count travel as one object, so the deferred value can never pair an old model with a
  // new key. The count also makes a new object for a load that would yield the same model.
  const sections = useMemo(() => (loaded ? { model: loaded, loadCount } : null), [loaded, loadCount]);
  const shownSections = useDeferredValue(sections, null);
  let content: ReactNode;
  // Tested before the status: while the check says offline, even an already loaded page gives way
  // to the retry view.
  if (!connected) {
    content = (
      <div className="home-page__center">
        <NotConnectedWidget onRetry={() => void checkInternetConnection()} />
      </div>
    );
  } else if (status instanceof LoadingStatus) {
    content = (
      <div className="home-page__center">
        <HomePageShimmer />
      </div>
    );
  } else if (status instanceof SuccessStatus) {
    const model = status.data.homeInformationModel;
    content = (
      <div className="home-page__content">
        <HeroImage src={model.additional?.heroImage} />
        <div className="home-page__hero-shade" />
        <MainSliverHeader
          shrinkOffset={shrink}
          topInset={0}
          logo={model.additional?.logo ?? ''}
          onSearchTap={() => void openSearch()}
        />
        <div
          ref={scroller}
          className="home-page__scroll"
          onScroll={(e) => setShrink(e.currentTarget.scrollTop)}
          {...handlers}
        >
          {(pull > 0 || refreshing) && (
            <div
              className="home-page__refresh"
              style={{ top: refreshing ? 24 : Math.min(pull, 80) - 16 }}
              role="status"
              aria-label="در حال تازه‌سازی"
            >
              <CircularProgressIndicator size={28} strokeWidth={2.5} color="#359138" />
            </div>
          )}
          <div style={{ height: HEADER_MAX }} aria-hidden />
          <main className="home-page__main">
            <h1 className="visually-hidden">صفحه اصلی</h1>
            {/* Drawn anew for every successful load, so the countdowns start from the new reply. */}
            {shownSections && (
              <SectionList
                key={shownSections.loadCount}
                model={shownSections.model}
                home={home}
                actions={actions}
              />
            )}
          </main>
        </div>
      </div>
    );
  } else if (status instanceof ErrorStatus) {
    content = <ErrorView home={home} code={status.failure.code ?? ''} />;
  } else {
    // A status of some other kind leaves the body empty; the bottom bar below is still drawn.
    content = null;
  }

  // The search the page's taps lead to loads at the guest's first touch or key, not with the page; not at a
  // touch of the bottom bar, whose tabs but the search one (which loads it itself) take the page down. Its
  // fetch and first run wait for the frame that answers the touch, which they would otherwise hold back.
  const prepareSearch = () =>
    void afterNextPaint()
      .then(() => home.prepareSearch())
      .catch(() => undefined);
  return (
    <div className="home-page">
      <div className="home-page__body" onPointerDownCapture={prepareSearch} onKeyDownCapture={prepareSearch}>
        {content}
      </div>
      {exitHint > 0 && (
        <div className="home-page__exit-hint" role="status">
          <button
            type="button"
            className="home-page__exit-close"
            aria-label="بستن"
            onClick={() => setExitHint(0)}
          >
            <CloseIcon size={18} color="#000" strokeWidth={2.4} />
          </button>
          <span className="home-page__exit-text">{exitHintText}</span>
          <ErrorIcon color="#EC484A" />
        </div>
      )}
      <VeskaBottomNavBar currentIndex={0} />
    </div>
  );
}
