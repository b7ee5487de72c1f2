// The root of the app: the screen stack, the snack bar, the system back, the status bar, and push messaging (its
// start-up steps once, its listeners while the root is mounted).
import { useEffect } from 'react';
import { RootErrorBoundary } from './core/navigation/RootErrorBoundary';
import { ScreenStack } from './core/navigation/ScreenStack';
import { bindSystemBack } from './core/navigation/systemBack';
import { bindNativeBack } from './core/services/appLifecycle';
import { setLightStatusBar } from './core/services/systemUi';
import { VeskaSnackBarHost } from './core/widgets/VeskaSnackBarHost';
import { listenToPushMessages, startPushMessaging } from './pushStart';

let pushStarted = false;

export function MyApp() {
  useEffect(() => {
    setLightStatusBar().catch(() => undefined);
    if (!pushStarted) {
      pushStarted = true;
      startPushMessaging();
    }
    const stopPushListeners = listenToPushMessages();
    const unbindBack = bindSystemBack();
    const unbindNativeBack = bindNativeBack();
    return () => {
      stopPushListeners();
      unbindBack();
      unbindNativeBack();
    };
  }, []);
  return (
    <RootErrorBoundary>
      <ScreenStack />
      <VeskaSnackBarHost />
    </RootErrorBoundary>
  );
}
