// Shown in place of a screen's content when there is no network, with a retry.
import './feedbackViews.css';
// Inlined: this view is shown offline, when no asset can be fetched.
import wifiIcon from './feedback_icons/wifi.svg?inline';

export function NotConnectedWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="veska-feedback veska-feedback--offline">
      <img src={wifiIcon} alt="" />
      <p className="veska-feedback__title">عدم دسترسی به اینترنت</p>
      <p className="veska-feedback__line">لطفا دسترسی خود به اینترنت را بررسی کنید</p>
      <button type="button" className="veska-feedback__button" onClick={onRetry}>
        تلاش دوباره
      </button>
    </div>
  );
}
