// The empty result: the not-found animation, its message and the map button.
import { NotFoundLottie } from '../../../../core/widgets/animation/NotFoundLottie';
import { MapButton } from './MapButton';
import './LottieWidget.css';

/**
 * The empty spans above the animation and below the message share one class, so a style change to
 * that class moves both gaps. MapButton gets no list flag and therefore shows its map icon and
 * label.
 */
export function LottieWidget({ message, onMap }: { message: string; onMap: () => void }) {
  return (
    <div className="lottie-widget">
      <span className="lottie-widget__space" />
      <div className="lottie-widget__animation">
        <NotFoundLottie width="100%" />
      </div>
      <p className="title-medium lottie-widget__message">{message}</p>
      <span className="lottie-widget__space" />
      <div className="lottie-widget__map">
        <MapButton onPressed={onMap} />
      </div>
    </div>
  );
}
