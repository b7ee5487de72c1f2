// The profile tab of a signed-in user: header card, host-app card and the menu of account, money, review,
// message, invitation, contact and rules screens; the last row signs out.
import { useCallback, useEffect } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { useScreenId } from '../../../../core/navigation/screenContext';
import { useBackHandler } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, InitialStatus, LoadingStatus, SuccessStatus } from '../../../../core/structures/Status';
import { thousandSeprator } from '../../../../core/utils/stringUtils';
import { LoadFailureView } from '../../../../core/widgets/LoadFailureView';
import { ProfilePageShimmer } from '../../../../core/widgets/shimmer/ProfilePageShimmer';
import { SvgIcon } from '../../../../core/widgets/SvgIcon';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import { colors } from '../../../../resources/colors';
import type { ProfileInfo } from '../../domain/Profile';
import { ProfileController } from '../controllers/ProfileController';
import { ItemProfile } from '../widgets/ItemProfile';
import { backToHome, pushScreen } from '../widgets/openScreen';
import { ProfileMenu } from '../widgets/ProfileMenu';
import { showSignOutSheet } from '../widgets/signOut';
import '../widgets/profile.css';

/**
 * Loads the profile when the page mounts and draws the header card and the menu from it, or a
 * placeholder or retry view when there is no profile to draw. A single memoised `reload` serves
 * the first load, the retry buttons and the menu rows that refresh the profile after their screen.
 * The data flows one way: the page reads the controller's status, hands the profile to the
 * content, and the content hands it on to the header card and the badges.
 */
const amount = (value: number | undefined, unit: string | undefined) =>
  ` ${thousandSeprator(String(value ?? ''))} ${unit ?? ''} `;

/**
 * Absent values are treated differently by line. The balance line is always drawn, and a missing
 * balance reaches the formatter as an empty text instead of the word "undefined". The organisation
 * line is left out when its balance is undefined, but a balance of 0 still shows. The cashback box
 * needs `isActive` to be exactly true, so a missing flag hides it.
 */
function HeaderCard({ info }: { info: ProfileInfo }) {
  return (
    <section className="profile-header" aria-label="اطلاعات کاربر">
      <div className="profile-header__row">
        <div className="profile-header__photo">
          {info.imageUrl ? <img src={info.imageUrl} alt="تصویر پروفایل" /> : null}
        </div>
        <div className="profile-header__lines">
          <p className="profile-header__name">{`${info.firstName ?? ''}${info.lastName ?? ''}`}</p>
          <p className="profile-header__amount">
            موجودی :<b>{amount(info.balance, info.currencyLabel)}</b>
          </p>
          {info.organizationBalance !== undefined ? (
            <p className="profile-header__amount">
              اعتبار سازمانی<b>{amount(info.organizationBalance, info.currencyLabel)}</b>
            </p>
          ) : null}
        </div>
      </div>
      {info.cashback.isActive === true ? (
        <div className="profile-cashback">
          <SvgIcon assetPath="assets/icons/svg/info.svg" size={20} color={colors.whiteColor} />
          <div>
            <p className="profile-cashback__title">{info.cashback.title ?? ''}</p>
            <p>{info.cashback.description ?? ''}</p>
          </div>
        </div>
      ) : null}
    </section>
  );
}

/**
 * The rows open their screens in two ways. Account, money, organisation credit and messages go
 * through `thenReload`, so the balances and badges drawn from `info` are fetched again afterwards.
 * The two review screens and the invitation are opened without a reload and leave `info` as it
 * was.
 */
