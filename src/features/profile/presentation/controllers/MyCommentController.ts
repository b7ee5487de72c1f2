// The reviews the user wrote, as a guest and as a host.
import type { MyReviewInfo, MyReviews } from '../../domain/models/comments/MyReviewsGuest';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { ReviewTabsController, type ReviewKind } from './ReviewTabsController';

/**
 * Supplies the requests for the two tabs, one page at a time.
 */
export class MyCommentController extends ReviewTabsController<MyReviewInfo, MyReviews> {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  protected fetch(kind: ReviewKind, page: number) {
    // Every kind other than 'guest' goes to the host reviews; both requests carry the controller's
    // signal.
    return kind === 'guest'
      ? this.repository.getMyReviewGuest(page, this.signal)
      : this.repository.getMyReviewHost(page, this.signal);
  }
}
