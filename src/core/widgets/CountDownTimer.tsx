// The code-resend countdown of the one-time-code page; when it has run out it offers the resend.
import { useLayoutEffect, useRef } from 'react';
import { clockParts, useCountdown } from '../mixin/useCountdown';
import './CountDownTimer.css';

// Shared by every instance: a restart uses the duration of the countdown that started last.
let countdownDuration = 0;

type Props = {
  onResend: () => void;
  /** Whole seconds. */
  duration: number;
};

export function CountDownTimer({ onResend, duration }: Props) {
  const { remaining, running, restart } = useCountdown(duration);
  const firstDuration = useRef(duration);
  useLayoutEffect(() => {
    countdownDuration = Math.max(0, Math.floor(firstDuration.current));
    // Only when this countdown first appears.
  }, []);
  const { minutes, seconds } = clockParts(remaining);
  return (
    <div className="veska-countdown">
      {running ? (
        <div
          className="veska-countdown__row"
          role="timer"
          aria-label={`ارسال کد تا ${minutes}:${seconds} دیگر`}
        >
          <span aria-hidden>ارسال کد تا </span>
          <span aria-hidden>{seconds}</span>
          <span aria-hidden className="veska-countdown__colon">
            :
          </span>
          <span aria-hidden>{minutes}</span>
          <span aria-hidden style={{ width: 5 }} />
          <span aria-hidden>دیگر</span>
        </div>
      ) : (
        <button
          type="button"
          className="veska-countdown__resend"
          onClick={() => {
            onResend();
            restart(countdownDuration);
          }}
        >
          ارسال مجدد کد
        </button>
      )}
    </div>
  );
}
