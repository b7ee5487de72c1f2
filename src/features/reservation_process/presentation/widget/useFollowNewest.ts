// Whether a message that arrives in the chat scrolls it down to that message, or the reader keeps their place.
import { useCallback, useEffect, useRef } from 'react';

/** How near its end the scroller may stop and still show the newest message whole (dense screens stop between pixels). */
const END_SLACK = 4;

type Place = { atEnd: boolean; top: number };

/**
 * A new message is scrolled into view when the reader was at the newest one, or wrote it; else the place stays.
 * Where the reader is comes from the scroller's own scroll events, each read as it fires: the list's own at-bottom
 * report lags the scroll, and a message arriving in that while would carry the reader who just left the bottom
 * back down. A scroll upward that no event has reported yet (events fire with the next frame) counts as leaving.
 * The scroller itself is moved, once: the list's own scroll to an index keeps pulling the view back to that index
 * while sizes settle, and the reader who scrolls up at once would be brought down again.
 */
export function useFollowNewest<T>(newest: T | undefined, own: boolean) {
  const scroller = useRef<HTMLElement | null>(null);
  const place = useRef<Place>({ atEnd: true, top: 0 });
  const shown = useRef(newest);
  useEffect(() => {
    if (newest === shown.current) return;
    shown.current = newest;
    const el = scroller.current;
    if (!el) return;
    const { atEnd, top } = place.current;
    if (!own && !(atEnd && el.scrollTop >= top - 1)) return;
    const frame = requestAnimationFrame(() => el.scrollTo({ top: el.scrollHeight }));
    return () => cancelAnimationFrame(frame);
  }, [newest, own]);

  const stopReading = useRef<() => void>(undefined);
  const onScroller = useCallback((el: HTMLElement | Window | null) => {
    stopReading.current?.();
    stopReading.current = undefined;
    scroller.current = el instanceof HTMLElement ? el : null;
    const target = scroller.current;
    if (!target) return;
    const read = () => {
      const top = target.scrollTop;
      place.current = { atEnd: target.scrollHeight - top - target.clientHeight <= END_SLACK, top };
    };
    read();
    target.addEventListener('scroll', read, { passive: true });
    stopReading.current = () => target.removeEventListener('scroll', read);
  }, []);
  return { onScroller };
}
