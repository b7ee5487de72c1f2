// The last fallback: a failure outside every screen (the stack itself, the snack bar) still leaves a way back.
import { Component, type ReactNode } from 'react';
import { ApiErrorWidget } from '../widgets/ApiErrorWidget';

type Props = { children: ReactNode; reload?: () => void };

export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => location.reload());
    return (
      <main className="screen-failure">
        <ApiErrorWidget onRetry={reload} />
      </main>
    );
  }
}
