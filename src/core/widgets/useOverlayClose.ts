// Closing an overlay screen (sheet, dialog) once, after its exit animation, with the value it resolves with.
import { useCallback, useRef, useState } from 'react';
import { navigator } from '../navigation/navigator';
import { useScreenId } from '../navigation/screenContext';

export function useOverlayClose<R>(exitMs: number): { closing: boolean; close: (result?: R) => void } {
  const screenId = useScreenId();
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  const close = useCallback(
    (result?: R) => {
      if (closingRef.current) return;
      closingRef.current = true;
      setClosing(true);
      setTimeout(() => navigator.remove(screenId, result), exitMs);
    },
    [screenId, exitMs],
  );
  return { closing, close };
}
