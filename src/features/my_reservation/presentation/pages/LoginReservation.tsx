// The trips tab for a signed-out user: a short prompt and the way to sign in.
import { useCallback } from 'react';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import '../widgets/myReservation.css';

export function LoginReservation() {
  const screenNav = useScreenNavigator();
  useLightStatusBar();
  // Back swaps this screen for the home page rather than popping it. If no home page can be built
  // nothing is replaced, yet the handler still returns true. useCallback keeps the handler the
  // same until screenNav changes.
  useBackHandler(
    useCallback(() => {
      const home = appScreens.build('HomePage', {});
      if (home) void screenNav.replace(home);
      return true;
    }, [screenNav]),
  );
  // Sign-in is pushed over this screen instead of replacing it, so the prompt stays below it in
  // the stack. If the page cannot be built, the tap does nothing.
  const signIn = () => {
    const page = appScreens.build('EnterOrRegistrationPage', {
      replaceRoute: false,
      afterSessionExpiry: false,
    });
    if (page) void navigator.push(page);
  };
  return (
    <div className="trips-page">
      <main className="trips-login">
        <img src="/assets/icons/svg/empty_reservation.svg" alt="" width={160} height={140} />
        <h1 className="trips-login__title">هنوز وارد نشدی!</h1>
        <p className="trips-login__text">
          دوست من! بهت پیشنهاد میکنم برای داشتن یه تجربه بهتر <br />
          حتما وارد حساب کاربریت بشی
        </p>
        <VeskaPrimaryButton width="infinity" onPressed={signIn}>
          ثبت نام/ ورود
        </VeskaPrimaryButton>
      </main>
      <VeskaBottomNavBar currentIndex={1} />
    </div>
  );
}
