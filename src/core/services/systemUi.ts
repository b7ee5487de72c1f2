// The phone's system chrome: portrait only, and a white status bar with dark icons. Nothing to do in a browser.
import { isNative, platformName } from './platform';

export async function lockPortrait(): Promise<void> {
  if (!isNative()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

export async function setLightStatusBar(): Promise<void> {
  if (!isNative()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Style.Light means dark icons, for a light background.
  await StatusBar.setStyle({ style: Style.Light });
  if (platformName() === 'android') await StatusBar.setBackgroundColor({ color: '#FFFFFF' });
}
