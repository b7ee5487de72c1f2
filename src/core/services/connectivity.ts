// Whether the device has a network connection.
import { Network } from '@capacitor/network';

export interface Connectivity {
  isConnected(): Promise<boolean>;
}

const networkConnectivity: Connectivity = {
  isConnected: async () => {
    try {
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
