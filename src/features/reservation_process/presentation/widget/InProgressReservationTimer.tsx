// The countdown of a payment already running, inside the payment page's red button. It reloads the payment
// data when it reaches zero and every 10 seconds while it is shown, until the service settles the payment.
// The time left is read from the clock: while the page is covered the digits wait, and they show the time left at
// once when it is uncovered; the reload at zero and the polls go on meanwhile, so the page is then what it would
// have been had it been seen all along.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenCovered } from '../../../../core/navigation/useScreenCovered';

const two = (n: number) => String(n).padStart(2, '0');

/** hh : mm : ss of a number of seconds; whole days are not shown. */
export function inProgressText(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${two(Math.floor(s / 3600) % 24)} : ${two(Math.floor(s / 60) % 60)} : ${two(s % 60)}`;
}

export const pollMs = 10_000;

type Props = { seconds: number; onReload: () => void };
type Start = Props & { deadline: number };

export function InProgressReservationTimer({ seconds, onReload }: Props) {
  const covered = useScreenCovered();
  // Unlike the other countdowns, a new start (or a new reload) starts the countdown and the polls again.
  const [start, setStart] = useState<Start>(() => ({
    seconds,
    onReload,
    deadline: Date.now() + seconds * 1000,
  }));
  if (start.seconds !== seconds || start.onReload !== onReload)
    setStart({ seconds, onReload, deadline: Date.now() + seconds * 1000 });
  const [remaining, setRemaining] = useState(seconds);
  // The start whose zero has been reached; a countdown that starts at zero reaches nothing.
  const reached = useRef<Start | null>(null);

  // Before paint, so that an uncovered page's first frame already shows the time left now.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = start.deadline - Date.now();
      const shown = Math.max(0, Math.ceil(left / 1000));
      if (!covered) setRemaining(shown);
      const zeroAhead = start.seconds > 0 && reached.current !== start;
      if (zeroAhead && shown === 0) {
        reached.current = start;
        start.onReload();
      }
      // A second after zero the countdown has stopped.
      if (left <= -1000) return;
      // Covered, nothing is drawn: only the reload at zero is waited for.
      if (covered) {
        if (zeroAhead && shown > 0) timer = setTimeout(tick, left);
        return;
      }
      timer = setTimeout(tick, ((left % 1000) + 1000) % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [start, covered]);

  useEffect(() => {
    const poll = setInterval(start.onReload, pollMs);
    return () => clearInterval(poll);
  }, [start]);

  return (
    <span className="in-progress-timer" dir="ltr" role="timer">
      {inProgressText(remaining)}
    </span>
  );
}
