// A whole-second countdown read from the clock by a timer that belongs to the view: it starts when the view
// appears, runs `onZero` once when it reaches 0, stops a second later and never outlives the view. While the view's
// screen is covered the timer waits; once uncovered the view shows the time left at once.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useScreenCovered } from '../navigation/useScreenCovered';

export function useCountdown(initialSeconds: number, onZero?: () => void) {
  const covered = useScreenCovered();
  // The duration is read only when the view first appears; later props do not restart it.
  const [start] = useState(() => Math.max(0, Math.floor(initialSeconds)));
  const [startedAt] = useState(() => Date.now());
  const [remaining, setRemaining] = useState(start);
  const [running, setRunning] = useState(true);
  const [run, setRun] = useState(0);
  const deadline = useRef(startedAt + start * 1000);
  // A countdown that starts at 0 has nothing to reach.
  const zeroTold = useRef(start === 0);
  const onZeroRef = useRef(onZero);
  onZeroRef.current = onZero;

  // Before paint, so that an uncovered screen's first frame already shows the time left now.
  useLayoutEffect(() => {
    if (!running || covered) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const left = deadline.current - Date.now();
      const seconds = Math.max(0, Math.ceil(left / 1000));
      setRemaining(seconds);
      if (seconds === 0 && !zeroTold.current) {
        zeroTold.current = true;
        onZeroRef.current?.();
      }
      if (left <= -1000) return setRunning(false);
      // The next tick falls when the shown second changes.
      timer = setTimeout(tick, ((left % 1000) + 1000) % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [running, run, covered]);

  const restart = useCallback((seconds: number) => {
    const whole = Math.max(0, Math.floor(seconds));
    deadline.current = Date.now() + whole * 1000;
    zeroTold.current = whole === 0;
    setRemaining(whole);
    setRunning(true);
    setRun((n) => n + 1);
  }, []);

  return { remaining, running, restart };
}

/** At least two digits, a leading 0 added. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Hours (mod 24), minutes and seconds of a count of seconds; whole days are not shown. */
export function clockParts(totalSeconds: number): { hours: string; minutes: string; seconds: string } {
  return {
    hours: twoDigits(Math.floor(totalSeconds / 3600) % 24),
    minutes: twoDigits(Math.floor(totalSeconds / 60) % 60),
    seconds: twoDigits(totalSeconds % 60),
  };
}
