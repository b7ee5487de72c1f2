// Slides its content into place once, when it first appears, measured in the content's own size.
import type { CSSProperties, ReactNode } from 'react';
import './SlideIn.css';

/** Offsets in own widths (x, positive to the right) and own heights (y, positive downwards). */
export type SlideFrom = { x?: number; y?: number };

type Props = { from: SlideFrom; durationMs?: number; className?: string; children: ReactNode };

export function SlideIn({ from, durationMs = 600, className, children }: Props) {
  const style = {
    '--slide-x': `${(from.x ?? 0) * 100}%`,
    '--slide-y': `${(from.y ?? 0) * 100}%`,
    animationDuration: `${durationMs}ms`,
  } as CSSProperties;
  return (
    <div className={className ? `slide-in ${className}` : 'slide-in'} style={style}>
      {children}
    </div>
  );
}
