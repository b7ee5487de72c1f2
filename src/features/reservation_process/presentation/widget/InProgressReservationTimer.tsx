// The countdown of a payment already running, inside the payment page's red button. It reloads the payment
// data when it reaches zero and every 10 seconds while it is shown, until the service settles the payment.
import { useEffect, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/** hh : mm : ss of a number of seconds; whole days are not shown. */
export function inProgressText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${two(Math.floor(s / 3600) % 24)} : ${two(Math.floor(s / 60) % 60)} : ${two(s % 60)}`;
}

export const pollMs = 10_000;

export function InProgressReservationTimer({ seconds, onReload }: { seconds: number; onReload: () => void }) {
  const [remaining, setRemaining] = useState(seconds);
  useEffect(() => {
    let left = seconds;
    const countdown = setInterval(() => {
      if (left - 1 < 0) return clearInterval(countdown);
      left -= 1;
      setRemaining(left);
      if (left === 0) onReload();
    }, 1000);
    const poll = setInterval(onReload, pollMs);
    return () => {
      clearInterval(countdown);
      clearInterval(poll);
    };
    // The view is built anew for every record; a new start is a new view.
  }, [seconds, onReload]);
  return (
    <span className="in-progress-timer" dir="ltr" role="timer">
      {inProgressText(remaining)}
    </span>
  );
}
