// A pull down from the top of a scrolling area runs `refresh`; `pull` is how far it is pulled now (for the cue).
import { useRef, useState, type TouchEvent } from 'react';

const threshold = 70;

export function usePullToRefresh(refresh: () => void) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return {
    pull,
    handlers: {
      onTouchStart: (e: TouchEvent<HTMLElement>) => {
        start.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      },
      onTouchMove: (e: TouchEvent<HTMLElement>) => {
        if (start.current !== null) setPull(Math.max(0, Math.min(100, e.touches[0].clientY - start.current)));
      },
      onTouchEnd: () => {
        if (pull >= threshold) refresh();
        start.current = null;
        setPull(0);
      },
    },
  };
}
