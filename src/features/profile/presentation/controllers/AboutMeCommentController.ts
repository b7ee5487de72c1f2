// The reviews others wrote about the user, and the user's replies to them.
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import {
  userReviews,
  type AboutMe,
  type AboutMeReviewData,
} from '../../domain/models/comments/AboutMeReviewData';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { ReviewTabsController, type ReviewKind } from './ReviewTabsController';

export class AboutMeCommentController extends ReviewTabsController<AboutMe, AboutMeReviewData> {
  /** The reply text of each tab, shared by all its cards. */
  readonly guestReplyController = new TextEditingController();
  readonly hostReplyController = new TextEditingController();
  /** The last reply sent. */
  stateReply: LiveData<GenralResponse> = new LiveData(new InitialStatus());
  /** The card whose reply is on its way. */
  sending: { kind: ReviewKind; id: number } | null = null;

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  protected fetch(kind: ReviewKind, page: number) {
    return kind === 'guest'
      ? this.repository.getAboutMeReviewGuest(page, this.signal)
      : this.repository.getAboutMeReviewHost(page, this.signal);
  }

  replyText(kind: ReviewKind): TextEditingController {
    return kind === 'guest' ? this.guestReplyController : this.hostReplyController;
  }

  /**
   * Sends the tab's reply text for the item at `index`. The text is emptied only once the service took it, and
   * the tab then shows its page 1 again with the reply under the review; a failed send keeps the text.
   */
  async postReply(kind: ReviewKind, index: number): Promise<void> {
    const item = this.list(kind).items[index];
    if (!item || this.sending) return;
    const field = this.replyText(kind);
    const body = { reply: field.text };
    const id = item.review.id;
    this.sending = { kind, id };
    this.stateReply = LiveData.loading();
    this.update();
    const result =
      item.review.reply_action === userReviews
        ? await this.repository.postUserReviewReply(body, id)
        : await this.repository.postRoomReviewReply(body, id);
    this.sending = null;
    this.stateReply = LiveData.fromEither(result);
    if (result.isRight && field.text === body.reply) field.clear();
    this.update();
    if (result.isRight) void this.loadFirst(kind);
  }
}
