// The registration form of a new number whose code the service has accepted. The service's field errors show
// under their fields until the user edits them.
import { useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { LoadingStatus } from '../../../../core/structures/Status';
import { validateeEmail, validateHasValue } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaPasswordTextField } from '../../../../core/widgets/text_fields/VeskaPasswordTextField';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { useScreenFlow } from '../../../../core/navigation/ScreenStack';
import { LoginController, signInFlow } from '../controllers/LoginController';
import { SignInPageLayout } from '../widgets/SignInPageLayout';
import { SlideIn } from '../widgets/SlideIn';
import './CompleteInfoPage.css';

/**
 * Shared by the three plain text fields: 16 at the sides, 8 above and below. The password field is
 * not given it.
 */
const fieldPadding = { top: 8, right: 16, bottom: 8, left: 16 };
/**
 * One offset for the four fields. Their SlideIn wrappers also share a duration of 1000 ms, so the
 * fields move as one block; a different value on one of them would pull it out of step.
 */
const fieldSlide = { y: 2 };

export function CompleteInfoPage() {
  // The typed values sit in this controller's text controllers, not in component state, which is
  // why submitRegistration can be called without arguments.
  const controller = useController(LoginController);
  useScreenFlow(signInFlow);
  // The initializer function is used for the first render only, so validate() later acts on the
  // same FormKey that VeskaForm holds. Passing new FormKey() directly would build and discard an
  // object on each later render.
  const [formKey] = useState(() => new FormKey());
  // A node is needed just where another field hands over the focus: full name moves it to email,
  // and email moves it to the referral code.
  const [nodes] = useState(() => ({ email: new FocusNode(), referral: new FocusNode() }));
  useLightStatusBar();

  // Fixed at render and used for the button's loading look; the submit handler reads the status
  // afresh.
  const busy = controller.state.status instanceof LoadingStatus;
  // Keyed by full_name, password, email and referral_code. An edit clears just its own key: if the
  // service rejects both the email and the referral code, correcting the email leaves the referral
  // message standing.
  const errors = controller.registrationErrors;

  // Both the form's onSubmit and the button call this, so the guard against a double submission
  // belongs here and not on the button alone.
  const submit = async () => {
    // The status comes from the controller at call time, so a second press during a request
    // returns early even from a closure of an older render. It is tested first, which keeps
    // validation from running while a request is pending.
    if (controller.state.status instanceof LoadingStatus || !formKey.validate()) return;
    // On success the controller has already opened the screen the sign-in was for.
    const result = await controller.submitRegistration();
    if (!result.ok) showErrorSnackBar(result.message);
  };

  // The referral code has an errorText but no validator, so a blank or mistyped code passes the
  // local check and can only be refused by the service.
  return (
    <SignInPageLayout
      title=" تکمیل اطلاعات"
      titleFrom={{ x: -1 }}
      topAction={false}
      paddingTop={92}
      subtitle={<p>برای تکمیل ثبت نام، اطلاعات زیر را وارد کنید</p>}
    >
      <VeskaForm formKey={formKey} onSubmit={submit} className="complete-info__form">
        <div className="complete-info__fields">
          <SlideIn from={fieldSlide} durationMs={1000}>
            <VeskaTextField
              labelText="نام و نام خانوادگی"
              controller={controller.fullNameTextController}
              validator={validateHasValue}
              errorText={errors.full_name}
              onChanged={() => controller.clearRegistrationError('full_name')}
              textInputAction="next"
              onEditingComplete={() => nodes.email.requestFocus()}
              contentPadding={fieldPadding}
              autoComplete="name"
            />
          </SlideIn>
          <SlideIn from={fieldSlide} durationMs={1000}>
            <VeskaPasswordTextField
              labelText="رمز عبور"
              controller={controller.registerPasswordTextController}
              validator={validateHasValue}
              errorText={errors.password}
              onChanged={() => controller.clearRegistrationError('password')}
              textInputAction="done"
            />
          </SlideIn>
          <SlideIn from={fieldSlide} durationMs={1000}>
            <VeskaTextField
              labelText="ایمیل (اختیاری)"
              controller={controller.emailTextController}
              focusNode={nodes.email}
              validator={validateeEmail}
              errorText={errors.email}
              onChanged={() => controller.clearRegistrationError('email')}
              keyboardType="email"
              textInputAction="next"
              onEditingComplete={() => nodes.referral.requestFocus()}
              contentPadding={fieldPadding}
              autoComplete="email"
            />
          </SlideIn>
          <SlideIn from={fieldSlide} durationMs={1000}>
            <VeskaTextField
              labelText="کد معرف (اختیاری)"
              controller={controller.referralCodeTextController}
              focusNode={nodes.referral}
              errorText={errors.referral_code}
              onChanged={() => controller.clearRegistrationError('referral_code')}
              textInputAction="done"
              contentPadding={fieldPadding}
            />
          </SlideIn>
        </div>
        <div className="complete-info__submit">
          <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={submit}>
            ادامه
          </VeskaPrimaryButton>
        </div>
      </VeskaForm>
    </SignInPageLayout>
  );
}
