// Process start, in order: Firebase, the local-notification service and the portrait lock (neither
// awaited), the registrations, then the root app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './resources/fonts';
import './resources/theme.css';
import { AppBindings } from './core/di/AppBindings';
import { firebaseApp } from './core/services/firebase';
import { FirebaseNotificationService } from './core/services/FirebaseNotificationService';
import { lockPortrait } from './core/services/systemUi';
import { MyApp } from './App';

async function main(): Promise<void> {
  // Only the browser-test build (vite build --mode e2e) has the in-app test hooks; written out here so that
  // a production build drops the module altogether.
  if (import.meta.env.MODE === 'e2e') (await import('./core/services/pushTestHook')).installPushTestHook();
  // Without Firebase (not configured, or it failed to load) push and analytics stay quiet; the app still starts.
  await firebaseApp();
  new FirebaseNotificationService().initNotificationService().catch(() => undefined);
  lockPortrait().catch(() => undefined);
  AppBindings.dependencies();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
