// Which platform the app runs on, decided at run time. On a phone the native shell installs Capacitor's bridge
// (window.Capacitor) before any script of the page runs; in a browser there is none until the Capacitor core
// loads with the first plugin used, so start-up does not carry the core to learn that it runs on the web.

export type PlatformName = 'android' | 'ios' | 'web';

type Bridge = { getPlatform?: () => string };

export function platformName(): PlatformName {
  const name = (globalThis as { Capacitor?: Bridge }).Capacitor?.getPlatform?.();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export const isNative = (): boolean => platformName() !== 'web';
