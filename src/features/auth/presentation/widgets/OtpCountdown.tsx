// The wait before another code may be asked for, then the resend link. It follows the sign-in controller's
// countdown, so rebuilding the page never restarts it.
import { useController } from '../../../../core/di/useController';
import { twoDigits } from '../../../../core/mixin/useCountdown';
import { LoginController } from '../controllers/LoginController';
import './OtpCountdown.css';

type Props = { onResend: () => void; disabled: boolean };

/** mm:ss, with the hours in front when the wait is that long. */
export function countdownClock({ hours, minutes, seconds }: LoginController['otpCountdown']): string {
  const clock = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

export function OtpCountdown({ onResend, disabled }: Props) {
  const controller = useController(LoginController, 'otpCountdown');
  if (controller.canResendOtp) {
    return (
      <div className="otp-countdown">
        <button type="button" className="otp-countdown__resend" onClick={onResend} disabled={disabled}>
          ارسال مجدد کد
        </button>
      </div>
    );
  }
  const clock = countdownClock(controller.otpCountdown);
  return (
    <div className="otp-countdown" role="timer" aria-label={`ارسال کد تا ${clock} دیگر`}>
      <span aria-hidden>
        ارسال کد تا <bdi dir="ltr">{clock}</bdi> دیگر
      </span>
    </div>
  );
}
