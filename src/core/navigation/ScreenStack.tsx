// Renders the screen stack: every screen stays mounted (keeping scroll and state); only the top one,
// and the screen under an overlay, can be seen.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useTransition } from 'react';
import { CircularProgressIndicator } from '../widgets/CircularProgressIndicator';
import { firstVisibleIndex, navigator, type Screen, type ScreenHandle } from './navigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenIdContext, useScreenId } from './screenContext';
import { useFocusScreenHeading } from './useFocusScreenHeading';

// The hooks below register with the navigator as the screen is committed, not after it has painted: a screen
// drawn as a transition is seen, and can be left, before its passive effects have run.

/** Navigation bound to the component's screen: a late answer never moves a screen the user has left. */
export function useScreenNavigator(): ScreenHandle {
  const screenId = useScreenId();
  return useMemo(() => navigator.forScreen(screenId), [screenId]);
}

/** Intercepts the system back while the component's screen is on top; return true to consume it. */
export function useBackHandler(handler: () => boolean): void {
  const screenId = useScreenId();
  useLayoutEffect(() => navigator.addBackHandler(screenId, handler), [screenId, handler]);
}

/** Runs the latest handler once when the component's screen leaves the stack (not when the component unmounts). */
export function useScreenLeave(handler: () => void): void {
  const screenId = useScreenId();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => navigator.onLeave(screenId, () => latest.current()), [screenId]);
}

/** Marks the component's screen as a step of a flow that navigator.finishFlow closes as a whole. */
export function useScreenFlow(flow: string): void {
  const screenId = useScreenId();
  useLayoutEffect(() => navigator.markFlow(screenId, flow), [screenId, flow]);
}

/** Shown while a screen's code is still on its way. */
function ScreenLoading({ overlay }: { overlay: boolean }) {
  if (overlay) return null;
  return (
    <div className="screen-loading">
      <CircularProgressIndicator size={32} strokeWidth={3} color="var(--primary)" />
    </div>
  );
}

/**
 * When the screen on top has closed, the control that opened it gets focus back, if it can still be used: once the
 * page it is on has been painted and taken out of inert.
 */
function useFocusReturn(painted: readonly Screen[]): void {
  const lastTop = useRef<Screen | undefined>(undefined);
  useEffect(() => {
    const closed = lastTop.current;
    lastTop.current = painted[painted.length - 1];
    if (!closed || painted.includes(closed)) return;
    const opener = closed.opener;
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus();
  }, [painted]);
}

/** Escape closes the sheet or dialog on top, wherever focus is, as the system back would. */
function useEscapeClosesOverlay(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.top?.overlay) return;
      event.preventDefault();
      navigator.back();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

/**
 * The stack as it was when a frame last painted. What changes only around the top follows it: which page is inert,
 * and which lower page is kept drawn. Either restyles or paints a whole page, which in the frame of a tap would
 * hold back what the tap shows; the page under a new cover is covered, and out of the accessibility tree, already.
 */
function usePaintedStack(stack: readonly Screen[]): readonly Screen[] {
  const [painted, setPainted] = useState(stack);
  useEffect(() => {
    if (painted === stack) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(stack));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stack, painted]);
  return painted;
}

/**
 * Drawn: the screens that can be seen, and the page right under them. That page stays painted beneath its cover,
 * so going back shows it as it was painted instead of painting it anew; the pages below it are neither styled,
 * laid out nor painted while covered.
 */
function isDrawn(stack: readonly Screen[], index: number): boolean {
  return index >= 0 && index >= firstVisibleIndex(stack) - 1;
}

/** Covered: under a page, not under an overlay only, so it cannot be seen. */
const isCovered = (stack: readonly Screen[], index: number) => index >= 0 && index < firstVisibleIndex(stack);

const onlyAdds = (before: readonly Screen[], after: readonly Screen[]) =>
  after.length > before.length && before.every((screen, i) => after[i] === screen);

/**
 * The stack as drawn, and whether a screen put on top is still being drawn. That screen is drawn as a transition:
 * the tap that opened it paints its pressed state and progress at once, and the browser stays free between the
 * slices of the new screen's first render. A screen pushed ready, and any other change (a pop, a replace), is
 * drawn at once: the ready screen's tap has been painted already, and the screens a change removes have already
 * let their controllers go.
 */
function useDrawnStack(): { stack: readonly Screen[]; opening: boolean } {
  const [stack, setStack] = useState(navigator.stack);
  const [opening, startTransition] = useTransition();
  const firstDrawn = useRef(stack);
  useEffect(() => {
    let last = firstDrawn.current;
    const show = () => {
      const next = navigator.stack;
      if (next === last) return;
      const grew = onlyAdds(last, next);
      last = next;
      // The screen being left takes no further keys meanwhile, as it takes no taps under the shield.
      if (grew && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      if (grew && !next[next.length - 1].ready) startTransition(() => setStack(next));
      else setStack(next);
    };
    show();
    return navigator.subscribe(show);
    // Subscribes once; changes made before the subscription are caught up by the first show().
  }, []);
  return { stack, opening };
}

export function ScreenStack() {
  const { stack, opening } = useDrawnStack();
  useFocusScreenHeading(stack);
  useEscapeClosesOverlay();
  const painted = usePaintedStack(stack);
  useFocusReturn(painted);
  const paintedTop = painted[painted.length - 1];
  return (
    <>
      {stack.map((screen, index) => {
        const interactive = index === stack.length - 1;
        const wasDrawn = isDrawn(painted, painted.indexOf(screen));
        // A page drawn before and after the change keeps its inertness until the change has painted; a page that
        // is shown or hidden anyway is restyled in that frame, so its inertness changes at once.
        const drawn = wasDrawn ? isDrawn(stack, index) : index >= firstVisibleIndex(stack);
        const inert = drawn && wasDrawn ? screen !== paintedTop : !interactive;
        // A covered page's looping animations wait (each one's style sheet says so). Like inertness, that restyles
        // the page, so it follows the painted stack: both fall in one restyle, after the change has painted.
        const covered = drawn && wasDrawn ? isCovered(painted, painted.indexOf(screen)) : !drawn;
        return (
          <ScreenIdContext.Provider key={screen.id} value={screen.id}>
            <div
              className={screen.overlay ? 'screen screen--overlay' : 'screen'}
              data-screen={screen.id}
              style={
                drawn ? { visibility: 'visible' } : { visibility: 'hidden', contentVisibility: 'hidden' }
              }
              // The screen being covered leaves the accessibility tree as the tap lands, not once its cover shows.
              aria-hidden={!interactive || opening}
              inert={inert}
              data-covered={covered || undefined}
            >
              <ScreenErrorBoundary loading={<ScreenLoading overlay={screen.overlay} />}>
                {screen.element}
              </ScreenErrorBoundary>
            </div>
          </ScreenIdContext.Provider>
        );
      })}
      {/* Until the new screen shows, a tap meant for it must not land on the one it covers. */}
      {opening && <div className="screen-stack__shield" aria-hidden />}
    </>
  );
}
