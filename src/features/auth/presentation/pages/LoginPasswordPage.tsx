// Sign-in with the password of an existing account, or a switch to a one-time code.
import { useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { LoadingStatus } from '../../../../core/structures/Status';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaPasswordTextField } from '../../../../core/widgets/text_fields/VeskaPasswordTextField';
import { VeskaHero } from '../../../../core/widgets/VeskaHero';
import { showErrorSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { useScreenFlow, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { LoginController, signInFlow } from '../controllers/LoginController';
import { FadeIn } from '../widgets/FadeIn';
import { SignInPageLayout } from '../widgets/SignInPageLayout';
import { buildCodePage } from './codePageScreen';
import './signInForm.css';

/**
 * Doubles as the validator's result and the message the user sees.
 */
export const emptyPasswordText = 'لطفا رمز عبور را وارد نمایید';
/**
 * Null means valid and a string is the error. Empty text, null and undefined all give the message;
 * a text of spaces passes, since nothing is trimmed.
 */
const validatePassword = (text: string | null | undefined) => (text ? null : emptyPasswordText);

export function LoginPasswordPage() {
  const screenNav = useScreenNavigator();
  const controller = useController(LoginController);
  useScreenFlow(signInFlow);
  const [formKey] = useState(() => new FormKey());
  const [focusNode] = useState(() => new FocusNode());
  useLightStatusBar();

  // For the button's look at render time; the handlers call running() instead, which reads the
  // current status and so also stops a press that arrives before the next render.
  const busy = controller.state.status instanceof LoadingStatus;
  const running = () => controller.state.status instanceof LoadingStatus;

  // Reached from the form's onSubmit and from the button. The password is not passed on, as the
  // controller owns the text controller the field writes to.
  const signIn = async () => {
    if (running() || !formKey.validate()) return;
    // On success the controller has already opened the screen the sign-in was for.
    const result = await controller.signInWithPassword();
    if (!result.ok) showErrorSnackBar(result.message);
  };

  // Does not validate the form, since someone who has forgotten the password must be able to
  // switch with the field empty.
  const switchToCode = async () => {
    if (running()) return;
    FocusNode.unfocusAll();
    const result = await controller.switchToCodeSignIn();
    // A failed request must stop here: moving on would show a code page for a code that was not
    // requested successfully.
    if (!result.ok) {
      showErrorSnackBar(result.message);
      return;
    }
    // Replaces this page, so back from the code page does not return to the password. The number
    // is the one kept in userMobileNumber, because the entry page's text field has already been
    // cleared on the way here. ConfirmCodePage picks its own variant from isUserExist.
    screenNav.replace(<FadeIn>{buildCodePage({ mobile: controller.userMobileNumber })}</FadeIn>);
  };

  // Back pops one page: to the entry page if this one was pushed from there, to the code page if
  // it was opened by that page's password link.
  return (
    <SignInPageLayout
      title="رمز عبور"
      titleFrom={{ x: -0.8 }}
      topAction={{ kind: 'back', onPressed: () => screenNav.pop() }}
      subtitle={<p>لطفا رمز عبور حساب کاربری خود را وارد کنید</p>}
    >
      <VeskaForm formKey={formKey} onSubmit={signIn} className="sign-in-form">
        <VeskaHero tag="text_field">
          <div className="sign-in-page__field">
            <VeskaPasswordTextField
              labelText="رمز عبور"
              controller={controller.passwordTextController}
              focusNode={focusNode}
              validator={validatePassword}
              textInputAction="done"
            />
          </div>
        </VeskaHero>
        <div className="sign-in-form__submit">
          <VeskaHero tag="button">
            <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={signIn}>
              ورود
            </VeskaPrimaryButton>
          </VeskaHero>
        </div>
        <button type="button" className="sign-in-page__link body-medium" onClick={switchToCode}>
          ورود با کد یکبار مصرف
        </button>
      </VeskaForm>
    </SignInPageLayout>
  );
}
