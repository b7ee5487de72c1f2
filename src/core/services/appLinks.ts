// Links that bring the user into the app (the payment gateway's return, a shared link). On phones they come
// from @capacitor/app; a browser tab has none of its own, so the browser-test build delivers them instead.
import { isNative } from './platform';

export type AppLinkListener = (url: string) => void;

const webListeners = new Set<AppLinkListener>();

/** Calls the listener for every link that reaches the running app; returns the unsubscribe. */
export function onAppLink(listener: AppLinkListener): () => void {
  if (isNative()) {
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appUrlOpen', ({ url }) => listener(url)),
    );
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
  webListeners.add(listener);
  return () => webListeners.delete(listener);
}

/** The link that launched the app, if any; errors count as none. */
export async function launchLink(): Promise<string | null> {
  if (!isNative()) return null;
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url ?? null;
  } catch {
    return null;
  }
}

/** Hands a link to the app as the platform would (browser-test build and unit tests). */
export function deliverAppLink(url: string): void {
  webListeners.forEach((listener) => listener(url));
}
