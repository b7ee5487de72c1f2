// The user's referral link to share and code to copy, the service's sections, and the friends who joined.
import { useController } from '@/core/di/useController';
import { shareService } from '@/core/services/share';
import { ErrorStatus } from '@/core/structures/Status';
import { failureText } from '@/core/utils/failureText';
import { VeskaPrimaryButton } from '@/core/widgets/buttons/VeskaPrimaryButton';
import { LoadFailureView } from '@/core/widgets/LoadFailureView';
import { CustomModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/CustomModalBottomSheet';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import { InviteFriendPageShimmer } from '@/core/widgets/shimmer/InviteFriendPageShimmer';
import { SvgIcon } from '@/core/widgets/SvgIcon';
import { showFailureSnackBar, showSnackBar } from '@/core/widgets/veskaSnackBar';
import { colors } from '@/resources/colors';
import { sectionIconPath } from '../../../domain/models/invite_friends/InviteFriendsInfo';
import { joinDate, type ReferralMembersInfo } from '../../../domain/models/invite_friends/ReferralMembers';
import { InviteFriendsController } from '../../controllers/InviteFriendsController';
import { InviteFriendsItem } from '../../widgets/InviteFriendsItem';
import { ListEnd } from '../../widgets/ListEnd';
import { SupportAppBar } from '../../widgets/SupportAppBar';
import { CopyIcon } from '@/core/widgets/icons';
import { InviteIllustration, ShareIcon } from '../../widgets/supportIcons';
import '../../widgets/support.css';

/**
 * Renders the invite screen from one controller's state and, on request, a sheet of the friends
 * who joined. The page settles its load status first (shimmer, failure view with a retry, or
 * content). A section's button then asks the controller for the members and opens the sheet only
 * once that has succeeded. The sheet takes no props: it reads the members from the controller, so
 * page and sheet depend on sharing it, and the end of its list asks the same controller for more.
 * Sharing and copying go through the share service and report by snack bar.
 */
function AcceptInvite({ member }: { member: ReferralMembersInfo }) {
  return (
    <div className="accept-invite">
      <NetworkImage
        src={member.photo || undefined}
        className="comment-card__avatar"
        fallbackSrc="/assets/icons/svg/User.svg"
      />
      <span className="accept-invite__texts">
        <span className="accept-invite__name">{member.first_name ?? ''}</span>
        <span className="accept-invite__date">{`تاریخ پیوستن :${joinDate(member)}`}</span>
      </span>
    </div>
  );
}

function ContentSheet() {
  const controller = useController(InviteFriendsController);
  const status = controller.referralMembersState.status;
  // The page opens this sheet only after a success, so this branch serves a state that turns to an
  // error while the sheet is up. The message then takes the place of the whole list.
  if (status instanceof ErrorStatus)
    return <p className="support-sheet__error">{failureText(status.failure.message)}</p>;
  // One list object drives the empty text, the rows and ListEnd, so the three agree on what has
  // been loaded so far.
  const members = controller.members;
  return (
    <div className="support-sheet">
      <span className="support-sheet__grip" aria-hidden />
      <h2 className="support-sheet__title">دعوت های پذیرفته شده</h2>
      <div className="support-sheet__list" tabIndex={0} role="region" aria-label="فهرست دوستان">
        {members.isEmpty ? (
          <p className="support-sheet__none">هنوز کسی با کد شما ثبت نام نکرده است.</p>
        ) : null}
        <ul>
          {members.items.map((member, i) => (
            <li key={i}>
              <AcceptInvite member={member} />
            </li>
          ))}
        </ul>
        <ListEnd
          list={members}
          onNext={() => void controller.loadMoreMembers()}
          label="در حال بارگذاری دوستان بیشتر"
        />
      </div>
    </div>
  );
}

/**
 * The controller hook stands above the early returns below, because React needs the same hooks to
 * run on each render whatever the status is.
 */
export function InviteFriendsPage() {
  const controller = useController(InviteFriendsController);
  const status = controller.state.status;

  // Runs a request on each tap, and the sheet waits for it: nothing opens while the request is
  // under way, and a failure leaves the user on the page with a snack bar.
  const showAcceptedInvites = async () => {
    await controller.getReferralMembers();
    // Read from the controller after the await. The page's own status constant belongs to the
    // invite info request and to an earlier render, so it says nothing about the members.
    const result = controller.referralMembersState.status;
    // A status that is neither success nor error ends the tap without a sheet or a message.
    if (result.kind === 'success')
      void showModalBottomSheet(
        () => (
          <CustomModalBottomSheet initialSize={0.8}>
            <ContentSheet />
          </CustomModalBottomSheet>
        ),
        { label: 'دعوت های پذیرفته شده' },
      );
    else if (result.kind === 'error') showFailureSnackBar(result.failure);
  };

  if (status.kind === 'loading')
    return (
      <div className="support-page is-white" aria-busy>
        <InviteFriendPageShimmer />
      </div>
    );
  if (status instanceof ErrorStatus)
    return (
      <div className="support-page is-white">
        <SupportAppBar title="دعوت از دوستان" />
        <div className="support-centre">
          <LoadFailureView failure={status.failure} onRetry={() => void controller.getInviteFriendsInfo()} />
        </div>
      </div>
    );
  // A status that is not loading, error or success draws nothing. Past this line the status is
  // known to be a success, which is what gives access to its data.
  if (status.kind !== 'success') return null;
  // The answer has two levels: the link, the code and the copy message sit on the outer object,
  // while the page's texts and sections sit in its inner data. The inner part may be absent, so
  // each read of it uses ?. with a fallback.
  const info = status.data;
  const data = info.data;
  const link = info.referral_link;
  const code = info.referral_code ?? '';
  // Without a link the button is disabled, and the check inside the handler also narrows the type
  // for share(). Only the outcome 'copied' gets a message, since nothing else would tell the user
  // that the link is now on the clipboard; a rejected share shows the failure text.
  const share = (
    <button
      type="button"
      className="icon-button support-icon-button"
      aria-label="اشتراک گذاری لینک دعوت"
      disabled={!link}
      onClick={() =>
        link &&
        void shareService()
          .share(link)
          .then((done) => done === 'copied' && showSnackBar('لینک دعوت کپی شد'))
          .catch(() => showFailureSnackBar('اشتراک گذاری لینک دعوت انجام نشد'))
      }
    >
      <ShareIcon color="#012200" />
    </button>
  );
  const copy = async () => {
    try {
      // Awaited inside the try so that a rejected copy lands in the catch; without the await the
      // rejection would escape it and the success message would follow.
      await shareService().copy(code);
    } catch {
      showFailureSnackBar('کپی کد انجام نشد');
      // Leaves before the success message, so a failed copy shows one snack bar and not two.
      return;
    }
    // The success text comes from the loaded info. When it is missing or empty, the copy is
    // silent.
    if (info.copy_message) showSnackBar(info.copy_message);
  };
  // Missing sections become an empty list, so the rest of the page, with the code button, still
  // renders.
  const sections = data?.sections ?? [];
  return (
    <div className="support-page is-white">
      <SupportAppBar title={data?.page_title || 'دعوت از دوستان'} action={share} />
      <main tabIndex={0} className="support-page__body is-invite">
        <div className="invite-picture">
          <InviteIllustration />
        </div>
        <p className="invite-description">{data?.invite_friends_description_primary ?? ''}</p>
        <p className="invite-description">{data?.invite_friends_description_secondary ?? ''}</p>
        <div className="invite-sections">
          {sections.map((section, i) => {
            // A section without a usable icon path passes null instead of an SvgIcon with no
            // asset. The section's action is the same for each one: it opens the accepted invites.
            const icon = sectionIconPath(section.icon);
            return (
              <div key={i}>
                {i > 0 ? <hr className="support-divider" /> : null}
                <InviteFriendsItem
                  title={section.title ?? ''}
                  text={section.items ?? ''}
                  icon={icon ? <SvgIcon assetPath={icon} size={28} color={colors.primaryDark} /> : null}
                  actionLabel={section.action_button_label}
                  onAction={() => void showAcceptedInvites()}
                />
              </div>
            );
          })}
        </div>
        <div className="invite-code">
          <VeskaPrimaryButton width="infinity" onPressed={() => void copy()}>
            <span className="invite-code__row">
              <span>کد معرف شما</span>
              <span className="invite-code__value">{code}</span>
              <CopyIcon size={20} color="#ffffff" />
            </span>
          </VeskaPrimaryButton>
        </div>
      </main>
    </div>
  );
}
