// The landing screen after the splash; for now a search entry until the home sections arrive, and a way to
// sign in until the bottom bar does.
import type { ReactElement } from 'react';
import { useController } from '../../../../core/di/useController';
import { appScreens } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';
import { VeskaBottomNavBar } from '../../../../core/widgets/VeskaBottomNavBar';
import { LoginController } from '../../../auth/presentation/controllers/LoginController';
import './HomePage.css';

const open = (page: ReactElement | null) => {
  if (page) navigator.push(page);
};

export function HomePage() {
  const openSearch = () =>
    open(
      appScreens.build('SearchPage', {
        fromBottomBar: false,
        isFromSearchPageTopSheet: false,
        backToHome: false,
      }),
    );
  const signedIn = useController(LoginController, 'userToken').userToken !== '';
  const openSignIn = () =>
    open(appScreens.build('EnterOrRegistrationPage', { replaceRoute: false, afterSessionExpiry: false }));
  return (
    <div className="home-stand-in-screen">
      <main className="home-stand-in">
        {!signedIn && (
          <button type="button" className="home-stand-in__sign-in title-small" onClick={openSignIn}>
            ورود / ثبت نام
          </button>
        )}
        <img src="/assets/images/logo.svg" alt="" width={72} height={72} />
        <h1 className="title-large">ویسکا</h1>
        <p className="body-medium">اقامتگاه دلخواهت را پیدا کن</p>
        <button type="button" className="home-stand-in__search" onClick={openSearch}>
          جستجوی شهر، استان یا اقامتگاه
        </button>
      </main>
      <VeskaBottomNavBar currentIndex={0} />
    </div>
  );
}
