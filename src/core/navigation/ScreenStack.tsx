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

/** When the screen on top has closed, the control that opened it gets focus back, if it can still be used. */
function useFocusReturn(stack: readonly Screen[]): void {
  const lastTop = useRef<Screen | undefined>(undefined);
  useEffect(() => {
    const closed = lastTop.current;
    lastTop.current = stack[stack.length - 1];
    if (!closed || stack.includes(closed)) return;
    const opener = closed.opener;
    if (!opener?.isConnected || opener.closest('[inert]')) return;
    // The opener's screen was uncovered by this commit, but the browser holds it for hidden until its own style
    // is recomputed: focusing before that would force the rendering of a subtree under content-visibility.
    const screen = opener.closest('[data-screen]');
    if (screen) void getComputedStyle(screen).contentVisibility;
    opener.focus();
  }, [stack]);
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
 * The screen on top once its first frame has been painted. The page under a new overlay turns inert only then:
 * that restyles every element of the page, which would hold back the overlay's first frame, while the overlay's
 * scrim already takes the taps and the overlay takes focus.
 */
function usePaintedTop(top: Screen | undefined): Screen | undefined {
  const [painted, setPainted] = useState(top);
  useEffect(() => {
    if (painted === top) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(top));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [top, painted]);
  return painted;
}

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
  useFocusReturn(stack);
  useFocusScreenHeading(stack);
  useEscapeClosesOverlay();
  const firstVisible = firstVisibleIndex(stack);
  const top = stack[stack.length - 1];
  const paintedTop = usePaintedTop(top);
  return (
    <>
      {stack.map((screen, index) => {
        const visible = index >= firstVisible;
        const interactive = index === stack.length - 1;
        const underNewOverlay = top.overlay && index === stack.length - 2 && paintedTop !== top;
        return (
          <ScreenIdContext.Provider key={screen.id} value={screen.id}>
            <div
              className={screen.overlay ? 'screen screen--overlay' : 'screen'}
              data-screen={screen.id}
              // A covered screen keeps its state and scroll but is neither styled nor laid out meanwhile.
              style={
                visible ? { visibility: 'visible' } : { visibility: 'hidden', contentVisibility: 'hidden' }
              }
              // The screen being covered leaves the accessibility tree as the tap lands, not once its cover shows.
              aria-hidden={!interactive || opening}
              inert={!interactive && !underNewOverlay}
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
