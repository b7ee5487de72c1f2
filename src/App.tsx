// The root of the app: registrations, theme, the screen stack and the snack bar above it.
import { useEffect } from 'react';
import { navigator } from './core/navigation/navigator';
import { ScreenStack } from './core/navigation/ScreenStack';
import { bindSystemBack } from './core/navigation/systemBack';
import { VeskaSnackBarHost } from './core/widgets/VeskaSnackBarHost';
import { SplashPage } from './features/intro/presentation/pages/SplashPage';

export function MyApp() {
  useEffect(() => {
    if (navigator.stack.length === 0) navigator.offAll(<SplashPage />);
    return bindSystemBack();
  }, []);
  return (
    <>
      <ScreenStack />
      <VeskaSnackBarHost />
    </>
  );
}
