/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle at build time, so changing one takes a rebuild; an
   * unset one reads as undefined.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_REALTIME_HOST?: string;
  readonly VITE_REALTIME_PORT?: string;
  /**
   * Text, not a boolean: 'false' is a non-empty string and therefore truthy.
   */
  readonly VITE_REALTIME_TLS?: string;
  readonly VITE_REALTIME_KEY?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Also text: compared as strings, '10' sorts before '9'.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_HOST_APP_ANDROID_ID?: string;
  readonly VITE_HOST_APP_IOS_SCHEME?: string;
  readonly VITE_ANDROID_PACKAGE?: string;
  /**
   * Each store's name and address are optional separately, so the types allow one without the
   * other.
   */
  readonly VITE_IOS_STORE_1_NAME?: string;
  readonly VITE_IOS_STORE_1_URL?: string;
  readonly VITE_IOS_STORE_2_NAME?: string;
  readonly VITE_IOS_STORE_2_URL?: string;
}
