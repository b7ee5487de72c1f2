// The trips tab: a search field, the service's tabs with their counts, and one list page per tab with its
// previous/next row; signed-out users see LoginReservation instead.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { afterNextPaint } from '../../../../core/utils/afterNextPaint';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { CloseIcon } from '../../../../core/widgets/icons';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { MyReservationListShimmer } from '../../../../core/widgets/shimmer/MyReservationListShimmer';
import { MyReservationPageShimmer } from '../../../../core/widgets/shimmer/MyReservationPageShimmer';
import { TabController } from '../../../../core/widgets/tabs/TabController';
import { VeskaTabBar } from '../../../../core/widgets/tabs/VeskaTabBar';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import type { Links, Meta, MyReservation } from '../../domain/models/MyReservation';
import { MyReservationController } from '../controllers/MyReservationController';
import { MyReservationItem } from '../widgets/MyReservationItem';
import '../widgets/myReservation.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Follows a tab controller that may not exist yet: with null the index is 0 and the unsubscribe
 * does nothing. When the controller arrives, the callback's identity changes and React subscribes
 * to it.
 */
function useTabIndex(tabController: TabController | null): number {
  return useSyncExternalStore(
    useCallback((l: () => void) => tabController?.subscribe(l) ?? (() => undefined), [tabController]),
    () => tabController?.index ?? 0,
  );
}

/**
 * The search text lives in the controller, outside React state; this subscription is what
 * re-renders the field as the text changes, whether by typing or by a clear from elsewhere.
 */
function useText(controller: MyReservationController): string {
  const field = controller.searchTextController;
  return useSyncExternalStore(
    useCallback((l: () => void) => field.subscribe(l), [field]),
    () => field.text,
  );
}

export function EmptyReservation() {
  const controller = useController(MyReservationController);
  return (
    <div className="trips-empty">
      <img src="/assets/icons/svg/empty_reservation.svg" alt="" width={160} height={140} />
      <p>{controller.isSearchMode ? 'هیچ درخواست رزروی یافت نشد.' : 'هیچ درخواست رزروی وجود ندارد.'}</p>
    </div>
  );
}

/**
 * The first path has its tip at x 16 (9 + 7) and points right, the second at x 8 (15 - 7) and
 * points left.
 */
