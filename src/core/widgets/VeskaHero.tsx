// Marks an element as the same one on two screens: when a screen with the same tag is pushed, replaces the
// current one or closes back to it, the element flies from its old place to its new one.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { useScreenId } from '../navigation/screenContext';

type Place = { screenId: number; el: HTMLElement };

const flightMs = 300;
const live = new Map<string, Set<Place>>();
// The last place of a hero whose screen has just gone (a replace or a pop).
const departed = new Map<string, { screenId: number; rect: DOMRect; at: number }>();

function placesOf(tag: string): Set<Place> {
  let set = live.get(tag);
  if (!set) live.set(tag, (set = new Set()));
  return set;
}

function fly(el: HTMLElement, from: DOMRect): void {
  const to = el.getBoundingClientRect();
  if (typeof el.animate !== 'function' || to.width === 0 || to.height === 0) return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const sx = from.width / to.width;
  const sy = from.height / to.height;
  if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 && Math.abs(sx - 1) < 0.01 && Math.abs(sy - 1) < 0.01) return;
  el.animate(
    [
      { transformOrigin: 'top left', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
      { transformOrigin: 'top left', transform: 'none' },
    ],
    { duration: flightMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
  );
}

/** Where the hero was on the screen the user just came from, if that screen had one. */
function previousPlace(tag: string, screenId: number): DOMRect | null {
  const gone = departed.get(tag);
  if (gone && gone.screenId !== screenId && performance.now() - gone.at < flightMs) return gone.rect;
  let below: Place | null = null;
  for (const place of placesOf(tag)) {
    if (place.screenId < screenId && (!below || place.screenId > below.screenId)) below = place;
  }
  return below ? below.el.getBoundingClientRect() : null;
}

export function VeskaHero({ tag, children }: { tag: string; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const screenId = useScreenId();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = { screenId, el };
    const from = previousPlace(tag, screenId);
    placesOf(tag).add(place);
    if (from) fly(el, from);
    let wasTop = navigator.top?.id === screenId;
    const unsubscribe = navigator.subscribe(() => {
      const isTop = navigator.top?.id === screenId;
      if (isTop && !wasTop) {
        // The screen above has just closed; its hero is still in the page until React removes it.
        const above = [...placesOf(tag)].find((p) => p.screenId > screenId);
        const rect = above?.el.getBoundingClientRect();
        if (rect) requestAnimationFrame(() => fly(el, rect));
      }
      wasTop = isTop;
    });
    return () => {
      unsubscribe();
      placesOf(tag).delete(place);
      departed.set(tag, { screenId, rect: el.getBoundingClientRect(), at: performance.now() });
    };
  }, [tag, screenId]);

  return (
    <div ref={ref} className="veska-hero">
      {children}
    </div>
  );
}
