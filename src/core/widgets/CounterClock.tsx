// hh : mm : ss packed to the row's end (the left); laid out right to left, so seconds come first in the row.
import type { CSSProperties } from 'react';
import { clockParts } from '../mixin/useCountdown';
import './CountDownTimer.css';

type Props = { seconds: number; textStyle?: CSSProperties; trailingSpace: boolean };

const gap = <span style={{ width: 4 }} />;

export function CounterClock({ seconds: total, textStyle, trailingSpace }: Props) {
  const { hours, minutes, seconds } = clockParts(total);
  return (
    <div
      className="veska-simple-counter"
      style={textStyle}
      role="timer"
      aria-label={`${hours}:${minutes}:${seconds}`}
    >
      <span aria-hidden>{seconds}</span>
      {gap}
      <span aria-hidden>:</span>
      {gap}
      <span aria-hidden>{minutes}</span>
      {gap}
      <span aria-hidden>:</span>
      {gap}
      <span aria-hidden>{hours}</span>
      {trailingSpace ? gap : null}
    </div>
  );
}