function Chevron({ pointsRight }: { pointsRight: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d={pointsRight ? 'M9 5l7 7-7 7' : 'M15 5l-7 7 7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The row under the last reservation. The service's links decide whether a button is enabled, not
 * the page numbers: a missing current_page counts as 1, and a missing last_page shows the current
 * page as the last. With page 1 of 2 and a next link, the next button asks for page 2.
 */
export function PaginationItems({ meta, links, slug }: { meta: Meta; links: Links; slug: string }) {
  const controller = useController(MyReservationController);
  const page = meta.current_page ?? 1;
  // page and slug are those of the render that was tapped, so two quick taps on page 1 both ask
  // for page 2, not for 2 and then 3. The scroll does not wait for the answer.
  const next = async () => {
    await wait(300);
    void controller.getReservationList(page + 1, slug);
    controller.animateScrollController();
  };
  // Unlike next, this asks at the tap, with no delay.
  const previous = () => {
    void controller.getReservationList(page - 1, slug);
    controller.animateScrollController();
  };
  return (
    <div className="trips-pages">
      <button
        type="button"
        className="trips-pages__button"
        aria-label="صفحه بعد"
        disabled={!links.next}
        onClick={() => void next()}
      >
        <Chevron pointsRight />
      </button>
      <span className="trips-pages__number">{`صفحه ${page} از ${meta.last_page ?? page}`}</span>
      <button
        type="button"
        className="trips-pages__button"
        aria-label="صفحه قبل"
        disabled={!links.prev}
        onClick={previous}
      >
        <Chevron pointsRight={false} />
      </button>
    </div>
  );
}

/**
 * Draws the list of the tab in force and reloads it when the tab changes. What it shows follows
 * the controller's state: the list just received, the earlier one while another loads, or a
 * spinner when there is none yet. Paging, pulling and the tab effect all ask through the same
 * controller, and the answers come back through its state.
 */
export function GeneralReservations() {
  const controller = useController(MyReservationController);
  useController(MyReservationController, 'scroll');
  // One page for every tab: a tap on another tab loads that tab's list into it rather than mounting a new one.
  const tab = useTabIndex(controller.tabController);
  const listRef = useRef<HTMLDivElement>(null);
  // Pull to refresh: a pull down from the top reloads page 1 in the background; the mark closes at once.
  const pullStart = useRef<number | null>(null);
  // How far the list is pulled down, in pixels from 0 to 90; it is also the height of the mark
  // above the rows.
  const [pull, setPull] = useState(0);
  const pullHandlers = {
    onTouchStart: (e: React.TouchEvent) => {
      // A pull counts only if the touch began with the list at its top; otherwise the start stays
      // null and the moves that follow are ordinary scrolling.
      pullStart.current = (listRef.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchMove: (e: React.TouchEvent) => {
      // Clamped on both sides: from a start at y 100, a finger at 150 gives 50, at 250 gives 90
      // instead of 150, and at 80 gives 0.
      if (pullStart.current !== null)
        setPull(Math.max(0, Math.min(90, e.touches[0].clientY - pullStart.current)));
    },
    onTouchEnd: () => {
      // 64 is the same threshold at which the ring turns ready: letting go at 50 only closes the
      // mark, at 80 it reloads page 1 as well.
      if (pull >= 64) void controller.getReservationList(1, controller.slug);
      pullStart.current = null;
      setPull(0);
    },
  };

  useEffect(() => {
    // A tab loads when it is shown, except the first one after the first load.
    if (controller.oninitCalled) return;
    // In search mode the bar's move to the first tab must bring the search's results, not that
    // tab's ordinary list.
    if (controller.isSearchMode)
      void controller.getSearchedReservationList(controller.searchTextController.text.trim());
    else void controller.getReservationList(1, controller.slug);
  }, [controller, tab]);

  // Another tab, or another page of this one, starts at the top.
  const scrollRequest = controller.scrollRequest;
  // The first run is skipped: a list just mounted is already at its top. Later runs come from a
  // new scroll request or a change of tab.
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // The scroll is put off to the next frame, and the ref is read there, so it acts on the list
    // element mounted by then. The clean-up cancels a frame still waiting when another request
    // arrives or the list goes.
    const frame = requestAnimationFrame(() => listRef.current?.scrollTo({ top: 0 }));
    return () => cancelAnimationFrame(frame);
  }, [scrollRequest, tab]);

  const status = controller.state.status;
  // A step to another page (or a refresh) keeps the list this tab page shows until the next one arrives.
  const lastList = useRef<MyReservation | undefined>(undefined);
  // Kept in a ref because the loading state that follows carries no list to draw; writing it
  // causes no render of its own.
  if (status.kind === 'success') lastList.current = status.data.myReservation;
  // The earlier list is used while loading and in no other state, so a failure does not leave old
  // rows on screen.
  const shown = status.kind === 'loading' ? lastList.current : undefined;
  if (status.kind === 'success' || shown) {
    // This flag of the controller wins over a list that could be drawn: while it is set, the
    // placeholder rows take the list's place.
    if (controller.loading)
      return (
        <div className="trips-tab-page is-centred" aria-busy="true">
          <MyReservationListShimmer />
        </div>
      );
    const list = status.kind === 'success' ? status.data.myReservation : shown;
    const items = list?.data ?? [];
    // Returned before the rows are drawn, and the paging row hangs on the last reservation, so an
    // empty list has neither paging nor pull to refresh.
    if (!items.length) return <EmptyReservation />;
    // Rows are keyed by reservation id, with the position as the fallback for one without an id.
    // The last row carries the paging buttons where the others have a divider.
    return (
      <div ref={listRef} className="trips-tab-page" {...pullHandlers}>
        {pull > 0 ? (
          <div className="trips-pull" style={{ height: pull }} aria-hidden>
            <span className={pull >= 64 ? 'trips-spinner__ring is-ready' : 'trips-spinner__ring'} />
          </div>
        ) : null}
        {items.map((item, i) => (
          <div key={item.id ?? i} className="trips-row">
            <MyReservationItem item={item} />
            {i < items.length - 1 ? (
              <hr className="trips-divider" />
            ) : (
              <PaginationItems meta={list?.meta ?? {}} links={list?.links ?? {}} slug={controller.slug} />
            )}
          </div>
        ))}
      </div>
    );
  }
  // Reached only when no list has arrived since this component was mounted; otherwise the earlier
  // one is drawn above.
  if (status.kind === 'loading')
    return (
      <div className="trips-tab-page is-centred" aria-busy="true">
        <CircularProgressIndicator size={32} strokeWidth={4} color="var(--primary)" />
      </div>
    );
  // Any state other than success and loading leaves an empty page here.
  return <div className="trips-tab-page" />;
}

/**
 * The search field with its two buttons. It also remembers which tab was shown before a search, so
 * that closing the search can go back to it.
 */
function SearchBox({ controller }: { controller: MyReservationController }) {
  const text = useText(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  // Runs on Enter. At least three characters are needed after trimming: ' ab ' counts as two and
  // only takes the focus off the field, while 'abc' searches. The magnifier button has the same
  // limit but leaves the focus alone.
  const search = () => {
    if (text.trim().length >= 3) controller.getSearchedList();
    else inputRef.current?.blur();
  };
  const close = () => {
    const tabs = controller.tabController;
    // Read before search mode ends: the next render outside search mode overwrites the ref with
    // the bar's current index, which the search has moved to 0.
    const previous = shownTab.current;
    controller.changeSearchModeValue(false);
    controller.searchTextController.clear();
    inputRef.current?.blur();
    // Moving the bar is enough when the index changes, since the list's effect then loads the tab:
    // with previous 1, the bar at 0 and the slug 'canceled', it goes to tab 1. With previous 0 and
    // the bar at 0 no change would come, so page 1 is asked for directly.
    if (tabs && (previous !== 0 || tabs.index !== 0) && controller.slug !== 'all')
      controller.animateTabController(previous);
    else void controller.getReservationList(1, controller.slug);
  };
  // The tab that was shown before the search moved the bar to the first one.
  const shownTab = useRef(0);
  // Updated in each render outside search mode and left alone during one, which is how it keeps
  // the index from before the search.
  if (!controller.isSearchMode) shownTab.current = controller.tabController?.index ?? 0;
  return (
    <div className="trips-search" role="search">
      <button
        type="button"
        className="icon-button trips-search__icon"
        aria-label="جستجو در رزروها"
        onClick={() => text.trim().length >= 3 && controller.getSearchedList()}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
          <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <input
        ref={inputRef}
        className="trips-search__field"
        type="search"
        enterKeyHint="done"
        placeholder="جستجو"
        aria-label="جستجو"
        value={text}
        onChange={(e) => (controller.searchTextController.text = e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') search();
        }}
      />
      {controller.isSearchMode ? (
        <button
          type="button"
          className="icon-button trips-search__icon"
          aria-label="بستن جستجو"
          onClick={close}
        >
          <CloseIcon size={18} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The tab row with its own copy of the page's tab: a tapped tab shows as chosen at once, and the list below takes
 * it up once that has been painted; a tab the page moves to (a search, its end) the row follows.
 */
function TripsTabBar({
  controller,
  tabController,
  onTap,
}: {
  controller: MyReservationController;
  tabController: TabController;
  onTap: (index: number) => void;
}) {
  // Starts with the page's length and index, and is made again only when the page gets another tab
  // controller; made at each render, it would lose the tap it is already showing.
  const row = useMemo(() => new TabController(tabController.length, tabController.index), [tabController]);
  useEffect(() => {
    // Aligned once before subscribing, to catch a move the page's controller made between this
    // render and the effect.
    row.animateTo(tabController.index);
    return tabController.subscribe(() => row.animateTo(tabController.index));
  }, [row, tabController]);
  return <VeskaTabBar tabs={controller.tabsList} controller={row} onTap={onTap} />;
}

/**
 * Puts together the search field, the tab row and the list, and turns a tap on the row into a
 * change of slug and tab on the controller.
 */
function Content({ controller }: { controller: MyReservationController }) {
  const tabController = controller.tabController;
  const index = useTabIndex(tabController);
  // The tab index of the latest render, which a tap compares with its own to see whether the shown
  // tab was tapped again.
  const shown = useRef(index);
  const onTap = (i: number) => {
    // Decided at the tap, before the wait: after the move below, the ref may already hold the new
    // tab and the answer would be wrong.
    const same = shown.current === i;
    void afterNextPaint().then(() => {
      // The page may have been left while the paint was awaited, and its controller closed with
      // it; nothing more is asked of it then.
      if (controller.isClosed) return;
      // A tap on a tab ends a search first. Were search mode still on when the index changes, the
      // list's effect would load search results instead of the tab.
      if (controller.isSearchMode) {
        controller.searchTextController.clear();
        (document.activeElement as HTMLElement | null)?.blur?.();
        controller.changeSearchModeValue(false);
      }
      // These come before the move of the tab: the changed index runs the list's effect, which
      // reads oninitCalled and the slug. With the order reversed it could skip the load or ask for
      // the previous tab's list.
      controller.changeOninitValue();
      controller.changeSlugValue(i);
      controller.rememberTab(i);
      controller.animateTabController(i);
      // The shown tab makes no new page that would load it: reload it here.
      if (same) void controller.getReservationList(1, controller.slug);
    });
  };
  shown.current = index;
  // The search field stays in place in all cases; below it come placeholder rows while there is no
  // tab controller, the empty notice when the service sent no tabs, or else the list.
  return (
    <>
      <SearchBox controller={controller} />
      {tabController ? (
        <TripsTabBar controller={controller} tabController={tabController} onTap={onTap} />
      ) : null}
      <hr className="trips-thin-divider" />
      {!tabController ? (
        // The first answer is in; the tab row is made right after it.
        <div className="trips-loading" aria-busy="true">
          <MyReservationListShimmer />
        </div>
      ) : controller.tabsList.length ? (
        <div className="trips-tab-box" role="tabpanel">
          <GeneralReservations />
        </div>
      ) : (
        <EmptyReservation />
      )}
    </>
  );
}

/**
 * The page around the trips list: it picks the body by the state of the controller and replaces
 * this screen on back or on a retry after a failure. The bottom bar stays under whichever body is
 * shown.
 */
export function MyReservations() {
  const screenNav = useScreenNavigator();
  const screenId = useScreenId();
  const controller = useController(MyReservationController);
  useLightStatusBar();

  useBackHandler(
    useCallback(() => {
      // Deleted under this screen's own id, so that instances other screens hold are left alone
      // and the next visit to the trips starts from a new controller.
      registry.delete(MyReservationController, screenId);
      const home = appScreens.build('HomePage', {});
      if (home) void screenNav.replace(home);
      return true;
    }, [screenId, screenNav]),
  );

  // Starts over instead of repeating the request: the failed controller is deleted first, then a
  // new trips page takes this one's place. Without the delete, the new page could find the old
  // instance with its error still in the state.
  const retry = () => {
    registry.delete(MyReservationController, screenId);
    const page = appScreens.build('MyReservations', {});
    if (page) void screenNav.replace(page);
  };

  // The content is drawn on success only, so the tab row and the search field are absent until the
  // first answer has arrived.
  const status = controller.state.status;
  let body;
  if (status.kind === 'success') body = <Content controller={controller} />;
  else if (status.kind === 'error')
    body = (
      <div className="trips-failure">
        <LoadFailureView failure={status.failure} onRetry={retry} />
      </div>
    );
  else if (status.kind === 'loading')
    body = (
      <div className="trips-loading" aria-busy="true">
        <MyReservationPageShimmer />
      </div>
    );
  else body = null;

  return (
    <div className="trips-page">
      <h1 className="visually-hidden">سفرهای من</h1>
      <main className="trips-page__body">{body}</main>
      <VeskaBottomNavBar currentIndex={1} />
    </div>
  );
}
