// Keeps one screen's failure (a render error, screen code that could not be loaded) to that screen: it shows
// the error view, or the no-connection view when offline, and its retry draws the screen again. Code that still
// fails to load on the retry (an engine that keeps a failed module failed) is fetched by a fresh document that
// reopens the screen (see screenResume).
import { Component, Fragment, Suspense, useEffect, type ContextType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { ApiErrorWidget } from '../widgets/ApiErrorWidget';
import { NotConnectedWidget } from '../widgets/NotConnectedWidget';
import { isCodeLoadFailure } from './codeLoadFailure';
import { retryFailedLoads, ScreenCodeComing } from './lazyScreen';
import { navigator } from './navigator';
import { ScreenIdContext } from './screenContext';
import { reloadToScreens, screensToResume } from './screenResume';
import { screenDrawn } from './screenDrawn';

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

  private mounted = false;
  private readonly awaited = new WeakSet<Promise<unknown>>();

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Code that a screen drawn before it came is waiting for: the screen is drawn in an update of its own as soon as
   * it comes, its effects (its first requests) run before that frame paints. Suspense would draw it in its retry,
   * which React holds back until the loading view has been shown for 300 ms, rendering it again and again
   * meanwhile when the screen defers a value.
   */
  private readonly codeComing = (code: Promise<unknown>) => {
    if (this.awaited.has(code)) return;
    this.awaited.add(code);
    code.then(
      () => this.mounted && flushSync(() => this.forceUpdate()),
      () => undefined,
    );
  };

  private readonly drawn = () => {
    screenDrawn();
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
        <ScreenCodeComing value={this.codeComing}>
          <Suspense fallback={this.props.loading}>
            {this.props.children}
            <Drawn onDrawn={this.drawn} />
          </Suspense>
        </ScreenCodeComing>
      </Fragment>
    );
  }
}
