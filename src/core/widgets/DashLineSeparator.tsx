// A horizontal dashed line across the width it is given: dashes 2 wide and 1 high, one every 0.8 of the box's
// height, spread evenly from the start to the end.
import { useLayoutEffect, useRef, useState } from 'react';

type Props = { dashThickness?: number; color?: string; step?: number };

/** How many dashes a box of this height holds (25 for the bill row's 20). */
export const dashCount = (height: number, step = 0.8): number => Math.floor(height / step);

export function DashLineSeparator({ dashThickness = 1, color = '#D4D4D4', step = 0.8 }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState(20);
  useLayoutEffect(() => {
    const measured = box.current?.clientHeight;
    if (measured) setHeight(measured);
  }, []);
  const count = dashCount(height, step);
  return (
    <span
      ref={box}
      aria-hidden
      style={{
        display: 'flex',
        flex: 1,
        height: '100%',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: 2, height: dashThickness, background: color, flex: 'none' }} />
      ))}
    </span>
  );
}
