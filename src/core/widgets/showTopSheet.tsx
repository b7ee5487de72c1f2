// Opens a TopSheet as an overlay screen; it slides back up when closed by back, by a tap below it or by
// its content. Resolves when it has closed.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { navigator } from '../navigation/navigator';
import { useBackHandler } from '../navigation/ScreenStack';
import { useScreenId } from '../navigation/screenContext';
import { TopSheet } from './TopSheet';

/**
 * Time between the start of the closing slide and the removal of the screen. A value shorter than
 * the sheet's own transition would cut the slide off.
 */
const slideMs = 250;

function TopSheetRoute<R>({ builder }: { builder: (close: (result?: R) => void) => ReactElement }) {
  const screenId = useScreenId();
  const [open, setOpen] = useState(false);
  const closingRef = useRef(false);
  useEffect(() => {
    // The sheet is first rendered closed and opened a frame later, so that the transition has a
    // starting state to move from.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const close = useCallback(
    (result?: R) => {
      // A ref and not state, so a second call made before the next render already sees it. Only
      // the first call's result counts, and the screen is removed once.
      if (closingRef.current) return;
      closingRef.current = true;
      setOpen(false);
      setTimeout(() => navigator.remove(screenId, result), slideMs);
    },
    [screenId],
  );
  useBackHandler(
    useCallback(() => {
      // Closing by back or by the scrim passes no result, which is why the caller's type includes
      // undefined.
      close();
      return true;
    }, [close]),
  );
  return (
    <div className="veska-top-sheet-route" role="dialog" aria-modal="true">
      <div
        className="veska-top-sheet-route__scrim"
        style={{ opacity: open ? 1 : 0 }}
        onClick={() => close()}
      />
      <TopSheet animation={open ? 1 : 0}>{builder(close)}</TopSheet>
    </div>
  );
}

export function showTopSheet<R = unknown>(
  builder: (close: (result?: R) => void) => ReactElement,
): Promise<R | undefined> {
  return navigator.push<R>(<TopSheetRoute<R> builder={builder} />, { overlay: true });
}
