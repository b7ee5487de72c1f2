// The end of a paged list: the marker that asks for the next page, the progress while it loads, and the
// failure of a next page with its retry.
import type { Failure } from '../../../../core/structures/Failure';
import { failureText } from '../../../../core/utils/failureText';
import type { PagedList } from '../controllers/PagedList';
import { useEndOfList } from './useEndOfList';

type Props = { list: PagedList<unknown>; onNext: () => void; label: string };

export function ListEnd({ list, onNext, label }: Props) {
  const marker = useEndOfList(onNext, list.canAskNext);
  const failure: Failure | null = list.loadMoreFailure;
  return (
    <>
      <div ref={marker} className="support-list-end" />
      {failure ? (
        <div className="support-list-retry" role="alert">
          <span>{failureText(failure.message)}</span>
          <button type="button" className="support-link-button" onClick={onNext}>
            تلاش مجدد
          </button>
        </div>
      ) : null}
      {list.isLoadMore ? <div className="support-progress" role="progressbar" aria-label={label} /> : null}
    </>
  );
}
