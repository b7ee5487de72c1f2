// The profile tab while signed out: the invitation to sign in, the host-app card, contact us and the rules.
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { useBackHandler } from '../../../../core/navigation/ScreenStack';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import { backToHome, pushScreen } from '../widgets/openScreen';
import { ProfileMenu } from '../widgets/ProfileMenu';
import '../widgets/profile.css';

/**
 * Shows the profile tab to a visitor who is not signed in, with a button that opens the sign-in
 * screen by name. Both flags passed with it are false: the current route is not to be replaced,
 * and no expired session led here. Going back is handed to `backToHome`. The menu gets no children
 * here, so it draws just its own rows, whereas the signed-in page adds the account rows to it.
 */
export function LoginProfile() {
  useLightStatusBar();
  useBackHandler(backToHome);
  return (
    <div className="profile-page">
      <main className="profile-page__body">
        <div className="login-profile__body">
          <div className="login-profile__head">
            <h1 className="login-profile__title">ثبت نام/ ورود</h1>
            <p className="login-profile__line"> برای دسترسی به امکانات بیشتر لطفا وارد سایت شوید</p>
          </div>
          <VeskaPrimaryButton
            width="infinity"
            onPressed={() =>
              void pushScreen('EnterOrRegistrationPage', { replaceRoute: false, afterSessionExpiry: false })
            }
          >
            ثبت نام/ ورود
          </VeskaPrimaryButton>
        </div>
        <div style={{ height: 20 }} />
        <ProfileMenu />
      </main>
      <VeskaBottomNavBar currentIndex={4} />
    </div>
  );
}
