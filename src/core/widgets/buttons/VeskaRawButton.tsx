// The base of every app button: a flat button whose colours per state are all given by the caller.
import type { CSSProperties, ReactNode } from 'react';
import './VeskaRawButton.css';

export type VeskaRawButtonProps = {
  children: ReactNode;
  backgroundColor: string;
  disabledBackgroundColor: string;
  disabledTextColor: string;
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | null;
  pressedColor: string;
  borderColor?: string;
  radius?: number;
  /** The content's text colour; without it the toolkit's default foreground applies. */
  textColor?: string;
  /** A theme text-style class, e.g. "title-small". */
  textStyle?: string;
  width?: number | 'infinity';
  height?: number;
  type?: 'button' | 'submit';
  busy?: boolean;
  ariaLabel?: string;
};

export function VeskaRawButton({
  children,
  backgroundColor,
  disabledBackgroundColor,
  disabledTextColor,
  onPressed,
  pressedColor,
  borderColor,
  radius = 8,
  textColor,
  textStyle,
  width,
  height,
  type = 'button',
  busy,
  ariaLabel,
}: VeskaRawButtonProps) {
  const style = {
    '--btn-bg': backgroundColor,
    '--btn-bg-pressed': pressedColor,
    '--btn-bg-disabled': disabledBackgroundColor,
    '--btn-radius': `${radius}px`,
    ...(textColor ? { '--btn-fg': textColor, '--btn-fg-disabled': disabledTextColor } : {}),
    ...(borderColor ? { border: `1px solid ${borderColor}` } : {}),
    width: width === 'infinity' ? '100%' : width,
    height,
  } as CSSProperties;
  const className = ['veska-raw-button', textStyle].filter(Boolean).join(' ');
  return (
    <button
      type={type}
      className={className}
      style={style}
      disabled={!onPressed}
      onClick={onPressed ?? undefined}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
