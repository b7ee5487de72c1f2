// Whether the device has a network connection.
import { isNative } from './platform';

export interface Connectivity {
  isConnected(): Promise<boolean>;
}

const networkConnectivity: Connectivity = {
  isConnected: async () => {
    // In a browser the plugin answers from navigator.onLine too, after loading its web half: a round trip that
    // would stand before the first request of the home page.
    if (!isNative()) return typeof navigator === 'undefined' ? true : navigator.onLine;
    try {
      const { Network } = await import('@capacitor/network');
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' ? true : navigator.onLine;
    }
  },
};

let current: Connectivity = networkConnectivity;
export const connectivity = (): Connectivity => current;
export function setConnectivity(value: Connectivity): void {
  current = value;
}
