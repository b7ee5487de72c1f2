// The first sign-in page: the mobile number, then the password page for an account or the code page for a new
// number. The terms line opens the terms of use.
import { useCallback, useState } from 'react';
import { useController } from '../../../../core/di/useController';
import { showPaymentRulesBottomSheet } from '../../../../core/mixin/showPaymentRulesBottomSheet';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenFlow, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { LoadingStatus } from '../../../../core/structures/Status';
import { validateMobile } from '../../../../core/utils/validators';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { CircularProgressIndicator } from '../../../../core/widgets/CircularProgressIndicator';
import { FocusNode } from '../../../../core/widgets/text_fields/FocusNode';
import { FormKey, VeskaForm } from '../../../../core/widgets/text_fields/VeskaForm';
import { VeskaTextField } from '../../../../core/widgets/text_fields/VeskaTextField';
import { VeskaHero } from '../../../../core/widgets/VeskaHero';
import { showErrorSnackBar, showFailureSnackBar } from '../../../../core/widgets/veskaSnackBar';
import { ReservationProcessController } from '../../../reservation_process/presentation/controllers/ReservationProcessController';
import { LoginController, signInFlow } from '../controllers/LoginController';
import { SignInPageLayout } from '../widgets/SignInPageLayout';
import { defineCodePage } from './codePageScreen';
import { ConfirmCodePage } from './ConfirmCodePage';
import { LoginPasswordPage } from './LoginPasswordPage';
import './EnterOrRegistrationPage.css';

// Runs when this module is loaded, not when the page renders. It must happen before the password
// page calls buildCodePage, which throws while the slot is empty.
defineCodePage(ConfirmCodePage);

type Props = {
  /** The password page takes this page's place instead of opening above it. */
  replaceRoute: boolean;
  /** Shown because the session ended: leaving goes to the home page, not back. */
  afterSessionExpiry: boolean;
};

export function EnterOrRegistrationPage({ replaceRoute, afterSessionExpiry }: Props) {
  const screenNav = useScreenNavigator();
  const controller = useController(LoginController);
  useScreenFlow(signInFlow);
  // Serves the terms line alone. Its loading state is separate from the sign-in's, so fetching the
  // terms neither blocks the submit button nor makes it show loading.
  const rules = useController(ReservationProcessController, 'paymentRules');
  const [formKey] = useState(() => new FormKey());
  const [focusNode] = useState(() => new FocusNode());
  useLightStatusBar();

  const busy = controller.state.status instanceof LoadingStatus;
  const rulesLoading = rules.paymentRulesState.status instanceof LoadingStatus;

  // Used by both the close action and the back handler. In the normal case it passes on what pop()
  // returns; after an expired session it returns true itself. useCallback keeps its identity until
  // the navigator or the flag changes.
  const leave = useCallback(() => {
    if (!afterSessionExpiry) return screenNav.pop();
    const home = appScreens.build('HomePage', {});
    // Nothing under an ended session is worth going back to; the home page starts afresh.
    if (home) navigator.offAll(home);
    return true;
  }, [screenNav, afterSessionExpiry]);
  // Without this, going back after an expired session would not follow the same route to the home
  // page as the close action.
  useBackHandler(leave);

  const submit = async () => {
    if (controller.state.status instanceof LoadingStatus || !formKey.validate()) return;
    // Read before the await, because the field may be edited or cleared by the time the reply
    // arrives. The code page then shows the number as it stood at submission.
    const typed = controller.mobileTextController.text;
    const result = await controller.submitMobileNumber();
    // Failure stays on this page with its text kept by this handler. Otherwise 'password' leads to
    // the password page, and any other next value falls through to the code page.
    if (!result.ok) {
      showErrorSnackBar(result.message);
    } else if (result.next === 'password') {
      // The number has been cleared for the next sign-in; an empty field is no mistake of the user's.
      formKey.reset();
      // With replaceRoute, back on the password page leads to whatever lay under this page;
      // without it, back returns here, to the cleared field.
      if (replaceRoute) screenNav.replace(<LoginPasswordPage />);
      else navigator.push(<LoginPasswordPage />);
    } else {
      // The code page takes this page's place whatever replaceRoute says. The number is cleared
      // only once the promise of replace resolves, so this handler does not empty the field ahead
      // of the change of page.
      navigator
        .replace(<ConfirmCodePage mobile={typed} />)
        .then(() => controller.mobileTextController.clear());
    }
  };

  const openTerms = async () => {
    if (rulesLoading) return;
    // The success callback takes no value: it reads the content and title from the controller when
    // it runs, after the load has finished. Passing values captured before the await could show
    // the old ones.
    const result = await rules.getPaymentRulesData();
    result.fold(
      (failure) => showFailureSnackBar(failure),
      () => showPaymentRulesBottomSheet(rules.paymentRulesContent, rules.paymentRulesTitle),
    );
  };

  // The hero tags text_field and button are repeated on the code and password pages, so keep the
  // strings equal on all three. The terms line sets type="button" because a button inside an HTML
  // form submits it by default.
  return (
    <SignInPageLayout
      title="ثبت نام/ ورود"
      titleFrom={{}}
      topAction={{ kind: 'close', onPressed: leave }}
      subtitle={
        <p className="enter-page__hint">برای ثبت نام یا ورود، می توانید شماره موبایل خود را وارد کنید</p>
      }
    >
      <VeskaForm formKey={formKey} onSubmit={submit} className="enter-page__form">
        <VeskaHero tag="text_field">
          <div className="sign-in-page__field">
            <VeskaTextField
              labelText="شماره موبایل"
              controller={controller.mobileTextController}
              focusNode={focusNode}
              validator={validateMobile}
              latinDigits
              keyboardType="numberWithOptions"
              autoComplete="tel"
              name="mobile"
            />
          </div>
        </VeskaHero>
        <button
          type="button"
          className="enter-page__terms body-small"
          onClick={openTerms}
          aria-busy={rulesLoading}
        >
          {'با ورود یا ثبت نام در ویسکا، با '}
          <span className="enter-page__terms-link">قوانین و مقررات</span>
          {' موافقت می کنید'}
          {rulesLoading && (
            <span className="enter-page__terms-progress">
              <CircularProgressIndicator size={14} strokeWidth={2} />
            </span>
          )}
        </button>
        <VeskaHero tag="button">
          <VeskaPrimaryButton width="infinity" isLoading={busy} onPressed={submit}>
            ثبت و ادامه
          </VeskaPrimaryButton>
        </VeskaHero>
      </VeskaForm>
    </SignInPageLayout>
  );
}
