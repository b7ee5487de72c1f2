// Pull the scrolled-to-top content down to reload; the indicator closes at once and the content shows its own
// loading view.
import { useRef, useState, type ReactNode } from 'react';

/**
 * Pixels the finger must have travelled down at release for a refresh.
 */
const threshold = 70;

type Props = { onRefresh: () => void; children: ReactNode; className?: string };

export function PullToRefresh({ onRefresh, children, className }: Props) {
  // The finger's Y where a pull began, or null when the touch started with the content scrolled
  // and must be left to normal scrolling.
  const start = useRef<number | null>(null);
  const box = useRef<HTMLElement>(null);
  const [pull, setPull] = useState(0);
  return (
    <main
      ref={box}
      className={className}
      tabIndex={0}
      onTouchStart={(e) => {
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        // Held between 0 and 100: from 200 to 290 gives 90 and refreshes on release, to 260 gives
        // 60 and does not, and an upward move gives 0.
        if (start.current !== null) setPull(Math.max(0, Math.min(100, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= threshold) onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <div className="pull-refresh__mark" style={{ height: pull }} aria-hidden>
          <span className={pull >= threshold ? 'pull-refresh__spinner is-ready' : 'pull-refresh__spinner'} />
        </div>
      ) : null}
      {children}
    </main>
  );
}
