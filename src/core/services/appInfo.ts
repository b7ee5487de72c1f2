// The app's own version and build number, fixed at build time.
import { appVersion, buildNumber } from '../../config';

export type AppInfo = { version: string; buildNumber: string };

export async function getAppInfo(): Promise<AppInfo> {
  return { version: appVersion, buildNumber };
}
