// Loads the Firebase app only when the build is configured for it, so the first screen stays light.
import type { FirebaseApp } from 'firebase/app';
import { firebaseOptions } from '../../config';

let appPromise: Promise<FirebaseApp | null> | null = null;

export function firebaseApp(): Promise<FirebaseApp | null> {
  appPromise ??= firebaseOptions
    ? import('firebase/app').then(({ initializeApp }) => initializeApp(firebaseOptions!)).catch(() => null)
    : Promise.resolve(null);
  return appPromise;
}
