// Process start: registrations (start-up's later rows and the home page's code asked for first), Firebase, local
// notifications, portrait lock, the splash screen, then the root app, and the whole font once its first screen shows its content.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './resources/theme.css';
import { AppBindings } from './core/di/AppBindings';
import { addStartUpBindings, startUpBindings } from './core/di/featureBindings';
import { firebaseApp } from './core/services/firebase';
import { warmKeyValueStore } from './core/services/keyValueStore';
import { lockPortrait } from './core/services/systemUi';
import { watchPreloadErrors } from './core/navigation/codeLoadFailure';
import { navigator } from './core/navigation/navigator';
import { afterFirstPaint } from './core/utils/afterFirstPaint';
import { afterNextPaint } from './core/utils/afterNextPaint';
import { whenIdle } from './core/utils/whenIdle';
import { firstContentShown } from './core/navigation/screenDrawn';
import { addAppFont } from './resources/appFont';
import { SplashPage } from './features/intro/presentation/pages/SplashPage';
import { fetchHomeCode } from './homeScreen';
import { fetchFixtureCode, openFixture } from './fixtures/openFixture';
import { MyApp } from './App';

async function main(): Promise<void> {
  warmKeyValueStore();
  watchPreloadErrors();
  // Only the browser-test build (vite build --mode e2e) has the in-app test hooks and the component galleries;
  // the checks are written out here so that a production build drops those modules altogether.
  const fixture = import.meta.env.MODE === 'e2e' ? new URLSearchParams(location.search).get('fixture') : null;
  AppBindings.dependencies();
  // The screens opened by name: their table loads beside the splash, which opens none before it has come. It is
  // asked for first, ahead of Firebase, as every screen after the splash waits for it.
  addStartUpBindings([() => import('./AppScreenBindings')]);
  const startUp = startUpBindings();
  startUp.catch(() => undefined);
  // Every start goes on from the splash to the home page, so its code is fetched beside the table rather than after
  // it; a fixture of the browser-test build that opens another page first does without it.
  if (fixture === null || fixture === 'home') fetchHomeCode();
  // A fixture's code is fetched beside the table too, as a page's own code would load right after start-up, and
  // ahead of the test hooks, which a guest's app has not got.
  if (import.meta.env.MODE === 'e2e' && fixture) fetchFixtureCode(fixture);
  if (import.meta.env.MODE === 'e2e') (await import('./core/services/testHooks')).installTestHooks();
  // Without Firebase (not configured, or it failed to load) push and analytics stay quiet; the app still starts.
  await firebaseApp();
  // The handler of tapped local notifications draws nothing either: it loads beside the first screen.
  import('./core/services/FirebaseNotificationService')
    .then(({ FirebaseNotificationService }) => new FirebaseNotificationService().initNotificationService())
    .catch(() => undefined);
  lockPortrait().catch(() => undefined);
  if (import.meta.env.MODE === 'e2e' && fixture) {
    await startUp;
    await openFixture(fixture);
  }
  // On the stack before the first frame: the splash painted from index.html gives way to the live one directly.
  if (navigator.stack.length === 0) navigator.offAll(<SplashPage />);
  // The first render replaces that first look: it waits until the browser has shown it, so that the guest sees the
  // splash at once rather than after the app's first render and effects.
  await afterFirstPaint();
  void firstContentShown()
    .then(afterNextPaint)
    .then(() => whenIdle())
    .then(addAppFont);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
