// Shown in place of a screen's content when loading it failed, with a retry. Nothing for a 401: the data
// source has then opened the sign-in page.
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { SvgIcon } from './SvgIcon';
// Inlined: the error view is most needed offline, when no asset can be fetched.
import closeCircleIcon from './feedback_icons/close_circle.svg?inline';
import './feedbackViews.css';

export const defaultLoadErrorText = 'خطایی در دریافت اطلاعات رخ داد\nلطفا مجددا تلاش نمایید';

type Props = {
  onRetry: () => void;
  /** Empty: the default text. */
  message?: string;
  /** The failure's code, or empty. */
  code?: string;
  isLoading?: boolean;
};

export function ApiErrorWidget({ onRetry, message = '', code = '', isLoading = false }: Props) {
  if (code === '401') return null;
  return (
    <div className="veska-feedback veska-feedback--error">
      <SvgIcon assetPath={closeCircleIcon} size={50} color="#F44336" />
      <p className="veska-feedback__error-text">{message || defaultLoadErrorText}</p>
      <button
        type="button"
        className="veska-feedback__button"
        aria-busy={isLoading || undefined}
        onClick={() => {
          if (!isLoading) onRetry();
        }}
      >
        {isLoading ? <CircularProgressIndicator size={24} strokeWidth={4} color="#ffffff" /> : 'تلاش مجدد'}
      </button>
    </div>
  );
}
