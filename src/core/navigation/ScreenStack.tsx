// Renders the screen stack: every screen stays mounted (keeping scroll and state); only the top one,
// and the screen under an overlay, can be seen.
import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { CircularProgressIndicator } from '../widgets/CircularProgressIndicator';
import { navigator } from './navigator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenIdContext, useScreenId } from './screenContext';

/** Intercepts the system back while the component's screen is on top; return true to consume it. */
export function useBackHandler(handler: () => boolean): void {
  const screenId = useScreenId();
  useEffect(() => navigator.addBackHandler(screenId, handler), [screenId, handler]);
}

/** Runs the latest handler once when the component's screen leaves the stack (not when the component unmounts). */
export function useScreenLeave(handler: () => void): void {
  const screenId = useScreenId();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.onLeave(screenId, () => latest.current()), [screenId]);
}

/** Marks the component's screen as a step of a flow that navigator.finishFlow closes as a whole. */
export function useScreenFlow(flow: string): void {
  const screenId = useScreenId();
  useEffect(() => navigator.markFlow(screenId, flow), [screenId, flow]);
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

export function ScreenStack() {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  const firstVisible = navigator.firstVisibleIndex;
  return (
    <>
      {stack.map((screen, index) => {
        const visible = index >= firstVisible;
        const interactive = index === stack.length - 1;
        return (
          <ScreenIdContext.Provider key={screen.id} value={screen.id}>
            <div
              className={screen.overlay ? 'screen screen--overlay' : 'screen'}
              data-screen={screen.id}
              style={{ visibility: visible ? 'visible' : 'hidden' }}
              aria-hidden={!interactive}
              inert={!interactive}
            >
              <ScreenErrorBoundary>
                <Suspense fallback={<ScreenLoading overlay={screen.overlay} />}>{screen.element}</Suspense>
              </ScreenErrorBoundary>
            </div>
          </ScreenIdContext.Provider>
        );
      })}
    </>
  );
}
