// A speech bubble: a rounded box with a small arrow under it, 4 left of the centre. The box takes the
// content; the arrow takes the 10 below it.
import type { CSSProperties, ReactNode } from 'react';
import './ToolTipCustomShape.css';

type Props = { children: ReactNode; color?: string; shadow?: string; className?: string };

export function ToolTipCustomShape({ children, color = '#ffffff', shadow, className }: Props) {
  const style = {
    '--bubble-color': color,
    ...(shadow ? { filter: `drop-shadow(${shadow})` } : {}),
  } as CSSProperties;
  return (
    <div className={className ? `veska-bubble ${className}` : 'veska-bubble'} style={style}>
      <div className="veska-bubble__body">{children}</div>
    </div>
  );
}
