// The device position with its service and permission checks: the geolocation plugin on phones,
// navigator.geolocation in the browser, and a fake for tests.
import { AppLauncher } from '@capacitor/app-launcher';
import { isNative, platformName } from './platform';

/** "denied" may still be asked for; "deniedForever" only the system settings can change; "limited" is coarse. */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'deniedForever';

export type Position = { latitude: number; longitude: number };

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  /** One reading, without a time limit. */
  getCurrentPosition(): Promise<Position>;
}

type PluginPermission = { location: string; coarseLocation: string };

function fromPlugin(status: PluginPermission): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'limited';
  // On phones "denied" means the system will not show its prompt again.
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

/** The largest time-out the native bridges take; Infinity does not survive their JSON. */
const MAX_TIMEOUT_MS = 2_147_483_647;

const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;

const nativeLocation: LocationService = {
  async isServiceEnabled() {
    try {
      await (await plugin()).checkPermissions();
      return true;
    } catch {
      // The plugin refuses every check while the system's location service is off.
      return false;
    }
  },
  async requestService() {
    // Neither platform lets an app switch the service on; the user is sent back here after the system prompt.
    return this.isServiceEnabled();
  },
  async checkPermission() {
    return fromPlugin(await (await plugin()).checkPermissions());
  },
  async requestPermission() {
    return fromPlugin(await (await plugin()).requestPermissions());
  },
  async openAppSettings() {
    if (platformName() !== 'ios') return;
    await AppLauncher.openUrl({ url: 'app-settings:' });
  },
  async getCurrentPosition() {
    const { coords } = await (await plugin()).getCurrentPosition({ timeout: MAX_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

const PERMISSION_DENIED = 1;

/** A failed browser reading; `denied` when the user refused the permission. */
class PositionError extends Error {
  constructor(readonly denied: boolean) {
    super(denied ? 'location permission denied' : 'no position');
  }
}

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new PositionError(error.code === PERMISSION_DENIED)),
    ),
  );
}

const browserLocation: LocationService = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async requestService() {
    return this.isServiceEnabled();
  },
  async checkPermission() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A browser that was refused once does not ask again; only its site settings can change that.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      // Any other error (no fix, time-out) means the permission itself was given.
      return error instanceof PositionError && error.denied ? 'deniedForever' : 'granted';
    }
  },
  async openAppSettings() {},
  getCurrentPosition: readPosition,
};

/** A scripted device for tests: set the fields, read the calls. */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  /** What the service turns into when the user is asked to turn it on. */
  serviceAfterRequest = true;
  permission: LocationPermission = 'granted';
  /** The answer to a permission request. */
  permissionAnswer: LocationPermission = 'granted';
  position: Position | Error = { latitude: 35.7, longitude: 51.4 };
  readonly calls: string[] = [];

  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService() {
    this.calls.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionAnswer;
    return this.permission;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

let current: LocationService | null = null;

export const locationService = (): LocationService =>
  (current ??= isNative() ? nativeLocation : browserLocation);
export function setLocationService(service: LocationService): void {
  current = service;
}
