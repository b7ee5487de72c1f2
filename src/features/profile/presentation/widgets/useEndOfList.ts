// Calls `onEnd` when the marker at the end of a list comes into view, while `enabled` holds.
import { useEffect, useRef } from 'react';

export function useEndOfList(onEnd: () => void, enabled: boolean) {
  const marker = useRef<HTMLDivElement>(null);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = marker.current;
    if (!el || !enabled) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return marker;
}
