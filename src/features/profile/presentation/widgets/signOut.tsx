// The sign-out sheet and the sign-out itself.
import { registry } from '../../../../core/di/registry';
import { removeSessionToken } from '../../../../core/data_source/tokenCache';
import { appScreens } from '../../../../core/navigation/appScreens';
import { deletePushToken } from '../../../../core/services/pushToken';
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaGhostButton } from '../../../../core/widgets/buttons/VeskaGhostButton';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet/showModalBottomSheet';
import { LoginController, PageRoutes } from '../../../auth/presentation/controllers/LoginController';
import { ProfileController } from '../controllers/ProfileController';
import './profile.css';

/**
 * Ends the session on this device. The stored token and the requests' cached copy are gone before anything
 * reads them again, so no later call carries the old token. Nothing is sent to the service, but the device's
 * push token is deleted: its registration belongs to the account that leaves.
 */
export async function signOut(): Promise<void> {
  await removeSessionToken();
  await deletePushToken();
  const login = registry.find(LoginController);
  login.setUserToken('');
  login.changePageRoute(PageRoutes.myProfilePage);
}

/** `screenId`: the profile page's screen, which the sign-in prompt takes the place of, if it is still there. */
export function showSignOutSheet(screenId: number): void {
  void showModalBottomSheet<boolean>(
    (close) => (
      <div className="sign-out-sheet">
        <div className="sign-out-sheet__grab" aria-hidden />
        <p className="sign-out-sheet__question">آیا می خواهید از حساب کاربری خود خارج شوید؟</p>
        <div className="sign-out-sheet__buttons">
          <VeskaPrimaryButton inProgressReservation width="infinity" onPressed={() => close(true)}>
            بله، خروج از حساب
          </VeskaPrimaryButton>
          <VeskaGhostButton isBlack width="infinity" onPressed={() => close(false)}>
            خیر
          </VeskaGhostButton>
        </div>
      </div>
    ),
    { label: 'خروج از حساب کاربری' },
  ).then(async (confirmed) => {
    if (!confirmed) return;
    await signOut();
    const page = appScreens.build('LoginProfile', {});
    if (page) void navigator.forScreen(screenId).replace(page);
    // Only once the profile page is gone (it would load again): the next user to sign in on this device
    // must not see this one's header while theirs loads. The page has left, so this looks from the screen in
    // its place, whose lookups reach the screens below it.
    registry.delete(ProfileController);
  });
}
