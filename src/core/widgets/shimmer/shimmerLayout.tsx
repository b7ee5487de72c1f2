// The few layout pieces the loading skeletons are written with: shapes, gaps, rows, columns and cards.
import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { skeletonShown } from '../../navigation/screenDrawn';
import { VeskaShimmer } from './VeskaShimmer';

/** A rectangle w x h with corner radius r; "full" is the whole width available. */
export function R({ w, h, r }: { w: number | 'full'; h: number; r?: number }) {
  return <VeskaShimmer width={w === 'full' ? 'infinity' : w} height={h} radius={r} />;
}

export function Circle({ d }: { d: number }) {
  return <VeskaShimmer width={d} height={d} shape="circle" />;
}

/** Space between shapes: vertical in a column, horizontal in a row. */
export function Gap({ size }: { size: number }) {
  return <span className="sk-gap" style={{ '--sk-gap': `${size}px` } as CSSProperties} />;
}

type Box = { children: ReactNode; style?: CSSProperties; className?: string };

export function Col({
  align = 'start',
  children,
  style,
  className,
}: Box & { align?: 'start' | 'center' | 'end' | 'stretch' }) {
  return (
    <div className={`sk-col sk-col--${align}${className ? ` ${className}` : ''}`} style={style}>
      {children}
    </div>
  );
}

/** A row; `between` puts its first and last child at its two ends. */
export function Row({
  between,
  full,
  children,
  style,
  className,
}: Box & { between?: boolean; full?: boolean }) {
  const classes = ['sk-row', between && 'sk-row--between', full && 'sk-row--full', className]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} style={style}>
      {children}
    </div>
  );
}

export function Card({ raised, children, style }: Box & { raised?: boolean }) {
  return (
    <div className={raised ? 'sk-card sk-card--raised' : 'sk-card'} style={style}>
      {children}
    </div>
  );
}

/** A line `thickness` thick in the middle of 16 of height, as a list divider is. */
export function Divider({ thickness, color = 'rgba(0, 0, 0, 0.12)' }: { thickness: number; color?: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', height: 16, flex: 'none' }}>
      <span style={{ display: 'block', width: '100%', height: thickness, background: color }} />
    </span>
  );
}

/** `count` copies of an item with `gap` between them. */
export function Repeat({
  count,
  gap,
  children,
}: {
  count: number;
  gap: number;
  children: (i: number) => ReactNode;
}) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="sk-repeat">
          {i > 0 ? <Gap size={gap} /> : null}
          {children(i)}
        </div>
      ))}
    </>
  );
}

/**
 * The root of a skeleton: tells assistive technology that the screen is loading, and start-up that the first
 * screen has yet to show its content.
 */
export function Skeleton({ children, style, className }: Box) {
  useLayoutEffect(skeletonShown, []);
  return (
    <div
      className={className ? `sk-root ${className}` : 'sk-root'}
      style={style}
      role="status"
      aria-busy="true"
      aria-label="در حال بارگذاری"
    >
      {children}
    </div>
  );
}
