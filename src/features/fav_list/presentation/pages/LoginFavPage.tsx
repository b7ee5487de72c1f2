// The wish-lists tab, or a room card's heart, for a user who is not signed in: why to sign in, and the way to.
import { useCallback } from 'react';
import { useLightStatusBar } from '../../../../core/mixin/useLightStatusBar';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { useBackHandler, useScreenNavigator } from '../../../../core/navigation/ScreenStack';
import { VeskaPrimaryButton } from '../../../../core/widgets/buttons/VeskaPrimaryButton';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import '../widgets/wishList.css';

export const signInNeededText = 'برای استفاده از امکانات لیست علاقمندی ها باید وارد شوید';

/** `replaceRoute`: opened from a heart (the sign-in page takes this one's place) or from the bottom bar. */
export function LoginFavPage({ replaceRoute }: { replaceRoute: boolean }) {
  const screenNav = useScreenNavigator();
  useLightStatusBar();
  useBackHandler(
    useCallback(() => {
      const home = appScreens.build('HomePage', {});
      if (home) void screenNav.replace(home);
      return true;
    }, [screenNav]),
  );

  const signIn = () => {
    const page = appScreens.build('EnterOrRegistrationPage', { replaceRoute, afterSessionExpiry: false });
    if (!page) return;
    if (replaceRoute) void screenNav.replace(page);
    else void navigator.push(page);
  };

  return (
    <div className="wish-page">
      <main className="wish-page__body wish-login">
        <img src="/assets/icons/svg/empty_fav.svg" alt="" width={160} height={140} />
        <h1 className="wish-login__title">{signInNeededText}</h1>
        <p className="wish-login__line">
          {'دوست من! بهت پیشنهاد میکنم برای داشتن یه تجربه بهتر \nحتما وارد حساب کاربریت بشی'}
        </p>
        <div className="wish-login__button">
          <VeskaPrimaryButton width="infinity" onPressed={signIn}>
            ثبت نام/ ورود
          </VeskaPrimaryButton>
        </div>
      </main>
      <VeskaBottomNavBar currentIndex={3} />
    </div>
  );
}
