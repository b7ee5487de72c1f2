// The arrow marks where a picked range starts and ends, laid over a month grid of seven columns. Positions are
// in units of one cell (a seventh of the grid's width, whose container the grid is), counted from the right.
import type { CSSProperties } from 'react';

const arrowAsset = '/assets/images/calendar_polygon.svg';
const cell = 'calc(100cqw / 7)';

function place(position: number, rightInset: string, turned: boolean): CSSProperties {
  return {
    top: `calc(${Math.floor(position / 7)} * ${cell})`,
    right: rightInset,
    height: cell,
    transform: turned ? 'rotate(180deg)' : undefined,
  };
}

/** Its right edge 2 inside the left edge of the start day's cell, reaching towards the following days. */
export function beginRangeIndicator(position: number) {
  return (
    <span
      className="veska-range-arrow"
      data-arrow="begin"
      style={place(position, `calc(${(position % 7) + 1} * ${cell} - 2px)`, false)}
    >
      <img src={arrowAsset} alt="" />
    </span>
  );
}

/** Half a turn of the begin arrow; its right edge 5 beyond the right edge of the end day's cell. */
export function endRangeIndicator(position: number) {
  return (
    <span
      className="veska-range-arrow"
      data-arrow="end"
      style={place(position, `calc(${position % 7} * ${cell} - 5px)`, true)}
    >
      <img src={arrowAsset} alt="" />
    </span>
  );
}
