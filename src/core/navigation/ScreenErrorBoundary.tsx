// Keeps one screen's failure (a render error, screen code that could not be loaded) to that screen: it shows
// the error view, or the no-connection view when offline, and its retry draws the screen again. Code that still
// fails to load on the retry (an engine that keeps a failed module failed) is fetched by a fresh document that
// reopens the screen (see screenResume).
import { Component, Fragment, Suspense, useEffect, type ContextType, type ReactNode } from 'react';
import { ApiErrorWidget } from '../widgets/ApiErrorWidget';
import { NotConnectedWidget } from '../widgets/NotConnectedWidget';
import { isCodeLoadFailure } from './codeLoadFailure';
import { retryFailedLoads } from './lazyScreen';
import { navigator } from './navigator';
import { ScreenIdContext } from './screenContext';
import { reloadToScreens, screensToResume } from './screenResume';

type Props = {
  children: ReactNode;
  /** Shown while the screen's code is on its way. */
  loading: ReactNode;
};
type State = { failed: boolean; attempt: number; retrying: boolean };

/** Commits only once the screen itself has (not its loading view): the retry has then worked. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  static override contextType = ScreenIdContext;
  declare context: ContextType<typeof ScreenIdContext>;
  override state: State = { failed: false, attempt: 0, retrying: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    if (!this.state.retrying || !isCodeLoadFailure(error)) {
      this.setState({ retrying: false });
      return;
    }
    void reloadToScreens(screensToResume(navigator.stack, this.context)).then((reloading) => {
      if (!reloading) this.setState({ retrying: false });
    });
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1, retrying: true }));
  };

  private readonly drawn = () => {
    if (this.state.retrying) this.setState({ retrying: false });
  };

  override render() {
    if (this.state.failed) {
      return (
        <div className="screen-failure">
          {globalThis.navigator.onLine === false ? (
            <NotConnectedWidget onRetry={this.retry} />
          ) : (
            <ApiErrorWidget onRetry={this.retry} />
          )}
        </div>
      );
    }
    // A new key on retry builds the screen afresh rather than reusing the tree that threw.
    return (
      <Fragment key={this.state.attempt}>
        <Suspense fallback={this.props.loading}>
          {this.props.children}
          <Drawn onDrawn={this.drawn} />
        </Suspense>
      </Fragment>
    );
  }
}
