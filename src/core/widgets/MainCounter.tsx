// A time running down once a second, shown as days, hours, minutes and seconds; it stops at zero and tells
// no one; it waits while its screen is covered. The start is read once: a new start needs a new counter (a new key).
import { useCountdown } from '../mixin/useCountdown';
import './MainCounter.css';

const two = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds as shown: every whole day counts, hours wrap every 24. */
export function counterCells(totalSeconds: number) {
  const s = Math.max(0, Math.floor(totalSeconds));
  return {
    days: two(Math.floor(s / 86400)),
    hours: two(Math.floor(s / 3600) % 24),
    minutes: two(Math.floor(s / 60) % 60),
    seconds: two(s % 60),
  };
}

export function MainCounter({ startSeconds }: { startSeconds: number }) {
  const { remaining } = useCountdown(startSeconds);
  const cells = counterCells(remaining);
  const cell = (digits: string, label: string) => (
    <span className="main-counter__cell">
      <span className="main-counter__digits">{digits}</span>
      <span className="main-counter__label">{label}</span>
    </span>
  );
  return (
    <div className="main-counter" role="timer" aria-label="زمان باقی‌مانده">
      {cell(cells.seconds, 'ثانیه')}
      <span className="main-counter__sep">:</span>
      {cell(cells.minutes, 'دقیقه')}
      <span className="main-counter__sep">:</span>
      {cell(cells.hours, 'ساعت')}
      {cells.days !== '00' ? (
        <>
          <span className="main-counter__sep is-wide">:</span>
          <span className="main-counter__days">
            <span className="main-counter__digits">{cells.days}</span>
            <span className="main-counter__label">روز</span>
          </span>
        </>
      ) : null}
    </div>
  );
}
