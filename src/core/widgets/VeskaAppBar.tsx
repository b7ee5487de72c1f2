// The bar over an inner page: a back arrow (or a cross, where the page is closed), the centred title and, when
// given, actions at the end. A screen family may add its own look with `className`.
import type { ReactNode } from 'react';
import { BackArrowIcon, CloseIcon } from './icons';
import './VeskaAppBar.css';

type Props = {
  title?: string;
  onBack: () => void;
  /** Draws a cross with this name instead of the back arrow. */
  closeLabel?: string;
  actions?: ReactNode;
  className?: string;
  /** The leading icon's line width, for a screen family that draws its icons thinner. */
  iconStrokeWidth?: number;
};

export function VeskaAppBar({ title, onBack, closeLabel, actions, className, iconStrokeWidth }: Props) {
  return (
    <header className={className ? `veska-app-bar ${className}` : 'veska-app-bar'}>
      <button
        type="button"
        className="icon-button veska-app-bar__back"
        aria-label={closeLabel ?? 'بازگشت'}
        onClick={onBack}
      >
        {closeLabel ? (
          <CloseIcon strokeWidth={iconStrokeWidth} />
        ) : (
          <BackArrowIcon strokeWidth={iconStrokeWidth} />
        )}
      </button>
      {title === undefined ? null : <h1 className="veska-app-bar__title">{title}</h1>}
      {actions ? <div className="veska-app-bar__actions">{actions}</div> : null}
    </header>
  );
}
