// Opens another feature's screen by name on top of the current one; resolves when it is closed again.
import { appScreens, type AppScreenArgs, type AppScreenName } from '../../../../core/navigation/appScreens';
import { navigator } from '../../../../core/navigation/navigator';

export async function pushScreen<K extends AppScreenName>(name: K, args: AppScreenArgs[K]): Promise<void> {
  const page = appScreens.build(name, args);
  if (page) await navigator.push(page);
}

/** The system back of both profile pages: the home page takes their place; the app does not close. */
export function backToHome(): boolean {
  const home = appScreens.build('HomePage', {});
  if (home) void navigator.replace(home);
  return true;
}
