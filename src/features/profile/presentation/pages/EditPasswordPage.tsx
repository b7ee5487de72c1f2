// Sets a new password: with the old one after a password sign-in, without it after a one-time-code sign-in.
import { useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { validateHasValue } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaPasswordTextField } from '../../../../core/widgets/text_fields/VeskaPasswordTextField';
import { ChangePasswordController } from '../controllers/ChangePasswordController';
import { spreadFieldErrors } from '../widgets/fieldErrors';
import { ProfileAppBar } from '../widgets/ProfileAppBar';
import { rawFailureText, showTopResult, successText } from '../widgets/resultSnack';
import { TitleText } from '../widgets/TitleText';
import '../widgets/profile.css';

/**
 * Changes the password through a form whose shape depends on `isOtpLogin`: the old-password field
 * is drawn only when it is false, and the same flag goes to the controller with the request. The
 * typed texts live in the controller's field controllers, while the errors the service reports for
 * a field live in local state until the user types in that field. Submitting validates the form,
 * awaits the request and then reads the controller's status to decide between leaving the screen
 * and showing the errors.
 */
export function EditPasswordPage({ isOtpLogin }: { isOtpLogin: boolean }) {
  const screenNav = useScreenNavigator();
  const controller = useController(ChangePasswordController);
  // The initialiser runs on the first render only, so the form and `submit` share one key for the
  // life of the page. A key built directly in the body would be a new one on each render.
  const [formKey] = useState(() => new FormKey());
  const [oldPasswordError, setOldPasswordError] = useState<string | null>(null);
  const [newPasswordError, setNewPasswordError] = useState<string | null>(null);

  const submit = async () => {
    // With an invalid form no request is sent.
    if (!formKey.validate()) return;
    await controller.changePassword(isOtpLogin);
    // Read after the await, from the controller itself, so it is the outcome of this request and
    // not a value from an earlier render.
    const status = controller.state.status;
    if (status instanceof SuccessStatus) {
      // Only a success closes the screen; after a failure the form stays open with its field
      // errors.
      screenNav.pop();
      showTopResult(true, status.data.message || successText, '#219725');
    } else if (status instanceof ErrorStatus) {
      // `as const` keeps the two names as literal types, so the lookups below are checked against
      // them.
      const errors = spreadFieldErrors(status.failure, ['old_password', 'password'] as const);
      // Set only when the failure names this field, so an undefined entry does not overwrite the
      // state.
      if (errors.old_password !== undefined) setOldPasswordError(errors.old_password);
      if (errors.password !== undefined) setNewPasswordError(errors.password);
      // Shown in addition to the field errors, so a failure that names neither field is still
      // reported.
      showTopResult(false, rawFailureText(status.failure.message));
    }
  };

  return (
    <div className="profile-page">
      <ProfileAppBar />
      <main className="profile-page__body profile-page__padded">
        <VeskaForm formKey={formKey} className="profile-form" onSubmit={() => void submit()}>
          <TitleText
            title="ثبت رمز عبور"
            subtitle="دوست عزیز، پیشنهاد می شود برای افزایش امنیت حساب کاربری خود رمز عبور ثبت کنید."
          />
          {!isOtpLogin ? (
            <VeskaPasswordTextField
              labelText="رمز عبور قبلی"
              controller={controller.oldPasswordController}
              validator={validateHasValue}
              errorText={oldPasswordError}
              textInputAction="next"
              onChanged={() => setOldPasswordError(null)}
            />
          ) : null}
          <VeskaPasswordTextField
            labelText="رمز عبور"
            controller={controller.newPasswordController}
            validator={validateHasValue}
            errorText={newPasswordError}
            textInputAction="next"
            onChanged={() => setNewPasswordError(null)}
          />
          <VeskaPasswordTextField
            labelText="تکرار رمز عبور"
            controller={controller.confirmPasswordController}
            validator={validateHasValue}
            textInputAction="next"
          />
          <div style={{ height: 20 }} />
          <VeskaPrimaryButton width="infinity" onPressed={() => void submit()}>
            ثبت
          </VeskaPrimaryButton>
        </VeskaForm>
      </main>
    </div>
  );
}
