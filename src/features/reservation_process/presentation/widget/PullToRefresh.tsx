// Pull down at the top of the list to reload; the indicator closes at once and the page repaints when the
// answer arrives.
import { useRef, useState, type ReactNode } from 'react';

const threshold = 70;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={box}
      className="pull-to-refresh"
      onTouchStart={(e) => {
        const scroller = box.current?.querySelector('.reservation-scroll');
        start.current = !scroller || scroller.scrollTop <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current !== null) setPull(Math.max(0, Math.min(100, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        if (pull >= threshold) onRefresh();
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <div className="pull-to-refresh__mark" style={{ height: pull }} aria-hidden>
          <span className={pull >= threshold ? 'spinner is-ready' : 'spinner'} />
        </div>
      ) : null}
      {children}
    </div>
  );
}
