// Every review of the room, loaded page by page as the guest reaches the end of the list.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { failureText } from '../../../../core/utils/failureText';
import { VeskaTextButton } from '../../../../core/widgets/buttons/VeskaTextButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { VeskaScoreBox } from '../../../../core/widgets/score_bar/VeskaScoreBox';
import type { RoomReviews } from '../../domain/RoomReviews';
import type { RoomDetailsController } from '../controllers/RoomDetailsController';
import { DetailsAppBar } from '../widgets/DetailsAppBar';
import { DetailsPageCommentItem } from '../widgets/DetailsPageCommentItem';
import { ScoresTitleRow } from '../widgets/ScoresTitleRow';
import './ScoresCommentsPage.css';

/**
 * Ties the component to a mutable controller: React compares snapshots after each notice and
 * renders again only if the value differs. The snapshot itself is not used, since the page reads
 * the controller's fields directly, so a change must alter the snapshot to be seen.
 */
function useRepaints(controller: RoomDetailsController): void {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snapshot(),
  );
}

/** Asks for the next page when the end of the list comes into view and a cursor is left. */
function useNextPageAtEnd(controller: RoomDetailsController, loaded: number) {
  const end = useRef<HTMLDivElement>(null);
  // Runs again when the count of loaded reviews changes. A fresh observer reports the marker's
  // position as soon as it starts, so a page too short to push the marker out of view still leads
  // to the next request; the old observer would stay silent, as nothing crossed for it.
  useEffect(() => {
    const el = end.current;
    // The marker is rendered only in the success state, so during the first load or its failure
    // there is nothing to watch.
    if (!el) return;
    const observer = new IntersectionObserver((entries) => {
      // Read when the marker is seen, not when the effect ran, so the request uses the cursor of
      // that moment.
      const cursor = controller.nextCursor;
      // After a failed page only its retry asks again.
      if (
        entries.some((e) => e.isIntersecting) &&
        cursor !== undefined &&
        !controller.reviewsLoading &&
        !controller.reviewsPageFailure
      )
        void controller.getRoomReviews(false, cursor);
    });
    observer.observe(el);
    // Without this the earlier observers would go on watching the same marker and ask alongside
    // the new one.
    return () => observer.disconnect();
  }, [controller, loaded]);
  return end;
}

export function ScoresCommentsPage({ controller }: { controller: RoomDetailsController }) {
  useRepaints(controller);
  // Called above the early returns because hooks must run in the same order on every render.
  const end = useNextPageAtEnd(controller, controller.reviews.length);
  const status = controller.stateReviews;
  if (status.kind === 'loading')
    return (
      <main className="scores-page is-centred" aria-busy>
        <CircularProgressIndicator size={36} strokeWidth={4} />
      </main>
    );
  // Covers a failure of the first load, and its retry passes true and no cursor. A later page's
  // failure is held apart in reviewsPageFailure and shown under the list.
  if (status instanceof ErrorStatus)
    return (
      <main className="scores-page is-centred">
        <LoadFailureView failure={status.failure} onRetry={() => void controller.getRoomReviews(true)} />
      </main>
    );
  if (!(status instanceof SuccessStatus)) return null;
  // The count, average and aspect scores come from this status data, while the list below is drawn
  // from controller.reviews, which gathers the reviews of all pages loaded so far. Index keys hold
  // there as long as pages are added at the end.
  const page = status.data as RoomReviews;
  return (
    <main className="scores-page">
      <DetailsAppBar title="امتیازات و نظرات" />
      <div className="scores-page__block">
        <ScoresTitleRow
          title="امتیازات و نظرات"
          count={page.reviews_count}
          average={page.stars?.averages}
          countText={(count) => `(${count} نظر )`}
        />
        <VeskaScoreBox maxScore={5} stars={page.stars?.stars ?? []} />
        {controller.reviews.length ? (
          <ul className="scores-page__list">
            {controller.reviews.map((review, i) => (
              <li key={i}>
                <DetailsPageCommentItem
                  avatar={review.user?.user_avatar ?? ''}
                  name={review.user?.full_name ?? ''}
                  comment={review.comment ?? ''}
                  time={review.times_past ?? ''}
                  rating={String(review.star_average)}
                  suggest={review.suggest ?? false}
                  fullPage
                  replies={review.room_review_replies}
                />
              </li>
            ))}
          </ul>
        ) : null}
        <div ref={end} className="scores-page__end" />
        {controller.reviewsPageFailure ? (
          <div className="scores-page__page-error" role="alert">
            <span>{failureText(controller.reviewsPageFailure.message)}</span>
            <VeskaTextButton
              text="تلاش مجدد"
              onPressed={() => void controller.getRoomReviews(false, controller.nextCursor)}
            />
          </div>
        ) : null}
      </div>
      {controller.reviewsLoading ? (
        <div className="scores-page__progress" role="progressbar" aria-label="در حال بارگذاری نظرات" />
      ) : null}
    </main>
  );
}
