// Pull down at the top of the content to reload; the indicator closes at once and the content shows its own
// loading view. `scroller` names the inner element that scrolls when the box itself does not; `landmark` makes the
// box the page's focusable main region.
import { useRef, useState, type ReactNode } from 'react';
import './PullToRefresh.css';

const threshold = 70;

type Props = {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
  scroller?: string;
  landmark?: boolean;
};

export function PullToRefresh({ onRefresh, children, className, scroller, landmark = false }: Props) {
  const start = useRef<number | null>(null);
  const box = useRef<HTMLElement & HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const Box = landmark ? 'main' : 'div';
  return (
    <Box
      ref={box}
      className={className}
      tabIndex={landmark ? 0 : undefined}
      onTouchStart={(e) => {
        const scrolled = scroller ? box.current?.querySelector(scroller) : box.current;
        start.current = !scrolled || scrolled.scrollTop <= 0 ? e.touches[0].clientY : null;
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
          <span
            className={pull >= threshold ? 'pull-to-refresh__spinner is-ready' : 'pull-to-refresh__spinner'}
          />
        </div>
      ) : null}
      {children}
    </Box>
  );
}
