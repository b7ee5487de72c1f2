// The wallet's transactions, page by page as the list is scrolled to its end.
import { useEffect, useRef } from 'react';
import { useController } from '@/core/di/useController';
import { CircularProgressIndicator } from '@/core/widgets/CircularProgressIndicator';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { failureText } from '@/core/utils/failureText';
import { WalletController } from '../../controllers/WalletController';
import { ProfileSubPageBar } from '../../widgets/ProfileSubPageBar';
import { TransactionListShimmer } from './TransactionListShimmer';
import { TransactionWidget } from './TransactionWidget';
import './fin.css';

/**
 * The loaded rows live in the controller, not in the page. One effect starts the list afresh, and
 * the other asks for further pages while the end marker is in view.
 */
export function TransactionsPage() {
  const controller = useController(WalletController);
  // Points at the empty element under the list; it is null while the shimmer or the full failure
  // view is shown.
  const end = useRef<HTMLDivElement>(null);

  // Every opening starts again from page 1, also when an earlier visit reached the end.
  useEffect(() => {
    void controller.restartTransactions();
  }, [controller]);

  const status = controller.getTransactionState.status;
  const items = controller.transactions;
  // An error hides the list only when there is nothing to keep: with 20 rows loaded they stay and
  // a retry line follows them, with none the full failure view appears.
  const listShown = status.kind === 'success' || (status.kind === 'error' && items.length > 0);

  // The end of the list in view asks for the next page (also when a short first page leaves it in view).
  useEffect(() => {
    const mark = end.current;
    // Also skips environments that lack IntersectionObserver, where just the loaded rows are
    // shown.
    if (!mark || !listShown || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Reads the state from the controller at the moment of the callback, since the render's copy
      // may be outdated. After a failed page the state is an error, so scrolling asks for nothing
      // more and the retry button takes over.
      if (entries.some((e) => e.isIntersecting) && controller.getTransactionState.status.kind === 'success')
        void controller.getTransations({ loadMore: true });
    });
    // A new observer reports the marker's position at once. As the effect reruns when the number
    // of rows changes, a marker still in view asks again; a page that adds no rows causes no rerun
    // and so no endless asking.
    observer.observe(mark);
    // Drops the old observer before the next one starts, so one crossing does not ask twice.
    return () => observer.disconnect();
  }, [controller, listShown, items.length]);

  return (
    <div className="history-page">
      <ProfileSubPageBar title={'تراکنش\u200cها'} white />
      <main className="history-page__body" tabIndex={0}>
        {listShown ? (
          <>
            {items.length === 0 ? (
              <p className="history-page__empty">هنوز تراکنشی ثبت نشده است.</p>
            ) : (
              <ul className="history-list" aria-label={'تراکنش\u200cها'}>
                {items.map((item, i) => (
                  <TransactionWidget key={i} item={item} />
                ))}
              </ul>
            )}
            {status.kind === 'error' ? (
              <div className="history-page__more-failed" role="alert">
                <span>{failureText(status.failure.message)}</span>
                <button
                  type="button"
                  className="history-page__retry"
                  onClick={() => void controller.getTransations({ loadMore: true })}
                >
                  تلاش مجدد
                </button>
              </div>
            ) : controller.isLoadingMoreTransactions ? (
              <div className="history-page__more" role="status" aria-label="در حال بارگذاری">
                <CircularProgressIndicator size={24} strokeWidth={3} />
              </div>
            ) : null}
            <div ref={end} className="history-page__end" />
          </>
        ) : status.kind === 'error' ? (
          <LoadFailureView failure={status.failure} onRetry={() => void controller.restartTransactions()} />
        ) : (
          <TransactionListShimmer />
        )}
      </main>
    </div>
  );
}
