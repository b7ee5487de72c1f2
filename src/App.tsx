// The root of the app: the screen stack, the snack bar, the system back, the status bar, and push messaging (its
// start-up steps once, its listeners while the root is mounted).
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { RootErrorBoundary } from './core/navigation/RootErrorBoundary';
import { ScreenStack } from './core/navigation/ScreenStack';
import { bindSystemBack } from './core/navigation/systemBack';
import { bindNativeBack } from './core/services/appLifecycle';
import { setLightStatusBar } from './core/services/systemUi';

// The snack bar shows nothing on the first screen: its code comes beside it, and were it lost, messages would go
// unshown rather than the app fail.
const VeskaSnackBarHost = lazy((): Promise<{ default: ComponentType }> =>
  import('./core/widgets/VeskaSnackBarHost').then(
    (m) => ({ default: m.VeskaSnackBarHost }),
    () => ({ default: () => null }),
  ),
);

let pushStarted = false;
const ignore = () => undefined;

export function MyApp() {
  useEffect(() => {
    setLightStatusBar().catch(() => undefined);
    // Push messaging draws nothing: its code loads once the first screen is up.
    let mounted = true;
    let stopPushListeners: () => void = ignore;
    import('./pushStart').then((push) => {
      if (!pushStarted) {
        pushStarted = true;
        push.startPushMessaging();
      }
      if (mounted) stopPushListeners = push.listenToPushMessages();
    }, ignore);
    const unbindBack = bindSystemBack();
    const unbindNativeBack = bindNativeBack();
    return () => {
      mounted = false;
      stopPushListeners();
      unbindBack();
      unbindNativeBack();
    };
  }, []);
  return (
    <RootErrorBoundary>
      <ScreenStack />
      <Suspense fallback={null}>
        <VeskaSnackBarHost />
      </Suspense>
    </RootErrorBoundary>
  );
}
