// The screen of one place: the collapsing photo header with its section tabs, the sections in the service's
// order, and the bar with the price and the way into booking. Each page owns its own controller, so a room
// opened over a room leaves the lower page as it was.
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppScreenArgs } from '../../../../core/navigation/appScreens';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { registry } from '../../../../core/di/registry';
import { useController } from '../../../../core/di/useController';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { ErrorStatus } from '../../../../core/structures/Status';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { RoomDetailsPageShimmer } from '../../../../core/widgets/shimmer/RoomDetailsPageShimmer';
import { RoomDetails } from '../../domain/RoomDetails';
import { RoomDetailsController } from '../controllers/RoomDetailsController';
import { DetailsBottomBar } from '../widgets/DetailsBottomBar';
import { BackArrowIcon } from '../widgets/detailsIcons';
import { DetailsPageSliverHeader, veilOpacity } from '../widgets/DetailsPageSliverHeader';
import { detailsSectionPlan } from '../widgets/detailsSectionPlan';
import { DetailsSectionView } from '../widgets/DetailsSectionView';
import { scrollSectionIntoView } from '../widgets/scrollSectionIntoView';
import { useDrawnSections } from '../widgets/useDrawnSections';
import './DetailsPage.css';

/**
 * The props are the screen's navigation arguments, so the page and those who open it share one
 * type.
 */
type Props = AppScreenArgs['DetailsPage'];

// Drawn only for a room that is gone: its code is no part of a room's first paint.
const NotFoundLottie = lazy(() =>
  import('../../../../core/widgets/animation/NotFoundLottie').then((m) => ({ default: m.NotFoundLottie })),
);

/** This page's own controller: a room opened over a room keeps the lower page's. */
function useOwnController({ roomId, checkIn, checkOut, guestCount }: Props): RoomDetailsController {
  // The controller is registered under this screen's id, which is what keeps two open rooms apart.
  const screenId = useScreenId();
  // The state initializer serves as a run-once step during the first render. It has to come before
  // `useController`, which looks up the controller registered here, and it sees the props of that
  // first render only.
  useState(() => registry.own(RoomDetailsController, screenId, { roomId, checkIn, checkOut, guestCount }));
  return useController(RoomDetailsController);
}

/**
 * Lives outside the component, so the sections get the same function on each render. When no page
 * can be built for the arguments, nothing is pushed.
 */
function openRoom(roomId: number) {
  const page = appScreens.build('DetailsPage', { roomId, fromReservation: false });
  if (page) void navigator.push(page);
}

/**
 * Gives 0, 0.05, 0.1 and so on up to 1, so the observer reports at each twentieth of a section's
 * height.
 */
const visibilitySteps = Array.from({ length: 21 }, (_, i) => i / 20);

/** Reports each section's visible fraction to the controller, which moves the tab strip. */
function useSectionVisibility(
  controller: RoomDetailsController,
  scroller: React.RefObject<HTMLDivElement | null>,
  sections: React.RefObject<Map<number, HTMLElement>>,
  ready: boolean,
) {
  useEffect(() => {
    const root = scroller.current;
    // Attaches nothing until the page is ready; the effect runs again when `ready` turns true.
    if (!ready || !root) return;
    // A snapshot of the elements taken when the effect runs. Sections mounted later would go
    // unobserved, so the caller holds `ready` back until the whole plan is drawn.
    const indexOf = new Map<Element, number>();
    sections.current.forEach((el, index) => indexOf.set(el, index));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = indexOf.get(entry.target);
          if (index !== undefined) controller.sectionVisibilityChanged(index, entry.intersectionRatio);
        }
      },
      { root, threshold: visibilitySteps },
    );
    indexOf.forEach((_, el) => observer.observe(el));
    return () => observer.disconnect();
  }, [controller, scroller, sections, ready]);
}

/**
 * Brings its own back button, because the header that normally holds the page's controls is not
 * drawn after a failure.
 */
function FailureFrame({ children }: { children: React.ReactNode }) {
  return (
    <main className="details-page is-failed">
      <button
        type="button"
        className="icon-button details-page__back"
        aria-label="بازگشت"
        onClick={() => navigator.back()}
      >
        <BackArrowIcon color="var(--black)" />
      </button>
      {children}
    </main>
  );
}

