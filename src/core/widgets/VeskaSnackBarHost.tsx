// Draws the snack bar that is showing, if any; mounted once beside the screen stack.
import { useRef, useSyncExternalStore, type PointerEvent } from 'react';
import { CheckCircleIcon, CheckCircleOutlineIcon, ErrorIcon } from './icons';
import { snackBarQueue, type SnackIcon } from './veskaSnackBar';
import './VeskaSnackBarHost.css';

/**
 * Typed as a full Record, so a name added to SnackIcon does not compile until it has a component
 * here.
 */
const icons: Record<SnackIcon, typeof ErrorIcon> = {
  error: ErrorIcon,
  check_circle: CheckCircleIcon,
  check_circle_outline: CheckCircleOutlineIcon,
};

/**
 * In CSS pixels: a sideways swipe must go beyond 64, one towards the bar's own edge beyond half of
 * that, 32.
 */
const swipeDistance = 64;

export function VeskaSnackBarHost() {
  // React compares snapshots by identity, so the queue's current entry must remain the same object
  // until something changes; a fresh object at each read would render without end.
  const current = useSyncExternalStore(
    (l) => snackBarQueue.subscribe(l),
    () => snackBarQueue.current,
  );
  // Kept in a ref, as is the transform written to the element below, so following a finger causes
  // no rendering.
  const drag = useRef<{ x: number; y: number } | null>(null);
  const barRef = useRef<HTMLDivElement>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY };
    // Capture keeps the moves and the release coming to the bar after the pointer has left it; the
    // optional call skips it where the DOM lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current || !barRef.current) return;
    // Only the sideways movement is drawn; the vertical one is measured at release.
    barRef.current.style.transform = `translateX(${e.clientX - drag.current.x}px)`;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Cleared before the checks, so the drag ends even when the bar has gone in the meantime.
    drag.current = null;
    if (!start || !current || !barRef.current) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    // Distance towards the bar's own edge. For a top bar dragged from y 40 to y 5, dy is -35 and
    // away is 35, which passes 32 and dismisses it; the same drag on a bottom bar gives -35 and
    // leaves it up.
    const away = current.bar.position === 'top' ? -dy : dy;
    barRef.current.style.transform = '';
    if (Math.abs(dx) > swipeDistance || away > swipeDistance / 2) snackBarQueue.dismiss(current.bar.id);
  };

  const bar = current?.bar;
  const Icon = bar?.icon ? icons[bar.icon] : null;
  return (
    <div className="veska-snack-host" aria-live="polite">
      {bar ? (
        <div
          key={bar.id}
          className={`veska-snack veska-snack--${bar.position} is-${current.phase}`}
          style={{
            [bar.position]: bar.position === 'top' ? bar.margin.top : bar.margin.bottom,
            left: bar.margin.left,
            right: bar.margin.right,
          }}
        >
          <div
            ref={barRef}
            className="veska-snack__bar"
            role={bar.urgent ? 'alert' : 'status'}
            style={{ background: bar.background }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              // A cancelled gesture puts the bar back and never dismisses it, however far it had
              // moved.
              drag.current = null;
              if (barRef.current) barRef.current.style.transform = '';
            }}
          >
            {Icon ? (
              <span className="veska-snack__icon">
                <Icon size={24} color={bar.iconColor} />
              </span>
            ) : null}
            <p className="veska-snack__message body-small">{bar.message}</p>
          </div>
        </div>
      ) : null}
    </div>
  );
}
