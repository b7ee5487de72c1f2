// Opens a centred dialog as an overlay screen. Whether a tap outside or the system back may close it is the
// caller's choice: a dialog the user must answer consumes the back without closing.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { navigator } from '../../navigation/navigator';
import { useBackHandler } from '../../navigation/ScreenStack';
import { useOverlayClose } from '../useOverlayClose';
import './showVeskaDialog.css';

export type CloseDialog<R> = (result?: R) => void;

type Options = {
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** The system back closes it; otherwise back does nothing while it shows. */
  backDismissible?: boolean;
  label?: string;
  radius?: number;
};

const exitMs = 150;

function DialogRoute<R>({
  builder,
  barrierDismissible,
  backDismissible,
  label,
  radius,
}: Required<Omit<Options, 'label'>> & { builder: (close: CloseDialog<R>) => ReactElement; label?: string }) {
  const { closing, close } = useOverlayClose<R>(exitMs);
  const dialogRef = useRef<HTMLDivElement>(null);

  useBackHandler(
    useCallback(() => {
      if (backDismissible) close();
      return true;
    }, [backDismissible, close]),
  );

  useEffect(() => {
    dialogRef.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div className={closing ? 'veska-dialog-route is-closing' : 'veska-dialog-route'}>
      <div
        className="veska-dialog-route__scrim"
        onClick={barrierDismissible ? () => close() : undefined}
        aria-hidden
      />
      <div
        ref={dialogRef}
        className="veska-dialog"
        style={{ borderRadius: radius }}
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

/** Resolves with the result the content closes it with (undefined when dismissed). */
export function showVeskaDialog<R = unknown>(
  builder: (close: CloseDialog<R>) => ReactElement,
  { barrierDismissible = true, backDismissible = true, label, radius = 16 }: Options = {},
): Promise<R | undefined> {
  return navigator.push<R>(
    <DialogRoute<R>
      builder={builder}
      barrierDismissible={barrierDismissible}
      backDismissible={backDismissible}
      label={label}
      radius={radius}
    />,
    { overlay: true },
  );
}
