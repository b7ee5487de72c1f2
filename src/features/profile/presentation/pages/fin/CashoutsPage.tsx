// The user's withdrawal requests with their state.
import { useEffect } from 'react';
import { useController } from '@/core/di/useController';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { WalletController } from '../../controllers/WalletController';
import { ProfileSubPageBar } from '../../widgets/ProfileSubPageBar';
import { CashoutCard } from './CashoutCard';
import { TransactionListShimmer } from './TransactionListShimmer';
import './fin.css';

/**
 * Draws from the controller's state alone: a list or the empty text on success, a failure view
 * with a retry on error, and the shimmer in every other state, so the first render before any
 * answer is covered too.
 */
export function CashoutsPage() {
  const controller = useController(WalletController);
  // Asks for the list when the page mounts. The promise is dropped because the answer is read from
  // getCashoutsState, not from the call.
  useEffect(() => {
    void controller.getCashouts();
  }, [controller]);
  // On success a missing inner list counts as an empty one, so it gives the empty text.
  const status = controller.getCashoutsState.status;
  return (
    <div className="history-page">
      <ProfileSubPageBar title={'برداشت\u200cها'} white />
      <main className="history-page__body" tabIndex={0}>
        {status.kind === 'success' ? (
          (status.data.data ?? []).length === 0 ? (
            <p className="history-page__empty">هنوز درخواست برداشتی ثبت نکرده‌اید.</p>
          ) : (
            <ul className="history-list" aria-label={'برداشت\u200cها'}>
              {(status.data.data ?? []).map((item, i) => (
                <CashoutCard key={i} item={item} />
              ))}
            </ul>
          )
        ) : status.kind === 'error' ? (
          <LoadFailureView failure={status.failure} onRetry={() => void controller.getCashouts()} />
        ) : (
          <TransactionListShimmer />
        )}
      </main>
    </div>
  );
}
