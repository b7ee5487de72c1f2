// The details page's sections below the fold take most of the room's first frame and show nothing in it: the
// frame draws the sections that reach the bottom of the screen, and the rest follow once it has painted.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The sections drawn with the first frame before the screen's bottom is looked at. */
export const FIRST_SECTIONS = 3;

/**
 * How many of the `total` sections to draw, and a way to draw them all and then act (scroll to one). While
 * `endsAboveFold(drawn)` (a stable function) says that the last drawn section ends above the bottom of the
 * screen, one more is drawn before the frame paints; after the first paint, all of them, in slices that leave the
 * browser free.
 */
export function useDrawnSections(
  total: number,
  endsAboveFold: (drawn: number) => boolean,
): { drawn: number; drawAllThen: (then: () => void) => void } {
  const [drawn, setDrawn] = useState(FIRST_SECTIONS);
  const all = drawn >= total;
  const afterAll = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const then = afterAll.current;
    if (!all || !then) return;
    afterAll.current = null;
    then();
  }, [all]);
  useLayoutEffect(() => {
    if (total > 0 && !all && endsAboveFold(drawn)) setDrawn(drawn + 1);
  }, [total, all, drawn, endsAboveFold]);
  useEffect(() => {
    if (total === 0 || all) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(Infinity)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [total, all]);
  // Drawn as a transition, not within the tap: the tap paints its answer (a chosen tab) first, and only the
  // latest request's action runs once everything is drawn.
  const drawAllThen = useCallback((then: () => void) => {
    afterAll.current = then;
    startTransition(() => setDrawn(Infinity));
  }, []);
  return { drawn, drawAllThen };
}
