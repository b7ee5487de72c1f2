// Sets the about-me text that other users see; the save sends the whole profile with it.
import { useCallback, useSyncExternalStore } from 'react';
import { useController } from '../../../../core/di/useController';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { AccountController } from '../controllers/AccountController';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { rawFailureText, showTopResult, successText } from '../widgets/resultSnack';
import { TitleText } from '../widgets/TitleText';
import '../widgets/profile.css';

/**
 * The text lives in the controller's field rather than in component state, which is why
 * `updateInfo` can be called without arguments.
 */
export function AboutMePage() {
  const screenNav = useScreenNavigator();
  const controller = useController(AccountController);
  const field = controller.aboutMeController;
  // Subscribes the component to a field that React does not manage, so typing redraws the
  // controlled textarea. The callback is memoised because a new function on each render would make
  // React unsubscribe and subscribe again each time.
  const text = useSyncExternalStore(
    useCallback((l: () => void) => field.subscribe(l), [field]),
    () => field.text,
  );

  // `updateInfo` reports through `stateUpdateProfile`, so the outcome is read from there after the
  // await. A failure leaves the page open with the text in place.
  const submit = async () => {
    await controller.updateInfo();
    const status = controller.stateUpdateProfile.status;
    if (status instanceof SuccessStatus) {
      // The reload is not awaited, so the page closes without waiting for it.
      void controller.getUserInformation();
      screenNav.pop();
      // `||` rather than `??`, so an empty message from the service also falls back to the
      // standard text.
      showTopResult(true, status.data.updateProfileResponse?.message || successText);
    } else if (status instanceof ErrorStatus) {
      showTopResult(false, rawFailureText(status.failure.message));
    }
  };

  return (
    <div className="profile-page">
      <ProfileAppBar />
      <main className="profile-page__body profile-page__padded">
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            void submit();
          }}
        >
          <TitleText
            title="درباره من"
            subtitle="از خودتون بگید :) متنی که مینویسید به تمام کاربران ویسکا نمایش داده خواهد شد"
          />
          <textarea
            className="about-me-field"
            aria-label="درباره من"
            placeholder="درباره خود متنی بنویسید..."
            rows={10}
            value={text}
            onChange={(e) => (field.text = e.target.value)}
          />
          <div style={{ height: 40 }} />
          <VeskaPrimaryButton width="infinity" onPressed={() => void submit()}>
            ثبت
          </VeskaPrimaryButton>
        </form>
      </main>
    </div>
  );
}
