// The empty result: the not-found animation, its message and the map button.
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { MapButton } from './MapButton';
import './LottieWidget.css';

const stillPicture = <img src="/assets/images/not_found.svg" alt="" className="lottie-widget__animation" />;

// The animation library loads only when an empty result is shown.
const NotFoundAnimation = lazy(async () => {
  const { LottieSvg } = await import('lottie-react');
  return {
    default: () => (
      <LottieSvg
        src="/assets/images/jsons/not_found.json"
        autoplay
        loop
        className="lottie-widget__animation"
      />
    ),
  };
});

/** A failed animation leaves the still picture in its place. */
class StillOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? stillPicture : this.props.children;
  }
}

export function LottieWidget({ message, onMap }: { message: string; onMap: () => void }) {
  return (
    <div className="lottie-widget">
      <span className="lottie-widget__space" />
      <StillOnError>
        <Suspense fallback={stillPicture}>
          <NotFoundAnimation />
        </Suspense>
      </StillOnError>
      <p className="title-medium lottie-widget__message">{message}</p>
      <span className="lottie-widget__space" />
      <div className="lottie-widget__map">
        <MapButton onPressed={onMap} />
      </div>
    </div>
  );
}
