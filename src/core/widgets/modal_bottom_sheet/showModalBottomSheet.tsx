// Opens a bottom sheet as an overlay screen: the system back and a tap outside close it, it rises above the
// on-screen keyboard, and the returned promise resolves with the sheet's result (undefined when dismissed).
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { navigator } from '../../navigation/navigator';
import { useBackHandler } from '../../navigation/ScreenStack';
import { useKeyboardInset } from '../../mixin/useKeyboardInset';
import { useOverlayClose } from '../useOverlayClose';
import './showModalBottomSheet.css';

export type CloseSheet<R> = (result?: R) => void;

type Options = {
  /** False: only the sheet's own controls close it (a tap outside does nothing). */
  isDismissible?: boolean;
  label?: string;
};

const exitMs = 200;

function ModalBottomSheetRoute<R>({
  builder,
  isDismissible,
  label,
}: {
  builder: (close: CloseSheet<R>) => ReactElement;
  isDismissible: boolean;
  label?: string;
}) {
  const { closing, close } = useOverlayClose<R>(exitMs);
  const inset = useKeyboardInset();
  const sheetRef = useRef<HTMLDivElement>(null);

  const onBack = useCallback(() => {
    close();
    return true;
  }, [close]);
  useBackHandler(onBack);

  useEffect(() => {
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      className={closing ? 'veska-sheet-route is-closing' : 'veska-sheet-route'}
      style={{ paddingBottom: inset }}
    >
      <div className="veska-sheet-route__scrim" onClick={isDismissible ? () => close() : undefined} />
      <div
        ref={sheetRef}
        className="veska-sheet-route__sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {builder(close)}
      </div>
    </div>
  );
}

export function showModalBottomSheet<R = unknown>(
  builder: (close: CloseSheet<R>) => ReactElement,
  { isDismissible = true, label }: Options = {},
): Promise<R | undefined> {
  return navigator.push<R>(
    <ModalBottomSheetRoute<R> builder={builder} isDismissible={isDismissible} label={label} />,
    { overlay: true },
  );
}