export function DetailsPage(props: Props) {
  const controller = useOwnController(props);
  const scroller = useRef<HTMLDivElement>(null);
  const veil = useRef<HTMLDivElement | null>(null);
  // Keyed by tab index, not by position in the plan. It is shared by the tab taps, the fold
  // measurement and the visibility observer.
  const sectionEls = useRef(new Map<number, HTMLElement>());
  const status = controller.state;
  const room = status.kind === 'success' ? controller.loadedData.roomDetails : undefined;
  // Memoised because `endsAboveFold` depends on the plan's identity; a new array per render would
  // change that callback each time.
  const plan = useMemo(() => (room ? detailsSectionPlan(room) : []), [room]);
  const endsAboveFold = useCallback(
    (count: number) => {
      // For a count of 3 this looks up the element of plan[2]. A count of 0, or a section not
      // mounted yet, finds nothing and the answer is false.
      const last = sectionEls.current.get(plan[count - 1]?.tabIndex);
      const screen = scroller.current;
      return (
        !!last && !!screen && last.getBoundingClientRect().bottom < screen.getBoundingClientRect().bottom
      );
    },
    [plan],
  );
  const { drawn, drawAllThen } = useDrawnSections(plan.length, endsAboveFold);
  // Observing waits for the room, the tab controller and the last section, since the observer
  // takes its list of elements once.
  useSectionVisibility(
    controller,
    scroller,
    sectionEls,
    room !== undefined && controller.tabController !== undefined && drawn >= plan.length,
  );

  // Writes the opacity straight to the element, so scrolling does not re-render the page.
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el && veil.current) veil.current.style.opacity = String(veilOpacity(el.scrollTop));
  }, []);
  const onTabTap = useCallback(
    (index: number) => {
      const scrollToSection = () => {
        const section = sectionEls.current.get(index);
        if (section && scroller.current) scrollSectionIntoView(scroller.current, section);
      };
      // A tab can be tapped before its section exists. Then the remaining sections are drawn first
      // and the scroll runs as the follow-up, looking the element up afresh.
      if (sectionEls.current.has(index)) scrollToSection();
      else drawAllThen(scrollToSection);
    },
    [drawAllThen],
  );
  const setVeil = useCallback((el: HTMLDivElement | null) => {
    veil.current = el;
  }, []);

  // The early returns start here, after the last hook, so that each render calls the same hooks in
  // the same order.
  if (status.kind === 'loading' || status.kind === 'initial')
    return (
      <main className="details-page" aria-busy>
        <RoomDetailsPageShimmer />
      </main>
    );
  if (status instanceof ErrorStatus) {
    const failure = status.failure;
    // A room that is gone gets no retry button; other failures fall through to the view that calls
    // `load` again.
    if (failure.code === '404')
      return (
        <FailureFrame>
          <div className="details-not-found">
            <Suspense fallback={<div className="details-not-found__picture" aria-hidden />}>
              <NotFoundLottie width="80%" />
            </Suspense>
            <p>این اقامتگاه دیگر قابل مشاهده نمی باشد.</p>
          </div>
        </FailureFrame>
      );
    return (
      <FailureFrame>
        <LoadFailureView failure={failure} onRetry={() => void controller.load()} />
      </FailureFrame>
    );
  }
  if (!room) return null;

  const images = RoomDetails.section(room, 'images');
  // Tabs keep the order of the room's slugs; without slugs the list is empty, and a slug with no
  // title gets an empty label.
  const tabs = (room.slugs ?? []).map((slug) => ({ title: slug.title ?? '', slug: slug.slug }));
  return (
    <main className="details-page">
      <div className="details-page__scroll" ref={scroller} onScroll={onScroll}>
        <DetailsPageSliverHeader
          photos={images?.content.photos ?? []}
          roomLink={images?.roomLink ?? ''}
          onTabTap={onTabTap}
          roomId={String(props.roomId)}
          controller={controller}
          tabs={tabs}
          veilRef={setVeil}
        />
        <div className="details-page__sections">
          {plan.slice(0, drawn).map(({ section, tabIndex, dividerBefore, dividerAfter }) => (
            <div key={tabIndex}>
              {dividerBefore ? <hr className="details-divider" /> : null}
              <div
                className="details-page__section"
                data-tab={tabIndex}
                ref={(el) => {
                  // React passes null when the element unmounts. Removing the entry then keeps the
                  // map to mounted sections, which the `has` check in `onTabTap` relies on.
                  if (el) sectionEls.current.set(tabIndex, el);
                  else sectionEls.current.delete(tabIndex);
                }}
              >
                <DetailsSectionView
                  section={section}
                  room={room}
                  controller={controller}
                  openRoom={openRoom}
                />
              </div>
              {dividerAfter ? <hr className="details-divider" /> : null}
            </div>
          ))}
        </div>
      </div>
      <DetailsBottomBar controller={controller} />
    </main>
  );
}
