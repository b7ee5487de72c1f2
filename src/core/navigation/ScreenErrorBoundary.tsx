// Keeps one screen's failure (a render error, screen code that could not be loaded) to that screen: it shows
// the error view, or the no-connection view when offline, and its retry draws the screen again.
import { Component, Fragment, type ReactNode } from 'react';
import { ApiErrorWidget } from '../widgets/ApiErrorWidget';
import { NotConnectedWidget } from '../widgets/NotConnectedWidget';
import { retryFailedLoads } from './lazyScreen';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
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
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
