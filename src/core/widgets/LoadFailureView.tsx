// Which view a screen shows when its load failed: no connection for a socket error, else the error view.
import type { Failure } from '../structures/Failure';
import { ApiErrorWidget } from './ApiErrorWidget';
import { isNoConnection } from '../utils/failureText';
import { NotConnectedWidget } from './NotConnectedWidget';

type Props = {
  failure: Failure;
  onRetry: () => void;
  /** The text for the error view; most screens leave it empty (the default text). */
  message?: string;
  isLoading?: boolean;
};

export function LoadFailureView({ failure, onRetry, message = '', isLoading = false }: Props) {
  if (isNoConnection(failure)) return <NotConnectedWidget onRetry={onRetry} />;
  return (
    <ApiErrorWidget onRetry={onRetry} code={failure.code ?? ''} message={message} isLoading={isLoading} />
  );
}
