// The near-me section: the places around the device, or a hint and a button that asks for the position and
// reloads this section alone. It draws the near-me holder's section, not the page's copy.
import { useEffect, useId, useRef, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { OpacityAnimation } from '../../../../core/widgets/animation/OpacityAnimation';
import { VeskaLottie } from '../../../../core/widgets/animation/VeskaLottie';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { ToolTipCustomShape } from '../../../../core/widgets/ToolTipCustomShape';
import { useNearViewport } from '../../../../core/widgets/useNearViewport';
import type { HomeController } from '../controllers/HomeController';
import { NearController } from '../controllers/NearController';
import type { HomeActions } from './homeActions';
import { colorOf } from './HomeSections';
import { Arrow } from './homeIcons';
import { RoomCarouselWidget } from './RoomCarouselWidget';
import './NearMeSection.css';

/**
 * Draws one of two views from the near-me holder: a row of room cards once it has rooms, otherwise
 * an animation with a button. A tap on the button raises the holder's loading flag and asks the
 * home controller for the position; rooms are then read from the holder again, not from the
 * request's result. If there are still none, timers open the hint and later close it. The timers
 * live in refs, so redraws keep them and unmounting can cancel them.
 */
export const HINT_DELAY_MS = 600;
export const HINT_SHOWN_MS = 10_000;
const LONG_PRESS_MS = 500;

type Props = { home: HomeController; actions: HomeActions };

export function NearMeSection({ home, actions }: Props) {
  const near = useController(NearController);
  const section = near.nearSection;
  const rooms = section.rooms;
  const [hintOpen, setHintOpen] = useState(false);
  // Handles of the hint's timers, kept for the cleanup; the long press has its own ref because it
  // is also cancelled on its own when the finger lifts or leaves.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A generated id ties the button's description to its hint without clashing with other elements
  // of the page.
  const hintId = useId();
  const hasRooms = rooms.length > 0;
  const animationSlot = useRef<HTMLDivElement>(null);
  const animate = useNearViewport(animationSlot, '0px');
  // One picture serves twice: before the player is wanted, and as the fallback handed to the
  // player.
  const still = <img src="/assets/images/home/trip.svg" alt="" className="near-me__still" />;

  // Mounting does nothing here; the empty dependency list leaves the returned cleanup for
  // unmounting, so redraws do not cancel a hint that is due.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      clearTimeout(press.current);
    },
    [],
  );

  // Delayed work on the hint goes through this helper, as a timer started without it would be
  // missed by the cleanup.
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const onNearMe = async () => {
    // A hint left open by an earlier tap or a long press goes away before the new request starts.
    setHintOpen(false);
    near.setLoading(true);
    try {
      await home.getUserLocation();
    } catch {
      // A failed request ends the loading state here and goes no further up. The code after the
      // catch runs on either outcome, so the hint also follows a failure.
      near.setLoading(false);
    }
    // The wait counts from the end of the request, not from the tap. With no rooms, the hint opens
    // 600 ms after it and closes at 10,600 ms. The holder is asked again inside the timer because
    // the rooms captured by this closure date from the render that was tapped.
    later(HINT_DELAY_MS, () => {
      // Only while the section still has no rooms, so the hint and its button are on screen.
      if (near.nearSection.rooms.length > 0) return;
      setHintOpen(true);
      later(HINT_SHOWN_MS, () => setHintOpen(false));
    });
  };

  const title = (
    <h2 className="home-section__title" style={{ color: colorOf(section.titleColor) }}>
      {section.title ?? ''}
    </h2>
  );

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order at each render. In the row, the index is part of the key so that a room listed twice
  // still gets distinct keys. Both "more" buttons pass the same request, but the one in the title
  // goes through the dated search and the end card through the plain one.
  if (hasRooms) {
    return (
      <section className="home-section near-me near-me--rooms" aria-label={section.title}>
        <div className="home-section__title-row">
          {title}
          <button
            type="button"
            className="home-section__more"
            aria-label={`مشاهده بیشتر ${section.title ?? ''}`.trim()}
            onClick={() => void actions.datedSearch(section.moreActions)}
          >
            مشاهده بیشتر
            <Arrow size={11} />
          </button>
        </div>
        <div
          className="home-row"
          style={{ height: 300 }}
          role="list"
          aria-label={section.title ?? 'نزدیک من'}
        >
          {rooms.map((room, index) => (
            <div key={`${room.roomId}-${index}`} className="home-row__item" role="listitem">
              <RoomCarouselWidget carouselData={room} onTap={() => void actions.place(room.roomId)} />
            </div>
          ))}
          <div className="home-row__item" role="listitem">
            <button
              type="button"
              className="home-end-card"
              onClick={() => void actions.search(section.moreActions)}
            >
              مشاهده بیشتر
              <Arrow size={18} back />
            </button>
          </div>
        </div>
      </section>
    );
  }

  // A missing label becomes an empty string, and the button's accessible name then falls back to a
  // fixed text, so it is not left nameless.
  const label = section.buttonLabel ?? '';
  return (
    <section className="home-section near-me" aria-label={section.title}>
      <div className="home-section__title-row">{title}</div>
      <OpacityAnimation delay={0.09} yStart={-10} scale>
        <div className="near-me__block">
          <div ref={animationSlot} className="near-me__animation">
            {/* The player is large: it loads only when the section comes near the screen. */}
            {animate ? (
              <VeskaLottie assetPath="assets/images/jsons/trip.json" width="100%" fallback={still} />
            ) : (
              still
            )}
          </div>
          <div className="near-me__action">
            {hintOpen && section.message && (
              <div className="near-me__hint" role="tooltip" id={hintId}>
                <ToolTipCustomShape color="rgba(77, 77, 77, 0.98)">
                  <p className="near-me__hint-text">{section.message}</p>
                </ToolTipCustomShape>
              </div>
            )}
            <button
              type="button"
              className="near-me__button"
              aria-label={label || 'اقامتگاه‌های نزدیک من'}
              aria-busy={near.loading || undefined}
              aria-describedby={hintOpen ? hintId : undefined}
              onClick={() => void onNearMe()}
              onPointerDown={() => {
                // Drops a press still being timed before its handle is overwritten; otherwise that
                // timer could no longer be cancelled.
                clearTimeout(press.current);
                // Holding for 500 ms opens the hint without a request; lifting or leaving sooner
                // cancels it.
                press.current = setTimeout(() => setHintOpen(true), LONG_PRESS_MS);
              }}
              onPointerUp={() => clearTimeout(press.current)}
              onPointerLeave={() => clearTimeout(press.current)}
              onContextMenu={(event) => event.preventDefault()}
            >
              {near.loading ? <CircularProgressIndicator size={22} strokeWidth={3} color="#ffffff" /> : label}
            </button>
          </div>
        </div>
      </OpacityAnimation>
    </section>
  );
}
