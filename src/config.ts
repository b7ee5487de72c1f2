// Every fixed setting of the app, read from the build's environment with defaults for the local demo-api.
const env = import.meta.env;

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1' : window.location.origin;
}

/** Origin of the marketplace service. Unset means the page's own origin (the dev and preview servers proxy it). */
export const apiOrigin: string = (env.VITE_API_ORIGIN || pageOrigin()).replace(/\/$/, '');

/** Every service path starts with this. */
export const apiBase = `${apiOrigin}/api/mobile/v1`;

/** Private-channel authorisation endpoint of the realtime service, outside the API base. */
export const broadcastingAuthUrl = `${apiOrigin}/broadcasting/auth`;

const pageLocation = typeof window === 'undefined' ? null : window.location;

export const realtime = {
  host: env.VITE_REALTIME_HOST || pageLocation?.hostname || '127.0.0.1',
  port: Number(env.VITE_REALTIME_PORT || pageLocation?.port || 443),
  forceTLS: env.VITE_REALTIME_TLS ? env.VITE_REALTIME_TLS === 'true' : pageLocation?.protocol === 'https:',
  key: env.VITE_REALTIME_KEY || 'veska-demo-key',
};

export const tileUrl = env.VITE_TILE_URL || 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';
export const tileSubdomains = ['a', 'b', 'c'];

/** Firebase web options; null when the build is not configured for Firebase (push and analytics are then no-ops). */
export const firebaseOptions = env.VITE_FIREBASE_API_KEY
  ? {
      apiKey: env.VITE_FIREBASE_API_KEY,
      appId: env.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: env.VITE_FIREBASE_SENDER_ID ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    }
  : null;
export const firebaseVapidKey = env.VITE_FIREBASE_VAPID_KEY ?? '';

/** Connect and receive time-out of every service call. */
export const requestTimeoutMs = 40_000;

/** The largest identity-document photo the service takes, in bytes. */
export const documentUploadLimitBytes = Number(env.VITE_DOCUMENT_LIMIT_BYTES) || 1024 * 1024;

/** The Android application id, which names the app's store page. */
export const androidPackageName = env.VITE_ANDROID_PACKAGE || 'com.veska.guest';

export const appVersion = env.VITE_APP_VERSION || '1.0.0';
export const buildNumber = env.VITE_BUILD_NUMBER || '1';

/**
 * The marketplace's host app, opened from the profile page. The phone shells declare the defaults so that the
 * app may look for it (Android's `queries`, iOS's `LSApplicationQueriesSchemes`): change them there too.
 */
export const hostApp = {
  androidId: env.VITE_HOST_APP_ANDROID_ID || 'com.talvik.veska_host',
  iosScheme: env.VITE_HOST_APP_IOS_SCHEME || 'veskahostscheme://',
};

/** The two outside app stores that carry the app for iOS; the update dialogs offer them there. */
export const iosStores: readonly { name: string; url: string }[] = [
  {
    name: env.VITE_IOS_STORE_1_NAME || 'نارون',
    url: env.VITE_IOS_STORE_1_URL || 'https://narvan.example/app/veska',
  },
  {
    name: env.VITE_IOS_STORE_2_NAME || 'ترنج',
    url: env.VITE_IOS_STORE_2_URL || 'https://toranj.example/app/veska',
  },
];
