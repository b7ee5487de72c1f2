// A failed search on a results page: the no-connection view, or the error view with the failure's own text
// unless that is English (the view's default text then).
import type { Failure } from '../../../../core/structures/Failure';
import { isEnglishAlphabet } from '../../../../core/utils/stringUtils';
import { ApiErrorWidget } from '../../../../core/widgets/ApiErrorWidget';
import { NotConnectedWidget } from '../../../../core/widgets/NotConnectedWidget';
import { useOffline } from './useOffline';

type Props = { failure: Failure; onRetry: () => void; isLoading: boolean; ownMessage?: boolean };

export function ResultsFailureView({ failure, onRetry, isLoading, ownMessage = true }: Props) {
  const offline = useOffline(failure);
  if (offline) return <NotConnectedWidget onRetry={onRetry} />;
  const message = ownMessage && !isEnglishAlphabet(failure.message) ? failure.message : '';
  return (
    <ApiErrorWidget onRetry={onRetry} message={message} code={failure.code ?? ''} isLoading={isLoading} />
  );
}
