// The place's position handed to a navigation app. The URI is the app scheme the platform's navigation apps
// answer to; on the web there is none, so the same position opens as a web map through the URL policy.
import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from '../../../../core/network/UrlLauncher';
import { isNative } from '../../../../core/services/platform';

/** Each coordinate in its shortest form that reads back the same (35.700 → 35.7, 51 → 51.0). */
const coordinate = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export const navigationUri = (latitude: number, longitude: number) =>
  `google.navigation:q=${coordinate(latitude)},${coordinate(longitude)}&mode=d`;

export async function openNavigation(latitude: number, longitude: number): Promise<void> {
  const uri = navigationUri(latitude, longitude);
  try {
    if (isNative()) {
      if (!(await AppLauncher.openUrl({ url: uri })).completed) throw new Error('refused');
    } else {
      await new UrlLauncher().launchInBrowser(
        `https://www.google.com/maps/dir/?api=1&destination=${coordinate(latitude)},${coordinate(longitude)}`,
      );
    }
  } catch {
    console.error(`Could not launch ${uri}`);
  }
}
