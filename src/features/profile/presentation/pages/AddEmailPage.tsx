// Sets the e-mail address; the save sends the whole profile with it.
import { useController } from '../../../../core/di/useController';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { validateeEmail } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaTextButton } from '../../../../core/widgets/buttons/VeskaTextButton';
import { VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { AccountController } from '../controllers/AccountController';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { rawFailureText, showTopResult, successText } from '../widgets/resultSnack';
import { TitleText } from '../widgets/TitleText';
import '../widgets/profile.css';

/**
 * Edits the address in the controller's own field, which outlives this component, so each way of
 * leaving through `submit` or the cancel button has to reset it.
 */
export function AddEmailPage() {
  const screenNav = useScreenNavigator();
  const controller = useController(AccountController);

  const submit = async () => {
    // An invalid address ends here, before the event is recorded or any request is made.
    if (!controller.emailFormKey.validate()) return;
    controller.changeEmailUserEvent();
    // Takes no arguments and returns no result that is used here: the address comes from the
    // controller, and the outcome is read from `stateUpdateProfile` afterwards.
    await controller.updateInfo();
    const status = controller.stateUpdateProfile.status;
    if (status instanceof SuccessStatus) {
      // Reset only after a success. On an error the page stays open with the typed address, so the
      // user can correct it and send again.
      controller.resetEmailController();
      screenNav.pop();
      showTopResult(true, status.data.updateProfileResponse?.message || successText);
    } else if (status instanceof ErrorStatus) {
      showTopResult(false, rawFailureText(status.failure.message));
    }
  };

  return (
    <div className="profile-page">
      <ProfileAppBar />
      <main className="profile-page__body profile-page__padded">
        <VeskaForm formKey={controller.emailFormKey} onSubmit={() => void submit()}>
          <TitleText title="افزودن ایمیل" subtitle="لطفا ایمیل جدید را وارد کنید" />
          <VeskaTextField
            labelText="ایمیل"
            controller={controller.emailController}
            validator={validateeEmail}
            keyboardType="email"
            autoComplete="email"
          />
          <div style={{ height: 40 }} />
          <VeskaPrimaryButton width="infinity" onPressed={() => void submit()}>
            ثبت
          </VeskaPrimaryButton>
          <div style={{ height: 10 }} />
          <VeskaTextButton
            width="infinity"
            text="انصراف"
            onPressed={() => {
              // Cancelling drops the typed address before closing, so it does not stay behind in
              // the controller, whose `updateInfo` is also used by other pages.
              controller.resetEmailController();
              screenNav.pop();
            }}
          />
        </VeskaForm>
      </main>
    </div>
  );
}
