// The app's lifecycle on the device: the Android back button and the return to the foreground.
import { navigator as screens } from '../navigation/navigator';
import { isNative } from './platform';

/** Routes the Android back button through the screen stack; with nothing left to close, the app exits. */
export function bindNativeBack(): () => void {
  if (!isNative()) return () => undefined;
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      if (!screens.back()) App.exitApp();
    }),
  );
  return () => void handle.then((h) => h.remove());
}

/** Calls the listener whenever the app comes back to the foreground. */
export function onAppForeground(listener: () => void): () => void {
  if (isNative()) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => isActive && listener()),
    );
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = () => document.visibilityState === 'visible' && listener();
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
