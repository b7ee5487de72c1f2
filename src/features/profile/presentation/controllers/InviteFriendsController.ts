// The invite-friends page, and the friends who joined with the user's code, paged.
import { Controller } from '../../../../core/di/Controller';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import type { InviteFriendsInfo } from '../../domain/models/invite_friends/InviteFriendsInfo';
import type {
  ReferralMembers,
  ReferralMembersInfo,
} from '../../domain/models/invite_friends/ReferralMembers';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { PagedList } from './PagedList';

/**
 * The page's own data is loaded at start, the joined friends only on request.
 * `referralMembersState` follows the first page of friends; progress and failure of later pages
 * live in `members`.
 */
export class InviteFriendsController extends Controller {
  state: LiveData<InviteFriendsInfo> = LiveData.loading();
  referralMembersState: LiveData<ReferralMembers> = new LiveData(new InitialStatus());
  readonly members = new PagedList<ReferralMembersInfo>();

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  override onInit(): void {
    void this.getInviteFriendsInfo();
  }

  async getInviteFriendsInfo(): Promise<void> {
    this.state = LiveData.loading();
    this.update();
    // The status is replaced whole, whether the answer is a failure or a success.
    this.state = LiveData.fromEither(await this.repository.getInviteFriends(this.signal));
    this.update();
  }

  /** The first page of the friends who joined, fetched anew at every opening of the sheet. */
  async getReferralMembers(): Promise<void> {
    // A second opening while page 1 is on its way sends no second request.
    if (this.referralMembersState.status.kind === 'loading') return;
    this.referralMembersState = LiveData.loading();
    this.update();
    const result = await this.repository.getReferralMembers(1, this.signal);
    result.fold(
      () => undefined,
      (reply) => this.members.takeFirst(reply),
    );
    this.referralMembersState = LiveData.fromEither(result);
    this.update();
  }

  /**
   * With page 1 of 3 loaded this asks for page 2. A failed page can be asked for again through the
   * same call, as `next` clears the earlier failure.
   */
  async loadMoreMembers(): Promise<void> {
    const result = await this.members.next(
      (page) => this.repository.getReferralMembers(page, this.signal),
      () => this.update(),
    );
    // Null means no request was sent, so there is nothing to redraw; a failure is a result too and
    // must be shown.
    if (result) this.update();
  }
}