function Content({ info, reload }: { info: ProfileInfo; reload: () => void }) {
  // Read during render because a hook cannot be called from the tap handler that needs the id for
  // the sign-out sheet.
  const screenId = useScreenId();
  // Receives a promise that is already running: `pushScreen` is called while the argument is
  // evaluated, so the screen is opening before this line runs. The reload follows when the promise
  // fulfils, and a rejected one triggers none.
  const thenReload = (opening: Promise<void>) => void opening.then(reload);
  return (
    <>
      <HeaderCard info={info} />
      <ProfileMenu
        after={
          <>
            <div className="profile-band" />
            <ItemProfile
              iconPath="assets/icons/svg/logout.svg"
              title="خروج از حساب کاربری"
              isRed
              hasDivider={false}
              onTap={() => showSignOutSheet(screenId)}
            />
          </>
        }
      >
        <ItemProfile
          iconPath="assets/icons/svg/user_outline.svg"
          title="اطلاعات حساب کاربری"
          isRed={false}
          hasDivider
          onTap={() => thenReload(pushScreen('AccountInformationPage', {}))}
        />
        <ItemProfile
          iconPath="assets/icons/svg/wallet.svg"
          title="اطلاعات مالی"
          isRed={false}
          hasDivider
          onTap={() => thenReload(pushScreen('FinPage', {}))}
        />
        <ItemProfile
          iconPath="assets/icons/svg/comment.svg"
          title="نظرات من"
          isRed={false}
          hasDivider
          onTap={() => void pushScreen('MyCommentPage', {})}
        />
        <ItemProfile
          iconPath="assets/icons/svg/comment.svg"
          title="نظرات درباره من"
          mirrorIcon
          isRed={false}
          hasDivider
          onTap={() =>
            void pushScreen('CommentAboutMePage', {
              fullName: `${info.firstName ?? ''}  ${info.lastName ?? ''}`,
              imageUrl: info.imageUrl ?? '',
            })
          }
        />
        <ItemProfile
          iconPath="assets/icons/Discount.svg"
          title=" اعتبار سازمانی"
          hasBadge={info.hasOrganizationRequest}
          isRed={false}
          hasDivider
          onTap={() => thenReload(pushScreen('CreditOrganizationPage', {}))}
        />
        <ItemProfile
          iconPath="assets/icons/svg/notification.svg"
          title="پیام ها"
          hasBadge={info.hasNotification}
          isRed={false}
          hasDivider
          onTap={() => thenReload(pushScreen('MessagesPage', {}))}
        />
        <ItemProfile
          iconPath="assets/icons/svg/invite_friends.svg"
          title="دعوت از دوستان"
          isRed={false}
          hasDivider={false}
          onTap={() => void pushScreen('InviteFriendsPage', {})}
        />
        <div style={{ height: 12 }} />
        <div className="profile-band" />
      </ProfileMenu>
    </>
  );
}

export function ProfilePage() {
  useLightStatusBar();
  const controller = useController(ProfileController);
  // Must keep its identity between renders, because the effect below depends on it. A new function
  // on each render would run the effect again, and the state change from that load would cause the
  // next render and the next request.
  const reload = useCallback(() => void controller.getProfileInfo(), [controller]);
  // Loads on each mount, even if the controller already holds a profile from earlier.
  useEffect(() => reload(), [reload]);
  useBackHandler(backToHome);

  // A success can arrive without a profile. It is then shown as a failure with the code
  // `parsing_error` and an empty message, so the user gets a retry button instead of a menu
  // without data.
  const status = controller.state.status;
  let body = null;
  // The first load shows the placeholder; a reload keeps what is on screen until its answer.
  if (status instanceof LoadingStatus || status instanceof InitialStatus) body = <ProfilePageShimmer />;
  else if (status instanceof ErrorStatus)
    body = <LoadFailureView failure={status.failure} onRetry={reload} />;
  else if (status instanceof SuccessStatus)
    body = status.data.data ? (
      <Content info={status.data.data} reload={reload} />
    ) : (
      <LoadFailureView failure={{ message: '', code: 'parsing_error' }} onRetry={reload} />
    );

  // The hidden heading and the navigation bar stay outside `body`, so the user can leave the tab
  // while the profile is loading or after it has failed.
  return (
    <div className="profile-page">
      <main className="profile-page__body">
        <h1 className="visually-hidden">پروفایل</h1>
        {body}
      </main>
      <VeskaBottomNavBar currentIndex={4} />
    </div>
  );
}
