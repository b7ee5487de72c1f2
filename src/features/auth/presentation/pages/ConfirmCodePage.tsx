// The one-time code: an existing account signs in with it; for a new number it opens the registration.
// The resend countdown runs from the moment the page opens and again from each code resent.
import { useLayoutEffect, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { LoadingStatus } from '../../../../core/structures/Status';
import { validateHasValue } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaOTPField } from '../../../../core/widgets/text_fields/VeskaOTPField';
import { VeskaHero } from '../../../../core/widgets/VeskaHero';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { useScreenFlow, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { LoginController, signInFlow } from '../controllers/LoginController';
import { FadeIn } from '../widgets/FadeIn';
import { OtpCountdown } from '../widgets/OtpCountdown';
import { SignInPageLayout } from '../widgets/SignInPageLayout';
import { SlideIn } from '../widgets/SlideIn';
import { CompleteInfoPage } from './CompleteInfoPage';
import { LoginPasswordPage } from './LoginPasswordPage';
import './signInForm.css';

/** `mobile`: the number as the user typed it, shown in the message. */
export function ConfirmCodePage({ mobile }: { mobile: string }) {
  const screenNav = useScreenNavigator();
  const controller = useController(LoginController);
  useScreenFlow(signInFlow);
  const [formKey] = useState(() => new FormKey());
  const [focusNode] = useState(() => new FocusNode());
  useLightStatusBar();
  // Chooses between two variants of the page. An existing account gets a back action and the
  // password link; a new number gets neither, but a button to edit the number.
  const existingUser = controller.isUserExist;

  // Before the first paint, so the resend link never flashes up ahead of the countdown.
  useLayoutEffect(() => controller.startOtpCountdown(), [controller]);

  // Covers the controller's main state alone, and disables the resend link. The submit button also
  // shows loading while otpCheckstate is loading.
  const sending = controller.state.status instanceof LoadingStatus;
  // A function rather than a value, so that each handler sees the states as they are when it is
  // called. If otpCheckstate is null or undefined, the optional chain gives undefined, which is no
  // LoadingStatus, and the main state alone decides.
  const running = () =>
    controller.state.status instanceof LoadingStatus ||
    controller.otpCheckstate?.status instanceof LoadingStatus;

  const submit = async () => {
    if (running() || !formKey.validate()) return;
    // Comes after validation, so a refused form does not lose its focus through this call.
    FocusNode.unfocusAll();
    const result = await controller.submitCode();
    // There are three outcomes: a failure shows its message, a success with next 'register' opens
    // the registration above this page, and any other success opens nothing from here.
    if (!result.ok) showErrorSnackBar(result.message);
    else if (result.next === 'register') navigator.push(<CompleteInfoPage />);
  };

  // Skips form validation, since asking for another code must work with an empty code field. It
  // shares the running() guard with submit, so a resend cannot start while a code is being
  // checked.
  const resend = async () => {
    if (running()) return;
    FocusNode.unfocusAll();
    const result = await controller.resendOtp();
    if (!result.ok) showErrorSnackBar(result.message);
  };

  // Offered for a new number only. The entry page was replaced by this one on that path, so there
  // is no entry page underneath to pop back to and a new one has to be built.
  const editMobileNumber = () => {
    // Built by name because the entry page's module imports this one, and a direct import back
    // would form a cycle. With both flags false, the new page's close action pops and its password
    // page opens above it.
    const entry = appScreens.build('EnterOrRegistrationPage', {
      replaceRoute: false,
      afterSessionExpiry: false,
    });
    // The lookup may give nothing, in which case this page stays. The code is cleared either way,
    // as its text is held by the controller and not by the page.
    if (entry) screenNav.replace(entry);
    controller.codeTextController.clear();
  };

  // Pushes instead of replacing, so the password page's back action returns here, to an emptied
  // code field.
  const signInWithPassword = () => {
    navigator.push(
      <FadeIn>
        <LoginPasswordPage />
      </FadeIn>,
    );
    controller.codeTextController.clear();
  };

  // The number comes from the prop and not from the entry page's text field, because that field is
  // cleared once this page has taken its place.
  const message = existingUser ? (
    <p>
      {'کد تایید ارسال شده به شماره  '}
      <strong>{mobile}</strong>
      {' را وارد کنید'}
    </p>
  ) : (
    <>
      <p>
        {'حساب کاربری با شماره موبایل '}
        <strong>{mobile}</strong>
        {' وجود ندارد.'}
      </p>
      <p className="confirm-code__second-line">برای ساخت حساب جدید، کد تایید برای این شماره ارسال گردید.</p>
    </>
  );

  return (
    <SignInPageLayout
      title="کد تایید"
      titleFrom={{ x: 1 }}
      topAction={existingUser ? { kind: 'back', onPressed: () => screenNav.pop() } : null}
      subtitle={message}
    >
      {!existingUser && (
        <button type="button" className="confirm-code__edit body-small" onClick={editMobileNumber}>
          ویرایش شماره موبایل
        </button>
      )}
      <VeskaForm formKey={formKey} onSubmit={submit} className="sign-in-form confirm-code__form">
        <VeskaHero tag="text_field">
          <div className="sign-in-page__field">
            <VeskaOTPField
              labelText="کد تایید"
              controller={controller.codeTextController}
              focusNode={focusNode}
              validator={validateHasValue}
            />
          </div>
        </VeskaHero>
        <SlideIn from={{ y: -1.1 }} className="confirm-code__countdown">
          <OtpCountdown onResend={resend} disabled={sending} />
        </SlideIn>
        <div className="confirm-code__submit">
          <VeskaHero tag="button">
            <VeskaPrimaryButton
              width="infinity"
              isLoading={sending || controller.otpCheckstate?.status instanceof LoadingStatus}
              onPressed={submit}
            >
              ورود
            </VeskaPrimaryButton>
          </VeskaHero>
        </div>
        {existingUser && (
          <button type="button" className="sign-in-page__link body-medium" onClick={signInWithPassword}>
            ورود با رمز عبور
          </button>
        )}
      </VeskaForm>
    </SignInPageLayout>
  );
}
