// A whole-second countdown driven by a 1-second timer that belongs to the view: it starts when the view
// appears, runs `onZero` once when it shows 0, stops one tick later and never outlives the view.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useCountdown(initialSeconds: number, onZero?: () => void) {
  // The duration is read only when the view first appears; later props do not restart it.
  const [start] = useState(() => Math.max(0, Math.floor(initialSeconds)));
  const [remaining, setRemaining] = useState(start);
  const [running, setRunning] = useState(true);
  const [run, setRun] = useState(0);
  const remainingRef = useRef(start);
  const onZeroRef = useRef(onZero);
  onZeroRef.current = onZero;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const next = remainingRef.current - 1;
      if (next < 0) {
        clearInterval(timer);
        setRunning(false);
        return;
      }
      remainingRef.current = next;
      setRemaining(next);
      if (next === 0) onZeroRef.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, [running, run]);

  const restart = useCallback((seconds: number) => {
    remainingRef.current = Math.max(0, Math.floor(seconds));
    setRemaining(remainingRef.current);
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
